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
  /** The list route, or what chooses it as each page is asked; the page query is appended to it. */
  route: string | (() => string);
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
