// The OA to-do home and its three lists: the tab table, a row as the lists read it, the two page
// counters (the full list's and the search's) and the selection keys a pending row writes.

import { storage } from '@/host/storage';
import { nullToStr } from '@/shared/listText';
import {
  OA_PRODUCT_PAGES,
  nthQueryValue,
  oaProductBase,
  oaToken,
  productCall,
  productStatus,
  sayProductFailure,
} from '@/shared/oaProduct';
import { isRecord, type ListPage } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { PagePath } from '@/shared/views';

export const HOME_ID = 'db-list';
export const HOME_TITLE = '我的流程';
export const DETAIL_ID = 'db';
export const DETAIL_PAGE: PagePath = 'application/oa/daiban/db';
export const LIST_LOADING = '正在加载..';
export const PAGE_SIZE = 20;
/** How long after "pp" the home and its lists load again. */
export const RELOAD_AFTER_PP_MS = 1500;

/** The seven kinds the lists show; rows of any other kind are left out. */
export const TODO_KINDS = ['docRec', 'doc', 'wm', 'xw', 'mt', 'arcLoan', 'carApplyUse'] as const;
export type TodoKind = (typeof TODO_KINDS)[number];

export const isTodoKind = (value: unknown): value is TodoKind =>
  typeof value === 'string' && (TODO_KINDS as readonly string[]).includes(value);

export type TodoTabName = 'pending' | 'inProgress' | 'handled';

export interface TodoTab {
  page: PagePath;
  caption: string;
  address: keyof typeof OA_PRODUCT_PAGES;
  /** The pending tab: the unopened icon, the selection keys and the processing actions. */
  pending: boolean;
}

export const TODO_TABS: Readonly<Record<TodoTabName, TodoTab>> = {
  pending: {
    page: 'application/oa/daiban/db-list_sub1',
    caption: '待办流程',
    address: 'todo_url',
    pending: true,
  },
  inProgress: {
    page: 'application/oa/daiban/db-list_sub3',
    caption: '在办流程',
    address: 'done_url',
    pending: false,
  },
  handled: {
    page: 'application/oa/daiban/db-list_sub2',
    caption: '已办流程',
    address: 'over_url',
    pending: false,
  },
};

/** The tabs in the order of the tab bar. */
export const TAB_ORDER: readonly TodoTabName[] = ['pending', 'inProgress', 'handled'];

export interface TodoRow {
  key: string;
  kind: TodoKind;
  docid: string;
  url: string;
  heading: string;
  status: string;
  person: string;
  opened: boolean;
}

const shown = (value: unknown) => String(nullToStr(textOf(value)));

/** One row of a list page; null for a row of another kind or one that is no record. */
export function todoRow(value: unknown, key: string, tab: TodoTab): TodoRow | null {
  if (!isRecord(value) || !isTodoKind(value.ModCode)) return null;
  const status = textOf(value.status);
  return {
    key,
    kind: value.ModCode,
    docid: textOf(value.docid),
    url: textOf(value.url),
    heading: `【${shown(value.type)}】${shown(value.title)}`,
    status: shown(value.status),
    person: shown(value.EmpName) + value.ModCode,
    opened: !tab.pending || status === '完毕' || status === '处理中',
  };
}

/** What a pending row's tap stores for the processing screen and the picker. */
export function writeSelectionKeys(row: TodoRow): void {
  storage.setItem('docid', row.url);
  storage.setItem('nameid', row.docid);
  storage.setItem('docstepid', nthQueryValue(row.url, 2));
}

/** The detail frame's `OpenParams` for a row. */
export const detailParams = (row: TodoRow, tab: TodoTab) => ({
  pageType: 'xw',
  curUrl: row.url,
  ModCode: row.kind,
  ...(tab.pending ? { type: 1 } : {}),
});

/**
 * The pages of one list tab: the box's text at each load picks the search (its own counter and
 * `key`) or the full list. A counter moves on by the page, however many of its rows are shown.
 */
export function todoPages(tab: TodoTab, boxText: () => string) {
  const counters = { full: 1, search: 1 };
  async function page(): Promise<ListPage> {
    const text = boxText();
    const searching = text !== '';
    const pairs: [string, string | number][] = [
      ['token', await oaToken()],
      ['PageIndex', searching ? counters.search : counters.full],
      ['PageSize', PAGE_SIZE],
      ...(searching ? [['key', text] as [string, string]] : []),
    ];
    const address = oaProductBase() + OA_PRODUCT_PAGES[tab.address];
    const answer = await productCall(address, pairs, { waitingText: LIST_LOADING });
    if (!answer.ok) {
      sayProductFailure(answer.failure);
      return { kind: 'failed' };
    }
    const status = productStatus(answer.reply);
    if (status === null) return { kind: 'unreadable', reply: answer.reply };
    const rows = (answer.reply as Record<string, unknown>).rows;
    if (status !== 200 || rows === undefined || rows === null) return { kind: 'rows', rows: [], ended: true };
    if (!Array.isArray(rows)) return { kind: 'unreadable', reply: answer.reply };
    if (rows.length === 0) return { kind: 'rows', rows: [], ended: true };
    if (searching) counters.search += 1;
    else counters.full += 1;
    return { kind: 'rows', rows, ended: false };
  }
  return {
    page,
    /** Enter in the box, and a first load: both counters back to 1. */
    restart(): void {
      counters.full = 1;
      counters.search = 1;
    },
  };
}
