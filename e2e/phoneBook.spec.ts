// The phone book from the main frame's tab to a colleague's card, and the message centre with
// conversations filed in the browser's local database.

import { expect, test } from '@playwright/test';
import { logIn, requestsTo, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a user walks the tree to a unit, searches a colleague and dials from the card', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/index').getByTestId('tab').filter({ hasText: '通讯录' }).click();
  const tree = view(page, 'oa/phone_list/phone_list_sub1');
  // Matches the whole id, so CJ does not also find CJ01 or CJ0101.
  const unit = (code: string) => tree.locator(`[data-test="tree-node"][data-id="${code}"]`);
  // The order matters: CJ01 can be tapped only once CJ is unfolded, and CJ0101 appears only under
  // CJ01. The expander folds a unit, while a tap on its text opens the unit's people.
  await unit('CJ').getByTestId('expander').click();
  await unit('CJ01').getByTestId('expander').click();
  await expect(unit('CJ0101')).toContainText('钢筋班组');
  await unit('CJ01').getByTestId('tree-text').click();

  const list = view(page, 'select_phone_contacts');
  await expect(list.getByTestId('row').first()).toContainText('【Tamsor 长江项目部】');
  await list.getByTestId('search-text').locator('input').fill('王强');
  await list.getByTestId('search').click();
  const colleague = list.getByTestId('row').filter({ hasText: '王强' });
  // Counts the whole list, not the filtered row, so the search must have removed the other people.
  await expect(list.getByTestId('row')).toHaveCount(1);
  await colleague.getByTestId('person').click();

  const card = view(page, 'phone_person');
  await expect(card.getByTestId('mobile')).toContainText('13800000002');
  await card.getByTestId('call').click();
  await expect(page.getByText('正在呼叫 13800000002')).toBeVisible();
  // A short page keeps paging open: the list asks the next one of the same search by itself.
  const searches = await requestsTo(request, '/app/system/user/getListByTextQuery');
  expect(searches[0]?.body).toEqual({ textQuery: '王强' });
});

test('a unit folds open and shut, and the rows below end right under its last row', async ({ page }) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/index').getByTestId('tab').filter({ hasText: '通讯录' }).click();
  const tree = view(page, 'oa/phone_list/phone_list_sub1');
  const unit = (code: string) => tree.locator(`[data-test="tree-node"][data-id="${code}"]`);
  // boundingBox gives null for a row that is not visible and does not retry, so both helpers may
  // be called only when the rows are settled.
  const bottomOf = async (code: string) => {
    const box = (await unit(code).boundingBox())!;
    return box.y + box.height;
  };
  const topOf = async (code: string) => (await unit(code).boundingBox())!.y;
  await unit('CJ').getByTestId('expander').click();
  // Waits for both rows to reach their full 44px. Measured while still growing, CJ02 and HY would
  // give positions that soon change.
  await expect(unit('CJ02')).toHaveCSS('height', '44px');
  await expect(unit('CJ01')).toHaveCSS('height', '44px');
  // Exact equality: HY starts at the very pixel where CJ02 ends, with neither gap nor overlap.
  expect(await topOf('HY')).toBe(await bottomOf('CJ02'));
  await unit('CJ').getByTestId('expander').click();
  // The folded rows must have left the page before measuring; then HY has to sit directly under
  // CJ.
  await expect(unit('CJ01')).toHaveCount(0);
  await expect(unit('CJ02')).toHaveCount(0);
  expect(await topOf('HY')).toBe(await bottomOf('CJ'));
});

test('the message centre lists the conversations filed, and a tap clears one and lowers the app badge', async ({
  page,
}) => {
  await logIn(page, 'zhangwei');
  // The counts add up to 10, the first badge expected. The user's own conversation, with 5, counts
  // towards the badge but is left out of the centre, which shows two rows.
  const rows = [
    { from: 'admin', count: 2, message: '系统维护通知' },
    { from: 'zhangwei', count: 5, message: '自己的' },
    { from: 'wangqiang', count: 3, message: '明天开会' },
  ];
  await page.goto(`/?open=test/conversations&params=${encodeURIComponent(JSON.stringify({ rows }))}`);
  const harness = view(page, 'test/conversations');
  await expect(harness.getByTestId('seeded')).toHaveText('seeded');
  // The harness shows the badge as it was when its button was tapped, so each attempt taps again.
  // The short timeout of 200 ms leaves the waiting to toPass.
  const badgeIs = async (count: string) =>
    expect(async () => {
      await harness.getByTestId('read-badge').click();
      await expect(harness.getByTestId('badge')).toHaveText(count, { timeout: 200 });
    }).toPass();
  await badgeIs('10');

  await harness.getByTestId('open-centre').click();
  const centre = view(page, '../oa/information/information_home');
  const conversations = centre.getByTestId('conversation');
  await expect(conversations).toHaveCount(2);
  await expect(conversations.nth(0)).toContainText('管理员');
  await expect(conversations.nth(1)).toContainText('王强');
  await expect(conversations.nth(1).getByTestId('count')).toHaveText('3');
  // Opening this conversation clears its 3 unread messages, and the badge goes from 10 to 7.
  await conversations.nth(1).click();
  await expect(conversations.nth(1).getByTestId('count')).toHaveCount(0);

  // Leaves the centre, as the harness button beneath it is needed for the next reading.
  await page.keyboard.press('Escape');
  await badgeIs('7');
});
