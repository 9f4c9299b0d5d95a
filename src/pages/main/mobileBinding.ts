// The last steps of the own company's login road: a mobile number on record and this phone bound
// to the account. The decisions on each reply and on the binding dialog's input.

import { hasStatusCode, isRecord, statusIs } from '@/shared/types';

export const BINDING_TEXTS = {
  noMobile: '手机号码不能为空！',
  noCode: '验证码不能为空！',
  wrongCode: '验证码不正确，请重试输入',
  bindFailed: '绑定设备失败，请重新登录绑定',
  boundElsewhere: '点击确定,自助解绑;非本人绑定手机不允许登录。',
} as const;

/** The self-service page for a phone bound to somebody else. */
export const UNBINDING_PAGE = 'main/findbackPasswordJieBang';

function statusCode(reply: unknown): unknown {
  return isRecord(reply) ? reply.statusCode : undefined;
}

/** The bound-mobile check: bind the device, or first bind a mobile number in the dialog. */
export function mobileCheckStep(reply: unknown): 'bindDevice' | 'bindMobile' | 'end' | 'unreadable' {
  if (!hasStatusCode(reply)) return 'unreadable';
  if (statusIs(statusCode(reply), 200)) return 'bindDevice';
  if (statusIs(statusCode(reply), 300)) return 'bindMobile';
  return 'end';
}

export function addPhoneStep(reply: unknown): 'bound' | 'refused' | 'unreadable' {
  if (!hasStatusCode(reply)) return 'unreadable';
  return statusIs(reply.statusCode, 200) ? 'bound' : 'refused';
}

export function deviceBindingStep(
  reply: unknown,
): 'open' | 'failed' | 'boundElsewhere' | 'end' | 'unreadable' {
  if (!hasStatusCode(reply)) return 'unreadable';
  const status = statusCode(reply);
  if (statusIs(status, 200)) return 'open';
  if (statusIs(status, 300)) return 'failed';
  if (statusIs(status, -1)) return 'boundElsewhere';
  return 'end';
}

/** The SMS code in the reply of the code route (a bare value); null when there is none. */
export function smsCodeOf(reply: unknown): string | null {
  if (typeof reply === 'string') return reply.trim() || null;
  if (typeof reply === 'number' && Number.isInteger(reply)) return String(reply);
  return null;
}

/** The code asked for on this page and the number it was sent to. */
export interface SentCode {
  mobile: string;
  code: string;
}

/**
 * Why the dialog's "确  认" must not bind the number; null when it may. The code only proves the
 * number it was sent to, so a number changed after the code was asked for does not pass either.
 */
export function bindingRefusal(mobile: string, code: string, sent: SentCode | null): string | null {
  if (!mobile) return BINDING_TEXTS.noMobile;
  if (!code) return BINDING_TEXTS.noCode;
  if (!sent || sent.code !== code || sent.mobile !== mobile) return BINDING_TEXTS.wrongCode;
  return null;
}
