// A problem list of the tab host or the search: the shared paged list over one of the problem
// routes, its rows opening the detail screen in the mode of the list. A page that did not get
// through switches pull-ups off until a reload.

import { exposeToWebviews, getParams } from '@/host/webview';
import { openPopInOnce } from '@/shared/views';
import { textOf } from '@/shared/workflow';
import {
  DETAIL_PAGE,
  detailParams,
  PROBLEM_LISTS,
  PROBLEM_VIEWS,
  readProblemRow,
  type ProblemListKind,
  type ProblemRow,
} from '@/shared/problem';
import type { ConstructionOutcome } from '@/shared/construction/request';
import { usePagedList, type SitePaging } from '../paged-list';
import { problemRow } from './problemRow';

/** The project's unit code, as the tab host was opened with it. */
export const hostUnit = (): string => textOf(getParams(PROBLEM_VIEWS.list)?.localunitid);

export function useProblemList(
  kind: ProblemListKind,
  request: (pageNum: number) => Promise<ConstructionOutcome | null>,
  options: {
    site?: Omit<SitePaging, 'request' | 'stopRule'>;
    refusal?: 'line' | 'toast';
    /** Whether the list loads as the page starts (a tab does; the search waits for "查询"). */
    loadsAtStart?: boolean;
    /** Whether other views reload it by name (`pulldownRefresh`), as the own list's delete does. */
    reloadedByName?: boolean;
  } = {},
) {
  const list = usePagedList<ProblemRow>({
    toRow: readProblemRow,
    emptyText: '',
    refusal: options.refusal ?? 'line',
    failureStops: true,
    waitsForReload: true,
    site: { refusalSaid: 'never', ...options.site, stopRule: PROBLEM_LISTS[kind].stopRule, request },
  });
  const open = (row: ProblemRow) => openPopInOnce(PROBLEM_VIEWS.detail, DETAIL_PAGE, detailParams(kind, row));
  const renderRow = (row: ProblemRow) => problemRow(row, () => open(row));
  if (options.reloadedByName) exposeToWebviews({ pulldownRefresh: () => void list.reload() });
  if (options.loadsAtStart ?? true) void list.reload();
  return { list, renderRow };
}
