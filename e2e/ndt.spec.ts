/*
 * Runs an administrator through a search, the adding of an employee and the same search again with
 * the server switched to offline. It is one chain: the online search has to come first, since the
 * offline one must show the same two rows without the server's help.
 */
import { expect, test } from '@playwright/test';
import { searchUnfinished, startNdt, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('an administrator searches commissions, adds an employee, and works on offline', async ({
  page,
  request,
}) => {
  await startNdt(page, '10001');

  const search = view(page, 'main');
  await expect(search.locator('.van-nav-bar__title')).toHaveText('长江电站一期');
  await searchUnfinished(page);
  const results = view(page, 'search');
  await expect(results.getByTestId('row')).toHaveCount(2);
  await expect(results.getByTestId('row').first()).toContainText('委托单编号：WT-2026-001');
  await results.locator('.van-nav-bar__left').click();

  await search.getByTestId('employees').click();
  await view(page, 'employee').getByText('新增').click();
  const add = view(page, 'employee_add');
  await add.getByTestId('employee_name').locator('input').fill('赵六');
  await add.getByTestId('employee_id').locator('input').fill('20001');
  // Each picker is confirmed on the entry it opens with, so the test does not depend on the
  // choices offered.
  for (const field of ['employee_status', 'employee_type']) {
    await add.getByTestId(field).click();
    await page.locator('.van-picker__confirm').click();
  }
  await add.getByTestId('submit').click();
  await expect(page.getByText('新增员工成功。。。')).toBeVisible();
  // The employee list closes along with the add form, so it is opened afresh to find the new row.
  await expect(view(page, 'employee')).toHaveCount(0);
  await search.getByTestId('employees').click();
  await expect(view(page, 'employee').getByTestId('row').filter({ hasText: '赵六' })).toContainText(
    '员工号：20001',
  );

  await request.post('/__standin/ndt', { data: { offline: true } });
  // Loading the page anew empties its memory, so the rows found offline must come from what was
  // stored on the device.
  await page.goto('/ndt.html?key=10001');
  await expect(view(page, 'login').getByTestId('control')).toHaveText('长江电站一期');
  await view(page, 'login').getByTestId('confirm').click();
  await searchUnfinished(page);
  await expect(page.getByText('进入无网模式！').first()).toBeVisible();
  await expect(view(page, 'search').getByTestId('row')).toHaveCount(2);
});
