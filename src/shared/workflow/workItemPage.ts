// What the detail pages of work items receive under `params`, and how they hand a work item on to
// the flow transfer screen.

import type { OpenParams } from '@/host/webview';
import { openPopIn } from '../views';
import { isRecord } from '../types';
import { textOf } from './records';

export const FLOW_TRANSFER = 'declare/processFlow/staff_search_list' as const;

export interface WorkItemParams {
  workId: string;
  trackid: string;
  nodeid: string;
  /** "2" done; anything else is a to-do. */
  todoType: string;
  flowType: string;
  filePath: string;
  nodename: string;
  pageSubId1: string;
  pageSubId2: string;
}

const KEYS = [
  'workId',
  'trackid',
  'nodeid',
  'todoType',
  'flowType',
  'filePath',
  'nodename',
  'pageSubId1',
  'pageSubId2',
] as const;

/** The `params` member of a detail page's open params, every value as text ("" when absent). */
export function readWorkItemParams(open: OpenParams | null): WorkItemParams {
  const given = isRecord(open?.params) ? open.params : {};
  return Object.fromEntries(KEYS.map((key) => [key, textOf(given[key])])) as unknown as WorkItemParams;
}

export const isDoneMode = (params: WorkItemParams): boolean => params.todoType === '2';

/** Opens the flow transfer screen for the work item; `comments` only from the payment detail. */
export function openFlowTransfer(
  params: WorkItemParams,
  trackid: string,
  pageDetailId: string,
  comments?: string,
): void {
  openPopIn('staff_search_list', FLOW_TRANSFER, {
    trackid,
    nodeid: params.nodeid,
    workId: params.workId,
    pageSubId1: params.pageSubId1,
    pageSubId2: params.pageSubId2,
    pageDetailId,
    ...(comments === undefined ? {} : { comments }),
  });
}
