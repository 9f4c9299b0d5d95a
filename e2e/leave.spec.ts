/*
 * Takes leave requests through their flow, from the filing to the applicant's own closing of the
 * leave. Each user gets a page from logInAnew, so employee and leader can look at the same request
 * in turn without logging out. The first test files and processes through the screens and stops at
 * the clerk's step; the second makes the earlier steps by direct requests and uses the screens for
 * the closing alone. openLeaveHome and tab lead a page to the wanted list, and lastFlowStart reads
 * back what the server was sent.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { logInAnew, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** The leave home, as its tile opens it. */
async function openLeaveHome(page: Page): Promise<void> {
  // This is a full page load, so it drops the screens that were open. Calling it again on a page
  // is how the tests get a list that shows another user's work.
  await page.goto('/?open=hr/application/applicationLeave_home&id=applicationLeave_home');
  await expect(view(page, 'applicationLeave_home').getByText('请假管理').first()).toBeVisible();
}

/**
 * Works only while the leave home is open. The caption is matched as a part of the tab's text, so
 * it must not fit two tabs.
 */
async function tab(page: Page, caption: string): Promise<void> {
  await view(page, 'applicationLeave_home').getByTestId('frame-tab').filter({ hasText: caption }).click();
}

/**
 * Gives the body of the latest flowFinish request, counting on the log being in order of arrival.
 * With no request yet, at(-1) yields undefined and the result is undefined too.
 */
async function lastFlowStart(request: APIRequestContext): Promise<unknown> {
  const reply = await request.get(
    `/__standin/requests?path=${encodeURIComponent('/app/waitDeal/flowcontrolStepP/flowFinish')}`,
  );
  return ((await reply.json()) as { body: unknown }[]).at(-1)?.body;
}

test('an employee files a leave request, the leader processes it and it moves to the clerk', async ({
  browser,
  request,
}) => {
  const employee = await logInAnew(browser, 'zhangwei');
  await openLeaveHome(employee);
  await view(employee, 'applicationLeave_home').getByTestId('header-button').click();

  const form = view(employee, 'applicationDetail_sub1');
  await form.getByTestId('type-list').selectOption('XJSJ');
  // The test never types the days: the form has to fill them in by itself, and this waits for that
  // before submitting.
  await expect(form.getByTestId('applicationDays').locator('input')).not.toHaveValue('');
  await form.getByTestId('reason').locator('textarea').fill('回老家办理证件');
  await form.getByTestId('linkAddress').locator('input').fill('武汉');
  await form.getByTestId('linkPhone').locator('input').fill('13800000000');
  await form.getByTestId('submit').click();
  await expect(employee.getByText('处理成功')).toBeVisible();
  await expect(view(employee, 'applicationDeatail_home')).toHaveCount(0);
  // Filing is itself sent as a flowFinish. The type chosen in the form is XJSJ, but the flow runs
  // under XJNJ.
  expect(await lastFlowStart(request)).toMatchObject({ flowType: 'XJNJ', approvedContent: '请审核' });

  await tab(employee, '我的申请');
  const mine = view(employee, 'applicationLeave_sub1').getByTestId('row').first();
  await expect(mine).toContainText('部门领导审批');
  await expect(mine).toContainText('事假');

  // The leader sees it first in the home to-do box and handles it on the flow action screen.
  const leader = await logInAnew(browser, 'wangqiang');
  // Relies on the new request standing first, since the leader has other to-dos as well.
  const todo = view(leader, 'main/home').getByTestId('todo-own').getByTestId('todo-row').first();
  // The caption is matched only up to 事假 and the bracket is left open on purpose, so whatever
  // follows the leave type does not matter.
  await expect(todo).toContainText('张伟的请假申请（事假');
  await todo.click();
  const shellForm = view(leader, 'applicationDetail_sub1');
  // The reason typed on the employee's page now shows on the leader's, so it has made the way
  // through the server.
  await expect(shellForm.getByTestId('reason').locator('textarea')).toHaveValue('回老家办理证件');
  await view(leader, 'applicationDeatail_home').getByTestId('deal-button').click();
  await leader.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  await view(leader, 'process_application').getByTestId('confirm').click();
  await expect(leader.getByText('处理成功')).toBeVisible();
  await expect(view(leader, 'applicationDeatail_home')).toHaveCount(0);
  await expect(view(leader, 'main/home').getByTestId('todo-own')).not.toContainText('张伟的请假申请（事假');

  // The leader's own leave to-dos no longer hold it; the employee's list shows the clerk's step.
  await openLeaveHome(leader);
  // The row count is awaited first, because the negative check after it would also pass on a list
  // that has not loaded yet.
  await expect(view(leader, 'applicationLeave_sub2').getByTestId('row')).toHaveCount(3);
  await expect(view(leader, 'applicationLeave_sub2')).not.toContainText('张伟的请假申请（事假');
  // The employee's page still shows the state from before the leader's step until it is loaded
  // again.
  await openLeaveHome(employee);
  await tab(employee, '我的申请');
  await expect(view(employee, 'applicationLeave_sub1').getByTestId('row').first()).toContainText(
    '考勤员核定',
  );
});

