// The unified to-do and done lists: their mode, the rows they draw from the app server's steps and
// the workflow web service's work items, the badge count and the done list's page rule.

import { getParams } from '@/host/webview';
import { asArray, isRecord } from '@/shared/types';
import { isUnopened, toWaitDealItems, type WaitDealItem, type WorkItem } from '@/shared/workflow';
import { workItemRow, type FeedRow } from '@/ui/todo-feeds';

export const FRAME_ID = 'wait_deal_list2';
export const TODO_TAB_ID = 'wait_deal_list_sub3';
export const DONE_TAB_ID = 'wait_deal_list_sub4';
/** Every load leaves this long after it was asked for. */
export const LOAD_DELAY_MS = 500;
export const DONE_PAGE_SIZE = 10;
/** The opener's `btnType` that makes the page the KORT approval list alone. */
export const KORT_MODE = 'KROT';
export const LIST_UNREADABLE = '待办数据读取失败，请下拉刷新';

/** KORT mode, read from the frame's own `OpenParams` at every load. */
export function isKortMode(): boolean {
  return getParams(FRAME_ID)?.btnType === KORT_MODE;
}

export type OwnRow = FeedRow & ({ kind: 'step'; item: WaitDealItem } | { kind: 'work'; item: WorkItem });

/** A step row; the red dot shows on the to-do tab while the step is unopened. */
export function stepRow(item: WaitDealItem, key: string, dotWhenUnopened: boolean): OwnRow {
  return {
    kind: 'step',
    item,
    key,
    heading: item.startDept,
    subline: item.startDate,
    title: item.flowSubject,
    unread: dotWhenUnopened && isUnopened(item),
  };
}

export function workRow(item: WorkItem, key: string): OwnRow {
  return { kind: 'work', ...workItemRow(item, key) };
}

/** The steps of a list reply, or undefined when the reply is no list at all. */
export function readSteps(reply: unknown): WaitDealItem[] | undefined {
  return Array.isArray(reply) ? toWaitDealItems(reply) : undefined;
}

/** The rows of one done page, or undefined when the reply is no page. */
export function readDonePage(reply: unknown): WaitDealItem[] | undefined {
  return isRecord(reply) && Array.isArray(reply.list) ? toWaitDealItems(asArray(reply.list)) : undefined;
}
