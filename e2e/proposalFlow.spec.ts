/*
 * Follows an all-staff proposal over two hand-overs: the author sends it to a handler, who passes
 * it on to a third user. Author and handler go through the same process page with the same helper,
 * each in a separate login. On the way the test checks what the handler sees of the typed markup
 * and which steps are listed. The third user does not log in; the recorded send requests show that
 * the proposal went there.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, requestsTo, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const SUBJECT = '钢筋加工棚增设降尘喷淋';

async function sheet(page: Page, entry: string): Promise<void> {
  await page.locator('.van-action-sheet__item', { hasText: entry }).click();
}

/** Picks one person in the proposal picker by a search. */
async function pick(page: Page, name: string): Promise<void> {
  // The search narrows the list first and the first match is ticked; the choice counts only after
  // the confirmation in the surrounding view.
  const picker = view(page, 'staff_search_list');
  await picker.getByTestId('search-field').fill(name);
  await picker.getByTestId('search').click();
  await picker.getByTestId('row').filter({ hasText: name }).first().getByTestId('box').click();
  await view(page, 'staff_search_home').getByTestId('sure').click();
}

/** On the process page: a handler picked, a comment, "确认" and the alert closed. */
async function continueTo(page: Page, name: string, comment: string): Promise<void> {
  // Used by both users, each with their own page. The array check demands exactly one handler, so
  // a leftover from an earlier choice would fail. The alert has to be closed before the process
  // page goes away.
  const process = view(page, 'process');
  await process.getByTestId('add-handler').click();
  await pick(page, name);
  await expect(process.getByTestId('handler')).toHaveText([name]);
  await process.getByTestId('reply-text').locator('textarea').fill(comment);
  await process.getByTestId('confirm').click();
  await expect(page.getByText('您已提交成功')).toBeVisible();
  await page.locator('.van-dialog__confirm').click();
  await expect(process).toHaveCount(0);
}

test('an all-staff proposal goes from the tab form to a handler, who passes it on to a third user', async ({
  page,
  browser,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/index').getByTestId('tab').filter({ hasText: '全员提案' }).click();
  const form = view(page, 'my/vip_advice');
  // The subtitle belongs to the kind set at the start; choosing another kind removes it.
  await expect(form.getByTestId('subtitle')).toHaveText('(直达建设公司党委书记)');
  await form.getByTestId('kind').selectOption('AQHB');
  await expect(form.getByTestId('subtitle')).toHaveCount(0);
  await form.getByTestId('title').locator('input').fill(SUBJECT);
  await form.getByTestId('phone').locator('input').fill('13800000009');
  // The tags are typed as plain text. The handler's view later renders them, where the bold part
  // stays and the link is gone.
  await form
    .getByTestId('content')
    .locator('textarea')
    .fill('<p><b>粉尘超标</b>，建议增设喷淋<a href="https://example.com/x">详情</a></p>');
  await form.getByTestId('more').click();
  await sheet(page, '提交');
  await continueTo(page, '王强', '请审阅');
  await expect(form.getByTestId('title').locator('input')).toHaveValue('');

  const handler = await logInAnew(browser, 'wangqiang');
  const box = view(handler, 'main/home').getByTestId('todo-box');
  // The locator is resolved anew at each use, and the box is queried again after the proposal has
  // been passed on.
  const row = box.getByTestId('todo-row').filter({ hasText: SUBJECT });
  await row.click();
  const fields = view(handler, 'proposalDetail_sub1');
  await expect(fields.getByTestId('psubject')).toHaveText(`提案标题：${SUBJECT}`);
  // The content shows its formatting; its link does not survive the sanitiser.
  await expect(fields.getByTestId('problems').locator('b')).toHaveText('粉尘超标');
  await expect(fields.getByTestId('problems').locator('a')).toHaveCount(0);
  await view(handler, 'proposalDetail_home').getByTestId('frame-tab').filter({ hasText: '处理信息' }).click();
  // Only the author is listed so far: the handler has not yet dealt with the proposal.
  await expect(view(handler, 'proposalDetail_sub3').getByTestId('step-user')).toHaveText(['张伟']);

  await view(handler, 'proposalDetail_home').getByTestId('deal-button').click();
  await sheet(handler, '流程处理');
  await continueTo(handler, '李娜', '请项目部落实');
  await expect(view(handler, 'proposalDetail_home')).toHaveCount(0);
  // The home screen must be back first, or the zero count below would pass without a list to look
  // at.
  await expect(view(handler, 'main/home').getByTestId('todo-box')).toBeVisible();
  await expect(box.getByTestId('todo-row').filter({ hasText: SUBJECT })).toHaveCount(0);

  const steps = (await requestsTo(request, '/app/office/bossEmail/send')) as {
    body: Record<string, unknown>;
  }[];
  // Both hand-overs use the same address and come in the order sent. Each names the next user, and
  // `close` stays "N" since the proposal goes on.
  expect(steps.map((s) => [s.body.neUserNameId, s.body.close])).toEqual([
    ['wangqiang', 'N'],
    ['lina', 'N'],
  ]);
});
