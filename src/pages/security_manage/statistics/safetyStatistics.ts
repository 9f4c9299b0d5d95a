// The safety statistics: its pages, and for each scope and grouping tab the route asked and how a
// row is labelled, by the unit tab's query state. Rows are counted by the server and shown as they come.

import { shallowRef, ref } from 'vue';
import { postServer2, unreadableReply, type RequestParams } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { StatRow } from '@/ui/stat-list';

export const STATISTICS = {
  home: 'security_manage/statistics/safety_statistics_home',
  company: 'security_manage/statistics/safety_statistics_sub1',
  unit: 'security_manage/statistics/safety_statistics_sub2',
  search: 'security_manage/statistics/safety_statistics_search',
} as const;

/** The unit tab before any query, after one without a department, after one with a department. */
export type QueryState = 'initial' | 'unit' | 'department';

type StatField = 'dangersKind' | 'problemType' | 'localUnitJc' | 'firstDept';

export interface Grouping {
  caption: string;
  route: (state: QueryState) => string;
  label: (state: QueryState) => StatField;
  /** The grouping value on the row's second line; null for a one-line row. */
  beneath: StatField | null;
}

const unitLabel = (state: QueryState): StatField => (state === 'department' ? 'firstDept' : 'localUnitJc');

export const COMPANY_GROUPINGS: readonly Grouping[] = [
  {
    caption: '按安全隐患统计',
    route: () => RouteCatalogue.safety_statisticsComapny,
    label: () => 'dangersKind',
    beneath: null,
  },
  {
    caption: '按使用单位统计',
    route: () => RouteCatalogue.safety_statisticsDepartment,
    label: () => 'localUnitJc',
    beneath: null,
  },
];

export const UNIT_GROUPINGS: readonly Grouping[] = [
  {
    caption: '按安全隐患统计',
    route: (state) =>
      state === 'initial'
        ? RouteCatalogue.safety_statisticsQuestion
        : RouteCatalogue.safety_statisticsQuestionSearch,
    label: unitLabel,
    beneath: 'dangersKind',
  },
  {
    caption: '按问题类型统计',
    route: (state) =>
      state === 'initial' ? RouteCatalogue.safety_statisticsType : RouteCatalogue.safety_statisticsTypeSearch,
    label: unitLabel,
    beneath: 'problemType',
  },
];

/** The rows of a statistics reply (a bare array), labelled for the grouping and state shown. */
export function statRows(reply: unknown[], grouping: Grouping, state: QueryState): StatRow[] {
  const label = grouping.label(state);
  return reply.filter(isRecord).map((entry, at) => ({
    key: String(at),
    label: textOf(entry[label]),
    count: textOf(entry.problemNum),
    beneath: grouping.beneath ? textOf(entry[grouping.beneath]) : null,
  }));
}

/** The unit tab's query, as the query page hands it over: its state and the body of later requests. */
export function queryOf(value: Record<string, unknown>): {
  state: QueryState;
  body: { localUnitId: string; firstDeptId: string };
} {
  const firstDeptId = textOf(value.firstDept);
  return {
    state: firstDeptId === '' ? 'unit' : 'department',
    body: { localUnitId: textOf(value.localUnitId), firstDeptId },
  };
}

/**
 * The rows of one statistics page. Each request empties the list at once; only the reply to the
 * latest request is drawn, so a late reply of a tab left never shows under another tab's labels.
 */
export function useStatList() {
  const rows = shallowRef<StatRow[]>([]);
  const empty = ref(false);
  let generation = 0;

  function load(grouping: Grouping, state: QueryState, body: RequestParams): Promise<void> {
    generation += 1;
    const asked = generation;
    rows.value = [];
    empty.value = false;
    return postServer2(grouping.route(state), body, (reply) => {
      if (asked !== generation) return;
      if (!Array.isArray(reply)) return unreadableReply('safety statistics', reply);
      rows.value = statRows(reply, grouping, state);
      empty.value = rows.value.length === 0;
    });
  }

  return { rows, empty, load };
}
