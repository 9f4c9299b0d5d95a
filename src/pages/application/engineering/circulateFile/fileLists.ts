// The circulated and distributed files lists: one family of four pages, each a row of this table.
// A tab's state is 0 (to do) or 2 (done); the details page hides its handling for done files.

import type { OpenParams } from '@/host/webview';
import type { DocBackEndNumber, DocRowsMember } from '@/shared/docBackEnd';
import { engRoute, type EngRole } from '@/shared/engineering';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { PagePath } from '@/shared/views';

export type FileListPage = 'circulateList' | 'circulateList1' | 'circulateList2' | 'circulateList3';
export type TabState = 0 | 2;

export interface FileListTab {
  caption: string;
  state: TabState;
  role: EngRole;
  delayMs: number;
}

export interface FileListMode {
  page: FileListPage;
  header: string;
  backEnd: DocBackEndNumber;
  tabs: readonly [FileListTab, FileListTab];
  body: (account: string, tab: FileListTab) => Record<string, unknown>;
  rowsIn: DocRowsMember;
  /** The details page's web view id, which is its page name. */
  details: string;
  reloadEvent: 'pp' | 'ppp';
  /** The row as shown and the details page's `OpenParams`; null for a row that is no record. */
  toRow: (value: unknown, state: TabState) => Omit<FileListRow, 'key'> | null;
}

export interface FileListRow {
  key: string;
  title: string;
  about: string;
  params: OpenParams;
}

/** The second line of a row: "F：" the date, an em space, "R：" the source. */
export const aboutLine = (date: string, source: string) => `F：${date}\u2003R：${source}`;

function circulatedRow(value: unknown, state: TabState): Omit<FileListRow, 'key'> | null {
  if (!isRecord(value)) return null;
  const title = textOf(value.fileName);
  return {
    title,
    about: aboutLine(textOf(value.receiveDate), textOf(value.corporation)),
    params: {
      num: String(state),
      autoId: textOf(value.autoId),
      autoIdUp: textOf(value.autoIdUp),
      titleName: title,
      time: textOf(value.receiveDate),
      department: textOf(value.firstDept),
      collection: textOf(value.collection),
      autoIdFile: textOf(value.autoIdFile),
      type: 'CY',
      corporation: textOf(value.corporation),
    },
  };
}

function distributedRow(value: unknown, state: TabState): Omit<FileListRow, 'key'> | null {
  if (!isRecord(value)) return null;
  const title = textOf(value.filename);
  return {
    title,
    about: aboutLine(`${textOf(value.senddate)}/${textOf(value.sendnumber)}`, textOf(value.corporation)),
    params: {
      num: String(state),
      autoId: textOf(value.autoid),
      autoIdUp: textOf(value.fileautoid),
      autoIdUpu: textOf(value.autoidupu),
      titleName: title,
      time: textOf(value.senddate),
      department: textOf(value.department),
      sendnumber: textOf(value.sendnumber),
      type: 'CY',
      corporation: textOf(value.corporation),
    },
  };
}

const distributed = (page: FileListPage, backEnd: DocBackEndNumber): FileListMode => ({
  page,
  header: '工程文件',
  backEnd,
  tabs: [
    { caption: '待办文件', state: 0, role: 'getReceivedEngListDb', delayMs: 500 },
    { caption: '已办文件', state: 2, role: 'getReceivedEngList', delayMs: 0 },
  ],
  // The route tells the state.
  body: (account) => ({ dsignuserid: account }),
  rowsIn: 'data',
  details: `file_details${backEnd}`,
  reloadEvent: 'ppp',
  toRow: distributedRow,
});

export const FILE_LISTS: Readonly<Record<FileListPage, FileListMode>> = {
  circulateList: {
    page: 'circulateList',
    header: '传阅文件',
    backEnd: 1,
    tabs: [
      { caption: '待办传阅', state: 0, role: 'getReceivedEng', delayMs: 500 },
      { caption: '已办传阅', state: 2, role: 'getReceivedEng', delayMs: 500 },
    ],
    body: (account, tab) => ({ userNameId: account, openState: tab.state }),
    rowsIn: 'list',
    details: 'file_details',
    reloadEvent: 'pp',
    toRow: circulatedRow,
  },
  circulateList1: distributed('circulateList1', 1),
  circulateList2: distributed('circulateList2', 2),
  circulateList3: distributed('circulateList3', 3),
};

export const PUBLIC_FOLDER = 'application/engineering/public';
export const detailsPage = (id: string): PagePath => `${PUBLIC_FOLDER}/${id}`;

export const listRoute = (mode: FileListMode, tab: FileListTab) => engRoute(mode.backEnd, tab.role);
