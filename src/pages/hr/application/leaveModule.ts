// The leave module's pages, its list rows, and the refresh of its lists after a
// change. Pages of the module meet only through these ids, as the screens do on a phone.

import { callIn } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { openPopIn } from '@/shared/views';
import { textOf, viewIdOf } from '@/shared/workflow';
import type { YearReasonTexts } from '@/ui/query-form';
import type { RecordRowData } from '@/ui/record-row';

export const LEAVE = {
  home: 'hr/application/applicationLeave_home',
  mine: 'hr/application/applicationLeave_sub1',
  todo: 'hr/application/applicationLeave_sub2',
  department: 'hr/application/applicationLeave_sub3',
  person: 'hr/application/applicationLeave_sub4',
  shell: 'hr/application/applicationDeatail_home',
  form: 'hr/application/applicationDetail_sub1',
  flowHistory: 'hr/application/applicationDetail_sub2',
  todoFlow: 'hr/application/applicationDetail_sub3',
  history: 'hr/application/applicationDetail_sub4_history',
  historyDetail: 'hr/application/applicationDetail_history',
  departmentSearch: 'hr/application/applicationLeave_Departsearch',
  personSearch: 'hr/application/applicationLeave_Personsearch',
} as const;

export const LEAVE_FLOW_TYPE = 'XJNJ';
export const LEAVE_KIND_NAME = '请假管理';
export const ANNUAL_LEAVE = 'XJNJ';

/** The words of the personal and the department query. */
export const LEAVE_QUERY_TEXTS: YearReasonTexts = { year: '请假年度：', reason: '请假事由：', reasonRows: 2 };

/** The annual-leave days left of the remaining-days reply, as text; null when it carries no figure. */
export function daysRemainingOf(reply: unknown): string | null {
  const days = isRecord(reply) ? reply.daysRemaining : undefined;
  if (typeof days === 'number' && Number.isFinite(days)) return String(days);
  return typeof days === 'string' && /^-?\d+(\.\d+)?$/.test(days.trim()) ? days.trim() : null;
}

/** A row of the leave lists, keeping the record's id and step for the tap. */
export interface LeaveRow extends RecordRowData {
  autoid: string;
  curStepId: string;
}

const present = (value: unknown) => value !== null && value !== undefined;

export function leaveRow(value: unknown, key: string): LeaveRow | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  const details = [`起始日期：${t('holidaySDate')}`, `结束日期：${t('holidayEDate')}`];
  if (present(value.monerySDate))
    details.push(`起假日期：${t('monerySDate')}`, `销假日期：${t('moneryEDate')}`);
  details.push(`请假事由：${t('reasonsForLeaving')}`);
  return {
    key,
    autoid: t('autoid'),
    curStepId: t('curStepId'),
    headingLeft: `${t('firstDept')}/${t('userName')}/${t('applicationDate').slice(0, 10)}`,
    headingRight: t('curStepName'),
    subline: `${t('curYear')}年度/${t('workingState')}/申请${t('applicationDays')}天/实际${t('actualDays')}天`,
    details,
  };
}

/** After a save or submit: the paged lists reload with their filters, the to-do tab and the home to-do box anew. */
export function refreshLeaveLists(): void {
  for (const page of [LEAVE.mine, LEAVE.department, LEAVE.person])
    void callIn(viewIdOf(page), 'pulldownRefresh');
  void callIn(viewIdOf(LEAVE.todo), 'plusReady');
  void callIn('home', 'request');
}

/** After a delete: every tab reloads. */
export function reloadLeaveTabs(): void {
  for (const page of [LEAVE.todo, LEAVE.mine, LEAVE.department, LEAVE.person])
    void callIn(viewIdOf(page), 'plusReady');
}

/** Opens a listed request in the shell, in the list's entry mode. */
export function openLeave(row: LeaveRow, btnType: number): void {
  openPopIn(viewIdOf(LEAVE.shell), LEAVE.shell, { btnType, autoid: row.autoid, stepid: row.curStepId });
}
