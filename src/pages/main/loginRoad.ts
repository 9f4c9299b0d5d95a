// The decisions of the login road: the gate, the company branch, the platform user check and the
// bodies of the two platform requests. Plain data and functions, read by the login page.

import MD5 from 'crypto-js/md5';
import { hasStatusCode, isRecord, statusIs } from '@/shared/types';

export const TOASTS = {
  noSuchAccount: '平台无此账号，请重新输入！',
  forbidden: '此账号禁止登陆',
  abnormal: '账号数据异常',
  noRight: '此账号暂无权限',
  noAccount: '请输入员工账号或用户名！',
  noPassword: '请输入密码！',
  loginRefused: '账号或密码错误!',
  emptyAccountLink: '账号不能为空,请选输入账号!',
} as const;

/** The app's code on the mobile platform. */
const APP_CODE = 'TPWK58';

/** The gate of the "登 录" button and of the automatic login: null lets the road go on. */
export function gateRefusal(appLogon: unknown): string | null {
  if (statusIs(appLogon, 1)) return null;
  if (statusIs(appLogon, 0)) return TOASTS.forbidden;
  return TOASTS.abnormal;
}

export interface SisterRoad {
  kind: 'sister';
  /** Where the sister company's sign-on finds the account and password, when it has one. */
  remember?: { account: string; password: string };
  /** Opens the sister company's remote home page in a hidden web view first. */
  opensSisterHome: boolean;
}

export type CompanyRoad = SisterRoad | { kind: 'own' } | { kind: 'refused' };

const COMPANY_ROADS: Readonly<Record<string, CompanyRoad>> = {
  QMX96: {
    kind: 'sister',
    remember: { account: 'usersname96', password: 'usersPwd96' },
    opensSisterHome: true,
  },
  QMX58: {
    kind: 'sister',
    remember: { account: 'usersname58', password: 'usersPwd58' },
    opensSisterHome: false,
  },
  QMXB3: { kind: 'sister', opensSisterHome: false },
  QMX74: { kind: 'own' },
};

export function companyRoad(code: string): CompanyRoad {
  return Object.hasOwn(COMPANY_ROADS, code) ? COMPANY_ROADS[code] : { kind: 'refused' };
}

/** The platform user check (`haveUser`) by its `statusCode`. */
export type PlatformUserStep = 'login' | 'add' | 'toast' | 'end' | 'unreadable';

export function platformUserStep(reply: unknown): PlatformUserStep {
  if (!hasStatusCode(reply)) return 'unreadable';
  const status = reply.statusCode;
  if (statusIs(status, 200)) return 'login';
  if (statusIs(status, 300)) return 'add';
  if (statusIs(status, -1)) return 'toast';
  return 'end';
}

/** A reply's text field for a toast; empty when it has none. */
export function replyText(reply: unknown, field: 'message' | 'msg'): string {
  const value = isRecord(reply) ? reply[field] : undefined;
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function isPlatformSuccess(reply: unknown): boolean {
  return isRecord(reply) && String(reply.status) === '0001';
}

/** The account lookup's user record (null, the other documented reply, means no such account). */
export function isUserRecord(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && typeof reply.userNameId === 'string' && reply.userNameId !== '';
}

/** A company lookup reply the branch can read: its company code is text, or null for none. */
export function isCompanyReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && (typeof reply.judgmentCompany === 'string' || reply.judgmentCompany === null);
}

/** A manager lookup reply: its `leaderShip` is there, as text, a number or null. */
export function isLeaderShipReply(reply: unknown): reply is Record<string, unknown> {
  if (!isRecord(reply)) return false;
  const value = reply.leaderShip;
  return value === null || typeof value === 'string' || typeof value === 'number';
}

export interface LoginTexts {
  account: string;
  password: string;
  loginaddress: string;
}

/** Adding the user to the platform: the password as typed and the device type as a number. */
export function platformUserBody(texts: LoginTexts, firstDeptId: string) {
  return {
    loginname: texts.account,
    password: texts.password,
    userType: '1',
    devicetype: 1,
    appcode: APP_CODE,
    loginaddress: texts.loginaddress,
    firstDeptId,
  };
}

/**
 * The platform login: the password as its MD5 hex digest. The login page sends the device type as
 * text by system ("1" Android, "2" iOS); the home page's repeat sends the number 1 on every system.
 */
export function platformLoginBody(texts: LoginTexts, devicetype: '1' | '2' | 1) {
  return {
    loginname: texts.account,
    password: MD5(texts.password).toString(),
    userType: '1',
    devicetype,
    appcode: APP_CODE,
    loginaddress: texts.loginaddress,
  };
}

export const loginDeviceType = (platform: 'android' | 'ios') => (platform === 'ios' ? '2' : '1');
