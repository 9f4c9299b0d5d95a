/*
 * Hands `sweepBadReplies` a table of five requests, each paired with the page that sends it,
 * covering both statistics scopes, the query's units, the black list and its search.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const STAT = '/app/project/safetyStat/';
/**
 * The search page asks nothing on opening, so its case needs this tap to cause the request at all;
 * the others ask as soon as they are mounted.
 */
const typeAndSearch = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="search-text"] input').setValue('李');
  await page.wrapper.get('[data-test="search"]').trigger('click');
};

/**
 * `ok` gives the search a readable reply of its own, with one page and no entries.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'the company scope',
    page: 'security_manage/statistics/safety_statistics_sub1',
    path: `${STAT}getDangersKindStatList`,
  },
  {
    name: 'the unit scope',
    page: 'security_manage/statistics/safety_statistics_sub2',
    path: `${STAT}getUnitDangersKindStatList`,
  },
  {
    name: 'the query units',
    page: 'security_manage/statistics/safety_statistics_search',
    path: '/app/system/userDept/getResponsibileUnitList',
  },
  {
    name: 'the black list',
    page: 'security_manage/statistics/black_list_sub',
    path: '/app/user/blackList/getBlackList',
  },
  {
    name: 'a black-list search',
    page: 'security_manage/statistics/blackListSearch',
    path: '/app/user/blackList/getBlackListSearch',
    tap: typeAndSearch,
    ok: { json: { statusCode: 200, data: { list: [], pages: 1 } } },
  },
];

sweepBadReplies(standin, CASES);
