// The document to-do screens' tables: the home's two lists, their rows and what a row hands the
// detail, the detail's OpenParams and its "more" rule, the record's lines and the history blocks.

import { docRoute, type DocBackEnd, type DocRouteKey } from '@/shared/docBackEnd';
import { isRecord } from '@/shared/types';
import { idOf, textOf, type Id } from '@/shared/workflow';

export const HOME_TITLE = '我的流程';
export const DETAIL_TITLE = '待办流程';
/** The home's tabs are created this long after it is ready, this far below its top. */
export const TABS_AFTER_MS = 500;
export const HOME_TAB_TOP = 93;
export const LIST_END = '没有更多数据了';

export type TodoListName = 'pending' | 'handled';

export interface TodoList {
  page: 'db-list_sub1' | 'db-list_sub2';
  caption: string;
  route: DocRouteKey;
  opened: boolean;
}

export const TODO_LISTS: Readonly<Record<TodoListName, TodoList>> = {
  pending: { page: 'db-list_sub1', caption: '待办流程', route: 'getProcessedList', opened: false },
  handled: { page: 'db-list_sub2', caption: '已办流程', route: 'getAcceptPostList', opened: true },
};

export const listRoute = (backEnd: DocBackEnd, name: TodoListName) =>
  docRoute(backEnd, TODO_LISTS[name].route);

export interface TodoRow {
  key: string;
  autoId: Id;
  curStepId: Id;
  autoIdUp: Id;
  userNameId: Id;
  heading: string;
  step: string;
  person: string;
}

export function todoRow(value: unknown, key: string): TodoRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    autoId: idOf(value.autoId),
    curStepId: idOf(value.curStepId),
    autoIdUp: idOf(value.autoIdUp),
    userNameId: idOf(value.userNameId),
    heading: `【${textOf(value.localUnitJc)}】${textOf(value.fileSubject)}`,
    step: textOf(value.curStepName),
    person: textOf(value.userName),
  };
}

/** What a row hands the detail: a pending row its step as well, a handled row the record and account. */
export function detailParams(name: TodoListName, row: TodoRow): Record<string, Id> & { autoId: Id } {
  const handed = { autoId: row.autoId, stepUserId: row.userNameId };
  return name === 'pending' ? { ...handed, curStepId: row.curStepId, autoIdUp: row.autoIdUp } : handed;
}

/** The detail's own OpenParams: only these are read; a `stepUserId` not given stays absent. */
export interface TodoDetailParams {
  autoId: Id;
  curStepId: Id;
  stepUserId?: Id;
}

export function readDetailParams(params: unknown): TodoDetailParams {
  const given = isRecord(params) ? params : {};
  const read: TodoDetailParams = { autoId: idOf(given.autoId), curStepId: idOf(given.curStepId) };
  return given.stepUserId === undefined ? read : { ...read, stepUserId: idOf(given.stepUserId) };
}

/** The detail offers its actions to every opener but the handled list. */
export const showsMore = (openerId: string | undefined) => openerId !== TODO_LISTS.handled.page;

export const MORE_ACTIONS = ['流程处理', '新增人员'] as const;

export interface RecordLine {
  label: string;
  value: string;
}

export interface TodoRecord {
  title: string;
  lines: RecordLine[];
  subject: string;
}

const RECORD_FIELDS = ['fileNumber', 'firstDept', 'userName', 'createTime', 'fileSubject'];

/** The document record's lines; a field it lacks leaves its line empty. A reply with none is no record. */
export function todoRecord(value: unknown): TodoRecord | null {
  if (!isRecord(value) || RECORD_FIELDS.every((field) => textOf(value[field]) === '')) return null;
  return {
    title: textOf(value.fileNumber),
    lines: [
      { label: '收发文编号：', value: textOf(value.fileNumber) },
      { label: '收发部门：', value: textOf(value.firstDept) },
      { label: '发起人：', value: textOf(value.userName) },
      { label: '时间：', value: textOf(value.createTime) },
    ],
    subject: textOf(value.fileSubject),
  };
}

export interface HistoryStep {
  key: string;
  step: string;
  user: string;
  content: string;
  date: string;
}

export function historyStep(value: unknown, key: string): HistoryStep | null {
  if (!isRecord(value)) return null;
  return {
    key,
    step: `${textOf(value.stepId)}${textOf(value.stepName)}`,
    user: textOf(value.stepUserName),
    content: textOf(value.approvedContent),
    date: `批复日期:${textOf(value.createTime).slice(0, 16)}`,
  };
}
