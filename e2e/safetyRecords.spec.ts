/*
 * Leads a safety officer through three record areas in turn: statistics with a query, the black
 * list with a search, and the staff tree down to one card. Each is opened from a home tile, so the
 * screens of one area are closed with the back button before the next begins. Nothing is edited on
 * the way; the one request examined is that of the statistics query.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Clicks without waiting for the view to close; callers check that where it matters.
 */
const back = (page: Page, id: string) => view(page, id).locator('.van-nav-bar__left').click();

test('a safety officer opens the statistics, runs a query, opens the black list and a staff card', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhaomin');

  await tapTile(page, '检查统计');
  const company = view(page, 'safety_statistics_sub1').getByTestId('stat-row');
  await expect(company.first()).toContainText('一般隐患');
  await view(page, 'safety_statistics_home').getByTestId('frame-tab').filter({ hasText: '所属单位' }).click();
  await expect(view(page, 'safety_statistics_sub2').getByTestId('stat-row').first()).toContainText(
    '长江项目部',
  );
  await view(page, 'safety_statistics_home').getByTestId('header-button').click();
  const query = view(page, 'safety_statistics_search');
  await query.getByTestId('unit').selectOption('CJ');
  // The departments depend on the chosen unit, so their list must have arrived before one is
  // selected.
  await expect(query.getByTestId('department').locator('option')).toHaveCount(3);
  await query.getByTestId('department').selectOption('CJ02');
  await query.getByTestId('search').click();
  // The query page closes itself, and its result shows in the unit tab that was opened before.
  await expect(query).toHaveCount(0);
  const unitRows = view(page, 'safety_statistics_sub2').getByTestId('stat-row');
  await expect(unitRows).toHaveCount(2);
  await expect(unitRows.first()).toContainText('安全部');
  await expect(unitRows.first()).toContainText('一般隐患');
  // The tab already showed rows before the query, so the last request is the one compared. If
  // there were none, the value would be undefined and the comparison would fail.
  expect(
    (await requestsTo(request, '/app/project/safetyStat/getDepartmentDangersKindStatList')).at(-1)?.body,
  ).toEqual({
    localUnitId: 'CJ',
    firstDeptId: 'CJ02',
  });
  await back(page, 'safety_statistics_home');
  // The statistics have to be gone before the next home tile is tapped.
  await expect(view(page, 'safety_statistics_sub2')).toHaveCount(0);

  await tapTile(page, '黑名单');
  const entry = view(page, 'black_list_sub').getByTestId('row').first();
  await expect(entry).toContainText('Tamsor 长江项目部/长江项目部/马超');
  await entry.getByTestId('row-text').click();
  // The details open on a click on the row's text, and the identity number shows with its front
  // part starred out.
  await expect(entry.getByTestId('row-details')).toContainText('身份证号码: **********010000');
  await view(page, 'safety_statistics_blackHome').getByTestId('search-icon').click();
  const search = view(page, 'blackListSearch');
  await search.getByTestId('search-text').locator('input').fill('费祎');
  await search.getByTestId('search').click();
  await expect(search.getByTestId('row')).toHaveCount(1);
  // The search lies over the black list, so it is closed first.
  await back(page, 'blackListSearch');
  await back(page, 'safety_statistics_blackHome');

  await tapTile(page, '员工信息');
  const tree = view(page, 'staff_department');
  // A tree row has two targets: the arrow unfolds the units below it, the name opens the staff
  // list. The department can be clicked only after its parent is unfolded.
  const orgRow = (name: string) => tree.getByTestId('org-row').filter({ hasText: name });
  await orgRow('长江项目部').getByTestId('org-arrow').click();
  await orgRow('安全部').getByTestId('org-name').click();
  const staff = view(page, 'staff_list').getByTestId('row');
  await expect(staff).toHaveCount(1);
  await staff.first().click();
  const card = view(page, 'staff_list_detail');
  await expect(card.getByTestId('name')).toHaveText('赵敏');
  await expect(card).toContainText('96');
});
