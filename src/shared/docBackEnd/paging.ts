// The back-end lists' pages as a source of the shared paged list: the route with "?pageNum=N&pageSize=10",
// the filter in the JSON body, a bare page reply, and the list's end test. The list's counter
// starts at 0 and is raised before each request, so page 1 is asked first.

import { serverAjax, type ReplyCallback, type RequestParams } from '../request';
import { pageQuery } from '../routes';
import { isRecord, type ListPage } from '../types';

export const DOC_PAGE_SIZE = 10;

/**
 * afterRows: the rows are added, then paging ends once the page reaches `pages`.
 * beforeRows: a page beyond `pages` adds nothing and ends paging; any other adds its rows and pages on
 * (so the page after the last one is asked and its reply dropped).
 */
export type DocEndTest = 'afterRows' | 'beforeRows';

/** What a page reply says besides its rows. */
export interface DocPageInfo {
  total: number;
  pages: number;
}

/** Where a page reply holds its rows: `list` (the back ends' lists) or `data` (the distributed files). */
export type DocRowsMember = 'list' | 'data';

export interface DocPageOptions {
  route: () => string;
  body: () => RequestParams;
  end: DocEndTest;
  rowsIn?: DocRowsMember;
  /** How a page is asked (default `serverAjax`). */
  send?: (route: string, body: RequestParams, method: string, callback: ReplyCallback) => Promise<void>;
  /** Runs with every readable reply before the end test (a header's count). */
  onPage?: (info: DocPageInfo) => void;
}

const countOf = (value: unknown): number | null => {
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
};

/** A page reply read under the end test; one without its rows or `pages` is unreadable. */
export function readDocPage(
  reply: unknown,
  pageNum: number,
  end: DocEndTest,
  rowsIn: DocRowsMember = 'list',
): ListPage & { info?: DocPageInfo } {
  const pages = isRecord(reply) ? countOf(reply.pages) : null;
  const rows = isRecord(reply) ? reply[rowsIn] : undefined;
  if (!Array.isArray(rows) || pages === null || !isRecord(reply)) return { kind: 'unreadable', reply };
  const info = { total: countOf(reply.total) ?? rows.length, pages };
  if (end === 'afterRows') return { kind: 'rows', rows, ended: pageNum >= pages, info };
  if (pageNum > pages) return { kind: 'rows', rows: [], ended: true, info };
  return { kind: 'rows', rows, ended: false, info };
}

/** The paged list's `source` for a back-end list. */
export function docPageSource(options: DocPageOptions): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    let answer: ListPage = { kind: 'failed' };
    const send = options.send ?? serverAjax;
    await send(`${options.route()}${pageQuery(pageNum, DOC_PAGE_SIZE)}`, options.body(), 'post', (reply) => {
      const page = readDocPage(reply, pageNum, options.end, options.rowsIn);
      if (page.kind === 'rows' && page.info) options.onPage?.(page.info);
      answer = page;
    });
    return answer;
  };
}
