// The problem lists of a project and their search: the rows as they show, the own list's role
// flag, the routes with their stop rules, what a row opens, and the search criteria.

import { getNowFormatDate, nullToStr } from '../listText';
import { constructionRequest, type ConstructionOutcome } from '../construction/request';
import type { SiteStopRule } from '../construction/reply';
import { isRecord } from '../types';
import { textOf } from '../workflow';
import { PROBLEM_FLOW_TYPE, RAISE_STEP } from './model';

export interface ProblemRow {
  key: string;
  autoid: string;
  problemno: string;
  problemname: string;
  curstepid: string;
  curstepname: string;
  openstate: string;
  inspectname: string;
  createtime: string;
}

/** A list row of a reply; null for an entry without an id. */
export function readProblemRow(value: unknown, key: string): ProblemRow | null {
  if (!isRecord(value) || textOf(value.autoid) === '') return null;
  return {
    key,
    autoid: textOf(value.autoid),
    problemno: textOf(value.problemno),
    problemname: textOf(value.problemname),
    curstepid: textOf(value.curstepid),
    curstepname: textOf(value.curstepname),
    openstate: textOf(value.openstate),
    inspectname: textOf(value.inspectname),
    createtime: textOf(value.createtime),
  };
}

/** The three lines of a row, empty values as blanks; the step name and the day stand at the right. */
export function rowLines(row: ProblemRow) {
  const day = row.createtime === '' ? '' : getNowFormatDate(row.createtime).slice(0, 10);
  return {
    number: `问题编号：${nullToStr(row.problemno)}`,
    step: nullToStr(row.curstepname),
    name: `问题名称：${nullToStr(row.problemname)}`,
    raiser: `发起人：${nullToStr(row.inspectname)}`,
    day: nullToStr(day),
  };
}

/** Whether the problem still stands at the raise step, where its raiser may delete it. */
export const atRaiseStep = (row: ProblemRow): boolean =>
  row.curstepid === RAISE_STEP && row.curstepname === '发起问题';

/** The own list's `flag` by the stored role keys; null when they fit no role (nothing is asked). */
export function ownListFlag(myPower: string | null, isbanzhang: string | null): '1' | '2' | '3' | null {
  if (myPower === 'true') return '1';
  if (myPower !== 'false') return null;
  if (isbanzhang === 'true') return '2';
  return isbanzhang === 'false' ? '3' : null;
}

export type ProblemListKind = 'todo' | 'own' | 'all';

export const PROBLEM_LISTS: Readonly<
  Record<ProblemListKind, { route: string; stopRule: SiteStopRule; waiting?: string }>
> = {
  todo: { route: 'SGWTDaiBan', stopRule: 3 },
  own: { route: 'getProblems', stopRule: 3, waiting: '正在加载..' },
  all: { route: 'getAllProblems', stopRule: 1, waiting: '正在加载..' },
};

/** Asks a page of a list; every parameter travels in the query, the body stays empty. */
export function problemListPage(
  kind: ProblemListKind,
  query: Readonly<Record<string, string>>,
): Promise<ConstructionOutcome> {
  const list = PROBLEM_LISTS[kind];
  return constructionRequest({ route: `ConstructionProblem/${list.route}`, query, waiting: list.waiting });
}

export const todoQuery = (account: string, pageNum: number) => ({
  userId: account,
  pageNum: String(pageNum),
  flowtype: PROBLEM_FLOW_TYPE,
});

/** What the detail screen is opened with from a row of each list (the search opens as the all list). */
export function detailParams(kind: ProblemListKind, row: ProblemRow): Record<string, string> {
  if (kind === 'todo') return { autoid: row.autoid, stepid: row.curstepid, openflag: row.openstate };
  return kind === 'own' ? { autoid: row.autoid, myflag: 'true' } : { autoid: row.autoid, allflag: 'true' };
}

export const DETAIL_PAGE = 'application/shigong/problem/pro-xq' as const;

export const DELETE_FAILED = '删除失败';

/** Deletes a problem by its id alone. */
export const deleteProblem = (autoid: string): Promise<ConstructionOutcome> =>
  constructionRequest({ route: 'ConstructionProblem/delProblem', query: { autoid } });

/** The search's criteria, as taken at "查询". */
export interface SearchCriteria {
  problemNo: string;
  problemName: string;
  inspectName: string;
  createTime: string;
}

export const NO_CRITERIA = '请输入问题名称';

export const noCriteria = (criteria: SearchCriteria): boolean =>
  Object.values(criteria).every((value) => value === '');

/** A page of the search (GET): the criteria travel percent-encoded, each as its own parameter. */
export const searchPage = (
  localunitid: string,
  pageNum: number,
  criteria: SearchCriteria,
): Promise<ConstructionOutcome> =>
  constructionRequest({
    route: 'ConstructionProblem/getAllProblemsQuery',
    get: true,
    query: {
      localunitid,
      pageNum: String(pageNum),
      createTime: criteria.createTime,
      problemNo: criteria.problemNo,
      problemName: criteria.problemName,
      inspectName: criteria.inspectName,
    },
  });