test('the applicant closes a leave: the flow actions wait for the closing dates and days', async ({
  browser,
  request,
}) => {
  // A leave of zhangwei's that the leader and the clerk have handled: it waits for him to close it.
  const filed = (await (
    await request.post('/app/office/vacation/insert', {
      data: {
        userNameId: 'zhangwei',
        workingStateId: 'XJSJ',
        curYear: '2026',
        reasonsForLeaving: '办理证件',
        applicationDays: '1',
        holidaySDate: '2026-12-21',
        holidayEDate: '2026-12-21',
        linkAddress: '武汉',
        linkPhone: '13800000000',
        inputManId: 'zhangwei',
        inputMan: '张伟',
        grantYn: '0',
      },
    })
  ).json()) as { autoId: number; flowAutoId: number };
  // Three finishes for three steps: the applicant's filing, the leader and the clerk. They are
  // sent one after another because each moves the same flow on by one step. The ids are crossed
  // over: autoidup takes the leave's autoId and autoid takes its flowAutoId.
  for (let step = 0; step < 3; step += 1)
    await request.post('/app/waitDeal/flowcontrolStepP/flowFinish', {
      data: { autoidup: filed.autoId, autoid: filed.flowAutoId, flowType: 'XJNJ', approvedContent: '同意' },
    });

  const employee = await logInAnew(browser, 'zhangwei');
  await openLeaveHome(employee);
  await view(employee, 'applicationLeave_sub2')
    .getByTestId('row')
    .filter({ hasText: '张伟的请假申请' })
    .click();
  const form = view(employee, 'applicationDetail_sub1');
  await expect(form.getByTestId('reason').locator('textarea')).toHaveValue('办理证件');
  const deal = view(employee, 'applicationDeatail_home').getByTestId('deal-button');
  await deal.click();
  await expect(employee.getByText('请输入起假日期 ！')).toBeVisible();
  // Checked after the message has appeared, so the tap has been dealt with and an absent menu
  // means it was held back, not that it is late.
  await expect(employee.locator('.van-action-sheet__item')).toHaveCount(0);

  // Both pickers are confirmed on the date they open with, so the leave begins and ends on the
  // same day. That gives the 实际1天 expected at the end.
  for (const field of ['monerySDate', 'moneryEDate']) {
    await form.getByTestId(field).click();
    await employee.locator('.van-picker__confirm').click();
  }
  await expect(form.getByTestId('actualDays').locator('input')).not.toHaveValue('');
  await form.getByTestId('remark').locator('input').fill('已报销');
  // The same button as before, but with dates and days filled in it now opens the menu.
  await deal.click();
  await employee.locator('.van-action-sheet__item').filter({ hasText: '流程处理' }).click();
  await view(employee, 'process_application').getByTestId('confirm').click();
  await expect(employee.getByText('流程已完成').first()).toBeVisible();

  await openLeaveHome(employee);
  await tab(employee, '我的申请');
  const closed = view(employee, 'applicationLeave_sub1').getByTestId('row').first();
  await expect(closed).toContainText('流程结束');
  await expect(closed).toContainText('实际1天');
});
