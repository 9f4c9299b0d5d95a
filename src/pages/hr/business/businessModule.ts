// The business-trip module's pages, its list rows, and the refresh of its lists
// after a change. Pages of the module meet only through these ids, as the screens do on a phone.

import { callIn } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { openPopIn } from '@/shared/views';
import { textOf, viewIdOf } from '@/shared/workflow';
import type { YearReasonTexts } from '@/ui/query-form';
import type { RecordRowData } from '@/ui/record-row';

export const TRIP = {
  home: 'hr/business/BusinessOut_home',
  mine: 'hr/business/BusinessOut_sub1',
  todo: 'hr/business/BusinessOut_sub2',
  department: 'hr/business/BusinessOut_sub3',
  person: 'hr/business/BusinessOut_sub4',
  shell: 'hr/business/BuinessOutDetail_home',
  form: 'hr/business/BuinessOutDetail_sub1',
  flowHistory: 'hr/business/BuinessOutDetail_sub2',
  todoFlow: 'hr/business/BuinessOutDetail_sub3',
  departmentSearch: 'hr/business/BusinessOut_Departsearch',
  personSearch: 'hr/business/BusinessOut_Personsearch',
} as const;

export const TRIP_FLOW_TYPE = 'USGC';
export const TRIP_KIND_NAME = '公出管理';

/** The words of the personal and the department query. */
export const TRIP_QUERY_TEXTS: YearReasonTexts = {
  year: '公出年度：',
  yearPlaceholder: '请输入公出年度',
  reason: '公出事由：',
  reasonPlaceholder: '请输入公出事由',
};

/** A row of the trip lists, keeping the trip's id and step for the tap. */
export interface TripRow extends RecordRowData {
  autoid: string;
  curStepId: string;
}

export function tripRow(value: unknown, key: string): TripRow | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    icon: 'logistics',
    autoid: t('autoid'),
    curStepId: t('curStepId'),
    headingLeft: `${t('firstDept')}/${t('userName')}/${t('applicationDate').slice(0, 10)}`,
    headingRight: t('curStepName'),
    subline: t('reasonsForLeaving'),
    details: [
      `开始日期：${t('holidaySDate')}`,
      `结束日期：${t('holidayEDate')}`,
      `公出地点：${t('linkAddress')}`,
      `交通工具：${t('linkPhone')}`,
    ],
  };
}

/** After a change of a trip: every tab reloads. */
export function reloadTripTabs(): void {
  for (const page of [TRIP.todo, TRIP.mine, TRIP.department, TRIP.person])
    void callIn(viewIdOf(page), 'plusReady');
}

/** Opens a listed trip in the shell, in the list's entry mode. */
export function openTrip(row: TripRow, btnType: number): void {
  openPopIn(viewIdOf(TRIP.shell), TRIP.shell, { btnType, autoid: row.autoid, stepid: row.curStepId });
}
