/*
 * Drives the staff picker from a small opener screen that takes the id of the real caller and
 * shows what it receives. One test checks the people handed back to the caller, the other a
 * confirmation that comes before the request to the server.
 */
import { expect, test } from '@playwright/test';
import { loginState, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('the overtime form gets the two people ticked over two searches', async ({ page }) => {
  await loginState(page, { usersname: 'zhangwei', firstDeptId: 'ZB01' });
  const params = JSON.stringify({ picker: 'security_manage/staff_search_home', extras: { inType: 7 } });
  await page.goto(`/?open=test/opener&id=overtimeCheckApplication&params=${encodeURIComponent(params)}`);
  await view(page, 'overtimeCheckApplication').getByTestId('open-picker').click();
  const frame = view(page, 'staff_search_home');
  await expect(frame.getByText('加班人员')).toBeVisible();
  const list = view(page, 'staff_search_list');
  await expect(list.getByTestId('row')).toHaveCount(2);

  // Searches by the first character only, 张 and then 周, and each search leaves one row. The first
  // tick must outlast the second search, which replaces the rows.
  for (const name of ['张伟', '周杰']) {
    await list.getByTestId('search-field').fill(name.slice(0, 1));
    await list.getByTestId('search').click();
    await expect(list.getByTestId('row')).toHaveCount(1);
    await list.getByTestId('row').filter({ hasText: name }).click();
    await expect(list.getByTestId('box').first()).toHaveAttribute('aria-checked', 'true');
  }
  await frame.getByTestId('sure').click();
  // The result is two comma-joined lists in the same order, the names and then the login names, so
  // position ties 周杰 to zhoujie.
  await expect(view(page, 'overtimeCheckApplication').getByTestId('received')).toHaveText(
    'addPerson ["张伟,周杰","zhangwei,zhoujie"]',
  );
  await expect(frame).toHaveCount(0);
});

test('team members already in a team are confirmed before they are added', async ({ page, request }) => {
  await loginState(page, { usersname: 'lina' });
  const params = JSON.stringify({ picker: 'public/staff_search_home', extras: { inType: 5, teamId: 'T02' } });
  await page.goto(`/?open=test/opener&id=monitor_daily_sub1&params=${encodeURIComponent(params)}`);
  await view(page, 'monitor_daily_sub1').getByTestId('open-picker').click();
  const list = view(page, 'staff_search_list');
  await list.getByTestId('row').filter({ hasText: '钱建国' }).click();
  await view(page, 'staff_search_home').getByTestId('sure').click();
  await expect(page.getByText('钱建国为钢筋一班的班长')).toBeVisible();
  await page.getByTestId('membership-ok').click();
  // The picker's closing is awaited first, because the recorded requests are read just once below.
  await expect(view(page, 'staff_search_home')).toHaveCount(0);
  const added = await (
    await request.get('/__standin/requests?path=/site/vrntest1/Construction/addOrUpdateEmpToClass')
  ).json();
  // empInfos is compared as raw JSON text, so key order counts too, and only one request may have
  // been sent.
  expect(added.map((r: { query: { empInfos: string } }) => r.query.empInfos)).toEqual([
    '[{"classmonitorid":"worker01","classTeamid":"T02"}]',
  ]);
});
