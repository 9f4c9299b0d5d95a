/*
 * Drives witness points of welds through three roles: a team leader issues steps, an allocator
 * hands them to an inspector and the inspector confirms them. The first test covers the first two
 * roles, starting from the open tasks. The second starts from the raise tab, covers all three and
 * then reads the done list and the statistics. Each later role needs what the one before it has
 * sent, so the order is fixed. The helpers serve every role, because the pages keep their ids and
 * only the captions and the action differ.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, requestsTo, test, view } from './support';

const WITNESS = '/site/vrntest1/procedureWitness/';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * `row` carries the role as its suffix, for example "-见证发点" or "-见证分配" after the same project
 * name. The title of the opened page shows the project name alone, so that check is the same for
 * each role.
 */
async function openProject(page: Page, row: string): Promise<void> {
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: '施工管理', exact: true }).click();
  await home
    .locator('[data-category="施工管理"] [data-test="tile"]')
    .filter({ has: page.getByTestId('tile-caption').getByText('工序见证', { exact: true }) })
    .click();
  await view(page, 'proceduce_index').getByTestId('project-row').filter({ hasText: row }).click();
  await expect(view(page, 'proceduce_home').locator('.van-nav-bar__title')).toHaveText('长坡核电项目');
}

/** The drawing tab, object page and step page of open tasks ("sub1") or of the raise tab ("sub5"). */
const screens = (tab: 'sub1' | 'sub5') => ({
  tab: `proceduce_witness_${tab}`,
  objects: `proceduce_witness_${tab}_detail`,
  steps: `proceduce_witness_${tab}_point`,
});

/** Opens the drawing's object page, queries its welds and confirms the first two steps of each object. */
async function chooseTwoSteps(
  page: Page,
  drawing: string,
  objectNos: string[],
  tab: 'sub1' | 'sub5' = 'sub1',
): Promise<void> {
  const ids = screens(tab);
  const tasks = view(page, ids.tab);
  await tasks.getByTestId('query').click();
  await tasks.getByTestId('drawing-row').filter({ hasText: drawing }).click();
  const objects = view(page, ids.objects);
  await expect(objects.getByTestId('kind')).toContainText('焊口');
  await objects.getByTestId('query').click();
  // One round per object: open its steps, mark two, confirm, return. The marks of earlier objects
  // are kept, so two objects with two steps each end up as four ids in one request.
  for (const object of objectNos) {
    await objects.getByTestId('object-row').filter({ hasText: object }).click();
    const steps = view(page, ids.steps);
    await expect(steps.getByTestId('steps-title')).toHaveText('工序详情（4）');
    // Chosen by position, so the ids expected later, such as GX01-W01-1 and GX01-W01-2, rest on
    // the order of the rows.
    await steps.getByTestId('step-row').nth(0).getByTestId('mark').click();
    await steps.getByTestId('step-row').nth(1).getByTestId('mark').click();
    await steps.getByTestId('sure').click();
    // The next round must not begin on the old step page: every object has the same title with
    // four steps, so the title alone could not tell them apart.
    await expect(steps).toHaveCount(0);
    await expect(
      objects.getByTestId('object-row').filter({ hasText: object }).locator('.van-icon-checked'),
    ).toBeVisible();
  }
}

/**
 * Ticking the box finishes the choice. The name has to match a single row, since the click is
 * strict.
 */
async function pickPerson(page: Page, name: string): Promise<void> {
  await view(page, 'staff_search_list')
    .getByTestId('row')
    .filter({ hasText: name })
    .getByTestId('box')
    .click();
}

/** On the object page: the allocator 张伟, today's date, the room B203, "见证发点" and its success. */
async function issueToZhangWei(page: Page, tab: 'sub1' | 'sub5'): Promise<void> {
  const objects = view(page, screens(tab).objects);
  await objects.getByTestId('allocator').click();
  await pickPerson(page, '张伟');
  await expect(objects.getByTestId('allocator')).toContainText('张伟');
  await objects.getByTestId('date').click();
  // Confirms the preset date without turning the wheel. More than one picker can stand in the
  // page, and the last is taken as the one just opened.
  await page.locator('.van-picker__confirm').last().click();
  await expect(objects.getByTestId('date')).not.toContainText('请选择时间');
  await objects.getByTestId('room').locator('input').fill('B203');
  await objects.getByTestId('act').click();
  await expect(page.getByText('见证成功').first()).toBeVisible();
}

test('a team leader issues two steps to an allocator, who allocates them to a QC inspector', async ({
  browser,
  page,
  request,
}) => {
  await logIn(page, 'xuqing');
  await openProject(page, '长坡核电项目-见证发点');
  // The array fixes number and order of the tabs: the team leader has four, among them the one for
  // raising.
  await expect(view(page, 'proceduce_home').getByTestId('frame-tab')).toHaveText([
    '我的任务',
    '已完任务',
    '任务统计',
    '发起见证',
  ]);
  await chooseTwoSteps(page, 'CP-GX-001', ['W01']);

  await issueToZhangWei(page, 'sub1');
  const issued = await requestsTo(request, `${WITNESS}editTaskwitness`);
  expect(issued).toHaveLength(1);
  // The cast reaches `query`, which the helper's declared type does not offer. Each id is followed
  // by a comma, the last one too, so two steps give two commas. toMatchObject leaves room for
  // further parameters.
  expect((issued[0] as unknown as { query: Record<string, string> }).query).toMatchObject({
    autoId: 'GX01-W01-1,GX01-W01-2,',
    taskwitnessid: 'zhangwei',
    room: 'B203',
  });

  // A login of its own, as the allocator can only work on what the team leader has just issued.
  const allocator = await logInAnew(browser, 'zhangwei');
  await openProject(allocator, '长坡核电项目-见证分配');
  await chooseTwoSteps(allocator, 'CP-GX-001', ['W01']);
  const mine = view(allocator, 'proceduce_witness_sub1_detail');
  await mine.getByTestId('inspector').click();
  await pickPerson(allocator, '赵敏');
  await expect(mine.getByTestId('inspector')).toContainText('赵敏');
  // The same button serves all three roles; the message tells which action ran: "见证成功" for
  // issuing, "分配成功" for allocating, "确认成功" for confirming.
  await mine.getByTestId('act').click();
  await expect(allocator.getByText('分配成功').first()).toBeVisible();
  const allocated = await requestsTo(request, `${WITNESS}editQCTaskwitness`);
  // Compared in full, unlike the issue request. The parameter is spelled `autoid` here and
  // `autoId` there.
  expect((allocated[0] as unknown as { query: Record<string, string> }).query).toEqual({
    autoid: 'GX01-W01-1,GX01-W01-2,',
    pointkind: 'POINT1',
    taskwitnessid: 'zhaomin',
  });
});

