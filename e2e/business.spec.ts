/*
 * Follows business trips through the browser, from the employee's form to the approver's to-do
 * list and on to the board that shows who is away. Data passes between logins only through the
 * server: what the employee submits is what the approver later finds and completes. The other
 * tests cover the person card, the return-to-post search and a trip that is saved but not
 * submitted. All of them start from a reset, because they rely on exact subjects, badges and
 * absent trips.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * The subject the server gives the trip, made of the employee's name and the destination typed
 * below. It must change with that destination: 南京 in the last test gives 张伟赴南京公出申请.
 */
const SUBJECT = '张伟赴上海公出申请';

/** Opens a module page as its tile does: in the web view named after its file. */
async function openPage(page: Page, path: string): Promise<void> {
  // The id is the part after the last slash, so hr/business/BusinessOut_home opens as
  // BusinessOut_home, the name later handed to view(). A path without a slash would be used whole,
  // as lastIndexOf gives -1 and the slice starts at 0.
  await page.goto(`/?open=${path}&id=${path.slice(path.lastIndexOf('/') + 1)}`);
}

test('an employee files a business trip, the approver processes it, and the manager board shows the employee away', async ({
  browser,
}) => {
  // The employee files and submits a trip that starts today.
  const employee = await logInAnew(browser, 'zhangwei');
  await openPage(employee, 'hr/business/BusinessOut_home');
  await view(employee, 'BusinessOut_home').getByTestId('header-button').click();
  const form = view(employee, 'BuinessOutDetail_sub1');
  await expect(form.getByTestId('userName').locator('input')).toHaveValue('张伟');
  await form.getByTestId('linkAddress').locator('input').fill('上海');
  await form.getByTestId('linkPhone').click();
  await employee.locator('.van-picker-column__item', { hasText: '飞机/经济舱' }).click();
  await employee.locator('.van-picker__confirm').click();
  // The choice reaches the field only through the picker's confirm button, so the value is checked
  // before the form goes on.
  await expect(form.getByTestId('linkPhone').locator('input')).toHaveValue('飞机/经济舱');
  await form.getByTestId('reason').locator('textarea').fill('客户现场支持');
  await form.getByTestId('submit').click();
  await expect(employee.getByText('处理成功').first()).toBeVisible();
  // The form's shell closes itself after the submit, and the list below it must already show the
  // trip at its next step.
  await expect(view(employee, 'BuinessOutDetail_home')).toHaveCount(0);
  await expect(view(employee, 'BusinessOut_sub1').getByTestId('row').first()).toContainText('部门领导审批');

  // The approver finds it among the trip to-dos and processes it.
  const manager = await logInAnew(browser, 'wangqiang');
  await openPage(manager, 'hr/business/BusinessOut_home');
  await view(manager, 'BusinessOut_sub2').getByText(SUBJECT).click();
  const shell = view(manager, 'BuinessOutDetail_home');
  await expect(
    view(manager, 'BuinessOutDetail_sub1').getByTestId('linkAddress').locator('input'),
  ).toHaveValue('上海');
  await shell.getByTestId('deal-button').click();
  await manager.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  const screen = view(manager, 'process_application');
  await screen.getByTestId('reply-text').locator('textarea').fill('同意');
  await screen.getByTestId('confirm').click();
  // This approval is the last step: the message says the process is complete, which lets the board
  // count the trip.
  await expect(manager.getByText('流程已完成').first()).toBeVisible();
  await expect(view(manager, 'BuinessOutDetail_home')).toHaveCount(0);

  // The department managers' board shows the employee on the trip; a tap opens it read-only.
  await openPage(manager, 'hr/departmetPlan/departmentPlan_list');
  const board = view(manager, 'departmentPlan_list_sub');
  const row = board.getByTestId('row').filter({ hasText: '张伟' });
  await expect(row.getByTestId('state')).toHaveText('公出');
  await expect(row).toContainText('上海');
  await row.click();
  await expect(view(manager, 'BuinessOutDetail_sub1').getByTestId('reason').locator('textarea')).toHaveValue(
    '客户现场支持',
  );
  // An absence check passes at once on a screen still loading, so it comes after the reason has
  // been read from the form.
  await expect(view(manager, 'BuinessOutDetail_home').getByTestId('deal-button')).toHaveCount(0);
  await expect(view(manager, 'BuinessOutDetail_sub1').getByTestId('save')).toHaveCount(0);
});

test('a manager on post opens the person card, which dials the mobile number', async ({ page }) => {
  await logIn(page, 'wangqiang');
  await openPage(page, 'hr/departmetPlan/departmentPlan_list');
  // The same row opened the trip in the first test. Here no trip was filed after the reset, and
  // the tap leads to the person card.
  await view(page, 'departmentPlan_list_sub').getByTestId('row').filter({ hasText: '张伟' }).click();
  const card = view(page, 'phone_person');
  await expect(card.getByTestId('mobile')).toContainText('13800000001');
  await card.getByTestId('call').click();
  await expect(page.getByText('正在呼叫 13800000001')).toBeVisible();
  // The tel: address goes to the system; the app stays where it was.
  await expect(card.getByTestId('mobile')).toBeVisible();
});

test('the return-to-post search lists the figures of the chosen day', async ({ page }) => {
  await logIn(page, 'wangqiang');
  await openPage(page, 'hr/fan_gang/fanGong');
  await expect(view(page, 'fanGong').getByTestId('row').first()).toContainText('公司总部');
  await view(page, 'fanGong').getByTestId('query').click();
  const search = view(page, 'search');
  // Searches with the form untouched, so the day is the one it opens on.
  await search.getByTestId('search').click();
  await expect(search.getByTestId('row').first()).toContainText('自主管辖总人数:40');
});

test('a new trip saved without submitting shows in the to-do badge of the trip home', async ({ page }) => {
  await logIn(page, 'zhangwei');
  await openPage(page, 'hr/business/BusinessOut_home');
  const todoTab = view(page, 'BusinessOut_home').getByTestId('frame-tab').first();
  // A string is compared with the whole text, so this also proves that the tab has no badge yet.
  await expect(todoTab).toHaveText('我的待办');
  await view(page, 'BusinessOut_home').getByTestId('header-button').click();
  const form = view(page, 'BuinessOutDetail_sub1');
  await form.getByTestId('linkAddress').locator('input').fill('南京');
  await form.getByTestId('reason').locator('textarea').fill('设备验收');
  // Saved but not submitted, the trip stays with its author and counts as the author's own to-do.
  await form.getByTestId('save').click();
  await expect(view(page, 'BuinessOutDetail_home')).toHaveCount(0);
  await expect(todoTab).toHaveText('我的待办\u00a01');
  await expect(view(page, 'BusinessOut_sub2').getByTestId('row')).toContainText('张伟赴南京公出申请');
});
