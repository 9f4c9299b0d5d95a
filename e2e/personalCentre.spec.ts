/*
 * Covers the personal centre: changing a password and logging in with it both ways, then opening
 * the salary and vacation screens. The first test is one chain in which the automatic log-in has
 * to use the password just changed, and the log-out that follows makes the manual log-in possible.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, view } from './support';

const NEW_PASSWORD = 'Next#2025';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Needs a page already logged in, with demo1234 as the current password. It returns only after the
 * form has closed, so the caller can read the recorded requests at once.
 */
async function changePassword(page: Page): Promise<void> {
  await page.goto('/?open=my/change_password');
  const form = view(page, 'my/change_password');
  await form.getByPlaceholder('请输入当前密码').fill('demo1234');
  await form.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
  await form.getByPlaceholder('请确认密码').fill(NEW_PASSWORD);
  await form.getByTestId('submit').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
}

test('a remembered password changed on the password page logs in by itself, and by hand after log-out', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await changePassword(page);
  // Comparing the whole array also proves that exactly one request was sent and that the current
  // password was not part of it.
  expect(
    (await requestsTo(request, '/app/quorlink/quorlinkUser/updatePasswordSql')).map((r) => r.body),
  ).toEqual([{ loginname: 'zhangwei', password: NEW_PASSWORD }]);

  // The app starts again and logs in by itself with the new password.
  await page.goto('/');
  await expect(view(page, 'main/index')).toBeVisible();
  const frame = view(page, 'main/index');
  await frame.getByTestId('tab').filter({ hasText: '我的' }).click();
  const mine = view(page, 'my/my_page');
  await expect(mine.getByTestId('name')).toHaveText('张伟');
  await mine.getByTestId('tile').filter({ hasText: '注销登录' }).click();

  const login = view(page, 'main/login');
  await expect(login).toBeVisible();
  await expect(view(page, 'main/index')).toHaveCount(0);
  await expect(login.getByPlaceholder('输入员工帐号')).toHaveValue('');
  await login.getByPlaceholder('输入员工帐号').fill('zhangwei');
  // The click takes the focus out of the account field. The unit must have content before the test
  // goes on to the password and the button.
  await login.getByPlaceholder('请输入密码').click();
  await expect(login.getByTestId('unit')).not.toBeEmpty();
  await login.getByPlaceholder('请输入密码').fill(NEW_PASSWORD);
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(view(page, 'main/index')).toBeVisible();
});

test('the personal centre opens the salary statement and the vacation balances', async ({ page }) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/index').getByTestId('tab').filter({ hasText: '我的' }).click();
  const mine = view(page, 'my/my_page');
  await mine.getByTestId('tile').filter({ hasText: '我的薪资' }).click();
  const salary = view(page, 'my_salary');
  await expect(salary.getByTestId('person')).toContainText('张伟【公司总部】');
  await expect(
    salary.locator('.salary__row', { hasText: '月度绩效工资(C58GX)' }).locator('input'),
  ).toHaveValue('1234.5元');
  // The salary screen covers the personal centre and has to close before the next tile can be
  // tapped.
  await salary.locator('.van-nav-bar__left').click();
  await mine.getByTestId('tile').filter({ hasText: '我的假期' }).click();
  await expect(view(page, 'my_leave').getByTestId('block')).toHaveCount(3);
});
