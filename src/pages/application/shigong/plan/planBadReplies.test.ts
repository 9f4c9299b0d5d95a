import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { DIRECTOR, MONITOR } from './planTesting';

const standin = bindStandin();
const SITE = '/site/vrntest1/';
const PLAN_SITE = `${SITE}planShiGong/`;

const WITH_TEAM = { ...MONITOR, teamArray: JSON.stringify([{ value: 'zhangwei', text: '张伟' }]) };
const HOST = {
  page: 'application/shigong/plan/plan_home',
  params: { localunitid: 'CP', titlename: '长坡-施工计划' },
};
const TASKS = 'application/shigong/plan/plan_task_sub1';

const click = (test: string) => async (page: MountedPage) => {
  await page.wrapper.get(`[data-view-id="plan_task_sub1"] [data-test="${test}"]`).trigger('click');
};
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
];

sweepBadReplies(standin, CASES);
