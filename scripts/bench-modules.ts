// The module screens' scenarios of the bench: a tile to its module home, a to-do row to its record
// form, the flow action's submit, and the module lists at growing lengths, each timed to the next
// page's own content painted.

import type { BrowserContext, Page } from '@playwright/test';
import {
  backOut,
  lastTapAt,
  logIn,
  longestTask,
  missedFrames,
  resetStandin,
  scriptReply,
  SETTLE_MS,
  sinceReply,
  tapTime,
  tapTimes,
  throttledPage,
  view,
  watch,
} from './bench-page';

export const LIST_COUNTS = [10, 100, 1000, 10000] as const;

const home = view('main/home');
const tile = (caption: string) =>
  `${home} [data-category="常用"] [data-test="tile"]:has([data-test="tile-caption"]:text-is("${caption}"))`;
const ownTodo = (text: string) => `${home} [data-test="todo-own"] [data-test="todo-row"]:has-text("${text}")`;

export interface ModuleTaps {
  /** Tile to the module home's own tab strip; to its first tab's rows. */
  leaveHome: number;
  leaveHomeRows: number;
  inspectionHome: number;
  inspectionHomeRows: number;
  /** The first tab's list reply to its rows painted. */
  leaveHomeReply: number;
  inspectionHomeReply: number;
  /** The longest task from a tile's tap until its home has settled. */
  moduleHomeTask: number;
  /** To-do row to the record form's fields. */
  leaveForm: number;
  inspectionForm: number;
  /** "确认" of the flow action to the record screen gone, the screen below shown. */
  submit: number;
}

async function settledTask(page: Page): Promise<number> {
  await page.waitForTimeout(SETTLE_MS);
  return longestTask(page, true);
}

/**
 * A tile's tap to its module home's tab strip and to its first tab's rows, the first tab's list
 * reply to its rows, and the longest task until the home has settled; then back to the home page.
 */
async function tileToHome(
  page: Page,
  caption: string,
  homeId: string,
  firstTab: { id: string; route: string },
): Promise<{ drawn: number; rows: number; reply: number; task: number }> {
  const [drawn, rows] = await tapTimes(page, tile(caption), [
    `${view(homeId)} [data-test="frame-tab"]`,
    `${view(firstTab.id)} [data-test="row"]`,
  ]);
  const reply = await sinceReply(page, firstTab.route, (await lastTapAt(page)) + rows);
  const task = await settledTask(page);
  await backOut(page, view(homeId));
  return { drawn, rows, reply, task };
}

/** The taps of a leader's day: two module homes, two to-dos, and one leave approved. */
export async function moduleTaps(context: BrowserContext, base: string): Promise<ModuleTaps> {
  const page = await throttledPage(context);
  await resetStandin(base);
  await logIn(page, base, 'wangqiang');
  await page.locator(`${home} [data-test="todo-own"] [data-test="todo-row"]`).first().waitFor();
  await settledTask(page);
  await page.locator(`${home}`).getByRole('tab', { name: '常用', exact: true }).click();

  const leave = await tileToHome(page, '请假管理', 'applicationLeave_home', {
    id: 'applicationLeave_sub2',
    route: '/app/waitDeal/flowcontrolStep/getList',
  });
  const inspection = await tileToHome(page, '安全检查', 'checkedAll', {
    id: 'checkedAll_sub3',
    route: '/app/safety/safetyInspection/getMyDbList',
  });

  const inspectionForm = await tapTime(
    page,
    ownTodo('长江项目部 3 月安全检查'),
    `${view('checked_sub')} .van-cell`,
  );
  await settledTask(page);
  await backOut(page, view('checked_sub_card'));

  const leaveForm = await tapTime(
    page,
    ownTodo('张伟的请假申请（年休假'),
    `${view('applicationDetail_sub1')} [data-test="reason"]`,
  );
  await settledTask(page);
  await page.locator(`${view('applicationDeatail_home')} [data-test="deal-button"]`).click();
  await page.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  const submit = await tapTime(page, `${view('process_application')} [data-test="confirm"]`, {
    gone: view('applicationDeatail_home'),
  });
  await page.close();
  return {
    leaveHome: leave.drawn,
    leaveHomeRows: leave.rows,
    leaveHomeReply: leave.reply,
    inspectionHome: inspection.drawn,
    inspectionHomeRows: inspection.rows,
    inspectionHomeReply: inspection.reply,
    moduleHomeTask: Math.max(leave.task, inspection.task),
    leaveForm,
    inspectionForm,
    submit,
  };
}

interface ModuleList {
  name: string;
  page: string;
  route: string;
  row: (at: number) => Record<string, unknown>;
}

export const MODULE_LISTS: readonly ModuleList[] = [
  {
    name: 'leave',
    page: 'hr/application/applicationLeave_sub1',
    route: '/app/office/vacation/getMyApplyVacationList',
    row: (at) => ({
      autoid: at,
      curStepId: 10,
      curStepName: '部门领导审批',
      firstDept: '信息中心',
      userName: `员工${at}`,
      applicationDate: '2025-03-10 09:12:00',
      curYear: 2025,
      workingState: '事假',
      applicationDays: 2,
      actualDays: '',
      holidaySDate: '2025-03-11',
      holidayEDate: '2025-03-12',
      reasonsForLeaving: '回老家办理证件',
    }),
  },
  {
    name: 'inspection',
    page: 'security_manage/checkedAll_sub1',
    route: '/app/safety/safetyInspection/getListByUserNameId',
    row: (at) => ({
      AUTOID: at,
      CURSTEPID: 100,
      CURSTEPNAME: '检查人提交',
      PROBLEMNO: `AQJC-2025-${at}`,
      INSPECTNAME: '王强',
      CHECKTIME: '2025-03-09 15:40:00',
    }),
  },
];

const pageOf = (list: ModuleList, from: number, count: number, pages: number) => ({
  pageNum: 1,
  pages,
  size: 10,
  total: from + count,
  list: Array.from({ length: count }, (_, n) => list.row(from + n)),
});

export interface ListFigures {
  /** Reply to rows painted, the longest task meanwhile, and DOM nodes of the list's view, by count. */
  painted: Record<number, number>;
  task: Record<number, number>;
  nodes: Record<number, number>;
  /** Frames missed in a 2 s scroll over 1,000 rows. */
  missed: number;
}

/**
 * A module list's first page of each length, opened as its tab page, with the login state that
 * `moduleTaps` left in the context; then a scroll over 1,000.
 */
export async function listFigures(
  context: BrowserContext,
  base: string,
  list: ModuleList,
): Promise<ListFigures> {
  const page = await throttledPage(context);
  await resetStandin(base);
  const id = list.page.slice(list.page.lastIndexOf('/') + 1);
  const figures: ListFigures = { painted: {}, task: {}, nodes: {}, missed: 0 };
  for (const count of LIST_COUNTS) {
    await scriptReply(base, list.route, pageOf(list, 0, count, 2));
    await page.goto(`${base}/?open=${list.page}&id=${id}`, { waitUntil: 'commit' });
    const at = await watch(page, `${view(id)} [data-test="row"]`);
    figures.painted[count] = await sinceReply(page, list.route, at);
    await page.waitForTimeout(SETTLE_MS);
    figures.task[count] = await longestTask(page, false, at - figures.painted[count]);
    figures.nodes[count] = await page.evaluate((s) => document.querySelectorAll(`${s} *`).length, view(id));
    if (count === 1000) figures.missed = await missedFrames(page, `${view(id)} .list-tab`);
  }
  await page.close();
  return figures;
}
