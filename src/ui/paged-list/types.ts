// The options and states of a paged list.

import type { RequestParams } from '@/shared/request';

/** idle: nothing asked yet; loading: a page is on its way; done: paging has ended; error: the last page failed. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error';

/**
 * When paging ends: `emptyPage` after a page without rows (whatever `pages` says), `lastPage` once
 * the page asked reaches the reply's `pages`.
 */
export type EndRule = 'emptyPage' | 'lastPage';

export interface PagedListOptions<Row> {
  /** The list route; the page query is appended to it. */
  route: string;
  /** The body of every page request: the list's current filter. */
  body: () => RequestParams;
  /** Reads one row of the reply's list; null leaves the entry out. */
  toRow: (value: unknown, key: string) => Row | null;
  pageSize?: number;
  firstPage?: number;
  endRule?: EndRule;
  /** The line of a first page without rows. */
  emptyText?: string;
  /** How long a request waits after the gesture that asked for it. */
  delayMs?: number;
}

export interface RowWithKey {
  key: string;
}
