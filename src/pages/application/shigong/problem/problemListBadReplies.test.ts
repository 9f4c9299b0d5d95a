import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { swipeTapIn } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { choose, PROBLEM } from './problemTesting';

const standin = bindStandin();

const FOLDER = 'application/shigong/problem/';
// The own and all lists read the project of the tab host they are opened as.
const IN_HOST = { id: 'pro-list', params: { localunitid: 'CP' } };
/**
 * The role matters: without a valid myPower the own list sends no request, as problemLists.test.ts
 * shows, and its cases would have nothing to answer.
 */
const DIRECTOR = { usersname: 'wangqiang', myPower: 'true', localunitid: 'CP' };

const tapIn = (id: string, test: string) => async (page: MountedPage) => {
  await page.wrapper.get(`[data-view-id="${id}"] [data-test="${test}"]`).trigger('click');
};

const CASES: BadReplyCase[] = [
  { name: 'the to-do list', page: `${FOLDER}pro-list_sub0`, storage: DIRECTOR, path: `${PROBLEM}SGWTDaiBan` },
  {
    name: 'the own list',
    page: `${FOLDER}pro-list_sub1`,
    storage: DIRECTOR,
    ...IN_HOST,
    path: `${PROBLEM}getProblems`,
  },
  {
    name: 'the all list',
    page: `${FOLDER}pro-list_sub2`,
    storage: DIRECTOR,
    ...IN_HOST,
    path: `${PROBLEM}getAllProblems`,
  },
  {
    name: 'the delete',
    page: `${FOLDER}pro-list_sub1`,
    storage: DIRECTOR,
    ...IN_HOST,
    path: `${PROBLEM}delProblem`,
    tap: swipeTapIn('pro-list'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the search',
    page: `${FOLDER}all-problem-search`,
    storage: DIRECTOR,
    path: `${PROBLEM}getAllProblemsQuery`,
    // At least one criterion must be filled, since a search with all of them empty only shows a
    // message and sends nothing.
    prepare: async (page) => {
      await page.wrapper.get('[data-test="problemName"] input').setValue('没有的问题');
    },
    tap: tapIn('all-problem-search', 'search'),
    ok: { json: { result: 'false', data: [] } },
  },
  { name: 'the units', page: `${FOLDER}pro-list_sub3`, storage: DIRECTOR, path: `${PROBLEM}getShiGongUnit` },
  {
    name: 'the counts',
    page: `${FOLDER}pro-list_sub3`,
    storage: DIRECTOR,
    path: `${PROBLEM}getProblemTypeCount`,
    // Picks type, unit and stage one after the other, then settles, so that the count is tapped
    // with all three chosen.
    prepare: async (page) => {
      await choose(page, 'type', '问题类型');
      await choose(page, 'unit', '长坡核电项目');
      await choose(page, 'stage', '场外预制');
      await settle(page);
    },
    tap: tapIn('pro-list_sub3', 'count'),
    ok: { json: { result: 'false', data: [] } },
  },
];

sweepBadReplies(standin, CASES);
