/*
 * Reads attendance figures in the browser in two roles: a clerk sees the month figures and
 * switches them to another unit, then a team leader in a second login counts one day. Every screen
 * is addressed through view(), which keeps a locator bound to one module while others are open.
 * The expected counts are exact, so they depend on the state that the reset before the test
 * leaves.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, tapTile, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Confirms without moving a column, so the value the picker opens on is the one chosen. The click
 * needs exactly one picker in the page.
 */
const confirmPicker = (page: Page) => page.locator('.van-picker__confirm').click();

test('a clerk reads the month figures of the own unit and of another; a team leader counts a day', async ({
  page,
  browser,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '云考勤', '人力资源');
  const host = view(page, 'cloud_attendance');
  await host.getByTestId('frame-tab').filter({ hasText: '考勤统计' }).click();
  const month = view(page, 'cloud_attendance_sub3Month');
  // The seed's clerk filed the hours of the finance department's member today.
  await expect(month.getByTestId('stat-row').filter({ hasText: '财务部' })).toContainText('实际出勤人数：1');
  await expect(month.getByTestId('stat-row')).toHaveCount(3);

  await host.getByTestId('stat-query').click();
  const form = view(page, 'clound_attendance_search');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('云端考勤');
  await form.locator('select[data-test="unit"]').selectOption({ label: '长江项目部' });
  await form.getByTestId('month').click();
  await confirmPicker(page);
  // The month comes from the picker's opening value, so the test checks only that something was
  // filled in.
  await expect(form.getByTestId('month').locator('input')).not.toHaveValue('');
  await form.getByTestId('search').click();
  await expect(form).toHaveCount(0);
  // Three rows become two, which shows that the other unit's figures replaced the first list.
  await expect(month.getByTestId('stat-row')).toHaveCount(2);
  await expect(month.getByTestId('stat-row').first()).toContainText('工程部');

  const leader = await logInAnew(browser, 'zhaomin');
  await tapTile(leader, '班长日报', '施工管理');
  await view(leader, 'monitor_daily').getByTestId('frame-tab').filter({ hasText: '日报统计' }).click();
  const stat = view(leader, 'monitor_daily_sub4');
  await stat.getByTestId('unit').click();
  await confirmPicker(leader);
  await expect(stat.getByTestId('unit')).toContainText('长坡核电项目');
  await stat.getByTestId('day').click();
  await confirmPicker(leader);
  await expect(stat.getByTestId('team')).toBeVisible();
  await stat.getByTestId('count').click();
  await expect(stat.getByTestId('stat-title')).toHaveText('统计结果(2)');
  const wood = stat.getByTestId('stat-row').filter({ hasText: '木工,模板班' });
  await expect(wood).toContainText('实出勤数：1');
  await expect(wood).toContainText('应出勤数：3');
});
