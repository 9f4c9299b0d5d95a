/*
 * Checks two staff tools that start from tiles of the same home category: unbinding a phone, and
 * finding a colleague's record through the search. Each test logs in with an account of its own
 * and shares nothing with the other. The first confirms its effect by the request sent and by a
 * repeated lookup, the second by what the opened record shows.
 */
import { expect, test } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('an administrator unbinds an employee\'s phone on "手机解绑", and a second lookup finds none', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '手机解绑', '企业管理');
  const tool = view(page, 'my_jiebang');
  const account = tool.getByTestId('account').locator('input');
  await account.click();
  // The click puts a prefix into the field. Waiting for it keeps a late prefix from overwriting
  // the full number, which fill sets in place of the whole value.
  await expect(account).toHaveValue('qmx74');
  await account.fill('qmx74000101');
  await tool.getByTestId('query').click();
  await expect(tool.getByTestId('details')).toContainText('陈明');
  await expect(tool.getByTestId('details')).toContainText('Tamsor 建设集团有限公司');

  await tool.getByTestId('unbind').click();
  await expect(page.locator('.van-dialog__message')).toHaveText(
    '确定对员工陈明（qmx74000101）执行“解绑”吗？',
  );
  await page.locator('.van-dialog__confirm').click();
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(tool.getByTestId('details')).toBeHidden();
  // Comparing the whole list shows that one confirmation sent one request, carrying the account
  // and nothing else.
  expect((await requestsTo(request, '/app/office/appRemove/getAppRemoveDelete')).map((r) => r.body)).toEqual([
    { userNameId: 'qmx74000101' },
  ]);

  // The field still holds the account, so this asks for the same one again.
  await tool.getByTestId('query').click();
  await expect(page.getByText('未查询到该员工号绑定的手机')).toBeVisible();
  await expect(tool.getByTestId('details')).toBeHidden();
});

test("an HR manager searches a colleague from the own record and opens the colleague's record", async ({
  page,
}) => {
  await logIn(page, 'wangqiang');
  await tapTile(page, '人员信息', '企业管理');
  const own = view(page, 'employeeSalary_home');
  await expect(own.getByTestId('value').first()).toHaveText('王强');
  await own.getByTestId('search').click();

  const search = view(page, 'search');
  await search.getByTestId('text').locator('input').fill('李娜');
  await search.getByTestId('go').click();
  await search.getByTestId('row').filter({ hasText: '李娜' }).click();

  // The colleague's record has a view id of its own, so the first value read here cannot come from
  // the own record still open below.
  const record = view(page, 'employeeSalary_search');
  await expect(record.getByTestId('value').first()).toHaveText('李娜');
  await record.getByTestId('card-title').filter({ hasText: '学历子集' }).click();
  // Her two schools are two slides side by side, the first in view.
  const education = record.getByTestId('card').filter({ hasText: '学历子集' }).getByTestId('slide');
  await expect(education).toHaveCount(2);
  await expect(education.first()).toContainText('浙江大学');
  await expect(education.nth(1)).toContainText('武汉大学');
  // Text and count checks also pass for a slide that is out of sight; only the viewport checks
  // tell which of the two is shown.
  await expect(education.first()).toBeInViewport();
  await expect(education.nth(1)).not.toBeInViewport();
});
