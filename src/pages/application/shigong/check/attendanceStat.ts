// The attendance statistics of both work-hours modules: the two department views (one component,
// two modes, as a table), their filters and rows, the query form's hand-over, and the team page's
// request to the app server.

import { waiting } from '@/host/dialogs';
import { requestJson, type FailureType } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { nullToStr } from '@/shared/listText';
import { RouteCatalogue, appUrl } from '@/shared/routes';
import { QUERY_CONTENT_TYPE, CONSTRUCTION_TIMEOUT_MS } from '@/shared/construction/request';
import { isRecord } from '@/shared/types';
import { viewIdOf, type PagePath } from '@/shared/views';
import { field, todayText } from './workHours';

export type StatMode = 'month' | 'day';

const CHECK = 'application/shigong/check';

export const STAT_SEARCH: PagePath = `${CHECK}/clound_attendance_search`;

/** The current month, "yyyy-MM" on the host clock. */
export const monthText = (): string => todayText().slice(0, 7);

export interface DepartmentView {
  mode: StatMode;
  page: PagePath;
  caption: string;
  route: string;
  /** The filter at load, in the order the server reads it. */
  startFilter: () => Record<string, string>;
  /** The fields a query hands over; the filter becomes exactly these. */
  queryFields: readonly string[];
  /** The field of a row that holds its month or day. */
  dateField: 'curMonth' | 'curDateStr';
}

const loginKey = (key: string) => storage.getItem(key) ?? '';

export const DEPARTMENT_VIEWS: Readonly<Record<StatMode, DepartmentView>> = {
  month: {
    mode: 'month',
    page: `${CHECK}/cloud_attendance_sub3Month`,
    caption: '按月统计',
    route: RouteCatalogue.clound_statisticsMonth,
    startFilter: () => ({
      userNameId: loginKey('usersname'),
      localUnitId: loginKey('localUnitId'),
      curMonth: monthText(),
    }),
    queryFields: ['curMonth', 'localUnitId'],
    dateField: 'curMonth',
  },
  day: {
    mode: 'day',
    page: `${CHECK}/cloud_attendance_sub3Day`,
    caption: '按天统计',
    route: RouteCatalogue.clound_statisticsDay,
    startFilter: () => ({
      userNameId: loginKey('usersname'),
      localUnitId: loginKey('localUnitId'),
      firstDeptId: loginKey('firstDeptId'),
      curDateStr: todayText(),
    }),
    queryFields: ['curDateStr', 'localUnitId', 'firstDeptId'],
    dateField: 'curDateStr',
  },
};

/** The view a query form filters: the day view by its id, the month view otherwise. */
export function viewOfTarget(targetTab: unknown): DepartmentView {
  return targetTab === viewIdOf(DEPARTMENT_VIEWS.day.page) ? DEPARTMENT_VIEWS.day : DEPARTMENT_VIEWS.month;
}

/** The filter a query hands a view: exactly the view's fields, each a text (an absent one empty). */
export function queriedFilter(view: DepartmentView, given: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(view.queryFields.map((key) => [key, field(given, key)]));
}

/** What the query form hands over, unchosen values as empty texts. */
export interface StatQuery {
  localUnitId: string;
  firstDeptId: string;
  curMonth: string;
  curDateStr: string;
}

export interface StatRow {
  key: string;
  name: string;
  date: string;
  expected: string;
  present: string;
}

/** One row of a statistics reply; a row that is no record is left out. */
export function statRow(value: unknown, key: string, dateField: DepartmentView['dateField']): StatRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    name: field(value, 'firstDept'),
    date: field(value, dateField),
    expected: field(value, 'allUsers'),
    present: field(value, 'onGuardUsers'),
  };
}

// ---- the team page

export const NO_UNIT = '未选择施工单位';
export const SURE_CHANGE = 'surechange';
export const UNIT_CHOSEN = 'dwchange';

export interface TeamMode {
  route: string;
  dateField: 'curMonth' | 'curDateStr';
  dateLabel: string;
  /** Whether the team row shows and a chosen team goes with the query. */
  byTeam: boolean;
}

export const TEAM_MODES: Readonly<Record<StatMode, TeamMode>> = {
  month: {
    route: 'office/attendanceStat/getTeamAttendanceStatByMonth',
    dateField: 'curMonth',
    dateLabel: '考勤月份：',
    byTeam: false,
  },
  day: {
    route: 'office/attendanceStat/getTeamAttendanceStatByDaily',
    dateField: 'curDateStr',
    dateLabel: '考勤日期：',
    byTeam: true,
  },
};

export interface TeamFilter {
  mode: StatMode;
  unit: string;
  team: string;
  month: string;
  day: string;
}

/** The body of a team query: the team only in day mode and only when one is chosen. */
export function teamQueryBody(filter: TeamFilter, account: string): Record<string, string> {
  const mode = TEAM_MODES[filter.mode];
  return {
    userNameId: account,
    localUnitId: filter.unit,
    ...(mode.byTeam && filter.team ? { firstDeptId: filter.team } : {}),
    [mode.dateField]: filter.mode === 'month' ? filter.month : filter.day,
  };
}

/** The labelled lines of a team row, each value through `nullToStr`. */
export function teamRowLines(row: Record<string, unknown>, mode: StatMode): [string, string][] {
  const shown = (key: string) => String(nullToStr(field(row, key)));
  return [
    ['施工班组：', shown('firstDept')],
    [TEAM_MODES[mode].dateLabel, shown(TEAM_MODES[mode].dateField)],
    ['应出勤数：', shown('allUsers')],
    ['实出勤数：', shown('onGuardUsers')],
  ];
}

export type TeamStatOutcome = { ok: true; reply: unknown } | { ok: false; type: FailureType };

/** A team query: the JSON body straight to the app server, under "正在加载..". */
export async function teamStatRequest(route: string, body: Record<string, string>): Promise<TeamStatOutcome> {
  const url = appUrl(route);
  const release = waiting.show('正在加载..');
  log.request('team statistics send', url, body);
  const result = await requestJson({
    url,
    method: 'POST',
    body: { kind: 'json', value: body },
    contentType: QUERY_CONTENT_TYPE,
    timeoutMs: CONSTRUCTION_TIMEOUT_MS,
  });
  release();
  if (result.ok) return { ok: true, reply: result.value };
  log.request(`team statistics failed ${result.type} ${result.status}`, url);
  return { ok: false, type: result.type };
}
