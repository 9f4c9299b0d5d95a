/*
 * Reads and confirms a received circulation, and checks that the confirmation makes all three list
 * tabs ask the server again. The detail screen opens first from the sent tab, where it offers no
 * action, and then from the received tab, where it does. The reload is proved by counting recorded
 * requests before and after the confirmation, so the first requests of the hidden tabs must be
 * over before counting starts.
 */
import { expect, test } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * The paths of the received, sent and complete lists. Their order matters, since the counts taken
 * later are matched to them by index.
 */
const LISTS = ['getReceivedList', 'getReleaseList', 'getAllList'].map(
  (action) => `/app/rudIZ/EncyclicDatagridZid/${action}`,
);

test('a user opens a received circulation of back end 2, views an attachment, confirms it with "已阅", and the three tabs reload', async ({
  page,
  request,
}) => {
  await logIn(page, 'xuqing');
  await tapTile(page, 'ZID2传阅');

  const home = view(page, 'Received_Cir_Index');
  await expect(home.locator('.van-nav-bar__title')).toHaveText('我的传阅');
  await expect(home.getByTestId('search')).toHaveText('');
  const received = view(page, 'Received_Circulation');
  const rows = received.getByTestId('circulation-row');
  await expect(rows.first()).toContainText('王强等待编制');
  // Eleven received: the second page comes with the pull-up and ends the list.
  await rows.nth(9).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(11);
  // The hidden tabs are drawn once the browser is idle: each asks its list then.
  for (const path of LISTS)
    await expect.poll(async () => (await requestsTo(request, path)).length).toBeGreaterThan(0);

  // A circulation opened from the sent tab offers no action.
  await home.getByTestId('frame-tab').filter({ hasText: '发送传阅' }).click();
  await expect(home.getByTestId('search')).toHaveText('查询');
  await view(page, 'send_Circulation').getByTestId('circulation-row').first().click();
  // Waits for the title first: the check that no action button exists would pass at once on a
  // screen not yet drawn.
  await expect(view(page, 'Circulation_sub1').getByTestId('title')).not.toBeEmpty();
  await expect(view(page, 'Circulation_Home').getByTestId('more')).toHaveCount(0);
  // Closed before the next one is opened, because both details go by the same view name.
  await view(page, 'Circulation_Home').locator('.van-nav-bar__left').click();
  await home.getByTestId('frame-tab').filter({ hasText: '收到传阅' }).click();

  await rows.first().click();
  const detail = view(page, 'Circulation_Home');
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('收到传阅');
  const info = view(page, 'Circulation_sub1');
  await expect(info.getByTestId('title')).toHaveText('关于开展三月安全生产大检查的通知');
  await expect(info.getByTestId('content')).toContainText('三月十五日前');
  // The text must reach the page without script elements or onclick attributes.
  await expect(info.locator('script, [onclick]')).toHaveCount(0);

  await detail.getByTestId('frame-tab').filter({ hasText: '附件列表' }).click();
  const files = view(page, 'Circulation_sub2');
  await expect(files.getByTestId('attachments-header')).toHaveText('4个附件');
  await files.getByTestId('attachment-row').filter({ hasText: '三月安全检查计划.pdf' }).click();
  const viewer = view(page, 'file_viewer');
  // Waits for the first page to be drawn, so the file has been fetched by the time its requests
  // are counted.
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-drawn', '1');
  expect(await requestsTo(request, '/out/zid-files/upload/2026/03/plan.pdf')).toHaveLength(1);
  await viewer.locator('.van-nav-bar__left').click();

  await detail.getByTestId('frame-tab').filter({ hasText: '传阅对象' }).click();
  await expect(view(page, 'Circulation_sub3').getByTestId('participants-header')).toHaveText('共有4条记录');
  // Taken right before the confirmation; Promise.all keeps the order of the paths.
  const before = await Promise.all(LISTS.map(async (path) => (await requestsTo(request, path)).length));

  await detail.getByTestId('more').click();
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['确认', '新增人员']);
  await page.locator('.van-action-sheet__name', { hasText: '确认' }).click();
  const approval = view(page, 'Circulation_Re');
  await expect(approval.locator('.van-nav-bar__title')).toHaveText('流程处理');
  await expect(approval.getByTestId('choices')).toHaveCount(0);
  // The reply is already filled in. The test types nothing, and the same word must arrive as
  // appRovedContent.
  await expect(approval.locator('textarea')).toHaveValue('已阅');
  await approval.getByTestId('confirm').click();

  await expect(page.getByText('确认成功')).toBeVisible();
  await expect(approval).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  const [confirmation] = (await requestsTo(request, '/app/rudIZ/FlowControlStepZid/processDealWith')) as {
    body: unknown;
  }[];
  // toEqual compares the whole body, so an additional field would fail as well as a missing one.
  expect(confirmation.body).toEqual({
    autoIdUp: '2011',
    stepUserId: 'xuqing',
    appRovedContent: '已阅',
    flowType: 'OACY',
  });
  // Each tab, shown or hidden, asks its first page again.
  for (const [at, path] of LISTS.entries())
    await expect
      .poll(async () => ((await requestsTo(request, path)) as { query?: Record<string, string> }[]).length)
      .toBeGreaterThan(before[at]);
});
