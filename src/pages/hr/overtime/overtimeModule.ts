// The overtime module's pages, its entry modes, the clerk role, its list rows and the refresh of
// its lists after a change. Pages of the module meet only through these ids.

import { callIn } from '@/host/webview';
import { storage } from '@/host/storage';
import { isRecord } from '@/shared/types';
import { textOf, viewIdOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export const OVERTIME = {
  home: 'hr/overtime/overtime_home',
  mine: 'hr/overtime/overtime_sub1',
  todo: 'hr/overtime/overtime_sub2',
  person: 'hr/overtime/overtime_sub3',
  department: 'hr/overtime/overtime_sub4',
  departmentSearch: 'hr/overtime/overtime_Departserach',
  personSearch: 'hr/overtime/overtime_Personserach',
  application: 'hr/overtime/overtimeApplication',
  card: 'hr/overtime/overtimeDetail_card',
  cardRecord: 'hr/overtime/overtimeDetail_sub1',
  cardFlow: 'hr/overtime/overtimeLiucheng_sub2',
  sheet: 'hr/overtime/overtimeCheck_detail',
  sheetDetail: 'hr/overtime/overtimeCheck_detail_sub1',
  sheetReceipt: 'hr/overtime/overtimeCheck_detail_sub2',
  sheetHistory: 'hr/overtime/overtimeCheck_detail_sub3',
  sheetTodoFlow: 'hr/overtime/overtimeCheck_detail_sub4',
  addStaff: 'hr/overtime/overtimeCheckApplication',
} as const;

export const OVERTIME_FLOW_TYPE = 'REFO';
export const OVERTIME_KIND_NAME = '加班管理';
/** The first step's name of a sheet not yet sent into the workflow. */
export const START_STEP_NAME = '发起申请';

/** Entry modes of the sheet and the record card (`btnType`), by where a record is opened. */
export const ENTRY = {
  new: 1,
  mine: 2,
  moduleTodo: 3,
  homeTodo: 4,
  query: 5,
  unifiedTodo: 6,
} as const;

/** The storage key of the role, kept for a home reopened without one. */
export const ROLE_KEY = 'or';
export type Role = 'clerk' | 'employee' | 'other';

/**
 * The role of the home's `isOr`; a home opened without one (the flow action screen reopens it so)
 * takes the role stored by the opening before.
 */
export function homeRole(isOr: unknown): string {
  const given = textOf(isOr);
  if (given !== '') {
    storage.setItem(ROLE_KEY, given);
    return given;
  }
  return storage.getItem(ROLE_KEY) ?? '';
}

/** What "新增" does by role: "1" clerk, "0" employee, anything else nothing. */
export const roleOf = (value: string): Role =>
  value === '1' ? 'clerk' : value === '0' ? 'employee' : 'other';

/** The own-records tab draws rows for an employee only when the stored role is "0". */
export const storedIsEmployee = (): boolean => storage.getItem(ROLE_KEY) === '0';

/** The kit's icons of the rows: one person, or a group. */
export const ROW_ICON = { person: 'user-o', group: 'friends-o' } as const;

/** A row of 我的申请. */
export interface MineRow extends RecordRowData {
  autoid: string;
  mainOrSub: string;
  initFlowPId: string;
  curstepName: string;
}

/** A row of the query tabs. */
export interface QueryRow extends RecordRowData {
  autoid: string;
}

const fields = (value: Record<string, unknown>) => (name: string) => textOf(value[name]);

/** A row of 我的申请: an employee's own records carry one person, a clerk's sheets a group. */
export function mineRow(value: unknown, key: string, employee: boolean): MineRow | null {
  if (!isRecord(value)) return null;
  const t = fields(value);
  return {
    key,
    icon: employee ? ROW_ICON.person : ROW_ICON.group,
    autoid: t('autoid'),
    mainOrSub: t('mainOrSub'),
    initFlowPId: t('initFlowPId'),
    curstepName: t('curstepName'),
    headingLeft: `${t('firstDept')}/${t('userName')}/${t('createTime').slice(0, 10)}`,
    headingRight: t('curstepName'),
    subline: t('overContent'),
    details: [],
  };
}

export function departmentRow(value: unknown, key: string): QueryRow | null {
  if (!isRecord(value)) return null;
  const t = fields(value);
  return {
    key,
    icon: ROW_ICON.group,
    autoid: t('autoid'),
    headingLeft: `${t('firstDept')}/${t('userName')}/${t('applyDateStr')}`,
    headingRight: t('curstepname'),
    subline: `加班单号：${t('overtimeNo')}`,
    details: [],
  };
}

export function personRow(value: unknown, key: string): QueryRow | null {
  if (!isRecord(value)) return null;
  const t = fields(value);
  return {
    key,
    icon: ROW_ICON.person,
    autoid: t('autoid'),
    headingLeft: `${t('firstDept')}/${t('userName')}/${t('createTime').slice(0, 10)}`,
    headingRight: t('askState'),
    subline: t('overtimeReason'),
    details: [],
  };
}

/** Whether a row of 我的申请 offers "删除": every row of an employee, a clerk's only before sending. */
export const mineDeletable = (row: MineRow, employee: boolean): boolean =>
  employee || row.curstepName === START_STEP_NAME;

const run = (page: string, fn: string) => void callIn(viewIdOf(page as `${string}/${string}`), fn);

/** After a new sheet or application: the home's to-do box and the home's lists. */
export function refreshAfterNew(): void {
  void callIn('home', 'request');
  run(OVERTIME.mine, 'pulldownRefresh');
  run(OVERTIME.todo, 'plusReady');
  run(OVERTIME.person, 'pulldownRefresh');
  run(OVERTIME.department, 'plusReady');
}

/** After a delete in 我的申请: the other tabs and the home's to-do box. */
export function refreshAfterDelete(): void {
  for (const page of [OVERTIME.person, OVERTIME.todo, OVERTIME.department]) run(page, 'plusReady');
  void callIn('home', 'request');
}

/** Reloads the sheet's detail tab (its header and rows). */
export const reloadSheetDetail = (): void => run(OVERTIME.sheetDetail, 'plusReady');
