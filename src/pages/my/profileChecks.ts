// The checks of the profile's save, the mobile change and the password change, in the order the
// screens make them: the first that fails is said and nothing is sent.

import { isBlank, type Check } from '@/pages/main/selfService';

export const PROFILE_TEXTS = {
  noTel: '办公电话不能为空！',
  noEmail: '电子邮箱不能为空！',
  noMobile: '手机号码不能为空！',
  noCode: '验证码不能为空！',
  wrongCode: '验证码不正确，请重试输入',
} as const;

export const SAVE_CHECKS: readonly Check<{ tel: string; email: string }>[] = [
  [(f) => f.tel === '', PROFILE_TEXTS.noTel],
  [(f) => f.email === '', PROFILE_TEXTS.noEmail],
];

export interface MobileForm {
  mobile: string;
  code: string;
  /** Whether the code is the one last sent to this number on this page. */
  codeMatches: boolean;
}

export const MOBILE_CHECKS: readonly Check<MobileForm>[] = [
  [(f) => isBlank(f.mobile), PROFILE_TEXTS.noMobile],
  [(f) => isBlank(f.code), PROFILE_TEXTS.noCode],
  [(f) => !f.codeMatches, PROFILE_TEXTS.wrongCode],
];

export interface PasswordForm {
  current: string;
  /** The password the login remembered; null when none is kept. */
  remembered: string | null;
  password: string;
  confirmation: string;
}

export const PASSWORD_CHECKS: readonly Check<PasswordForm>[] = [
  [(f) => f.current === '', '当前密码不能为空！'],
  [(f) => f.current !== f.remembered, '当前密码输入不正确！'],
  [(f) => f.password === '', '新密码不能为空 ！'],
  [(f) => f.confirmation === '', '确认密码不能为空！'],
  [(f) => f.password !== f.confirmation, '两次密码不一致！'],
];
