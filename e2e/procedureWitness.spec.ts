import { expect, test, type Page } from '@playwright/test';
import { logIn, logInAnew, requestsTo, view } from './support';

const WITNESS = '/site/vrntest1/procedureWitness/';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

async function openProject(page: Page, row: string): Promise<void> {
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: '施工管理', exact: true }).click();
  await home
    .locator('[data-category="施工管理"] [data-test="tile"]')
    .filter({ has: page.getByTestId('tile-caption').getByText('工序见证', { exact: true }) })
    .click();
  await view(page, 'proceduce_index').getByTestId('project-row').filter({ hasText: row }).click();
  await expect(view(page, 'proceduce_home').locator('.van-nav-bar__title')).toHaveText('长坡核电项目');
}

/** Opens the drawing's object page, queries its welds and confirms two steps of the first object. */
async function chooseTwoSteps(page: Page, drawing: string, object: string): Promise<void> {
  const tasks = view(page, 'proceduce_witness_sub1');
  await tasks.getByTestId('query').click();
  await tasks.getByTestId('drawing-row').filter({ hasText: drawing }).click();
  const objects = view(page, 'proceduce_witness_sub1_detail');
  await expect(objects.getByTestId('kind')).toContainText('焊口');
  await objects.getByTestId('query').click();
  await objects.getByTestId('object-row').filter({ hasText: object }).click();
  const steps = view(page, 'proceduce_witness_sub1_point');
  await expect(steps.getByTestId('steps-title')).toHaveText('工序详情（4）');
  await steps.getByTestId('step-row').nth(0).getByTestId('mark').click();
  await steps.getByTestId('step-row').nth(1).getByTestId('mark').click();
  await steps.getByTestId('sure').click();
  await expect(steps).toHaveCount(0);
  await expect(
    objects.getByTestId('object-row').filter({ hasText: object }).locator('.van-icon-checked'),
  ).toBeVisible();
}

async function pickPerson(page: Page, name: string): Promise<void> {
  await view(page, 'staff_search_list')
    .getByTestId('row')
    .filter({ hasText: name })
    .getByTestId('box')
    .click();
}

test('a team leader issues two steps to an allocator, who allocates them to a QC inspector', async ({
  browser,
  page,
  request,
}) => {
  await logIn(page, 'xuqing');
  await openProject(page, '长坡核电项目-见证发点');
  await expect(view(page, 'proceduce_home').getByTestId('frame-tab')).toHaveText([
    '我的任务',
    '已完任务',
    '任务统计',
    '发起见证',
  ]);
  await chooseTwoSteps(page, 'CP-GX-001', 'W01');

  const objects = view(page, 'proceduce_witness_sub1_detail');
  await objects.getByTestId('allocator').click();
  await pickPerson(page, '张伟');
  await expect(objects.getByTestId('allocator')).toContainText('张伟');
  await objects.getByTestId('date').click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(objects.getByTestId('date')).not.toContainText('请选择时间');
  await objects.getByTestId('room').locator('input').fill('B203');
  await objects.getByTestId('act').click();
  await expect(page.getByText('见证成功').first()).toBeVisible();
  const issued = await requestsTo(request, `${WITNESS}editTaskwitness`);
  expect(issued).toHaveLength(1);
  expect((issued[0] as unknown as { query: Record<string, string> }).query).toMatchObject({
    autoId: 'GX01-W01-1,GX01-W01-2,',
    taskwitnessid: 'zhangwei',
    room: 'B203',
  });

  const allocator = await logInAnew(browser, 'zhangwei');
  await openProject(allocator, '长坡核电项目-见证分配');
  await chooseTwoSteps(allocator, 'CP-GX-001', 'W01');
  const mine = view(allocator, 'proceduce_witness_sub1_detail');
  await mine.getByTestId('inspector').click();
  await pickPerson(allocator, '赵敏');
  await expect(mine.getByTestId('inspector')).toContainText('赵敏');
  await mine.getByTestId('act').click();
  await expect(allocator.getByText('分配成功').first()).toBeVisible();
  const allocated = await requestsTo(request, `${WITNESS}editQCTaskwitness`);
  expect((allocated[0] as unknown as { query: Record<string, string> }).query).toEqual({
    autoid: 'GX01-W01-1,GX01-W01-2,',
    pointkind: 'POINT1',
    taskwitnessid: 'zhaomin',
  });
});
