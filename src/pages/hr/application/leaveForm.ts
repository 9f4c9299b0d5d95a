// The leave form's rules: what each entry mode and step lets the user change, the checks of each
// save in their order, and the bodies the saves send. The page follows these; it decides nothing
// of its own.

import type { RequestParams } from '@/shared/request';
import { REQUEST_BOARD_MODES, REQUEST_ENTRY, REQUEST_TODO_MODES } from '@/shared/workflow';
import { ANNUAL_LEAVE } from './leaveModule';

export const TYPE_PROMPT = '请选择请假类型';

/** What a save of the form does. */
export type SaveKind = 'new' | 'full' | 'clerk' | 'closing';

export interface FormMode {
  btnType: number;
  step: number;
  /** Employee, type, year, planned dates, days, deputy, reason, destination and phone. */
  editsAll: boolean;
  /** The planned dates and the days (the clerk's step). */
  editsDates: boolean;
  /** The closing rows: 起假日期, 销假日期, 实际天数, 路费报销. */
  editsClosing: boolean;
  /** The type list stands open from the start (a new request). */
  typeListAtStart: boolean;
  /** A tap on the type text opens the type list again (the applicant's step). */
  typeRechoice: boolean;
  showNumber: boolean;
  showClosingRows: boolean;
  showRemark: boolean;
  showSpeech: boolean;
  /** The 是否授权 row may show (for a middle manager). */
  grantRowAllowed: boolean;
  save: SaveKind | null;
  /** 提交: the new request's insert and flow start, or the full update and then the flow actions. */
  submit: 'new' | 'fullThenActions' | null;
  /** The check lists 提交 runs, in order: at the closing steps the closing save's come first. */
  submitChecks: readonly SaveKind[];
  /** The flow actions after 提交 include the return. */
  actionsWithReturn: boolean;
  /** When the record is asked: null for a new request. */
  detailDelayMs: number | null;
}

/** The steps at which the applicant closes the leave. */
export const CLOSING_STEPS: readonly number[] = [10, 21, 22];

const READ_ONLY = {
  editsAll: false,
  editsDates: false,
  editsClosing: false,
  typeListAtStart: false,
  typeRechoice: false,
  showRemark: false,
  save: null,
  submit: null,
  submitChecks: [],
  actionsWithReturn: false,
} as const;

/** The form's set-up by entry mode and, in the to-do modes, by step. */
export function readFormMode(btnTypeText: string | null, stepText: string | null): FormMode {
  const btnType = Number(btnTypeText ?? '');
  const step = Number(stepText ?? '');
  const base = { btnType, step };
  if (btnType === REQUEST_ENTRY.new) {
    return {
      ...base,
      ...READ_ONLY,
      editsAll: true,
      typeListAtStart: true,
      showNumber: false,
      showClosingRows: false,
      showSpeech: true,
      grantRowAllowed: true,
      save: 'new',
      submit: 'new',
      submitChecks: ['new'],
      detailDelayMs: null,
    };
  }
  if (REQUEST_TODO_MODES.includes(btnType)) {
    const closing = CLOSING_STEPS.includes(step);
    const known = step === 1 || step === 2 || closing;
    return {
      ...base,
      ...READ_ONLY,
      editsAll: step === 1,
      typeRechoice: step === 1,
      editsDates: step === 2,
      editsClosing: closing,
      showNumber: true,
      showClosingRows: closing,
      showRemark: closing,
      showSpeech: known,
      grantRowAllowed: known,
      save: step === 1 ? 'full' : step === 2 ? 'clerk' : closing ? 'closing' : null,
      submit: known ? 'fullThenActions' : null,
      submitChecks: closing ? ['closing', 'full'] : known ? ['full'] : [],
      actionsWithReturn: step !== 1,
      detailDelayMs: 0,
    };
  }
  const board =
    REQUEST_BOARD_MODES.includes(btnType) ||
    btnType === REQUEST_ENTRY.department ||
    btnType === REQUEST_ENTRY.person;
  return {
    ...base,
    ...READ_ONLY,
    showNumber: true,
    showClosingRows: board,
    showSpeech: false,
    grantRowAllowed: board,
    detailDelayMs: btnType === REQUEST_ENTRY.mine ? 500 : 0,
  };
}

/** The fields of the form as it stands (texts, as the number fields hold them). */
export interface LeaveFields {
  holidayNo: string;
  typeId: string;
  typeName: string;
  curYear: string;
  holidaySDate: string;
  holidayEDate: string;
  applicationDays: string;
  monerySDate: string;
  moneryEDate: string;
  actualDays: string;
  userNameId: string;
  userName: string;
  localUnitJc: string;
  firstDept: string;
  userStation: string;
  grantYn: '0' | '1';
  grantUserId: string;
  grantUser: string;
  reasonsForLeaving: string;
  linkAddress: string;
  linkPhone: string;
  remark: string;
}

