/*
 * Takes drawings of a construction plan through assignment, passing on, withdrawal and
 * reassignment, and raises a problem on work items. openPlan brings a logged-in user from the home
 * page to the plan, and pickFromSheet makes the choices in its pickers. What the screens show is
 * checked together with the requests the server recorded, since the order and form of the ids sent
 * cannot be seen on screen. Titles with a number in brackets serve as running counts, so each step
 * relies on the reset and on the steps before it.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, requestsTo, swipeLeft, test, view } from './support';

/**
 * Takes the first assignment and also the later change of an assigned drawing.
 */
const ASSIGN = '/site/vrntest1/planShiGong/addPlanToClassMonitor';
const PLAN = '长坡核电项目-管道-施工计划';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

async function openPlan(page: Page): Promise<void> {
  const home = view(page, 'main/home');
  // The search for the tile stays within this category, and its caption is matched exactly, so a
  // longer caption containing the same words is not taken.
  await home.getByRole('tab', { name: '施工管理', exact: true }).click();
  await home
    .locator('[data-category="施工管理"] [data-test="tile"]')
    .filter({ has: page.getByTestId('tile-caption').getByText('施工计划', { exact: true }) })
    .click();
  await view(page, 'plan_index').getByTestId('plan-row').filter({ hasText: PLAN }).click();
  await expect(view(page, 'plan_home').locator('.van-nav-bar__title')).toHaveText(PLAN);
}

async function pickFromSheet(page: Page, text: string): Promise<void> {
  // Takes the last picker in the document, so one left in the page by an earlier field does not
  // make the locator ambiguous.
  const picker = page.locator('.van-picker').last();
  await picker.locator('.van-picker-column__item', { hasText: text }).click();
  await picker.locator('.van-picker__confirm').click();
}

