// The staff search's rules: its pages, how a page of hits reads, the order in which a tap on a hit
// decides, and where a permitted hit leads.

import type { OpenParams } from '@/host/webview';
import { pageQuery } from '@/shared/routes';
import { hasStatusCode, isRecord, isStatusOk, statusIs, type ListPage } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import { textOf } from '@/shared/workflow';
import { ajax, INTERFACE, levelValue, type JudgeCode } from '../public/interface';

export const RECORD_PAGES = {
  search: 'application/bigData/employeeSalary/search',
  searchedRecord: 'application/bigData/employeeSalary/employeeSalary_search',
  salarySearch: 'application/bigData/informationSearch/my_salary_search',
} as const satisfies Record<string, PagePath>;

export const SEARCH_VIEW = 'search';
export const PAGE_SIZE = 10;
export const GONE = '在宏景中未查询到该员工信息';
export const NO_RIGHT = '暂无权限';

/** What the search is for: the record ("info") or the salary statement ("money"). */
export type PageType = 'info' | 'money';

export interface SearchRow {
  key: string;
  userNameId: string;
  userName: string;
  localUnitQc: string;
  localUnitJc: string;
  firstDept: string;
  /** 0 a current employee of the HR product; kept as it came. */
  deleteSign: unknown;
}

export function searchRowOf(value: unknown, key: string): SearchRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    userNameId: textOf(value.userNameId),
    userName: textOf(value.userName),
    localUnitQc: textOf(value.localUnitQc),
    localUnitJc: textOf(value.localUnitJc),
    firstDept: textOf(value.firstDept),
    deleteSign: value.deleteSign,
  };
}

/** A count as the servers give it, number or text; null for anything else. */
function countOf(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** A page of hits: rows in `message.list`, the page count `pages` at the top; a refusal ends paging silently. */
export function searchPageOf(reply: unknown, pageNum: number): ListPage {
  if (!hasStatusCode(reply)) return { kind: 'unreadable', reply };
  if (!isStatusOk(reply.statusCode)) return { kind: 'refused' };
  const list = isRecord(reply.message) ? reply.message.list : undefined;
  const fields: Record<string, unknown> = { ...reply };
  const pages = countOf(fields.pages);
  if (!Array.isArray(list) || pages === null) return { kind: 'unreadable', reply };
  return { kind: 'rows', rows: list, ended: pageNum >= pages };
}

/** The paged list's source: the field's text as typed goes to the server. */
export function searchSource(text: () => string): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    let answer: ListPage = { kind: 'failed' };
    await ajax(
      `${INTERFACE.getListUser}${pageQuery(pageNum, PAGE_SIZE)}`,
      { userNameId: text() },
      (reply) => {
        answer = searchPageOf(reply, pageNum);
      },
    );
    return answer;
  };
}

/** What a tap on a hit does first, in this order: a former employee, the level. */
export type TapRule = 'gone' | 'open' | 'askUnit' | 'nothing';

export function tapRuleOf(row: SearchRow, judgeCode: JudgeCode | undefined): TapRule {
  if (!statusIs(row.deleteSign, 0)) return 'gone';
  const level = levelValue(judgeCode);
  if (level === 1) return 'open';
  if (level === 2) return 'askUnit';
  return 'nothing';
}

/** The unit check's answer: 1 opens, 0 has no right, another status does nothing. */
export type UnitAnswer = 'open' | 'noRight' | 'nothing' | 'unreadable';

export function unitAnswerOf(reply: unknown): UnitAnswer {
  if (!hasStatusCode(reply)) return 'unreadable';
  if (!isStatusOk(reply.statusCode)) return 'nothing';
  if (statusIs(reply.message, 1)) return 'open';
  if (statusIs(reply.message, 0)) return 'noRight';
  return 'unreadable';
}

export interface Target {
  id: string;
  page: PagePath;
  params: OpenParams;
}

/** Where a permitted hit leads: the record, or the salary statement for "money". */
export function targetOf(pageType: string, row: SearchRow): Target {
  if (pageType === 'money') {
    const { userNameId, userName, localUnitJc, firstDept } = row;
    return {
      id: 'my_salary_search',
      page: RECORD_PAGES.salarySearch,
      params: { userNameId, userName, localUnitJc, firstDept },
    };
  }
  return {
    id: 'employeeSalary_search',
    page: RECORD_PAGES.searchedRecord,
    params: { userNameId: row.userNameId },
  };
}
