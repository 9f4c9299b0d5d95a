import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { CLASSIFIER, PROBLEM } from './problemTesting';

const standin = bindStandin();

const DETAIL = { page: 'application/shigong/problem/pro-xq', storage: CLASSIFIER };
/**
 * Spread into the detail page's cases as `params`; problem 6102 is opened at step 200.
 */
const AT_200 = { autoid: 6102, stepid: 200, openflag: 1 };

/**
 * Returns the function a case uses as its `tap`: it opens the detail page's menu and clicks the
 * entry with exactly this text. The entries are looked up in document.body, outside the page's
 * wrapper.
 */
const menuEntry = (entry: string) => async (page: MountedPage) => {
  await page.wrapper.get('[data-view-id="pro-xq"] [data-test="menu"]').trigger('click');
  // Quick enough that a second tap comes while the first request is on its way.
  await settle(page, 0);
  Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .find((el) => el.textContent?.trim() === entry)!
    .click();
  await settle(page, 0);
};

const SITE = '/site/vrntest1/';
const EDITOR = {
  page: 'application/shigong/problem/pro-xz',
  storage: { usersname: 'zhaomin' },
  params: { autoid: '6103', specialty: '管道' },
};
const HOME = { page: 'application/shigong/problem/pro-index', storage: { usersname: 'zhangwei' } };
/**
 * The drawing page is mounted directly, so these stand for what the tab would pass. Mind the
 * names: the parameter specType holds "场外预制", which startProblem sends as constructstage in
 * pro-xz.test.ts, while its specType there is "管道预制", held here by shigongduixiang.
 */
const RAISE_DRAWING = {
  page: 'application/shigong/problem/pro-list_sub4_detail',
  storage: { usersname: 'zhangwei' },
  params: { isoDrawNo: 'CP-RCP-001', specType: '场外预制', shigongduixiang: '管道预制', PDStr: 'PD001' },
};
/**
 * The stored specialty is needed: with an empty one the query tap only shows a message, and the
 * drawings case would have no request to answer.
 */
const RAISE_TAB = {
  page: 'application/shigong/problem/pro-list_sub4',
  storage: { usersname: 'zhangwei', majorForHanzi: '管道' },
};

/**
 * The counterpart of menuEntry for the editor. It also settles for zero time, leaving the save
 * under way when a second tap comes.
 */
const editorEntry = (entry: string) => async (page: MountedPage) => {
  await page.wrapper.get('[data-view-id="pro-xz"] [data-test="menu"]').trigger('click');
  await settle(page, 0);
  Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .find((el) => el.textContent?.trim() === entry)!
    .click();
  await settle(page, 0);
};
/**
 * Problem 6103 has no name yet, so one is typed before the save is tapped.
 */
const typeName = async (page: MountedPage) => {
  await page.wrapper.get('[data-view-id="pro-xz_sub1"] [data-test="name"]').setValue('法兰面划伤');
};
/**
 * Waits only for the DOM update after the click, not for a reply.
 */
const clickIn = (view: string, test: string) => async (page: MountedPage) => {
  await page.wrapper.get(`[data-view-id="${view}"] [data-test="${test}"]`).trigger('click');
};

/**
 * The shared objects are spread first and supply page, storage and parameters; each entry then
 * adds its own path. Not each `ok` means success: for the raise and the confirm it is a regular
 * refusal with result "false".
 */
const CASES: BadReplyCase[] = [
  { name: 'the home: profile', ...HOME, path: `${SITE}logUserInfo/getUserInfo` },
  { name: 'the home: class monitor check', ...HOME, path: `${SITE}planShiGong/getClassMonitor` },
  { name: 'the home: projects', ...HOME, path: `${SITE}planShiGong/getConstructionPlans` },
  { name: 'the editor: the problem', ...EDITOR, path: `${PROBLEM}getProblemOne` },
  { name: 'the editor: the photos', ...EDITOR, path: `${PROBLEM}showphoto` },
  { name: 'the editor: the flow', ...EDITOR, path: `${PROBLEM}NowLiuCheng` },
  {
    name: 'the editor: the save',
    ...EDITOR,
    path: `${PROBLEM}finishProblemMsg`,
    prepare: typeName,
    tap: editorEntry('数据保存'),
    ok: { json: { result: 'success' } },
  },
  { name: 'the raise tab: profile', ...RAISE_TAB, path: `${SITE}logUserInfo/getUserInfo` },
  {
    name: 'the raise tab: drawings',
    ...RAISE_TAB,
    path: `${SITE}planShiGong/getDrawings`,
    tap: clickIn('pro-list_sub4', 'query'),
    ok: { json: { result: 'true', count: 0, SUMXIAOJI: 0, data: [] } },
  },
  { name: 'the raise drawing', ...RAISE_DRAWING, path: `${SITE}planShiGong/getDrawingInfo` },
  {
    name: 'the raise',
    ...RAISE_DRAWING,
    path: `${PROBLEM}startProblem`,
    tap: clickIn('pro-list_sub4_detail', 'raise'),
    ok: { json: { result: 'false' } },
  },
  { name: 'the problem', ...DETAIL, params: AT_200, path: `${PROBLEM}getProblemOne` },
  { name: 'the photos of the text tab', ...DETAIL, params: AT_200, path: `${PROBLEM}showphoto` },
  { name: 'the flow', ...DETAIL, params: AT_200, path: `${PROBLEM}NowLiuCheng` },
  {
    name: 'the save',
    ...DETAIL,
    params: AT_200,
    path: `${PROBLEM}finishProblemMsg`,
    tap: menuEntry('数据保存'),
    ok: { json: { result: 'success' } },
  },
  {
    name: 'the return',
    ...DETAIL,
    params: AT_200,
    path: `${PROBLEM}LiuChengTUIHUI`,
    tap: menuEntry('流程退回'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the confirm',
    page: 'application/shigong/problem/process_application',
    storage: { ...CLASSIFIER, approvedContent: '同意' },
    params: { autoid: '6102', stepid: '200', pagetype: 'xq' },
    path: `${PROBLEM}LiuChengQueDing`,
    // The approval page is opened on its own with the page type "xq" of the detail page; the
    // editor passes "xz" instead.
    tap: async (page) => {
      await page.wrapper.get('[data-view-id="process_application"] [data-test="confirm"]').trigger('click');
    },
    ok: { json: { result: 'false' } },
  },
];

// Called at the top level so that the tests it declares are registered while the file is
// collected.
sweepBadReplies(standin, CASES);
