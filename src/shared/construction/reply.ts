// Reading the construction back end's `SiteBackendReply`: only the text "true" succeeds; another
// text is the server's refusal; a reply without a text `result` (null, `{}`, a boolean `true`, an
// array) is no answer that can be read, and is never taken for a refusal.

import { FAILURE_WORDS, type FailureType } from '@/host/http';
import { toast } from '@/host/dialogs';
import { FAILURE_TOAST } from '../request';
import { isRecord } from '../types';

export type SiteVerdict = 'success' | 'refused' | 'unreadable';

export function siteVerdict(reply: unknown): SiteVerdict {
  if (!isRecord(reply) || typeof reply.result !== 'string') return 'unreadable';
  return reply.result === 'true' ? 'success' : 'refused';
}

/** The back end's word for "nothing found" on lists and option lists. */
export const NO_DATA = '暂无数据';

/** Rows a page of a construction list holds at most; the app never sends a page size. */
export const SITE_PAGE_ROWS = 8;

/**
 * When a construction list ends, after a page whose reply was read: 0 after any page (one reply
 * holds the whole list); 1 at a `result` "false"; 2 also when the total `count` is below 8; 3 also
 * when the page held fewer than 8 rows.
 */
export type SiteStopRule = 0 | 1 | 2 | 3;

export function siteListEnds(rule: SiteStopRule, reply: Record<string, unknown>, rows: number): boolean {
  if (rule === 0 || reply.result === 'false') return true;
  if (rule === 2) return Number(reply.count) < SITE_PAGE_ROWS;
  if (rule === 3) return rows < SITE_PAGE_ROWS;
  return false;
}

/** Tells the user that a construction request did not get through: "请求失败!" and the failure type. */
export function tellFailure(type: FailureType): void {
  toast(FAILURE_TOAST + FAILURE_WORDS[type]);
}
