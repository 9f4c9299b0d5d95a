/*
 * Opens a meeting from the list and signs a user in by a picture of the meeting's QR code. Both
 * tests start with the server reset and the same user's login state in place. The sign-in test
 * fetches the picture from the server, hands it to the scan screen's gallery choice and follows
 * the effect in the bar, the counts, the list and the request sent.
 */
import { expect, test } from '@playwright/test';
import { loginState, requestsTo, view } from './support';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await loginState(page, { usersname: 'zhaomin', localUnitId: 'CJ' });
});

test('the meeting list opens a meeting with its photo and tabs', async ({ page }) => {
  await page.goto('/?open=application/oa/meeting/meeting_home&id=meeting_home');
  await view(page, 'meeting_home').getByTestId('meeting-row').first().click();
  const meeting = view(page, 'meeting_index');
  await expect(meeting.getByTestId('meeting-header')).toContainText('2026年度安全生产工作会议');
  await expect(meeting.getByTestId('meeting-photo')).toHaveJSProperty('complete', true);
  // complete is also true for a picture that failed to load. A natural width of 750 shows that it
  // was really decoded.
  expect(
    await meeting.getByTestId('meeting-photo').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(750);
  await expect(view(page, 'meeting_sub11').getByTestId('notes')).toContainText(
    '二、会议期间请将手机调至静音。',
  );
  await meeting.getByTestId('frame-tab').filter({ hasText: '日程安排' }).click();
  await expect(view(page, 'meeting_sub22').getByTestId('meeting-row')).toHaveCount(10);
});

test('signing in by a picture of the meeting QR code from the gallery', async ({ page, request }) => {
  // The sign-in tab opened as the meeting page's view, whose meeting id it reads.
  await page.goto(
    `/?open=application/oa/meeting/meeting_sub4&id=meeting_index&params=${encodeURIComponent('{"autoId":"MT-2026-001"}')}`,
  );
  // The id in the address names the view, so the sign-in tab is found as meeting_index and not
  // under its own path.
  const tab = view(page, 'meeting_index');
  await expect(tab.getByTestId('counts').locator('dd')).toHaveText(['5', '2', '1', '1', '3']);

  const picture = Buffer.from(await (await request.get('/__standin/meetingCode/MT-2026-001')).body());
  await tab.getByTestId('scan').click();
  const scan = view(page, 'barcode_scan');
  // Set up before the click, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await scan.getByTestId('gallery').click();
  await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: picture });

  await expect(scan).toHaveCount(0);
  const bar = tab.getByTestId('sign-in-bar');
  await expect(bar).toHaveText('签到成功');
  await expect(bar).toHaveClass(/--green/);
  // Against the counts before, 5 2 1 1 3, one sign-in raises the second and the fourth by one and
  // lowers the last by one. The second and the last still add up to the first: 3 and 2 make 5.
  await expect(tab.getByTestId('counts').locator('dd')).toHaveText(['5', '3', '1', '2', '2']);
  await expect(tab.getByTestId('meeting-row').filter({ hasText: '长江项目部 / 赵敏' })).toHaveCount(1);
  const sent = await requestsTo(request, '/app/office/mobileConferenceSignIn/insert');
  // The whole list is compared, so a second request would fail. createTime is matched to the
  // second and must therefore be this fixed time, not the moment of the run.
  expect(sent.map((r) => r.body)).toEqual([
    { userNameId: 'zhaomin', autoIdUp: 'MT-2026-001', createTime: '2026-03-16 08:30:00' },
  ]);

  // Signed in: the tab opened again shows it in place of the button.
  await page.reload();
  await expect(tab.getByTestId('sign-in-bar')).toHaveText('您已成功签到！');
});
