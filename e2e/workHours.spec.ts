/*
 * Files attendance for two people, finds the resulting day among all records and deletes one of
 * its entries by a swipe. The head counts tie the steps together: filing takes two people off the
 * open list, and the deletion takes one off the day's list. The submitted hours are checked in the
 * request log, since the page shows only the outcome.
 */
import { expect, test } from '@playwright/test';
import { logIn, requestsTo, swipeLeft, view } from './support';

// The swipe sends touch events, which the page gets as a phone would only with touch switched on
// for its browser context.
test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('an attendance clerk files two people, finds the day under 所有考勤 and deletes one record', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: '人力资源', exact: true }).click();
  await home
    .locator('[data-category="人力资源"] [data-test="tile"]')
    .filter({ has: page.getByTestId('tile-caption').getByText('云考勤', { exact: true }) })
    .click();
  await expect(view(page, 'cloud_attendance').locator('.van-nav-bar__title')).toHaveText('云端考勤');

  const filing = view(page, 'cloud_attendance_sub1');
  await expect(filing.getByTestId('head')).toHaveText('所有人员(10)');
  const people = filing.getByTestId('person-row');
  // People are picked by account text and not by position, so the order of the list does not
  // matter.
  await people.filter({ hasText: 'wangqiang' }).getByTestId('tick').check();
  await people.filter({ hasText: 'worker01' }).getByTestId('tick').check();
  await expect(filing.getByTestId('normal')).toHaveValue('8');
  await filing.getByTestId('overtime-minus').click();
  await expect(filing.getByTestId('overtime')).toHaveValue('2');
  await filing.getByTestId('file').click();
  await expect(filing.getByTestId('status')).toContainText('已考勤');
  await expect(filing.getByTestId('status')).toContainText('考勤员：张伟');
  // Two of the ten are filed, which leaves 8. Waiting for the new head also makes sure the request
  // is in the log before it is read.
  await expect(filing.getByTestId('head')).toHaveText('所有人员(8)');
  const filed = (await requestsTo(request, '/site/vrntest1/Construction/dailyAttendance')) as unknown as {
    query: { empWorkHours: string };
  }[];
  expect(filed).toHaveLength(1);
  // The hours travel as a JSON string inside the query, with numbers written as text.
  // toMatchObject allows further fields in each entry but demands exactly two entries in this
  // order.
  expect(JSON.parse(filed[0].query.empWorkHours)).toMatchObject([
    { usernameid: 'wangqiang', workinghoursn: '8', workinghourso: '2', classteam: '工程管理部' },
    { usernameid: 'worker01', workinghoursn: '8', workinghourso: '2', createuserid: 'zhangwei' },
  ]);

  await view(page, 'cloud_attendance').getByTestId('frame-tab').filter({ hasText: '所有考勤' }).click();
  const records = view(page, 'cloud_attendance_sub2');
  const today = records.getByTestId('day-row').filter({ hasText: '工程管理部' });
  await expect(today).toContainText('考勤人数：2');
  await today.click();

  const day = view(page, 'cloud_attendance_sub2_1');
  await expect(day.getByTestId('head')).toHaveText('所有人员(2)');
  // Holding on to the one row keeps the delete button below tied to the person who was swiped.
  const row = day.getByTestId('swipe-row').filter({ hasText: 'worker01' });
  await swipeLeft(page, row);
  await row.getByTestId('swipe-button').click();
  await expect(page.getByText('删除成功').first()).toBeVisible();
  await expect(day.getByTestId('head')).toHaveText('所有人员(1)');
  await expect(day.getByTestId('record-row')).toHaveCount(1);
});