/**
 * Clicks only; callers look up the tab's view themselves and wait for its content.
 */
async function openTab(page: Page, caption: string): Promise<void> {
  await view(page, 'proceduce_home').getByTestId('frame-tab').filter({ hasText: caption }).click();
}

test('raised points of two objects go through allocation and confirmation, then show as done and counted', async ({
  browser,
  page,
  request,
}) => {
  // Three users in turn walk the whole road.
  test.setTimeout(90_000);
  await logIn(page, 'xuqing');
  await openProject(page, '长坡核电项目-见证发点');
  await openTab(page, '发起见证');
  await chooseTwoSteps(page, 'CP-GX-001', ['W01', 'W02'], 'sub5');
  await issueToZhangWei(page, 'sub5');
  const issued = await requestsTo(request, `${WITNESS}editTaskwitness`);
  expect(issued).toHaveLength(1);
  // Two welds with two steps each travel as four ids in one request. The allocator's id goes in
  // the query and the name in the body, next to the team leader as the person liable.
  expect(issued[0]).toMatchObject({
    query: { autoId: 'GX01-W01-1,GX01-W01-2,GX01-W02-1,GX01-W02-2,', taskwitnessid: 'zhangwei' },
    body: { taskwitness: '张伟', personliableid: 'xuqing', personliable: '徐清' },
  });

  const allocator = await logInAnew(browser, 'zhangwei');
  await openProject(allocator, '长坡核电项目-见证分配');
  await chooseTwoSteps(allocator, 'CP-GX-001', ['W01', 'W02']);
  const allocating = view(allocator, 'proceduce_witness_sub1_detail');
  await allocating.getByTestId('inspector').click();
  await pickPerson(allocator, '赵敏');
  await allocating.getByTestId('act').click();
  await expect(allocator.getByText('分配成功').first()).toBeVisible();

  const inspector = await logInAnew(browser, 'zhaomin');
  await openProject(inspector, '长坡核电项目-见证确认');
  // The first tab has another caption for the inspector, yet its view is the same "sub1", so the
  // helper below works unchanged.
  await expect(view(inspector, 'proceduce_home').getByTestId('frame-tab').first()).toHaveText('我的见证');
  await chooseTwoSteps(inspector, 'CP-GX-001', ['W01', 'W02']);
  await view(inspector, 'proceduce_witness_sub1_detail').getByTestId('act').click();
  await expect(inspector.getByText('确认成功').first()).toBeVisible();

  // The team leader's page still stands on the object page from which the points were issued; it
  // has to close before the tabs can be reached.
  const raise = view(page, 'proceduce_witness_sub5_detail');
  await raise.locator('.van-nav-bar__left').click();
  await expect(raise).toHaveCount(0);
  await openTab(page, '已完任务');
  const done = view(page, 'proceduce_witness_sub2');
  await done.getByTestId('query').click();
  await done.getByTestId('drawing-row').filter({ hasText: 'CP-GX-001' }).click();
  const detail = view(page, 'proceduce_witness_sub2_detail');
  // Two welds with two steps make four rows, one per step. The first belongs to W01 and the last
  // to W02, and the last carries the room entered at the issue.
  await expect(detail.getByTestId('objects-title')).toHaveText('施工对象-工序（4）');
  await expect(detail.getByTestId('step-row')).toHaveCount(4);
  await expect(detail.getByTestId('step-row').nth(0)).toContainText('施工对象：W01');
  await expect(detail.getByTestId('step-row').nth(3)).toContainText('施工对象：W02');
  await expect(detail.getByTestId('step-row').nth(3)).toContainText('房间号：B203');
  await detail.locator('.van-nav-bar__left').click();
  await expect(detail).toHaveCount(0);

  await openTab(page, '任务统计');
  const counts = view(page, 'proceduce_witness_sub3');
  await counts.getByTestId('specialty').click();
  // Confirmed without turning, so the picker's preset entry is taken; the check after it names the
  // entry expected.
  await page.locator('.van-picker__confirm').last().click();
  await expect(counts.getByTestId('specialty')).toContainText('管道');
  await counts.getByTestId('stage').click();
  await page.locator('.van-picker__confirm').last().click();
  await expect(counts.getByTestId('stage')).toContainText('场外预制');
  // Counting starts with this button, once both filters are set. The row's text is then compared
  // as a whole, with its fields run together.
  await counts.getByTestId('count').click();
  // The four done here, four seeded as done this month and two on their way to the same inspector.
  await expect(counts.getByTestId('count-row').filter({ hasText: '赵敏' })).toHaveText(
    'QC检查员：赵敏对象分类:焊口计划：10实际:8未完:2',
  );
});