type Check = [fails: (f: LeaveFields, daysLeft: string) => boolean, message: string];

const empty = (text: string) => text.trim() === '';
const noType = (f: LeaveFields) => f.typeId === '' || f.typeId === TYPE_PROMPT;
const toNumber = (text: string) => (text.trim() === '' ? 0 : Number(text));

const COMMON: Check[] = [
  [noType, '请选择请假类型！'],
  [(f) => empty(f.reasonsForLeaving), '请输入请假原因 ！'],
  [(f) => empty(f.applicationDays), '请输入请假天数！'],
  [(f) => empty(f.holidaySDate), '请输入请假的起始日期！'],
  [(f) => empty(f.holidayEDate), '请输入请假的结束日期！'],
  [(f) => empty(f.linkAddress), '请输入请假地址！'],
  [(f) => empty(f.linkPhone), '请输入联系电话！'],
];

export const NO_ANNUAL_LEAVE = '没有可使用的年休假';

/** The checks of each save, in the order they run. */
export const CHECKS: Readonly<Record<SaveKind, readonly Check[]>> = {
  new: [
    [(f, left) => f.typeId === ANNUAL_LEAVE && toNumber(left) < toNumber(f.applicationDays), NO_ANNUAL_LEAVE],
    ...COMMON,
  ],
  full: COMMON,
  clerk: [
    [(f) => empty(f.holidaySDate), '请输入起始日期 ！'],
    [(f) => empty(f.holidayEDate), '请输入结束日期 ！'],
    [(f) => empty(f.applicationDays), '请输入请假天数 ！'],
  ],
  closing: [
    [(f) => empty(f.monerySDate), '请输入起假日期 ！'],
    [(f) => empty(f.moneryEDate), '请输入销假日期 ！'],
    [(f) => empty(f.actualDays), '请输入实际天数 ！'],
  ],
};

/** The message of the first check that fails, the lists of `kinds` in their order, or null. */
export function firstFailure(
  kinds: readonly SaveKind[],
  fields: LeaveFields,
  daysLeft: string,
): string | null {
  const checks = kinds.flatMap((kind) => CHECKS[kind]);
  return checks.find(([fails]) => fails(fields, daysLeft))?.[1] ?? null;
}

/** The fields a new request and a full update share, with the logged-in account as the one who typed them. */
function requestFields(f: LeaveFields, account: string): RequestParams {
  return {
    userNameId: f.userNameId,
    workingStateId: f.typeId,
    curYear: f.curYear,
    reasonsForLeaving: f.reasonsForLeaving,
    applicationDays: f.applicationDays,
    holidaySDate: f.holidaySDate,
    holidayEDate: f.holidayEDate,
    linkAddress: f.linkAddress,
    linkPhone: f.linkPhone,
    inputManId: account,
    inputMan: f.userName,
    grantUserId: f.grantUserId,
    grantUser: f.grantUser,
    grantYn: f.grantYn,
  };
}

/** The body of each save; `autoid` is the record's id (none for a new request). */
export function saveBody(kind: SaveKind, f: LeaveFields, autoid: string, account: string): RequestParams {
  switch (kind) {
    case 'new':
      return requestFields(f, account);
    case 'full':
      return {
        autoid,
        monerySDate: f.monerySDate,
        moneryEDate: f.moneryEDate,
        actualDays: f.actualDays,
        ...requestFields(f, account),
      };
    case 'clerk':
      return {
        autoid,
        holidaySDate: f.holidaySDate,
        holidayEDate: f.holidayEDate,
        applicationDays: f.applicationDays,
      };
    case 'closing':
      return {
        autoid,
        monerySDate: f.monerySDate,
        moneryEDate: f.moneryEDate,
        actualDays: f.actualDays,
        remark: f.remark,
      };
  }
}

/** Whose balance the remaining days ask for: the applicant's in the query modes, else the user's own. */
export function balanceAccount(
  mode: FormMode,
  fields: LeaveFields,
  account: string,
  afterLoad: boolean,
): string {
  return afterLoad && (mode.btnType === REQUEST_ENTRY.department || mode.btnType === REQUEST_ENTRY.person)
    ? fields.userNameId
    : account;
}

/** After a record's load the days left show at steps 1, 2 and 10 of annual leave. */
export const BALANCE_STEPS = [1, 2, 10];

export const SAVED_NOT_SUBMITTED = '请假申请已保存，但未能提交审批：';
export const SUBMIT_UNCLEAR = '请假申请已保存，提交结果无法确认，请在“我的申请”中查看';
export const REPLY_UNREADABLE = '服务器的答复无法识别，请稍后重试';
