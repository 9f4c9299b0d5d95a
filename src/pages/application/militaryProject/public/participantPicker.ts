// The participant picker's rules: what its openers hand it, the body of the add, the back end it
// posts to, and the tab that reloads after a success.

import { docBackEnd, docRoute, type DocBackEnd } from '@/shared/docBackEnd';
import { isRecord, isStatusOk } from '@/shared/types';
import { idOf, textOf, type Id } from '@/shared/workflow';

export interface PickerParams {
  autoId: Id;
  /** Absent when the opener has none (a to-do opened from the home to-do box). */
  stepUserId?: Id;
  type: string;
  backEnd: DocBackEnd;
}

/** The frame's `params`; the back end its opener serves (back end 1 when it names none). */
export function readPickerParams(params: unknown): PickerParams {
  const given = isRecord(params) ? params : {};
  const read: PickerParams = {
    autoId: idOf(given.autoId),
    type: textOf(given.type),
    backEnd: docBackEnd(given.backEnd),
  };
  const account = idOf(given.stepUserId);
  return account === '' ? read : { ...read, stepUserId: account };
}

const isTodo = (params: PickerParams) => params.type === 'db';

export const addRoute = (params: PickerParams) => docRoute(params.backEnd, 'saveFlowUser');

/** The add's body: the ticked accounts in screen order; `userNameId` only when the opener gave one. */
export function addBody(params: PickerParams, accounts: readonly string[]) {
  return {
    autoIdUp: params.autoId,
    flowType: isTodo(params) ? 'OAGW' : 'OACY',
    stepUserId: accounts.join(','),
    ...(params.stepUserId === undefined ? {} : { userNameId: params.stepUserId }),
  };
}

/** The opener's tab that shows the participants: the to-do's history or the circulation's readers. */
export const reloadedTab = (params: PickerParams) => (isTodo(params) ? 'db_sub3' : 'Circulation_sub3');

export const isAdded = (reply: unknown) => isRecord(reply) && isStatusOk(reply.statusCode);
/** A refusal without words of its own. */
export const NOT_ADDED = '添加失败';
export const refusalOf = (reply: unknown) => (isRecord(reply) && textOf(reply.message)) || NOT_ADDED;

export const LIST_PAGE = 'application/militaryProject/public/staff_search_list';
export const SEARCH_END = '没有更多数据了';
