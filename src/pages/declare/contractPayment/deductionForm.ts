// The deductions of a contract payment: the form's choices, its check order, its date rule, the
// body of a new deduction and the lines of a recorded one. The deduction type travels as
// `cKktype` and the amount type as `cKktype2`, the keys under which the recorded rows carry them.

import { textOf } from '@/shared/workflow';

export interface Choice {
  text: string;
  value: string;
}

export const DEDUCTION_TYPES: readonly Choice[] = [
  { text: '可退', value: '001' },
  { text: '不可退', value: '002' },
  { text: '管理费', value: '003' },
  { text: '抵押金', value: '004' },
];
export const AMOUNT_TYPES: readonly Choice[] = [{ text: '现金', value: '001' }];
export const DIRECTIONS: readonly Choice[] = [
  { text: '可用现金', value: '001' },
  { text: '申请现金', value: '002' },
];

export const DATE_AFTER_TODAY = '日期不能超过今天';
export const FIRST_YEAR = 2010;
export const LAST_YEAR = 2100;

export interface DeductionForm {
  type: Choice | null;
  amountType: Choice | null;
  direction: Choice | null;
  date: string;
  amount: string;
  reason: string;
  remark: string;
}

export const emptyForm = (): DeductionForm => ({
  type: null,
  amountType: null,
  direction: null,
  date: '',
  amount: '',
  reason: '',
  remark: '',
});

/** The checks of "新增", in their order: the first that fails names its toast. */
const CHECKS: readonly [(form: DeductionForm) => boolean, string][] = [
  [(f) => f.type !== null, '扣款类型不能为空'],
  [(f) => f.amountType !== null, '金额类型不能为空'],
  [(f) => f.direction !== null, '扣款方向不能为空'],
  [(f) => f.date !== '', '扣款日期不能为空'],
  [(f) => f.amount !== '', '扣款金额不能为空'],
  [(f) => f.reason !== '', '扣款原因不能为空'],
];

export function firstFailure(form: DeductionForm): string | null {
  return CHECKS.find(([passes]) => !passes(form))?.[1] ?? null;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A picked date is taken unless it lies after today (compared as "YYYY-MM-DD" text). */
export const dateAllowed = (picked: string, today: Date): boolean => picked <= dayText(today);

export interface Settlement {
  id: string;
  htId: string;
}

export interface Recorder {
  account: string;
  name: string;
  companycode: string;
}

/** The body of a new deduction; the form has passed its checks. */
export function deductionBody(form: DeductionForm, settlement: Settlement, user: Recorder) {
  return {
    id: settlement.id,
    htId: settlement.htId,
    cKktype2: form.amountType?.value ?? '',
    cKktype: form.type?.value ?? '',
    cKktype3: form.direction?.value ?? '',
    dKkrq: form.date,
    nKkje: form.amount,
    cKkyy: form.reason,
    owner: user.name,
    remark: form.remark,
    creator: user.account,
    compCode: user.companycode,
  };
}

export interface DeductionRow {
  date: string;
  lines: string[];
}

const labelOf = (choices: readonly Choice[], code: string): string =>
  choices.find((choice) => choice.value === code)?.text ?? code;

/** A recorded deduction (or a new one's body) as its row: codes shown by their labels. */
export function deductionRow(record: Record<string, unknown>): DeductionRow {
  return {
    date: textOf(record.dKkrq),
    lines: [
      '扣款类型：' + labelOf(DEDUCTION_TYPES, textOf(record.cKktype)),
      '金额类型：' + labelOf(AMOUNT_TYPES, textOf(record.cKktype2)),
      '扣款金额（元）：' + textOf(record.nKkje),
      '扣款方向：' + labelOf(DIRECTIONS, textOf(record.cKktype3)),
      '扣款原因：' + textOf(record.cKkyy),
      '扣款负责人：' + textOf(record.owner),
      '备注：' + textOf(record.remark),
    ],
  };
}
