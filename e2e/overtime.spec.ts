import { expect, test, type Page } from '@playwright/test';
import { logIn, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

async function pickStaff(page: Page, names: string[]): Promise<void> {
  const list = view(page, 'staff_search_list');
  for (const name of names) {
    await list.getByTestId('search-field').fill(name);
    await list.getByTestId('search').click();
    await list.getByTestId('row').filter({ hasText: name }).first().click();
  }
  await view(page, 'staff_search_home').getByTestId('sure').click();
}

test('a clerk creates a sheet, adds two staff on the new sheet', async ({ page }) => {
  // Log-in, a new sheet and two staff: a long road.
  test.setTimeout(90_000);
  await logIn(page, 'zhangwei');
  await page.goto(`/?open=hr/overtime/overtime_home&params=${encodeURIComponent('{"isOr":"1"}')}`);
  await view(page, 'hr/overtime/overtime_home').getByTestId('header-button').click();

  // The new sheet opens on its receipt tab with the applications waiting for the clerk.
  const sheet = view(page, 'overtimeCheck_detail');
  await expect(view(page, 'overtimeCheck_detail_sub2').getByTestId('row')).toHaveCount(3);
  await sheet.getByTestId('frame-tab').filter({ hasText: '加班详情' }).click();
  const detail = view(page, 'overtimeCheck_detail_sub1');
  await expect(detail.getByTestId('empty')).toHaveText('暂无相关数据');
  await detail.getByTestId('add-staff').click();

  const form = view(page, 'overtimeCheckApplication');
  await form.getByTestId('type').locator('select').selectOption('YD');
  await form.getByTestId('hours').locator('input').fill('3');
  await form.getByTestId('start').click();
  await page.locator('.van-picker__confirm').click();
  await expect(form.getByTestId('start').locator('input')).toHaveValue(/:00$/);
  await form.getByTestId('place').locator('select').selectOption('BGS');
  await form.getByTestId('lodging').locator('select').selectOption('ZJ');
  await form.getByTestId('reason').locator('textarea').fill('系统割接');
  await form.getByTestId('pick-staff').click();
  await pickStaff(page, ['孙丽', '王强']);
  await expect(form.getByTestId('staff').locator('textarea')).toHaveValue('孙丽,王强');
  await form.getByTestId('submit').click();
  await expect(page.getByText('添加成功').first()).toBeVisible();
  await expect(detail.getByTestId('row')).toHaveCount(2);
});
