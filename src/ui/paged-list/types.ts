// The options and states of a paged list.

import type { ReplyCallback, RequestParams } from '@/shared/request';
import type { SitePaging } from '@/shared/construction/paging';
import type { ListPage } from '@/shared/types';

export type { ListPage, SitePaging };

/**
 * idle: nothing asked yet; loading: a page is on its way; done: paging has ended; error: the last
 * page failed; stopped: a page failed and paging stays off until a reload.
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error' | 'stopped';

/**
 * When paging ends: `emptyPage` after a page without rows (whatever `pages` says), `lastPage` once
 * the page asked reaches the reply's `pages`, `shortPage` after a page whose `size` is below the page
 * size, `onePage` after the first page (a list asked once), `rowTotal` once the page asked times the
 * page size reaches the row total that a source's page gives.
 */
export type EndRule = 'emptyPage' | 'lastPage' | 'shortPage' | 'onePage' | 'rowTotal';

/** Sends one page request; it never rejects and calls back only with a reply. */
export type ListRequest = (route: string, body: RequestParams, callback: ReplyCallback) => Promise<void>;

export interface PagedListOptions<Row> {
  /** The list route of an app server list, or what chooses it as each page is asked; the page query is appended to it. */
  route?: string | (() => string);
  /** The body of every page request of an app server list: the list's current filter. */
  body?: () => RequestParams;
  /**
   * Asks the page itself instead of the route (the OA gateway's lists): the end rule, page size and
   * refusal options are then the source's. A refusal's words are toasted.
   */
  source?: (pageNum: number) => Promise<ListPage>;
  /** Pages of the construction back end instead of an app server route: a source made of it. */
  site?: SitePaging;
  /**
   * Whether a reload keeps the rows shown until its first page answers, so a page lost in transport
   * leaves the list as it was (otherwise a reload empties the list at once).
   */
  keepsRowsUntilAnswered?: boolean;
  /** Whether pull-ups ask nothing until the first reload (a list that waits for its first query). */
  waitsForReload?: boolean;
  /** Reads one row of the reply's list; null leaves the entry out. */
  toRow: (value: unknown, key: string) => Row | null;
  /**
   * Whether `toRow` reads an entry alone (nothing that may change meanwhile), so that a page's rows
   * are read only as they are first drawn or asked for: a long page then costs the reading of the
   * rows shown, not of all.
   */
  readsRowsWhenDrawn?: boolean;
  pageSize?: number;
  firstPage?: number;
  endRule?: EndRule;
  /** The line of a first page without rows. */
  emptyText?: string;
  /**
   * How long a request waits after the gesture that asked for it (500 ms; none for a site list);
   * a function reads it as each page is asked (a list whose tabs wait differently).
   */
  delayMs?: number | (() => number);
  /** Whether a first page without rows ends paging (default true); when not, one more page is asked. */
  emptyFirstPageEnds?: boolean;
  /**
   * What a reply whose `statusCode` is not 200 does with its `message`: `line` shows it below the
   * rows, `toast` toasts it; either ends paging. Without it such a reply is unreadable. For a source,
   * where its refusal's words go (toasted by default).
   */
  refusal?: 'line' | 'toast';
  /** Whether a page that did not get through (a transport failure) switches pull-ups off until a reload. */
  failureStops?: boolean;
  /** How a page is asked (default `postServer2`). */
  request?: ListRequest;
}

export interface RowWithKey {
  key: string;
}
