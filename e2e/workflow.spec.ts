/*
 * Covers the approval work of one user: processing a to-do, dictating a reply and paging the steps
 * already done. The first test follows a single item from the home box to the list, through the
 * action screen, and back to both places to see it gone. The action screen is opened by address
 * with the parameters the detail would pass, so the tests can reach it directly. The login must
 * come first, because those addresses rely on the state it leaves.
 */
import { expect, test } from '@playwright/test';
import { logIn, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const SUBJECT = '张伟的请假申请（年休假 2 天）';
// What the leave detail, opened from the unified to-do tab, hands to the flow action screen.
const FROM_LEAVE_DETAIL = {
  idea: '流程处理',
  index: 1,
  autoId: 1101,
  autoidup: 5101,
  flowType: 'XJNJ',
  btnType: 7,
  stepid: 2,
};

test('a seeded to-do opened from the unified list is processed and leaves the list and the home box', async ({
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  const box = view(page, 'main/home').getByTestId('todo-box');
  await expect(box.getByTestId('todo-own').getByTestId('todo-row-title').first()).toHaveText(SUBJECT);

  await box.getByTestId('todo-header').click();
  const todoTab = view(page, 'wait_deal_list_sub3');
  const ownRows = todoTab.getByTestId('list-own').getByTestId('todo-row-title');
  // Establishes that the item is listed once, which gives its absence after processing a meaning.
  await expect(ownRows.filter({ hasText: SUBJECT })).toHaveCount(1);
  await expect(view(page, 'wait_deal_list2').getByTestId('todo-badge')).toHaveText('22');

  // The row opens the leave detail.
  await ownRows.filter({ hasText: SUBJECT }).click();
  await expect(view(page, 'applicationDeatail_home')).toBeVisible();

  // The flow action screen as the leave detail opens it.
  const params = encodeURIComponent(JSON.stringify(FROM_LEAVE_DETAIL));
  // The parameters are JSON with quotes and Chinese text, so they are percent-encoded to survive
  // in the address. This loads the app anew and leaves the views opened so far behind.
  await page.goto(
    `/?open=security_manage/wait_deal/process_application&id=process_application&params=${params}`,
  );
  const screen = view(page, 'process_application');
  await expect(screen.getByTestId('card-title')).toHaveText('流程审批');
  await screen.getByTestId('phrases').click();
  // The popover is looked up on the whole page, as it need not lie inside the view that opened it.
  await page.locator('.van-popover__action', { hasText: '情况属实' }).click();
  await expect(screen.getByTestId('reply-text').locator('textarea')).toHaveValue('情况属实');
  await screen.getByTestId('confirm').click();
  await expect(page.getByText('处理成功').first()).toBeVisible();

  // The unified list comes to the front without the step; the next executor has it.
  await expect(view(page, 'wait_deal_list2')).toBeVisible();
  // Rows must be there before the subject is looked for, otherwise a list still loading would pass
  // as one without it.
  await expect(
    view(page, 'wait_deal_list_sub3').getByTestId('list-own').getByTestId('todo-row'),
  ).not.toHaveCount(0);
  await expect(view(page, 'wait_deal_list_sub3').getByText(SUBJECT)).toHaveCount(0);
  const next = await request.post('/app/waitDeal/flowcontrolStep/getListByStepUserId', {
    data: { userNameId: 'zhangwei' },
  });
  // Asks for the next user's steps directly. The id 5101 is the autoidup handed to the screen, so
  // finding it shows that the item moved on and was not just dropped from the first list.
  expect(((await next.json()) as { flowAutoid: number }[]).map((r) => r.flowAutoid)).toContain(5101);

  // The home to-do box no longer holds it either.
  await page.goto('/');
  const home = view(page, 'main/home');
  // The three rows show that the box has loaded, so the missing subject on the next line is a real
  // result.
  await expect(home.getByTestId('todo-own').getByTestId('todo-row')).toHaveCount(3);
  await expect(home.getByTestId('todo-own').getByText(SUBJECT)).toHaveCount(0);
});

test('speech input on the flow action screen shows that it listens until it stops', async ({ page }) => {
  // The browser's recognition, driven as a phone's engine would: it hears a phrase once told to stop.
  await page.addInitScript(() => {
    // Declared inside the callback because Playwright sends the function to the browser as text,
    // where nothing from the test's scope exists. The init script runs again on every load, so the
    // class is there after the later goto too.
    class Recognition {
      onresult: ((event: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start() {}
      stop() {
        // The answer comes after stop has returned, with the result ahead of the end, so the page
        // has the phrase before it is told that listening is over.
        setTimeout(() => {
          // The nesting mirrors the browser's event: results[0][0] is the first alternative of the
          // first result, and resultIndex 0 points to it.
          this.onresult?.({ resultIndex: 0, results: [[{ transcript: '情况属实' }]] });
          this.onend?.();
        }, 50);
      }
      abort() {}
    }
    // Both names are set, so the page meets this class whichever one it looks up.
    Object.assign(window, { SpeechRecognition: Recognition, webkitSpeechRecognition: Recognition });
  });
  await logIn(page, 'wangqiang');
  const params = encodeURIComponent(JSON.stringify(FROM_LEAVE_DETAIL));
  await page.goto(
    `/?open=security_manage/wait_deal/process_application&id=process_application&params=${params}`,
  );
  const screen = view(page, 'process_application');
  await screen.getByTestId('speech').click();
  const panel = page.getByTestId('speech-panel');
  await expect(panel).toContainText('正在聆听，请说话…');
  await panel.getByRole('button', { name: '说完了' }).click();
  await expect(panel).toHaveCount(0);
  await expect(screen.getByTestId('reply-text').locator('textarea')).toHaveValue('情况属实');
});

test('the done tab pages the handled steps to the end', async ({ page }) => {
  await logIn(page, 'wangqiang');
  const box = view(page, 'main/home').getByTestId('todo-box');
  // Waits for the box to fill before its header is tapped.
  await expect(box.getByTestId('todo-own').getByTestId('todo-row')).toHaveCount(3);
  await box.getByTestId('todo-header').click();
  await view(page, 'wait_deal_list2').getByTestId('tab-wait_deal_list_sub4').click();
  const done = view(page, 'wait_deal_list_sub4');
  const rows = done.getByTestId('list-own').getByTestId('todo-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('2025-02-28');
  // A pull-up: the end of the list comes into sight.
  await rows.last().hover();
  // A wheel event goes to whatever lies under the pointer, which is why the last row is hovered
  // first.
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(12);
  // The two added rows moved the end down again, so a second turn is needed to bring the closing
  // text into sight.
  await page.mouse.wheel(0, 2000);
  await expect(done.getByText('没有更多数据了')).toBeVisible();
});
