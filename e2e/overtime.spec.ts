import { expect, test, type Page } from '@playwright/test';
import { logIn, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const NEW_SHEET = /信息中心 \d{4}-\d{2}-\d{2} 加班单/;

async function pickStaff(page: Page, names: string[]): Promise<void> {
  const list = view(page, 'staff_search_list');
  for (const name of names) {
    await list.getByTestId('search-field').fill(name);
    await list.getByTestId('search').click();
    await list.getByTestId('row').filter({ hasText: name }).first().click();
  }
  await view(page, 'staff_search_home').getByTestId('sure').click();
}

test('a clerk creates a sheet, adds two staff and sends it; the approver processes it', async ({
  page,
  browser,
}) => {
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

  // Sent from the module's to-do list at its first step: processing is the only action.
  await sheet.locator('.van-nav-bar__left').click();
  await view(page, 'overtime_sub2').getByTestId('row').filter({ hasText: NEW_SHEET }).click();
  await view(page, 'overtimeCheck_detail').getByTestId('deal-button').click();
  await expect(page.locator('.van-action-sheet__item')).toHaveCount(1);
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  await view(page, 'process_application').getByTestId('confirm').click();
  await expect(page.getByText('处理成功').first()).toBeVisible();

  // The leader has it in the home to-do box and finishes the flow.
  const approver = await (await browser.newContext()).newPage();
  await logIn(approver, 'wangqiang');
  const box = view(approver, 'main/home').getByTestId('todo-box');
  await box.getByTestId('todo-row-title').filter({ hasText: NEW_SHEET }).click();
  await expect(view(approver, 'overtimeCheck_detail_sub1').getByTestId('row')).toHaveCount(2);
  await view(approver, 'overtimeCheck_detail').getByTestId('deal-button').click();
  await approver.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  await view(approver, 'process_application').getByTestId('confirm').click();
  await expect(approver.getByText('流程已完成').first()).toBeVisible();
});
