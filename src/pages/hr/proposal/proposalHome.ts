// The proposal list's entries by the tile that opened it, its three tabs, its rows and what a row
// hands the detail.

import type { OpenParams } from '@/host/webview';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';
import { INTERFACE } from './proposalClient';

export interface ProposalEntry {
  title: string;
  firstTab: string;
  /** The menu's new entry. */
  newEntry: string;
  /** The flow types of the own, to-do and done tabs (the done tab's also for the search). */
  flowTypes: readonly [string, string, string];
}

const TASKS: ProposalEntry = {
  title: '任务管理',
  firstTab: '我的任务',
  newEntry: '新增任务',
  flowTypes: ['TASKALL', 'TASKALL', 'TASKALL'],
};

export const ENTRIES: Readonly<Record<string, ProposalEntry>> = {
  QYGLQYTA: {
    title: '全员提案',
    firstTab: '我的提案',
    newEntry: '新增提案',
    flowTypes: ['TASK', 'QYTAALL', 'QYTAALL'],
  },
  QYGLDSXX: {
    title: '党委书记信箱',
    firstTab: '我的信箱',
    newEntry: '新增提案',
    flowTypes: ['QYTAGM', 'QYTAGM', 'QYTAGM'],
  },
  JGRJRWGL: TASKS,
  QYGLXXJY: {
    title: '我的建议',
    firstTab: '我的建议',
    newEntry: '新增提案',
    flowTypes: ['CIO', 'CIOQYTA', 'CIOQYTA'],
  },
  // The two other task tiles open the task management: the detail shows their records as tasks.
  XTBGRWGL: TASKS,
  ORBKRWGL: TASKS,
};

/** An id without an entry leaves the title and the first tab empty and asks with no flow type. */
const NO_ENTRY: ProposalEntry = { title: '', firstTab: '', newEntry: '', flowTypes: ['', '', ''] };

export const entryOf = (viewId: string): ProposalEntry => ENTRIES[viewId] ?? NO_ENTRY;

export type TabIndex = 0 | 1 | 2;
export const TAB_INDEXES: readonly TabIndex[] = [0, 1, 2];
export const OWN_TAB: TabIndex = 0;
export const DONE_TAB: TabIndex = 2;

export const TAB_ROUTES: Readonly<Record<TabIndex, string>> = {
  0: INTERFACE.getMyProposal,
  1: INTERFACE.getIngProposal,
  2: INTERFACE.getEndProposal,
};

export const tabCaptions = (entry: ProposalEntry): readonly string[] => [
  entry.firstTab,
  '我的待办',
  '我的已办',
];

export const QUERY = '查询';

/** The menu's entries: the new entry, and "查询" on the done tab. */
export function menuEntries(entry: ProposalEntry, tab: TabIndex): string[] {
  return [...(entry.newEntry ? [entry.newEntry] : []), ...(tab === DONE_TAB ? [QUERY] : [])];
}

/** The body of a tab's page request. */
export function tabBody(entry: ProposalEntry, tab: TabIndex, userNameId: string): Record<string, string> {
  return {
    userNameId,
    flowType: entry.flowTypes[tab],
    ...(tab === DONE_TAB ? { searchText: '' } : {}),
  };
}

export const PICTURE_NOTICE = '内附图片信息，请进详情查看！';

/** Content with a picture in its markup is never drawn in a row: the notice stands for it. */
export const rowContent = (problems: string): string =>
  problems.includes('src') && problems.includes('img') ? PICTURE_NOTICE : problems;

const KEPT = [
  'autoId',
  'psubject',
  'problems',
  'createTime',
  'createUser',
  'firstDept',
  'curStepId',
  'stepId',
  'usingKindId',
  'createUserId',
] as const;

export type ProposalRow = RecordRowData & Record<(typeof KEPT)[number], string>;

/** A list entry as a row; `notice` replaces picture content. Null for an entry without a record id. */
export function proposalRowOf(notice: boolean) {
  return (value: unknown, key: string): ProposalRow | null => {
    if (typeof value !== 'object' || value === null) return null;
    const entry = value as Record<string, unknown>;
    const kept = Object.fromEntries(KEPT.map((field) => [field, textOf(entry[field])])) as Record<
      (typeof KEPT)[number],
      string
    >;
    if (kept.autoId === '') return null;
    return {
      ...kept,
      key,
      icon: 'notes-o',
      headingLeft: kept.psubject,
      headingRight: textOf(entry.curStepName),
      subline: notice ? rowContent(kept.problems) : kept.problems,
      details: [],
    };
  };
}

/** What a row of the list hands the detail. */
export function detailParams(row: ProposalRow, tab: TabIndex, viewId: string): OpenParams {
  return { ...searchDetailParams(row, tab), pageType: viewId, stepId: row.stepId };
}

/** What a row of the search hands the detail: the list's, without the entry and the own step. */
export function searchDetailParams(row: ProposalRow, tab: TabIndex = DONE_TAB): OpenParams {
  return {
    autoId: row.autoId,
    psubject: row.psubject,
    problems: row.problems,
    createUser: row.createUser,
    time: row.createTime,
    firstDept: row.firstDept,
    curStepId: row.curStepId,
    usingKindId: row.usingKindId,
    createUserId: row.createUserId,
    type: tab,
  };
}
