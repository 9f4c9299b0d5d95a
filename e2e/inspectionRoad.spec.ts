/*
 * Follows an inspection's flow from one user to the next: the raiser and then the responsible
 * person process it, and in the second test an accompanying inspector reviews one. A single
 * browser page plays both users of a test in turn, while the flow itself is kept on the server
 * between them. processFromMenu covers the way from an open to-do card to the success message. The
 * tests then check that the to-do has gone and count the flowFinish requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, pickStaff, requestsTo, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * The caption carries the unit 总部 and the responsible person 王强 from the insert below, so a change
 * to either there needs the same change here.
 */
const SUBJECT = '总部安全检查（王强）';

/**
 * Needs the to-do's card to be open already. It returns at the success message without waiting for
 * the next screen, so each caller checks where the app lands.
 */
async function processFromMenu(page: Page): Promise<void> {
  const card = view(page, 'checked_sub_card');
  await expect(card.getByText('待办详情')).toBeVisible();
  await card.getByTestId('deal-button').click();
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  const screen = view(page, 'process_application');
  await screen.getByTestId('reply-text').locator('textarea').fill('同意');
  await screen.getByTestId('confirm').click();
  // first() is needed because the locator would fail as ambiguous if the message were on the page
  // more than once.
  await expect(page.getByText('处理成功').first()).toBeVisible();
}

test('an inspection raised by the inspector is processed by the responsible person from the home to-do box', async ({
  page,
  request,
}) => {
  // zhangwei raises an inspection with wangqiang responsible: its flow waits at his raising step.
  await request.post('/app/safety/safetyInspection/insert', {
    data: {
      AUTOID: '',
      INSPECTID: 'zhangwei',
      USERNAMEID: 'wangqiang',
      USERNAME: '王强',
      LOCALUNITJC: '总部',
      FIRSTDEPT: '安全部',
      HIDDENGRADE: '一般',
    },
  });

  await logIn(page, 'zhangwei');
  await view(page, 'main/home').getByTestId('tile').filter({ hasText: '安全检查' }).first().click();
  const home = view(page, 'checkedAll');
  await expect(home.getByTestId('header-button')).toHaveText('新增');
  const todos = view(page, 'checkedAll_sub3');
  await todos.getByText(SUBJECT).click();
  // At the raising step the menu has no return.
  await view(page, 'checked_sub_card').getByTestId('deal-button').click();
  // An array compares the whole menu, both the number of entries and their order, so one entry
  // more would fail.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['流程处理']);
  // processFromMenu opens the menu by itself, so this one has to be closed first.
  await page.locator('.van-action-sheet__cancel').click();
  await processFromMenu(page);
  // Back on a new inspection home, whose to-do tab no longer holds the step.
  await expect(view(page, 'checkedAll_sub3').getByText(SUBJECT)).toHaveCount(0);

  // Without this the first user's stored login would still be there when the next one logs in on
  // the same page.
  await page.evaluate(() => window.localStorage.clear());
  await logIn(page, 'wangqiang');
  const box = view(page, 'main/home').getByTestId('todo-box');
  await box.getByTestId('todo-own').getByText(SUBJECT).click();
  await processFromMenu(page);
  // Opened from the home box, the card leads back to the main frame; for the raiser, who came from
  // the inspection home, it led back there.
  await expect(view(page, 'main/index')).toBeVisible();
  await expect(view(page, 'checked_sub_card')).toHaveCount(0);

  const finishes = await requestsTo(request, '/app/waitDeal/flowcontrolStepP/flowFinish');
  // One finish for each of the two users who processed the flow.
  expect(finishes).toHaveLength(2);
});

test('an accompanying inspector named on an inspection reviews it from his own to-dos', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/home').getByTestId('tile').filter({ hasText: '安全检查' }).first().click();
  await view(page, 'checkedAll').getByTestId('frame-tab').filter({ hasText: '我的检查' }).click();
  await view(page, 'checkedAll_sub1')
    .getByTestId('row')
    .filter({ hasText: 'AQJC-2025-103' })
    .getByTestId('row-text')
    .click();
  await view(page, 'checked_sub').getByTestId('accompany').click();
  await pickStaff(page, ['赵敏']);
  // The staff screen going away is the sign that the choice was taken. Clearing the storage and
  // changing the user before that could cut it short.
  await expect(view(page, 'staff_search_home')).toHaveCount(0);

  await page.evaluate(() => window.localStorage.clear());
  await logIn(page, 'zhaomin');
  await view(page, 'main/home').getByTestId('tile').filter({ hasText: '安全检查' }).first().click();
  const review = view(page, 'checkedAll_sub3').getByText('长江项目部安全检查（李娜）');
  await review.click();
  // The accompanying review may be sent back as well as on.
  await view(page, 'checked_sub_card').getByTestId('deal-button').click();
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['流程处理', '流程退回']);
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  const screen = view(page, 'process_application');
  await screen.getByTestId('reply-text').locator('textarea').fill('已复核');
  await screen.getByTestId('confirm').click();
  await expect(view(page, 'checkedAll_sub3').getByText('长江项目部安全检查（李娜）')).toHaveCount(0);

  const finishes = await requestsTo(request, '/app/waitDeal/flowcontrolStepP/flowFinish');
  // The review is the only finish: naming the accompanying inspector must not send one.
  expect(finishes).toHaveLength(1);
});
