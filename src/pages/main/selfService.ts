// The rules of the self-service pages (password find-back, unbinding, mobile change): the checks
// on leaving a field and the check orders of "确     认", as tables read in order.

import { isRecord, isStatusOk } from '@/shared/types';

export const SELF_SERVICE_TEXTS = {
  noMobileForCode: '手机号码不能为空',
  notBoundMobile: '输入的手机号和该账号绑定手机号不一致，请重新输入！',
  noMobile: '手机号不能为空！',
  noCode: '验证码不能为空！',
  wrongCode: '验证码不正确，请重试输入！',
  noNewPassword: '新密码不能为空！',
  noConfirmation: '确认密码不能为空！',
  passwordLength: '密码长度必须大于8位且小于16位',
  passwordMix: '密码必须包含数字、字母及特殊字符!',
  passwordsDiffer: '两次密码不一致！',
  noOldMobile: '原手机号不能为空！',
  wrongOldMobile: '原绑定手机号核对错误!',
  noIdNumber: '身份证号码不能为空！',
  wrongIdNumber: '身份证号码与数据库信息不符!',
  badNewMobile: '新手机号无效！',
  unbound: '恭喜你,解绑成功',
  mobileChanged: '恭喜你,修改成功',
} as const;

const T = SELF_SERVICE_TEXTS;

/** The caption of the pages' button, its blanks kept. */
export const CONFIRM_CAPTION = '确     认';

export function replyOk(reply: unknown): boolean {
  return isRecord(reply) && isStatusOk(reply.statusCode);
}

/** A reply's `message` as text; empty when it has none. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

/** A stored field as a value on record: null when missing, empty or the text "null". */
export function onRecord(stored: string | null): string | null {
  return stored === null || stored === '' || stored === 'null' ? null : stored;
}

/** A check of a check order: when `fails`, the toast `message` shows and nothing is sent. */
export type Check<F> = readonly [fails: (form: F) => boolean, message: string];

/** The message of the first check that fails, or null when all pass. */
export function firstFailure<F>(checks: readonly Check<F>[], form: F): string | null {
  return checks.find(([fails]) => fails(form))?.[1] ?? null;
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

const passwordLengthOk = (text: string) => [...text].length >= 8 && [...text].length <= 16;
const passwordMixOk = (text: string) => /\d/.test(text) && /[A-Za-z]/.test(text) && /[^A-Za-z0-9]/.test(text);

/** Prefixes of a valid new mobile number (the first three digits). */
const MOBILE_NUMBER = /^(13\d|14[5-9]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

export function isValidNewMobile(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

/** What leaving a field does: a toast, and whether the field is emptied first. */
export interface FieldVerdict {
  toast: string;
  clear: boolean;
}

/** Leaving the new-password field; null when the password keeps the rule. */
export function newPasswordVerdict(password: string): FieldVerdict | null {
  if (isBlank(password)) return { toast: T.noNewPassword, clear: false };
  if (!passwordLengthOk(password)) return { toast: T.passwordLength, clear: true };
  if (!passwordMixOk(password)) return { toast: T.passwordMix, clear: true };
  return null;
}

/** Leaving a field that must equal a value on record (`expected`: null when none is on record). */
function matchVerdict(
  typed: string,
  expected: string | null,
  empty: string,
  wrong: string,
): FieldVerdict | null {
  if (isBlank(typed)) return { toast: empty, clear: false };
  if (typed !== expected) return { toast: wrong, clear: true };
  return null;
}

export function oldMobileVerdict(typed: string, storedMobile: string | null): FieldVerdict | null {
  return matchVerdict(typed, storedMobile, T.noOldMobile, T.wrongOldMobile);
}

export function idNumberVerdict(typed: string, storedIdNumber: string | null): FieldVerdict | null {
  return matchVerdict(typed, storedIdNumber, T.noIdNumber, T.wrongIdNumber);
}

export interface FindBackForm {
  mobile: string;
  code: string;
  password: string;
  confirmation: string;
  /** The typed code is the one sent for the typed number. */
  codeOk: boolean;
  /** The number the app server confirmed as the bound one (`oldMobile`). */
  oldMobile: string | null;
}

// The password rule is checked again here: leaving the field is not the only way to the button.
export const FIND_BACK_CHECKS: readonly Check<FindBackForm>[] = [
  [(f) => isBlank(f.mobile), T.noMobile],
  [(f) => isBlank(f.code), T.noCode],
  [(f) => isBlank(f.password), T.noNewPassword],
  [(f) => isBlank(f.confirmation), T.noConfirmation],
  [(f) => !f.codeOk || f.mobile !== f.oldMobile, T.wrongCode],
  [(f) => f.password !== f.confirmation, T.passwordsDiffer],
  [(f) => !passwordLengthOk(f.password), T.passwordLength],
  [(f) => !passwordMixOk(f.password), T.passwordMix],
];

export interface UnbindForm {
  mobile: string;
  code: string;
  codeOk: boolean;
}

export const UNBIND_CHECKS: readonly Check<UnbindForm>[] = [
  [(f) => isBlank(f.mobile), T.noMobile],
  [(f) => isBlank(f.code), T.noCode],
  [(f) => !f.codeOk, T.wrongCode],
];

export interface MobileChangeForm {
  oldMobile: string;
  idNumber: string;
  newMobile: string;
  code: string;
  codeOk: boolean;
  storedMobile: string | null;
  storedIdNumber: string | null;
}

// The old number and the ID number are matched again here, as leaving their fields is not the
// only way to the button.
export const MOBILE_CHANGE_CHECKS: readonly Check<MobileChangeForm>[] = [
  [(f) => isBlank(f.oldMobile), T.noOldMobile],
  [(f) => f.oldMobile !== f.storedMobile, T.wrongOldMobile],
  [(f) => isBlank(f.idNumber), T.noIdNumber],
  [(f) => f.idNumber !== f.storedIdNumber, T.wrongIdNumber],
  [(f) => !isValidNewMobile(f.newMobile), T.badNewMobile],
  [(f) => isBlank(f.code), T.noCode],
  [(f) => !f.codeOk, T.wrongCode],
];
