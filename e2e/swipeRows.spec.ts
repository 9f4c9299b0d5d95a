/*
 * Checks that a row which can be swiped also works with a mouse: a drag reveals the delete button
 * without opening the record, and a click still opens it. The list is scripted and the login state
 * is written to storage, both before the page loads, so the view can be opened by its address
 * without the login screen.
 */
import { expect, test } from '@playwright/test';
import { loginState, settledBox, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const MINE = '/app/safety/safetyInspection/getListByUserNameId';
const rows = [101, 102].map((n) => ({
  AUTOID: n,
  CURSTEPID: 100,
  CURSTEPNAME: '检查人提交',
  PROBLEMNO: `AQJC-2025-${n}`,
  INSPECTNAME: '张伟',
  CHECKTIME: '2025-03-09 15:40:00',
}));

test('on a desktop, a mouse drag to the left reveals "删除" of an own inspection, and opens nothing', async ({
  page,
  request,
}) => {
  await request.post('/__standin/script', { data: { path: MINE, reply: { json: { list: rows } } } });
  await loginState(page, { usersname: 'zhangwei' });
  await page.goto('/?open=security_manage/checkedAll_sub1&id=checkedAll_sub1');
  const list = view(page, 'checkedAll_sub1');
  const row = list.getByTestId('swipe-row').first();
  await expect(row).toContainText('AQJC-2025-101');

  const box = await settledBox(page, row);
  // Mouse positions are absolute, hence the settled box. The drag runs 100 pixels, from 20 to 120
  // inside the right edge, and the 8 steps produce the moves between.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(row.getByTestId('swipe-button')).toHaveText('删除');
  await expect(view(page, 'checked_sub_card')).toHaveCount(0);

  await row.getByTestId('swipe-button').click();
  await expect(page.locator('.van-dialog__message')).toHaveText('确认删除该条记录？');
  await page.locator('.van-dialog__cancel').click();
  // Cancelling also closes the row, so the click below meets an unswiped one.
  await expect(row.getByTestId('swipe-button')).toHaveCount(0);

  // A plain click still opens the record.
  await list.getByTestId('row-text').first().click();
  await expect(view(page, 'checked_sub_card')).toHaveCount(1);
});
