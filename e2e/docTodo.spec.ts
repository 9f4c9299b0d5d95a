/*
 * Follows a document through approval and a set of notices through search, checking both what the
 * screens show and what the back end was sent. Screens are stacked views found by id, and the
 * locators kept for them are resolved anew at each use. The first test moves from the sender's
 * session to the added participant's, which shows that the new step really reached the other
 * account.
 */
import { expect } from '@playwright/test';
import { logIn, logInAnew, requestsTo, tapTile, test, view } from './support';

test.beforeEach(async ({ request }) => {
  // Both tests take the first recorded request of a path and count rows, so they depend on a known
  // starting state.
  await request.post('/__standin/reset');
});

const SUBJECT = '关于调整质量管理体系文件的通知';

test('a user opens an official document from the home to-do box, adds a participant, approves, and the participant finds it pending', async ({
  page,
  request,
  browser,
}) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/home')
    .getByTestId('todo-box')
    .getByTestId('todo-row')
    .filter({ hasText: SUBJECT })
    .click();

  const detail = view(page, 'db');
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('待办流程');
  await expect(view(page, 'xw').getByTestId('record-title')).toHaveText('军工收〔2026〕004号');
  await expect(view(page, 'xw').getByTestId('record-subject')).toHaveText(SUBJECT);
  await detail.getByTestId('frame-tab').filter({ hasText: '处理信息' }).click();
  const history = view(page, 'db_sub3').getByTestId('history-step');
  // This is the baseline for the added participant: two steps now, three after the picker is
  // confirmed.
  await expect(history).toHaveCount(2);

  await detail.getByTestId('more').click();
  // An array must match in number and order, so a third entry in the sheet would fail here.
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['流程处理', '新增人员']);
  await page.locator('.van-action-sheet__name', { hasText: '新增人员' }).click();
  const picker = view(page, 'staff_search_list');
  await expect(view(page, 'staff_search_home').locator('.van-nav-bar__title')).toHaveText('新增人员');
  // Waiting for the unfiltered ten rows keeps their reply from landing after the search has been
  // typed.
  await expect(picker.getByTestId('row')).toHaveCount(10);
  await picker.getByTestId('search-field').fill('徐清');
  await picker.getByTestId('search').click();
  await picker.getByTestId('row').filter({ hasText: '徐清' }).getByTestId('box').click();
  await view(page, 'staff_search_home').getByTestId('sure').click();
  await expect(view(page, 'staff_search_home')).toHaveCount(0);
  const [added] = (await requestsTo(request, '/app/dozizoz/flowControlStep/saveFlowUser')) as {
    body: unknown;
  }[];
  // A plain value is compared once, without retries, so the picker has to be seen closed before
  // the request is read.
  expect(added.body).toEqual({ autoIdUp: 9104, flowType: 'OAGW', stepUserId: 'xuqing' });
  await expect(history).toHaveCount(3);
  await expect(history.nth(2)).toContainText('徐清');

  await detail.getByTestId('more').click();
  await page.locator('.van-action-sheet__name', { hasText: '流程处理' }).click();
  const approval = view(page, 'Circulation_Re');
  await expect(approval.locator('textarea')).toHaveValue('同意');
  await approval.getByTestId('confirm').click();
  await expect(page.getByText('审批成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  const [approved] = (await requestsTo(request, '/app/dozizoz/flowControlStep/processDealWith')) as {
    body: unknown;
  }[];
  expect(approved.body).toEqual({
    autoIdUp: 9104,
    stepUserId: 'zhangwei',
    appRovedContent: '同意',
    flowType: 'OAGW',
    curStepId: 2,
  });

  const next = await logInAnew(browser, 'xuqing');
  await tapTile(next, '军工待办');
  await expect(view(next, 'db-list').locator('.van-nav-bar__title')).toHaveText('我的流程');
  const pending = view(next, 'db-list_sub1').getByTestId('todo-row');
  // A string given to toHaveText must equal the whole row text, so unit, subject, step and name
  // are all checked, in that order.
  await expect(pending.filter({ hasText: SUBJECT })).toHaveText(`【长江项目部】${SUBJECT}会签徐清`);
  // Back end 1's open step is in the home to-do box too.
  await view(next, 'db-list').locator('.van-nav-bar__left').click();
  await expect(view(next, 'main/home').getByTestId('todo-box').getByTestId('todo-row').first()).toContainText(
    SUBJECT,
  );
});

test('the notices of back end 1: latest and all, a search with quotes, the detail with its body sanitised', async ({
  page,
  request,
}) => {
  await logIn(page, 'xuqing');
  await tapTile(page, '军工公告');
  const home = view(page, 'Received_Cir_Index');
  await expect(home.locator('.van-nav-bar__title')).toHaveText('通知公告');
  await expect(view(page, 'tz_new').getByTestId('notice-row').first()).toContainText('（1）');
  await home.getByTestId('frame-tab').filter({ hasText: '公告一览' }).click();
  const look = view(page, 'tz_look');
  await look.getByTestId('condition').selectOption({ label: '标题' });
  // The template literal's double backslash is one typed character: the field gets a double quote,
  // two Chinese characters, a single quote and a backslash.
  await look.getByTestId('search-text').fill(`"平安'\\`);
  await look.getByTestId('search').click();
  // The click does not wait for the request, so the log is polled; until an entry exists the
  // optional chaining gives undefined, which simply fails that round.
  await expect
    .poll(
      async () =>
        ((await requestsTo(request, '/app/dozizoz/announcement/getNoticeSelectList'))[0] as { body: unknown })
          ?.body,
    )
    .toEqual({ localUnitId: 'ZZ', userName: '', titleName: `"平安'\\` });
  await expect(view(page, 'tz_list').getByTestId('notice-row')).toHaveCount(0);
  await look.getByTestId('search-text').fill('"平安');
  await look.getByTestId('search').click();
  const rows = view(page, 'tz_list').getByTestId('notice-row');
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(view(page, 'tz_home').locator('.van-nav-bar__title')).toHaveText('公告信息');
  const body = view(page, 'tz_detail').getByTestId('notice-body');
  await expect(body).toContainText('四月十日前');
  // The wait for the body text comes first, because a count of zero would also hold for a body
  // still empty.
  await expect(body.locator('script, [onclick]')).toHaveCount(0);
});
