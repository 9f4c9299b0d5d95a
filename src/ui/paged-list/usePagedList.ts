// A paged list as the module lists page: a reload empties the list at once (or, when told, as its
// first page answers) and asks the first page after a delay; a pull-up asks the next page; the end rule says when paging stops. Rows are kept
// page by page, so appending a page leaves the rows already drawn alone.

import { computed, ref, shallowRef } from 'vue';
import { toast } from '@/host/dialogs';
import { postServer2, unreadableReply, type RequestParams } from '@/shared/request';
import { pageQuery } from '@/shared/routes';
import { asArray, hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { sitePageSource } from '@/shared/construction/paging';
import { usePageTimers } from '../page-timers';
import { keptRows } from './keptRows';
import { hasRows, pageReadAsDrawn, readPage, type RowPage } from './rowPages';
import type { ListPage, PagedListOptions, PagedListState, RowWithKey } from './types';

/** A page request's route and body. */
interface PageQuery {
  route: string;
  body: RequestParams;
}

export const EMPTY_TEXT = '暂无相关数据';
export const LIST_UNREADABLE = '列表数据无法识别，请稍后重试';

/** The list of a page reply: a bare page object or one in `data`; null when it is neither. */
export function pageRows(reply: unknown): unknown[] | null {
  if (!isRecord(reply)) return null;
  const page = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data : reply;
  return Array.isArray(page.list) ? page.list : null;
}

/** The reply's `size` (the rows of this page), or the rows counted where it gives none. */
function sizeOf(reply: unknown, list: readonly unknown[]): number {
  const size = isRecord(reply) ? Number(reply.size) : NaN;
  return Number.isFinite(size) ? size : list.length;
}

function pagesOf(reply: unknown): number {
  const page = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  const pages = isRecord(page) ? Number(page.pages) : NaN;
  return Number.isFinite(pages) ? pages : 0;
}

export function usePagedList<Row extends RowWithKey>(options: PagedListOptions<Row>) {
  const pageSize = options.pageSize ?? 10;
  const firstPage = options.firstPage ?? 1;
  const delayOption = options.delayMs ?? (options.site ? 0 : 500);
  const delayMs = () => (typeof delayOption === 'function' ? delayOption() : delayOption);
  const timers = usePageTimers();
  const source = options.source ?? (options.site ? sitePageSource(options.site, firstPage) : undefined);

  const chunks = shallowRef<readonly RowPage<Row>[]>([]);
  const state = ref<PagedListState>('idle');
  const emptyLine = ref('');
  // Counts the times the rows were dropped: rows asked anew are other rows, though their keys come back.
  const round = ref(0);
  // The rows' own flags (an open fold), which outlive their drawing; dropped with the rows.
  const kept = keptRows();
  // Rows of an earlier query still shown while a reload's first page is on its way.
  let replacing = false;
  let page = firstPage;
  // A reload makes every reply still on its way stale.
  let generation = 0;
  let reloaded = false;
  // What the last reload asked for, so a repeated tap of its button asks nothing more.
  let reloadKey: string | undefined;
  // Whether a page was asked since the list was emptied: a pull-up before any asks the first page.
  let started = false;

  const rows = computed(() => chunks.value.flatMap((page) => page.rows()));

  async function ask(pageNum: number, waitMs = delayMs(), query?: PageQuery): Promise<void> {
    const asked = generation;
    started = true;
    state.value = 'loading';
    await timers.wait(waitMs);
    if (asked !== generation) return;
    if (source) return fromSource(source, pageNum, asked);
    let answered = false;
    const onReply = (reply: unknown) => {
      if (asked !== generation) return;
      answered = true;
      dropReplaced();
      if (options.refusal && hasStatusCode(reply) && !isStatusOk(reply.statusCode)) {
        refused(reply.message);
        return;
      }
      const list = pageRows(reply);
      if (!list) {
        toast(LIST_UNREADABLE);
        state.value = 'error';
        return;
      }
      append(asArray(list), pageNum);
      const keepsOpen = list.length === 0 && pageNum === firstPage && options.emptyFirstPageEnds === false;
      const rule = options.endRule ?? 'emptyPage';
      const ended =
        rule === 'onePage'
          ? true
          : rule === 'emptyPage'
            ? list.length === 0 && !keepsOpen
            : rule === 'shortPage'
              ? sizeOf(reply, list) < pageSize
              : pageNum >= pagesOf(reply);
      state.value = ended ? 'done' : 'idle';
    };
    const send = options.request ?? postServer2;
    const route =
      query?.route ?? (typeof options.route === 'function' ? options.route() : (options.route ?? ''));
    const body = query?.body ?? options.body?.() ?? {};
    // Asked as the page's own code, which a delay's end is not.
    await timers.asPage(() => send(`${route}${pageQuery(pageNum, pageSize)}`, body, onReply));
    // A transport failure was toasted by the request; the list offers to ask again.
    if (!answered && asked === generation) state.value = 'error';
  }

  function append(values: readonly unknown[], pageNum: number): void {
    const read = (value: unknown, at: number) => options.toRow(value, `${pageNum}-${at}`);
    const fresh = options.readsRowsWhenDrawn
      ? pageReadAsDrawn(values, read)
      : readPage(values.map(read).filter((row): row is Row => row !== null));
    if (hasRows(fresh)) chunks.value = [...chunks.value, fresh];
    else if (pageNum === firstPage) emptyLine.value = options.emptyText ?? EMPTY_TEXT;
  }

  async function fromSource(source: (pageNum: number) => Promise<ListPage>, pageNum: number, asked: number) {
    const answer = await timers.asPage(() => source(pageNum));
    if (asked !== generation) return;
    if (answer.kind !== 'failed') dropReplaced();
    switch (answer.kind) {
      case 'rows':
        append(answer.rows, pageNum);
        state.value = answer.ended || reachesTotal(pageNum, answer.total) ? 'done' : 'idle';
        answer.appended?.();
        return;
      case 'refused':
        if (answer.message && options.refusal === 'line') emptyLine.value = answer.message;
        else if (answer.message) toast(answer.message);
        state.value = 'done';
        return;
      case 'unreadable':
        unreadableReply(typeof options.route === 'string' ? options.route : 'list page', answer.reply);
        state.value = 'error';
        return;
      case 'failed':
        state.value = options.failureStops ? 'stopped' : 'error';
    }
  }

  function reachesTotal(pageNum: number, total: number | undefined): boolean {
    return options.endRule === 'rowTotal' && pageNum * pageSize >= (total ?? 0);
  }

  function refused(message: unknown): void {
    const words = typeof message === 'string' && message !== '' ? message : LIST_UNREADABLE;
    if (options.refusal === 'line') emptyLine.value = words;
    else toast(words);
    state.value = 'done';
  }

  function dropRows(): void {
    chunks.value = [];
    emptyLine.value = '';
    round.value += 1;
    kept.clear();
  }

  function dropReplaced(): void {
    if (!replacing) return;
    replacing = false;
    dropRows();
  }

  /** Forgets what was asked: replies still on their way are dropped, and paging starts again from the first page. */
  function restart(): void {
    generation += 1;
    reloaded = false;
    page = firstPage;
    started = false;
    state.value = 'idle';
  }

  /** Empties the list; replies still on their way are dropped, and a list that waits for its first reload waits again. */
  function empty(): void {
    restart();
    replacing = false;
    dropRows();
  }

  /**
   * Empties the list and asks the first page, after the list's delay unless told otherwise; `query`
   * asks that first page by another route and body than the list's own (later pages go by the list's);
   * `key` names what is asked (a query's filter), for `asking`.
   */
  function reload(asked: { delayMs?: number; query?: PageQuery; key?: string } = {}): Promise<void> {
    if (options.keepsRowsUntilAnswered) {
      restart();
      replacing = true;
    } else empty();
    reloaded = true;
    reloadKey = asked.key;
    return ask(page, asked.delayMs, asked.query);
  }

  /** Whether the first page of a reload of `key` is on its way. */
  function asking(key: string): boolean {
    return state.value === 'loading' && page === firstPage && reloadKey === key;
  }

  /**
   * Asks the next page, unless one is on its way or paging has ended; `pastEnd` asks after the end
   * too (a list that a gesture asks again for what was published since).
   */
  function more(asked: { pastEnd?: boolean } = {}): Promise<void> {
    if (state.value === 'loading' || state.value === 'stopped') return Promise.resolve();
    if (state.value === 'done' && !asked.pastEnd) return Promise.resolve();
    if (options.waitsForReload && !reloaded) return Promise.resolve();
    // After a failure the same page is asked again.
    if (state.value !== 'error' && started) page += 1;
    return ask(page);
  }

  /** Ends paging where it stands: later pull-ups ask nothing until a reload. */
  function end(): void {
    generation += 1;
    state.value = 'done';
  }

  /** Takes one row out, as after a delete. */
  function remove(key: string): void {
    chunks.value = chunks.value.map((page) => readPage(page.rows().filter((row) => row.key !== key)));
  }

  return { chunks, rows, state, emptyLine, round, kept, empty, reload, asking, more, remove, end };
}

export type PagedList<Row extends RowWithKey> = ReturnType<typeof usePagedList<Row>>;
