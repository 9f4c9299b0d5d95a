// The options and states of a paged list.

import type { RequestParams } from '@/shared/request';
import type { ConstructionOutcome } from '@/shared/construction/request';
import type { SiteStopRule } from '@/shared/construction/reply';

/** idle: nothing asked yet; loading: a page is on its way; done: paging has ended; error: the last page failed. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error';

/**
 * When paging ends: `emptyPage` after a page without rows (whatever `pages` says), `lastPage` once
 * the page asked reaches the reply's `pages`.
 */
export type EndRule = 'emptyPage' | 'lastPage';

/**
 * A list of the construction back end: pages asked by `request` (no page size is sent), read as its
 * envelope (rows in `data`; only `result` "true" holds rows) and ended by the stop rule. A refused
 * first page says "暂无数据"; a refused later page ends the list silently.
 */
export interface SitePaging {
  /** Sends the request of page `pageNum`; null when it was not sent and the user was told why. */
  request: (pageNum: number) => Promise<ConstructionOutcome | null>;
  stopRule: SiteStopRule;
  /** After each page that held rows, with its reply (totals for a header). */
  onPage?: (reply: Record<string, unknown>) => void;
  /** A refused first page ends the list without a word (a header already says there is nothing). */
  quietRefusal?: boolean;
}

export interface PagedListOptions<Row> {
  /** The list route of an app server list; the page query is appended to it. */
  route?: string;
  /** The body of every page request of an app server list: the list's current filter. */
  body?: () => RequestParams;
  /** Pages of the construction back end instead of an app server route. */
  site?: SitePaging;
  /** Whether pull-ups ask nothing until the first reload (a list that waits for its first query). */
  waitsForReload?: boolean;
  /** Reads one row of the reply's list; null leaves the entry out. */
  toRow: (value: unknown, key: string) => Row | null;
  pageSize?: number;
  firstPage?: number;
  endRule?: EndRule;
  /** The line of a first page without rows. */
  emptyText?: string;
  /** How long a request waits after the gesture that asked for it (500 ms; none for a site list). */
  delayMs?: number;
  /** Whether a first page without rows ends paging (default true); when not, one more page is asked. */
  emptyFirstPageEnds?: boolean;
  /**
   * What a reply whose `statusCode` is not 200 does with its `message`: `line` shows it below the
   * rows, `toast` toasts it; either ends paging. Without it such a reply is unreadable.
   */
  refusal?: 'line' | 'toast';
}

export interface RowWithKey {
  key: string;
}
