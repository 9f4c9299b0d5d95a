// What the person card shows of an employee's record, in its order, and what its actions and the
// phone book's rows make of a mobile number.

import { toast } from '@/host/dialogs';
import { canDial, composeSms, dial } from '@/host/phone';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export const CARD_GROUPS = [
  [
    ['单位名称', 'localUnitQc'],
    ['所在部门', 'firstDept'],
    ['性别', 'userSex'],
    ['职务/岗位', 'userStation'],
  ],
  [
    ['人员分类', 'userKind'],
    ['办公电话', 'tel'],
    ['移动电话', 'mobile'],
    ['邮箱', 'email'],
  ],
] as const;

export type CardField = (typeof CARD_GROUPS)[number][number][1] | 'userName' | 'userNameId';

export type PersonCard = Record<CardField, string>;

/**
 * The card of a record; null for a reply that holds none, `{}` and a record of none of the card's
 * fields included. A null value shows as empty text.
 */
export function personCardOf(reply: unknown): PersonCard | null {
  if (!isRecord(reply)) return null;
  const fields: CardField[] = ['userName', 'userNameId', ...CARD_GROUPS.flat().map(([, field]) => field)];
  const card = Object.fromEntries(fields.map((field) => [field, textOf(reply[field])])) as PersonCard;
  return Object.values(card).some((text) => text !== '') ? card : null;
}

/** A number the actions can use: neither empty nor "N/A". */
export const usableNumber = (mobile: string): boolean => mobile.trim() !== '' && mobile.trim() !== 'N/A';

export const SMS_FAILED = '短信发送失败，请确认电话号码！';
export const DIAL_FAILED = '拨打电话失败，请确认电话号码！';
/** Where nothing can dial: the card's words, and the phone book list's. */
export const NO_DIALLER = '拨打电话失败！';
export const LIST_NO_DIALLER = '电话拨打失败！';

/** A text message to the number alone, with an empty body; a missing number is refused. */
export function messageTo(mobile: string): void {
  if (usableNumber(mobile)) composeSms(mobile.trim());
  else toast(SMS_FAILED);
}

/** Dials the number; a missing number is refused, and where nothing dials `noDialler` says so. */
export function callTo(mobile: string, noDialler: string): void {
  if (!canDial()) toast(noDialler);
  else if (usableNumber(mobile)) dial(mobile.trim());
  else toast(DIAL_FAILED);
}
export const SELF_CHAT = '发送消息对象和当前登录用户一致，不能发送消息！';
export const MESSAGE_CENTRE = {
  id: '../oa/information/information_home',
  page: 'oa/information/information_home',
} as const;
