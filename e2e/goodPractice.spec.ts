/*
 * Follows good-practice records from writing to sharing, as the author and as a receiver. Saving
 * and publishing each close the record's card, so the test reopens it from the list to read the
 * new state, while sharing leaves the card open. The description is the key by which both users'
 * lists are searched.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, pickStaff, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Picks an entry of the open record's action menu. The record's card must be in front, and the
 * entry text must match a single item of the sheet.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await view(page, 'good_sub_card').getByTestId('deal-button').click();
  await page.locator('.van-action-sheet__item', { hasText: entry }).click();
}

const DESCRIPTION = '高处作业双钩安全带检查';

test('a record is written, published and shared, and reaches the colleague’s shares', async ({
  browser,
  page,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '良好实践');
  await view(page, 'goodAll').getByTestId('header-button').click();

  const form = view(page, 'good_sub');
  await form.getByTestId('field-choice').selectOption('安全防护');
  await form.getByTestId('description').locator('textarea').fill(DESCRIPTION);
  await menu(page, '保存');
  await expect(view(page, 'good_sub_card')).toHaveCount(0);

  // This locator serves twice, before and after publishing, so the record has to stay in this list
  // when its state changes.
  const mine = view(page, 'goodAll_sub1').getByTestId('row').filter({ hasText: DESCRIPTION });
  await expect(mine).toContainText('所属领域:安全防护');
  await mine.getByTestId('row-text').click();
  await expect(view(page, 'good_sub').getByTestId('publish-state').locator('input')).toHaveValue('编制中');
  await menu(page, '发布');
  await expect(view(page, 'good_sub_card')).toHaveCount(0);

  await mine.getByTestId('row-text').click();
  await expect(view(page, 'good_sub').getByTestId('publish-state').locator('input')).toHaveValue('已发布');
  await menu(page, '分享');
  await pickStaff(page, ['赵敏']);
  await expect(view(page, 'staff_search_home')).toHaveCount(0);
  // The text still being there shows that closing the picker returned to the same record.
  await expect(view(page, 'good_sub').getByTestId('description').locator('textarea')).toHaveValue(
    DESCRIPTION,
  );

  // A new browser context has its own cookies and storage, so the colleague's login leaves the
  // author's session alone.
  const colleague = await (await browser.newContext()).newPage();
  await logIn(colleague, 'zhaomin');
  await tapTile(colleague, '良好实践');
  const home = view(colleague, 'goodAll');
  await expect(home.locator('#item1')).toContainText('我的分享');
  await home.getByTestId('frame-tab').filter({ hasText: '我的分享' }).click();
  const shared = view(colleague, 'goodAll_sub3').getByTestId('row').filter({ hasText: DESCRIPTION });
  await expect(shared).toContainText('所属领域:安全防护');
  await shared.getByTestId('row-text').click();
  await view(colleague, 'good_sub_card').getByTestId('frame-tab').filter({ hasText: '分享记录' }).click();
  await expect(view(colleague, 'good_sub_liucheng').getByTestId('step')).toContainText('赵敏');
});

test('a record shared twice lists every receiver on its share tab', async ({ page }) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '良好实践');
  const record = view(page, 'goodAll_sub1').getByTestId('row').filter({ hasText: '机房灭火器过期的教训' });
  await record.getByTestId('row-text').click();
  for (const name of ['赵敏', '李娜']) {
    await menu(page, '分享');
    await pickStaff(page, [name]);
    // The picker must be gone before the next round, which opens the menu of the card beneath it.
    await expect(view(page, 'staff_search_home')).toHaveCount(0);
  }
  // The record is closed and opened again, so the share tab is read in a newly opened card after
  // both shares.
  await view(page, 'good_sub_card').locator('.van-nav-bar__left').click();
  await record.getByTestId('row-text').click();
  await view(page, 'good_sub_card').getByTestId('frame-tab').filter({ hasText: '分享记录' }).click();
  // Opened from goodAll_sub1 the share tab is this view; for the record opened from goodAll_sub3
  // above it is good_sub_liucheng.
  const steps = view(page, 'good_sub_liucheng2').getByTestId('step');
  // The array fixes the order too: receivers are listed in the order in which the loop shared with
  // them.
  await expect(steps.getByTestId('step-user')).toHaveText(['赵敏', '李娜']);
  await expect(steps.getByTestId('step-state')).toHaveText(['未开封', '未开封']);
});
