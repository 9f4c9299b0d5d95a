/*
 * Checks the home page after login: its banners, tiles and badges, and the to-do box with the
 * screens its rows open. The counts are followed through one opened to-do, first in the box at
 * once and then on the badges after a reload. The procurement test puts in its own list reply
 * before logging in, because the home page asks for its to-dos as it loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Finds a tile by category and caption together. The exact match keeps out longer captions that
 * contain this one, and the category keeps out tiles of the same caption elsewhere on the page.
 */
const tileOf = (page: Page, category: string, caption: string) =>
  view(page, 'main/home')
    .locator(`[data-category="${category}"] [data-test="tile"]`)
    .filter({ has: page.getByTestId('tile-caption').getByText(caption, { exact: true }) });

test('after login the home page shows banners, tiles, the to-do box and badges, and a to-do opens', async ({
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  const home = view(page, 'main/home');

  await expect(home.getByTestId('banner')).toHaveCount(3);
  await expect(home.getByTestId('banner-dot')).toHaveCount(3);

  await expect(home.locator('[data-category="常用"] [data-test="tile-caption"]')).toHaveText([
    '请假管理',
    '公出管理',
    '加班管理',
    '安全检查',
    '我的传阅',
    '我的待办',
    '我的会议',
    '更多',
  ]);
  await expect(home.locator('[data-category="人力资源"] [data-test="tile"]')).toHaveCount(10);

  // Unopened leave requests per flow kind, and the portal's counts.
  await expect(tileOf(page, '常用', '请假管理').getByTestId('tile-badge')).toHaveText('2');
  await expect(tileOf(page, '常用', '我的传阅').getByTestId('tile-badge')).toHaveText('5');
  await expect(tileOf(page, '常用', '我的待办').getByTestId('tile-badge')).toHaveText('12');
  // A tile with nothing to count has no badge element at all, rather than one that reads 0.
  await expect(tileOf(page, '常用', '安全检查').getByTestId('tile-badge')).toHaveCount(0);

  const box = home.getByTestId('todo-box');
  await expect(box.getByTestId('todo-count')).toHaveText('12');
  const own = box.getByTestId('todo-own').getByTestId('todo-row');
  await expect(own).toHaveCount(3);
  await expect(own.first().getByTestId('todo-row-unread')).toHaveCount(1);

  // A leave to-do opens the leave detail, and the step is marked opened.
  await own.first().click();
  await expect(view(page, 'applicationDeatail_home')).toBeVisible();
  // Opening one unread step takes the count from 12 to 11 without a reload; the row itself stays
  // first and loses only its unread mark.
  await expect(box.getByTestId('todo-count')).toHaveText('11');
  await expect(own.first().getByTestId('todo-row-unread')).toHaveCount(0);
  // Comparing the whole list of bodies also proves that the step was reported once and not twice.
  expect((await requestsTo(request, '/app/waitDeal/flowcontrolStepP/openState')).map((r) => r.body)).toEqual([
    { autoid: 5101 },
  ]);

  // The next home load counts the badges anew: the opened leave step has left both.
  await page.reload();
  // One leave step was opened, so the leave badge goes from 2 to 1 and the to-do badge from 12 to
  // 11.
  await expect(tileOf(page, '常用', '请假管理').getByTestId('tile-badge')).toHaveText('1');
  await expect(tileOf(page, '常用', '我的待办').getByTestId('tile-badge')).toHaveText('11');
});

test("the to-do box shows the workflow service's work items, and a payment opens its approval", async ({
  page,
}) => {
  await logIn(page, 'wangqiang');
  const work = view(page, 'main/home').getByTestId('todo-work').getByTestId('todo-row');
  await expect(work).toHaveCount(3);
  await work.filter({ hasText: '钢筋供货合同第二期支付' }).click();
  await expect(view(page, 'contractPaymentDetail')).toBeVisible();
});

test('a procurement to-do opens the procurement view in its own web view', async ({ page, request }) => {
  // The two ids differ on purpose of the check below: the address must carry flowAutoid 18101, not
  // autoid 8101.
  const procurement = {
    autoid: 8101,
    flowAutoid: 18101,
    flowType: 'JCPT',
    flowTypeName: '集中采购',
    stepId: 2,
    stepUserId: 'zhangwei',
    openState: 0,
    startDept: '物资部',
    startDate: '2025-03-05 08:30:00',
    flowSubject: '钢筋集中采购计划审批',
  };
  // The reply is set for one call only, so it has to be in place before the login triggers the
  // first load.
  await request.post('/__standin/script', {
    data: {
      path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
      times: 1,
      reply: { json: [procurement] },
    },
  });
  await logIn(page, 'zhangwei');
  const own = view(page, 'main/home').getByTestId('todo-own').getByTestId('todo-row');
  await expect(own).toHaveText(/钢筋集中采购计划审批/);
  await own.click();
  const frame = view(page, 'aaa').locator('iframe');
  // The token changes in value, so only its form is checked: 32 lowercase hexadecimal digits
  // followed by a further parameter.
  await expect(frame).toHaveAttribute(
    'src',
    /\/out\/es\/es\/app\/getAppView\.do\?belongid=18101&token=[0-9a-f]{32}&/,
  );
});
