// 任务统计: the month the filter starts on, the query of a page in the back end's order and the
// rows as each role sees them.

import { textOf } from '@/shared/workflow';
import { ROLES, type ConstructionRole } from '@/shared/construction/model';
import { getCurrentMonthLast, getNowFormatDate } from '@/shared/listText';
import { isRecord } from '@/shared/types';
import { ROLE_TASKS } from './planTasks';

export interface StatisticsFilter {
  start: string;
  end: string;
  room: string;
  /** 施工对象. */
  object: string;
}

/** The first and the last day of the current month, "焊口", no room. */
export function startStatistics(): StatisticsFilter {
  return {
    start: `${getNowFormatDate().slice(0, 8)}01`,
    end: getNowFormatDate(getCurrentMonthLast()).slice(0, 10),
    room: '',
    object: '焊口',
  };
}

/** The query of a statistics page, in the back end's order; none at all for a user of no role. */
export function statisticsQuery(
  pageNum: number,
  filter: StatisticsFilter,
  role: ConstructionRole | null,
  account: string,
): Record<string, string> {
  if (!role) return {};
  return {
    pageNum: String(pageNum),
    planstartdate: filter.start,
    planenddate: filter.end,
    room: filter.room,
    flagToTongJi: ROLES[role].flag,
    plannerid: account,
  };
}

export interface StatisticsRow {
  key: string;
  lines: string[];
}

/**
 * A row: the person one level down (none for a group leader), then the object and its figures; a
 * user of no role is shown none.
 */
export function statisticsRow(
  value: unknown,
  key: string,
  role: ConstructionRole | null,
): StatisticsRow | null {
  if (!role || !isRecord(value)) return null;
  const text = (field: string) => textOf(value[field]);
  const person = ROLE_TASKS[role].assignment;
  return {
    key,
    lines: [
      ...(person ? [`${person.title}：${text('empName')}`] : []),
      `施工对象：${text('funcKind')}`,
      `计划完成：${text('planNum')}`,
      `实际完成：${text('finishWork')}`,
      `施工中：${text('workingPlan')}`,
    ],
  };
}