test('a director assigns two drawings to a class monitor, who finds them under 我的任务', async ({
  browser,
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  await openPlan(page);
  const tasks = view(page, 'plan_task_sub1');
  // The director's specialty "现场" is shown as "管道".
  await expect(tasks.getByTestId('sszy')).toContainText('管道');
  await tasks.getByTestId('query').click();
  await expect(tasks.getByTestId('drawings-title')).toHaveText('施工图纸(20)');
  const rows = tasks.getByTestId('drawing-row');
  // 002 is marked before 001 on purpose: the ids must be sent in the order of marking, PD002 and
  // then PD001, not in the order of the list.
  await rows.filter({ hasText: 'CP-RCP-002' }).getByTestId('mark').click();
  await rows.filter({ hasText: 'CP-RCP-001' }).getByTestId('mark').click();

  await tasks.getByTestId('planstartdate').click();
  await page.locator('.van-picker__confirm').last().click();
  await tasks.getByTestId('planoverdate').click();
  await page.locator('.van-picker__confirm').last().click();
  // Waits until the date placeholder is gone, which shows that the confirmed day has reached the
  // row.
  await expect(tasks.getByTestId('planoverdate')).not.toContainText('年-月-日');
  await tasks.getByTestId('banzhang').click();
  await pickFromSheet(page, '徐清');
  await tasks.getByTestId('assign').click();
  await expect(page.getByText('分配成功').first()).toBeVisible();
  // The two assigned drawings leave the open list: 20 - 2 = 18.
  await expect(tasks.getByTestId('drawings-title')).toHaveText('施工图纸(18)');

  const sent = await requestsTo(request, ASSIGN);
  expect(sent).toHaveLength(1);
  // The drawings travel as a JSON string inside the query, so they are parsed before their ids are
  // compared.
  const query = (sent[0] as unknown as { query: { planDraws: string } }).query;
  expect((JSON.parse(query.planDraws) as { autoid: string }[]).map((e) => e.autoid)).toEqual([
    'PD002',
    'PD001',
  ]);

  const monitor = await logInAnew(browser, 'xuqing');
  await openPlan(monitor);
  const mine = view(monitor, 'plan_task_sub1');
  // The same field asks a class monitor for a group leader, where the director chose a class
  // monitor.
  await expect(mine.getByTestId('banzhang')).toContainText('请选择作业组长');
  await mine.getByTestId('query').click();
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' })).toBeVisible();
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-002' })).toBeVisible();

  // The class monitor passes one on to a group leader of the class.
  await mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' }).getByTestId('mark').click();
  await mine.getByTestId('banzhang').click();
  await pickFromSheet(monitor, '张伟');
  await mine.getByTestId('assign').click();
  await expect(monitor.getByText('分配成功').first()).toBeVisible();
  // Once passed on, the drawing leaves the monitor's own list, as it left the director's before.
  await expect(mine.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-001' })).toHaveCount(0);
});

test.describe('on a phone', () => {
  // Gives the browser touch support for the swipe that uncovers the row's button.
  test.use({ hasTouch: true });

  test('a director withdraws one assigned drawing, gives another to a new class monitor with new dates and finds it so', async ({
    page,
    request,
  }) => {
    await logIn(page, 'wangqiang');
    await openPlan(page);
    await view(page, 'plan_home').getByTestId('frame-tab').filter({ hasText: '已派任务' }).click();
    const sent = view(page, 'plan_task_sub2');
    await sent.getByTestId('query').click();
    await expect(sent.getByTestId('drawings-title')).toHaveText('施工图纸(4)');

    const withdrawn = sent.getByTestId('swipe-row').filter({ hasText: 'CP-RCP-028' });
    await swipeLeft(page, withdrawn);
    await withdrawn.getByTestId('swipe-button').click();
    await expect(page.getByText('删除成功').first()).toBeVisible();
    // The title must follow the withdrawal without a new query: 4 - 1 = 3.
    await expect(sent.getByTestId('drawings-title')).toHaveText('施工图纸(3)');
    await expect(sent.getByTestId('sent-row').filter({ hasText: 'CP-RCP-028' })).toHaveCount(0);

    await sent.getByTestId('sent-row').filter({ hasText: 'CP-RCP-027' }).click();
    const detail = view(page, 'plan_task_sub2_detail');
    await expect(detail.getByTestId('banzhang')).toHaveText('分配对象：赵敏');
    // Saving is possible only after a change. It is disabled on opening and again once the change
    // is saved.
    await expect(detail.getByTestId('save')).toBeDisabled();
    await detail.getByTestId('banzhang').click();
    await pickFromSheet(page, '徐清');
    // Both days exist in every month, and 02 comes before 28, so the dates stay valid and in order
    // whichever month the pickers open on.
    for (const [row, day] of [
      ['planstartdate', '02'],
      ['planoverdate', '28'],
    ] as const) {
      await detail.getByTestId(row).click();
      const picker = page.locator('.van-picker').last();
      // The third column holds the day. Year and month stay as the picker opens them, so the later
      // checks look only at the end of the date.
      await picker
        .locator('.van-picker-column')
        .nth(2)
        .locator('.van-picker-column__item', { hasText: day })
        .click();
      await picker.locator('.van-picker__confirm').click();
      await expect(detail.getByTestId(row)).toContainText(`-${day}`);
    }
    await detail.getByTestId('save').click();
    await expect(page.getByText('保存成功').first()).toBeVisible();
    await expect(detail.getByTestId('save')).toBeDisabled();
    const change = await requestsTo(request, ASSIGN);
    const entry = (
      JSON.parse((change[0] as unknown as { query: { planDraws: string } }).query.planDraws) as Record<
        string,
        string
      >[]
    )[0];
    expect(entry).toMatchObject({ autoid: 'PD027', classmonitorid: 'xuqing' });
    expect(entry.planstartdate).toMatch(/-02$/);
    expect(entry.planoverdate).toMatch(/-28$/);

    await detail.locator('.van-nav-bar__left').click();
    await expect(detail).toHaveCount(0);
    // With the change saved, going back must not bring up a dialog.
    await expect(page.locator('.van-dialog')).toHaveCount(0);
    // The list is queried again, so the new monitor is read from the server's answer.
    await sent.getByTestId('query').click();
    await expect(sent.getByTestId('sent-row').filter({ hasText: 'CP-RCP-027' })).toContainText(
      '施工班长：徐清',
    );
  });
});

test('a group leader raises a problem on two work items of a drawing, then counts his own work', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await openPlan(page);
  const tasks = view(page, 'plan_task_sub1');
  await tasks.getByTestId('query').click();
  await tasks.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-022' }).click();
  const detail = view(page, 'plan_task_sub1_detail');
  await expect(detail.getByTestId('items-title')).toHaveText('施工进展(4)');
  await expect(detail.getByTestId('planner')).toHaveText('计划分配人：王强');
  // Pressed with nothing marked, it only brings the message. The list of recorded requests below
  // holds a single entry, which proves that this press sent none.
  await detail.getByTestId('raise').click();
  await expect(page.getByText('请先选择施工对象').first()).toBeVisible();
  // The second item is marked before the first, so funNo must read W02 and then W01, with a comma
  // after the last one too.
  await detail.getByTestId('item').nth(1).getByTestId('mark').click();
  await detail.getByTestId('item').nth(0).getByTestId('mark').click();
  await detail.getByTestId('raise').click();
  // The new-problem screen opens on the problem, titled by the plan, with the two work items.
  const editor = view(page, 'pro-xz');
  await expect(editor.getByText('长坡核电项目- 施工问题')).toBeVisible();
  await expect(view(page, 'pro-xz_sub1').getByTestId('work-item')).toHaveCount(2);
  const raised = await requestsTo(request, '/site/vrntest1/ConstructionProblem/startProblem');
  expect(raised.map((r) => r.body)).toEqual([
    {
      localunitid: 'CP',
      inspectid: 'zhangwei',
      isoDrawNo: 'CP-RCP-022',
      constructstage: '场外预制',
      funNo: 'CP-RCP-022-W02,CP-RCP-022-W01,',
      specType: '管道预制',
    },
  ]);
  // Its header has no back arrow: the system back closes it.
  await page.keyboard.press('Escape');
  await expect(editor).toHaveCount(0);
  await detail.locator('.van-nav-bar__left').click();
  await expect(detail).toHaveCount(0);

  await view(page, 'plan_home').getByTestId('frame-tab').filter({ hasText: '任务统计' }).click();
  const statistics = view(page, 'plan_task_sub3');
  await statistics.getByTestId('count').click();
  // An array also fixes the number of rows, here one. Its figures agree: 1 finished and 2 under
  // way make the 3 planned.
  await expect(statistics.getByTestId('stat-row')).toHaveText([
    '施工对象：焊口计划完成：3实际完成：1施工中：2',
  ]);
});
