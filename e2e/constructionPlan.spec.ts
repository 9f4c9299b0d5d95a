import { expect, test, type Page } from '@playwright/test';
import { logIn, logInAnew, requestsTo, view } from './support';

const ASSIGN = '/site/vrntest1/planShiGong/addPlanToClassMonitor';
const PLAN = '长坡核电项目-管道-施工计划';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

async function openPlan(page: Page): Promise<void> {
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: '施工管理', exact: true }).click();
  await home
    .locator('[data-category="施工管理"] [data-test="tile"]')
    .filter({ has: page.getByTestId('tile-caption').getByText('施工计划', { exact: true }) })
    .click();
  await view(page, 'plan_index').getByTestId('plan-row').filter({ hasText: PLAN }).click();
  await expect(view(page, 'plan_home').locator('.van-nav-bar__title')).toHaveText(PLAN);
}

async function pickFromSheet(page: Page, text: string): Promise<void> {
  const picker = page.locator('.van-picker').last();
  await picker.locator('.van-picker-column__item', { hasText: text }).click();
  await picker.locator('.van-picker__confirm').click();
}

test('a director assigns two drawings to a class monitor, who finds them under 我的任务', async ({
  browser,
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  await openPlan(page);
  const tasks = view(page, 'plan_task_sub1');
  // The director's specialty "现场" is shown as "管道".
  await expect(tasks.getByTestId('sszy')).toContainText('管道');
  await tasks.getByTestId('query').click();
  await expect(tasks.getByTestId('drawings-title')).toHaveText('施工图纸(20)');
  const rows = tasks.getByTestId('drawing-row');
  await rows.filter({ hasText: 'CP-RCP-002' }).getByTestId('mark').click();
  await rows.filter({ hasText: 'CP-RCP-001' }).getByTestId('mark').click();

  await tasks.getByTestId('planstartdate').click();
  await page.locator('.van-picker__confirm').last().click();
  await tasks.getByTestId('planoverdate').click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(tasks.getByTestId('planoverdate')).not.toContainText('年-月-日');
  await tasks.getByTestId('banzhang').click();
  await pickFromSheet(page, '徐清');
  await tasks.getByTestId('assign').click();
  await expect(page.getByText('分配成功').first()).toBeVisible();
  await expect(tasks.getByTestId('drawings-title')).toHaveText('施工图纸(18)');

  const sent = await requestsTo(request, ASSIGN);
  expect(sent).toHaveLength(1);
  const query = (sent[0] as unknown as { query: { planDraws: string } }).query;
  expect((JSON.parse(query.planDraws) as { autoid: string }[]).map((e) => e.autoid)).toEqual([
    'PD002',
    'PD001',
  ]);

  const monitor = await logInAnew(browser, 'xuqing');
  await openPlan(monitor);
  const mine = view(monitor, 'plan_task_sub1');
  await expect(mine.getByTestId('banzhang')).toContainText('请选择作业组长');
  await mine.getByTestId('query').click();
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' })).toBeVisible();
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-002' })).toBeVisible();

  // The class monitor passes one on to a group leader of the class.
  await mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' }).getByTestId('mark').click();
  await mine.getByTestId('banzhang').click();
  await pickFromSheet(monitor, '张伟');
  await mine.getByTestId('assign').click();
  await expect(monitor.getByText('分配成功').first()).toBeVisible();
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' })).toHaveCount(0);
});
