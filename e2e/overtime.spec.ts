import { expect } from '@playwright/test';
import { logIn, logInAnew, pickStaff, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The subject of a sheet created today (the seeded ones name their day in words). */
const NEW_SHEET = /信息中心 \d{4}-\d{2}-\d{2} 加班单/;

test('a clerk creates a sheet, adds two staff, sends it, and the leader processes it', async ({
  page,
  browser,
}) => {
  // Log-in, a new sheet, two staff, the sending and the leader's step: a long road.
  test.setTimeout(150_000);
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

  // The clerk leaves the new sheet and sends it from his to-dos.
  await sheet.locator('.van-nav-bar__left').click();
  const home = view(page, 'hr/overtime/overtime_home');
  await home.getByTestId('frame-tab').filter({ hasText: '我的待办' }).click();
  await view(page, 'overtime_sub2').getByTestId('row').filter({ hasText: NEW_SHEET }).click();
  await expect(view(page, 'overtimeCheck_detail_sub1').getByTestId('row')).toHaveCount(2);
  await view(page, 'overtimeCheck_detail').getByTestId('deal-button').click();
  await page.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  await view(page, 'process_application').getByTestId('confirm').click();
  await expect(page.getByText('处理成功')).toBeVisible();
  await expect(view(page, 'overtimeCheck_detail')).toHaveCount(0);
  // The sending opens the home anew.
  const newHome = view(page, 'overtime_home');
  await newHome.getByTestId('frame-tab').filter({ hasText: '我的申请' }).click();
  await expect(view(page, 'overtime_sub1').getByTestId('row').first()).toContainText('部门领导审批');

  // The leader finds it in the home to-do box, opens it and processes it.
  const leader = await logInAnew(browser, 'wangqiang');
  const todo = view(leader, 'main/home')
    .getByTestId('todo-own')
    .getByTestId('todo-row')
    .filter({ hasText: NEW_SHEET });
  await expect(todo).toHaveCount(1);
  await todo.click();
  await expect(view(leader, 'overtimeCheck_detail_sub1').getByTestId('row')).toHaveCount(2);
  await view(leader, 'overtimeCheck_detail').getByTestId('deal-button').click();
  await leader.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  await view(leader, 'process_application').getByTestId('confirm').click();
  // The leader's step is the sheet's last.
  await expect(leader.getByText('流程已完成')).toBeVisible();
  await expect(view(leader, 'overtimeCheck_detail')).toHaveCount(0);
  await expect(view(leader, 'main/home').getByTestId('todo-own')).not.toContainText(NEW_SHEET);

  // The clerk's own list shows the sheet at the end of its flow.
  await page.goto(`/?open=hr/overtime/overtime_home&params=${encodeURIComponent('{"isOr":"1"}')}`);
  await home.getByTestId('frame-tab').filter({ hasText: '我的申请' }).click();
  await expect(view(page, 'overtime_sub1').getByTestId('row').first()).toContainText('流程结束');
});
