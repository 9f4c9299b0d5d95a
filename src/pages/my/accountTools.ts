// The administrators' account tools: their addresses, the account check of a lookup, what a
// lookup found, the lines each tool shows, the masked ID number, the mobile number rule and the
// collaboration platform's reset password.

import { settingText } from '@/host/settings';
import { appUrl } from '@/shared/routes';
import { hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** The tools' addresses, made of the app server's base as each request leaves. */
export const ADDRESSES = {
  urlRemoveList: () => appUrl('office/appRemove/getAppRemoveList?pageNum=1&pageSize=10'),
  urlRemoveListDelete: () => appUrl('office/appRemove/getAppRemoveDelete?pageNum=1&pageSize=10'),
  urlRemoveList1: () => appUrl('office/appRemove/getAppRemoveList1?pageNum=1&pageSize=10'),
  urlRemoveListUpdata: () => appUrl('office/appRemove/upDateAppTel'),
  updateXT: () => appUrl('quorlink/quorlinkUser/updateXT'),
  updateNum: () => appUrl('quorlink/quorlinkUser/updateNum'),
  urlUpdataXT: () => appUrl('quorlink/quorlinkUser/updatePasswordXT'),
} as const;

/** The company's account prefix: accounts are it and six more characters. */
export const ACCOUNT_PREFIX = 'qmx74';
const ACCOUNT_LENGTH = 11;
export const ACCOUNT_PLACEHOLDER = '请输入员工号:(qmx74000101)';

export const EMPTY_INPUT = '输入不能为空';
export const BAD_ACCOUNT = '员工号输入有误';
export const NOT_LOOKED_UP = '请先查询！！！';
export const BAD_MOBILE = '请输入有效的手机号码！';

/** What is wrong with the account typed, or null when it may be looked up (its length only). */
export function accountFault(account: string): string | null {
  if (account === '') return EMPTY_INPUT;
  return account.length === ACCOUNT_LENGTH ? null : BAD_ACCOUNT;
}

const ID_TAIL = 6;

/** The last six characters of an ID number; null when it is missing or shorter. */
export function idTailOf(idCordno: unknown): string | null {
  const text = textOf(idCordno);
  return text.length >= ID_TAIL ? text.slice(-ID_TAIL) : null;
}

/** An ID number as the screens show it: eleven asterisks and its last six characters. */
export const maskedId = (tail: string | null): string => (tail === null ? '' : '*'.repeat(11) + tail);

// 130-139, 145-149, 150-153, 155-159, 166, 170-178, 180-189, 198, 199; eleven digits.
const MOBILE = /^1(?:3\d|4[5-9]|5[0-35-9]|66|7[0-8]|8\d|9[89])\d{8}$/;

export const isValidMobile = (text: string): boolean => MOBILE.test(text);

/**
 * The collaboration platform's initial password: the account prefix, the separator (a setting)
 * and the last six characters of the ID number. Built when it is sent; never shown or logged.
 */
export const resetPasswordOf = (idTail: string): string =>
  ACCOUNT_PREFIX + settingText('xietong_password_separator') + idTail;

/** The first row of a lookup, every field as text; of the ID number only its last six characters are kept. */
export interface FoundAccount {
  userNameId: string;
  userName: string;
  bindingDate: string;
  deviceName: string;
  deviceType: string;
  mobile: string;
  idTail: string | null;
}

export type LookupAnswer =
  | { kind: 'found'; account: FoundAccount }
  /** A 200 with no row: nothing is known of that account. */
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

export function lookupAnswerOf(reply: unknown): LookupAnswer {
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  if (!isStatusOk(reply.statusCode)) return { kind: 'refused', message: textOf(reply.message) };
  const fields: Record<string, unknown> = { ...reply };
  const page = fields.page;
  const list = isRecord(page) ? page.list : undefined;
  if (!Array.isArray(list)) return { kind: 'unreadable' };
  if (list.length === 0) return { kind: 'none' };
  const row: unknown = list[0];
  if (!isRecord(row)) return { kind: 'unreadable' };
  return {
    kind: 'found',
    account: {
      userNameId: textOf(row.userNameId),
      userName: textOf(row.userName),
      bindingDate: textOf(row.bindingDate),
      deviceName: textOf(row.deviceName),
      deviceType: textOf(row.deviceType),
      mobile: textOf(row.mobile),
      idTail: idTailOf(row.idCordno),
    },
  };
}

/** What an action answered: its status and the words to show. */
export type ActionAnswer = { kind: 'done' | 'refused'; message: string } | { kind: 'unreadable' };

export function actionAnswerOf(reply: unknown): ActionAnswer {
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  return { kind: isStatusOk(reply.statusCode) ? 'done' : 'refused', message: textOf(reply.message) };
}

/** The account's state lines of the user record (`system/user/getDetail`), as they come. */
export interface AccountState {
  unit: string;
  deleteSign: string;
  appLogon: string;
  webLogon: string;
}

/** The user record's lines; null for a reply that names no account (the route answers null for no user). */
export function accountStateOf(reply: unknown): AccountState | null {
  if (!isRecord(reply) || textOf(reply.userNameId) === '') return null;
  return {
    unit: textOf(reply.localUnitQc),
    deleteSign: textOf(reply.deleteSign),
    appLogon: textOf(reply.appLogon),
    webLogon: textOf(reply.webLogon),
  };
}

/** Everything a details line can show. */
export type DetailValues = Omit<FoundAccount, 'idTail'> &
  AccountState & { idNumber: string; dataMsg: string };

export type Tool = 'jiebang' | 'mobile' | 'xieTong';

type Line = readonly [label: string, key: keyof DetailValues];

const WHO: readonly Line[] = [
  ['所属单位：', 'unit'],
  ['员工姓名：', 'userName'],
  ['员工号码：', 'userNameId'],
];

export interface ToolTable {
  title: string;
  lookup: () => string;
  lines: readonly Line[];
  /** Said when the lookup finds no row for the account. */
  nothingFound: string;
}

export const TOOLS: Readonly<Record<Tool, ToolTable>> = {
  jiebang: {
    title: '手机解绑',
    lookup: ADDRESSES.urlRemoveList,
    lines: [
      ...WHO,
      ['绑定时间：', 'bindingDate'],
      ['手机类型：', 'deviceName'],
      ['手机型号：', 'deviceType'],
    ],
    nothingFound: '未查询到该员工号绑定的手机',
  },
  mobile: {
    title: '手机号更换',
    lookup: ADDRESSES.urlRemoveList1,
    lines: [
      ...WHO,
      ['身份证号：', 'idNumber'],
      ['原手机号：', 'mobile'],
      ['人员状态：', 'deleteSign'],
      ['登录权限a：', 'appLogon'],
      ['登录权限w：', 'webLogon'],
    ],
    nothingFound: '未查询到该员工号的信息',
  },
  xieTong: {
    title: '协同平台密码重置',
    lookup: ADDRESSES.urlRemoveList1,
    lines: [...WHO, ['身份证号：', 'idNumber'], ['原手机号：', 'mobile'], ['协同平台是否有效：', 'dataMsg']],
    nothingFound: '未查询到该员工号的信息',
  },
};

/** The question before an action: the action and the employee it acts on. */
export function confirmationOf(action: string, account: string, userName: string): string {
  const who = userName === '' ? account : `${userName}（${account}）`;
  return `确定对员工${who}执行“${action}”吗？`;
}
