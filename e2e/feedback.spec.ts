/*
 * Approves a feedback record as one user, then files a new one as another in a second session. The
 * two halves share no data; each ends by looking for its record in the list where it should now
 * appear.
 */
import { expect } from '@playwright/test';
import { logIn, logInAnew, tapTile, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a reviewer approves an experience feedback from its tile and finds it under "已办数据"; a user files feedback and sees it listed', async ({
  page,
  browser,
}) => {
  await logIn(page, 'wangqiang');
  await tapTile(page, '经验反馈', '企业管理');
  const todo = view(page, 'jyfk_List');
  const record = todo.getByTestId('row').filter({ hasText: '焊前坡口复核经验反馈' });
  await record.getByTestId('row-text').click();

  await expect(view(page, 'jyfkDetail_sub1').getByText('文件编号:JYFK-2026-701')).toBeVisible();
  await view(page, 'jyfkDetail_home').getByTestId('deal-button').click();
  // The action sheet is looked up on the page itself, not inside the detail view that opened it.
  await page.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  const approval = view(page, 'jyfk_process');
  await expect(approval.getByTestId('reply-text').locator('textarea')).toHaveValue('同意');
  await approval.getByTestId('confirm').click();

  await expect(page.getByText('提交成功，已转下一步')).toBeVisible();
  await expect(view(page, 'jyfkDetail_home')).toHaveCount(0);
  // The locator from before the approval is queried again here, so the to-do list must have
  // dropped the record once the detail closed.
  await expect(record).toHaveCount(0);
  await view(page, 'jyfk_Index').getByTestId('frame-tab').filter({ hasText: '已办数据' }).click();
  await expect(view(page, 'jyfk_List1').getByText('焊前坡口复核经验反馈')).toBeVisible();

  const other = await logInAnew(browser, 'zhangwei');
  await tapTile(other, '意见反馈');
  await view(other, 'my_advice_home').getByTestId('add').click();
  const entry = view(other, 'my_advice');
  await entry.getByPlaceholder('您有什么意见或建议，快来告诉我吧！').fill('希望开通线上报销');
  await entry.getByPlaceholder('请输入您的联系方式').fill('13800000001');
  await entry.getByTestId('submit').click();
  await expect(other.getByText('提交成功，感谢您的反馈！')).toBeVisible();
  // Only the first row is looked at, so the new feedback has to come at the top of the list.
  await expect(view(other, 'my_advice_list').getByTestId('row').first()).toContainText('希望开通线上报销');
});
