/*
 * Builds a table of requests made by the plan pages, from the profile read to the task statistics,
 * and hands it with `standin` to `sweepBadReplies`. A case names the page, the storage it opens
 * with and the path of the request. Where a user action causes the request, the case adds that
 * action as `tap` together with an `ok` reply, and `prepare` when the tap needs state on the page
 * first. The helpers before the table build those steps, so a change to a `data-test` name or a
 * view id in the pages has to be followed here.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { swipeTapIn } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { DIRECTOR, LEADER, MONITOR } from './planTesting';

const standin = bindStandin();
const SITE = '/site/vrntest1/';
const PLAN_SITE = `${SITE}planShiGong/`;

/**
 * Storage holds strings, so the list goes in as JSON text; its one entry gives
 * `pickDrawingAndLeader` something to confirm.
 */
const WITH_TEAM = { ...MONITOR, teamArray: JSON.stringify([{ value: 'zhangwei', text: '张伟' }]) };
const HOST = {
  page: 'application/shigong/plan/plan_home',
  params: { localunitid: 'CP', titlename: '长坡-施工计划' },
};
const TASKS = 'application/shigong/plan/plan_task_sub1';

/**
 * The view id narrows the search because the host page holds several tabs that use the same
 * `data-test` names, such as `query`. With `at` past the last match the indexed element is
 * undefined and the step throws, so a missing button fails the case instead of passing unnoticed.
 */
const clickIn =
  (view: string, test: string, at = 0) =>
  async (page: MountedPage) => {
    await page.wrapper.findAll(`[data-view-id="${view}"] [data-test="${test}"]`)[at].trigger('click');
  };
const click = (test: string) => clickIn('plan_task_sub1', test);
const DETAIL = {
  page: 'application/shigong/plan/plan_task_sub1_detail',
  params: { isoDrawNo: 'CP-RCP-021', specType: '场外预制', shigongduixiang: '管道预制', PDStr: 'PD021' },
};
const SENT_DETAIL = {
  page: 'application/shigong/plan/plan_task_sub2_detail',
  params: { isoDrawNo: 'CP-RCP-027', specType: '场外预制', shigongduixiang: '管道预制' },
};
const WITH_MONITORS = { ...DIRECTOR, classMonitor: JSON.stringify([{ value: 'xuqing', text: '徐清' }]) };
/**
 * The pick must name someone other than the drawing's current assignee: `afterPick` enables the
 * save button only when the names differ, and the later tap on `save` depends on it.
 */
const pickInDetail = async (page: MountedPage) => {
  await clickIn('plan_task_sub2_detail', 'banzhang')(page);
  await settle(page);
  await confirmPicker(page);
};
/**
 * Order matters: the reply is scripted before the query that uses it, and the first settle lets
 * the row appear before its mark is clicked. The second settle lets the picker open before it is
 * confirmed.
 */
const pickDrawingAndLeader = async (page: MountedPage) => {
  standin.script(`${PLAN_SITE}planWorkingToPeople`, {
    json: { result: 'true', count: 1, data: [{ autoid: 'PD021', isoDrawNo: 'CP-RCP-021' }] },
  });
  await click('query')(page);
  await settle(page);
  await click('mark')(page);
  await click('banzhang')(page);
  await settle(page);
  await confirmPicker(page);
};

const CASES: BadReplyCase[] = [
  {
    name: 'the profile',
    page: 'application/shigong/plan/plan_index',
    storage: { usersname: 'wangqiang' },
    path: `${SITE}logUserInfo/getUserInfo`,
  },
  {
    name: 'the class monitor check',
    page: 'application/shigong/plan/plan_index',
    storage: { usersname: 'xuqing' },
    path: `${PLAN_SITE}getClassMonitor`,
  },
  {
    name: 'the plan list',
    page: 'application/shigong/plan/plan_index',
    storage: { usersname: 'wangqiang' },
    path: `${PLAN_SITE}getConstructionPlans`,
  },
  ...['getSGJD', 'getSGLXNew', 'seletesParameter', 'roomNum', 'getClassMonitor2'].map((route) => ({
    name: `the cache ${route}`,
    ...HOST,
    storage: DIRECTOR,
    path: `${PLAN_SITE}${route}`,
  })),
  {
    name: 'the cache getPeopleFromClass2',
    ...HOST,
    storage: WITH_TEAM,
    path: `${PLAN_SITE}getPeopleFromClass2`,
  },
  {
    name: 'the drawing query',
    page: TASKS,
    storage: DIRECTOR,
    path: `${PLAN_SITE}getDrawings`,
    tap: click('query'),
    ok: { json: { result: 'true', count: 0, data: [] } },
  },
  {
    name: 'the assignment',
    page: TASKS,
    storage: WITH_TEAM,
    path: `${PLAN_SITE}addPlanToClassMonitor`,
    prepare: pickDrawingAndLeader,
    tap: click('assign'),
    ok: { json: { result: 'true' } },
  },
  { name: 'the drawing detail', ...DETAIL, storage: LEADER, path: `${PLAN_SITE}getDrawingInfo` },
  {
    name: 'the raise of a problem',
    ...DETAIL,
    storage: LEADER,
    path: `${SITE}ConstructionProblem/startProblem`,
    prepare: clickIn('plan_task_sub1_detail', 'mark'),
    tap: clickIn('plan_task_sub1_detail', 'raise'),
    ok: { json: { result: 'true', autoid: 'WT9' } },
  },
  {
    name: 'the assigned tasks',
    ...HOST,
    storage: DIRECTOR,
    path: `${PLAN_SITE}getSendTask`,
    tap: clickIn('plan_task_sub2', 'query'),
    ok: { json: { result: 'true', count: 0, data: [] } },
  },
  {
    name: 'the withdrawal',
    ...HOST,
    storage: DIRECTOR,
    path: `${PLAN_SITE}editPlanStatusToPeople`,
    // The swipe needs a row to act on, so the list is queried and settled before the tap.
    prepare: async (page) => {
      await clickIn('plan_task_sub2', 'query')(page);
      await settle(page);
    },
    tap: swipeTapIn('plan_task_sub2', 1),
    ok: { json: { result: 'true' } },
  },
  { name: 'the assigned drawing', ...SENT_DETAIL, storage: DIRECTOR, path: `${PLAN_SITE}getDrawingInfo` },
  {
    name: 'the change of an assignment',
    ...SENT_DETAIL,
    storage: WITH_MONITORS,
    path: `${PLAN_SITE}addPlanToClassMonitor`,
    prepare: pickInDetail,
    tap: clickIn('plan_task_sub2_detail', 'save'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the task statistics',
    ...HOST,
    storage: MONITOR,
    path: `${PLAN_SITE}workStatistics`,
    tap: clickIn('plan_task_sub3', 'count'),
    ok: { json: { result: 'false', data: [] } },
  },
];

// Runs while the module loads, so `CASES` must be complete by this point.
sweepBadReplies(standin, CASES);
