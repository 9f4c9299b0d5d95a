// The trip form's rules: what each entry mode and step lets the user change, the checks of a save
// in their order, and the bodies the saves send. The page follows these; it decides nothing of its
// own.

import type { RequestParams } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { REQUEST_ENTRY, REQUEST_TODO_MODES, textOf } from '@/shared/workflow';

/** The means of transport, in the order the picker lists them; the first is the default. */
export const TRANSPORTS = [
  '火车/硬座',
  '火车/硬卧',
  '火车/软座',
  '高铁动车/商务座',
  '高铁动车/一等座',
  '高铁动车/二等座',
  '高铁动车/动卧',
  '高铁动车/软卧',
  '飞机/头等舱',
  '飞机/商务舱',
  '飞机/经济舱',
  '轮船/一等舱',
  '轮船/二等舱',
  '轮船/三等舱',
  '长途汽车',
  '其他工具',
] as const;

export interface TripFormMode {
  btnType: number;
  isNew: boolean;
  /** The trip is asked 500 ms after start (every mode but a new trip). */
  loads: boolean;
  showNumber: boolean;
  /** The hint to look at the flow's approvers first. */
  showHint: boolean;
  /** Dates, place, transport, reason and the deputy choice. */
  edits: boolean;
  /** The traveller and the deputy are picked (a new trip only). */
  picksPeople: boolean;
  /** The 是否授权 row may show (for a manager). */
  grantRowAllowed: boolean;
  /** The transport list; without it the row shows the trip's transport as text. */
  transportPicker: boolean;
  showSpeech: boolean;
  save: 'insert' | 'update' | null;
  submit: 'insertAndStart' | 'updateThenActions' | null;
}

const APPLICANT_MODES: readonly number[] = [REQUEST_ENTRY.mine, ...REQUEST_TODO_MODES];

export function readTripForm(btnTypeText: string | null, stepText: string | null): TripFormMode {
  const btnType = Number(btnTypeText ?? '');
  if (btnType === REQUEST_ENTRY.new) {
    return {
      btnType,
      isNew: true,
      loads: false,
      showNumber: false,
      showHint: false,
      edits: true,
      picksPeople: true,
      grantRowAllowed: true,
      transportPicker: true,
      showSpeech: true,
      save: 'insert',
      submit: 'insertAndStart',
    };
  }
  const applicant = APPLICANT_MODES.includes(btnType);
  const atStep1 = applicant && stepText === '1';
  return {
    btnType,
    isNew: false,
    loads: true,
    showNumber: true,
    showHint: applicant,
    edits: atStep1,
    picksPeople: false,
    grantRowAllowed: !applicant || atStep1,
    transportPicker: applicant,
    showSpeech: atStep1,
    save: atStep1 ? 'update' : null,
    submit: atStep1 && REQUEST_TODO_MODES.includes(btnType) ? 'updateThenActions' : null,
  };
}

export interface TripFields {
  holidayNo: string;
  holidaySDate: string;
  holidayEDate: string;
  userNameId: string;
  userName: string;
  localUnitJc: string;
  firstDept: string;
  userStation: string;
  linkAddress: string;
  linkPhone: string;
  reasonsForLeaving: string;
  grantYn: '0' | '1';
  grantUserId: string;
  grantUser: string;
}

const TEXT_FIELDS = [
  'holidayNo',
  'holidaySDate',
  'holidayEDate',
  'userNameId',
  'userName',
  'localUnitJc',
  'firstDept',
  'userStation',
  'linkAddress',
  'linkPhone',
  'reasonsForLeaving',
  'grantUserId',
  'grantUser',
] as const;

/** The form's fields of a loaded trip; null for a reply that holds none (no traveller). */
export function tripFieldsOf(reply: unknown): Partial<TripFields> | null {
  if (!isRecord(reply) || textOf(reply.userNameId) === '') return null;
  const fields: Partial<TripFields> = Object.fromEntries(TEXT_FIELDS.map((key) => [key, textOf(reply[key])]));
  fields.grantYn = textOf(reply.grantYn) === '1' ? '1' : '0';
  return fields;
}

const empty = (text: string) => text.trim() === '';
const dayOf = (text: string) => Date.parse(`${text.trim().slice(0, 10)}T00:00:00Z`);
/** Both read as calendar dates; the same day passes. */
const endsBeforeStart = (f: TripFields) => dayOf(f.holidaySDate) > dayOf(f.holidayEDate);

/** The checks of a save, in the order they run. */
export const CHECKS: readonly [fails: (f: TripFields) => boolean, message: string][] = [
  [(f) => empty(f.holidaySDate), '请输入开始时间 ！'],
  [(f) => empty(f.holidayEDate), '请输入结束时间 ！'],
  [endsBeforeStart, '结束时间必须大于开始时间！'],
  [(f) => empty(f.linkAddress), '请输入公出地址！'],
  [(f) => empty(f.userName), '请输入申请人！'],
  [(f) => empty(f.reasonsForLeaving), '请输入公出原因！'],
];

export function firstFailure(fields: TripFields): string | null {
  return CHECKS.find(([fails]) => fails(fields))?.[1] ?? null;
}

const shared = (f: TripFields): RequestParams => ({
  userNameId: f.userNameId,
  reasonsForLeaving: f.reasonsForLeaving,
  holidaySDate: f.holidaySDate,
  holidayEDate: f.holidayEDate,
  linkAddress: f.linkAddress,
  linkPhone: f.linkPhone,
  grantUserId: f.grantUserId,
  grantUser: f.grantUser,
  grantYn: f.grantYn,
});

/** The insert of a new trip, entered by `account`. */
export const insertBody = (f: TripFields, account: string): RequestParams => ({
  ...shared(f),
  inputManId: account,
  inputMan: f.userName,
});

export const updateBody = (f: TripFields, autoid: string): RequestParams => ({ autoid, ...shared(f) });

export const SUBMIT_UNCLEAR = '公出申请已保存，提交结果无法确认，请在“我的公出”中查看';
export const REPLY_UNREADABLE = '服务器的答复无法识别，请稍后重试';
