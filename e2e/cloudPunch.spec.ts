/*
 * Punches in by Wi-Fi and by location, and queries the punches afterwards. Time, network and
 * position are all set from the test, so the results do not depend on the machine it runs on.
 * These settings have to be in place before the page is opened, which is why openClockIn comes
 * last in the preparation. The punch requests the server recorded show whether a tap really sent
 * something.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, loginState, view } from './support';

// openClockIn sets the clock in UTC, so the page has to show UTC too: 08:20:00Z must read 08:20:00
// in the result.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const HOME = 'cloundPunch_home';
/**
 * The two punch screens are addressed by their full path, while the home screen goes by the id
 * given in its address.
 */
const WIFI = 'hr/cloudPunch/clouldPunch_sub0';
const LOCATION = 'hr/cloudPunch/clouldPunch_sub1';
const PUNCH = '/app/office/userClock/insert';

async function openClockIn(page: Page, time: string): Promise<void> {
  // The clock is fixed before the page loads, so the first time the page reads is already the
  // chosen one. It does not advance, which lets the result be compared to the second.
  await page.clock.setFixedTime(new Date(`2026-04-01T${time}Z`));
  await page.goto(`/?open=hr/cloudPunch/cloundPunch_home&id=${HOME}`);
  await expect(view(page, HOME).getByText('云端打卡')).toBeVisible();
}

/** Serves the app's settings with the stand-in facilities' values changed. */
async function withFacilities(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const response = await route.fetch();
    // The given values are spread last and replace those of the same name; the rest of the
    // settings stay as served. The route must be set before the page asks for its settings.
    await route.fulfill({ response, json: { ...(await response.json()), ...values } });
  });
}

test('an employee on the office Wi-Fi punches in and sees "正常打卡"', async ({ page, request }) => {
  await logIn(page, 'zhangwei');
  await openClockIn(page, '08:20:00');
  const screen = view(page, WIFI);
  await expect(screen.getByTestId('wifi-name')).toHaveText('WIFI名称：Tamsor-Office');
  await expect(screen.getByTestId('validity')).toHaveText('你所连接的WIFI是有效打卡WIFI');
  await expect(screen.getByTestId('label')).toHaveText('上班打卡');
  // A double tap must still send a single punch, as the count of one below checks.
  await screen.getByTestId('circle').dblclick();
  await expect(screen.getByTestId('result-text')).toHaveText('正常打卡');
  await expect(screen.getByTestId('result-时间')).toHaveText('时间：08:20:00');
  const punches = await (await request.get(`/__standin/requests?path=${PUNCH}`)).json();
  expect(punches).toHaveLength(1);
});

test('on a network that is no clock-in Wi-Fi the punch is refused', async ({ page, request }) => {
  await withFacilities(page, { wifiName: 'Cafe-Guest', wifiMac: '00:11:22:33:44:55' });
  await loginState(page, { usersname: 'zhangwei', localUnitId: 'ZB' });
  await openClockIn(page, '08:20:00');
  const screen = view(page, WIFI);
  await expect(screen.getByTestId('validity')).toHaveText('请确认是否连接WIFI或当前WIFI是否有效');
  await screen.getByTestId('circle').click();
  await expect(page.locator('.van-toast').getByText('请确认是否连接WIFI或当前WIFI是否有效')).toBeVisible();
  // Counted after the message has appeared, when the tap has been handled, so zero means that it
  // was refused before sending.
  expect(await (await request.get(`/__standin/requests?path=${PUNCH}`)).json()).toHaveLength(0);
});

test('a site employee punches by location inside the box with a remark', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  // A position inside the unit's box. Both the permission and the position are set before the page
  // can ask for them.
  await context.setGeolocation({ latitude: 30.595, longitude: 114.295 });
  await loginState(page, { usersname: 'lina', localUnitId: 'CJ' });
  await openClockIn(page, '07:50:00');
  const screen = view(page, LOCATION);
  await expect(screen.getByTestId('map-marker')).toBeVisible();
  await expect(screen.getByTestId('range')).toHaveText('已在打卡范围内');
  await screen.getByTestId('remark').click();
  await page.getByTestId('remark-text').locator('textarea').fill('到岗');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(screen.getByTestId('remark')).toHaveText('到岗');
  await screen.getByTestId('circle').click();
  await expect(screen.getByTestId('result-text')).toHaveText('正常打卡');
  await expect(screen.getByTestId('result-位置')).toHaveText(
    '位置：湖北省武汉市江岸区沿江大道长江项目部工地',
  );
});

test('the attendance query lists the own punches and those of a chosen unit', async ({ page }) => {
  await loginState(page, { usersname: 'zhangwei', localUnitId: 'ZB' });
  await page.goto('/?open=hr/cloudPunch/clouldPunch-list&id=clouldPunch-list');
  const list = view(page, 'clouldPunch-list-sub');
  await expect(list.getByTestId('record')).toHaveCount(10);
  await expect(list.getByTestId('record-user').first()).toHaveText('张伟（信息中心）');
  await view(page, 'clouldPunch-list').getByText('查询', { exact: true }).click();
  const form = view(page, 'hr/cloudPunch/clound-list-search');
  await form.getByTestId('unit').selectOption('CJ');
  // The department belongs to the unit chosen just before; selectOption waits until that option
  // exists.
  await form.getByTestId('department').selectOption('CJ01');
  await form.getByTestId('search').click();
  await expect(form).toHaveCount(0);
  // The unit's department lists its own people's punches, no longer the user's.
  await expect(list.getByTestId('record-user').first()).toContainText('（工程部）');
  await expect(list.getByText('张伟（信息中心）')).toHaveCount(0);
});
