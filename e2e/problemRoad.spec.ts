/*
 * Takes a seeded problem through its classification: the type is chosen and saved, a rectifier is
 * named and the step is confirmed. Then the rectifier logs in and finds the same problem in the
 * to-do box. Both users work one after the other in the same page, so the stored login has to be
 * cleared between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const SUBJECT = '焊口 W-101 咬边超标';
/**
 * Builds a fresh locator for the page on each call; it is used before the confirmation, after it
 * and again for the second user.
 */
const ownTodos = (page: Page) => view(page, 'main/home').getByTestId('todo-box').getByTestId('todo-own');

/** lina's first login binds a mobile number by SMS code first. */
async function logInLina(page: Page): Promise<void> {
  await page.goto('/');
  const login = view(page, 'main/login');
  await login.getByPlaceholder('输入员工帐号').fill('lina');
  // This click takes the focus out of the account field; the login goes on only once the unit has
  // a value.
  await login.getByPlaceholder('请输入密码').click();
  await expect(login.getByTestId('unit')).not.toBeEmpty();
  await login.getByPlaceholder('请输入密码').fill('demo1234');
  await login.getByRole('button', { name: '登 录' }).click();
  const dialog = login.getByTestId('binding');
  await dialog.getByPlaceholder('请输入手机号码').fill('13900000007');
  await dialog.getByTestId('code-button').click();
  // The caption changes to a countdown in seconds, so only its ending is matched. Waiting for it
  // makes sure the code has been requested before it is fetched below.
  await expect(dialog.getByTestId('code-button')).toHaveText(/秒$/);
  // The code is looked up by mobile number, so the number here must equal the one typed into the
  // dialog.
  const { code } = (await (await page.request.get('/__standin/sms?mobile=13900000007')).json()) as {
    code: string;
  };
  await dialog.getByPlaceholder('请输入验证码').fill(code);
  await dialog.getByRole('button', { name: '确 认' }).click();
  await expect(view(page, 'main/index')).toBeVisible();
}

test('the classifier types, names the rectifier and confirms a problem from the home to-do box', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhaomin');
  await ownTodos(page).getByText(SUBJECT).click();

  const text = view(page, 'pro-xq_sub1');
  await expect(text.getByText('WT-2025-0102')).toBeVisible();
  await expect(text.getByTestId('thumbnail').locator('img')).toHaveCount(2);
  await text.getByTestId('type').selectOption('焊接质量');
  const detail = view(page, 'pro-xq');
  await detail.getByTestId('menu').click();
  await page.locator('.van-action-sheet__item', { hasText: '数据保存' }).click();
  await expect(page.getByText('保存成功').first()).toBeVisible();

  await text.getByTestId('rectifier').click();
  const list = view(page, 'staff_search_list');
  await list.getByTestId('row').filter({ hasText: '李娜' }).getByTestId('box').click();
  await expect(page.getByText('添加整改人成功').first()).toBeVisible();
  // Ticking one row is enough here: the picker closes by itself, without a further button.
  await expect(view(page, 'staff_search_home')).toHaveCount(0);

  await detail.getByTestId('menu').click();
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  const approval = view(page, 'process_application');
  await approval.getByTestId('phrases').click();
  await page.locator('.van-popover__action', { hasText: '同意' }).click();
  await approval.getByTestId('confirm').click();
  await expect(page.getByText('确认成功').first()).toBeVisible();
  await expect(view(page, 'pro-xq')).toHaveCount(0);
  await expect(view(page, 'process_application')).toHaveCount(0);
  await expect(ownTodos(page).getByText(SUBJECT)).toHaveCount(0);

  const confirms = await requestsTo(request, '/site/vrntest1/ConstructionProblem/LiuChengQueDing');
  // A single confirmation is expected, whose content is the phrase picked from the popover.
  expect(confirms.map((r) => r.body)).toEqual([{ autoid: '6102', approvedcontent: '同意', stepid: '200' }]);

  // Without this the first user would still be logged in. The page load at the start of the next
  // login then drops what the app holds in memory.
  await page.evaluate(() => window.localStorage.clear());
  await logInLina(page);
  await ownTodos(page).getByText(SUBJECT).click();
  await expect(view(page, 'pro-xq_sub1').getByText('焊口 W-101 咬边超标')).toBeVisible();
  // The section for rectification photos shows that the problem has reached the rectifier's step.
  await expect(view(page, 'pro-xq_sub1').getByText('整改照片')).toBeVisible();
});
