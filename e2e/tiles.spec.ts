/*
 * Checks what a tap on the home page's tiles and tabs leads to: a signed page in a frame, a
 * module's home, a refusal, or a wait that can be left. Further tests cover adding a tile, the
 * column width on a wide screen and the hand-over to a sister home page. Each test logs in afresh
 * after a reset, and framed pages are judged by the path, keys and verdict they print.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, view } from './support';

const MENU_LOG = '/app/system/menuClickLog/insert';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** A tile of the home page, its category slide brought up first. */
async function tapHomeTile(page: Page, category: string, caption: string): Promise<void> {
  // The same caption can stand in two categories, as 请假管理 does in these tests, so the tile is
  // sought inside the named one. The exact match keeps out longer captions that contain it.
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: category, exact: true }).click();
  await home
    .locator(`[data-category="${category}"] [data-test="tile"]`)
    .filter({ has: page.getByTestId('tile-caption').getByText(caption, { exact: true }) })
    .click();
}

test('a new-OA tile opens its bridge, whose child reaches the portal with a valid signature', async ({
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  await tapHomeTile(page, '常用', '我的传阅');
  const bridge = view(page, 'oaChuanyue');
  await expect(bridge.getByTestId('bridge-title')).toContainText('我的传阅');
  const portal = page.frameLocator('[data-view-id="oaChuanyue222"] iframe');
  await expect(portal.getByTestId('path')).toHaveText('/out/wxportal/Account/Login');
  // The text is compared whole, so the order of the keys counts as well as their presence.
  await expect(portal.getByTestId('keys')).toHaveText('corpid,appid,UserId,timestamp,sign,returnurl');
  await expect(portal.getByTestId('verdict')).toHaveText('签名有效');
  // Looks for this one entry, so other entries in the log do not matter.
  expect((await requestsTo(request, MENU_LOG)).map((r) => r.body)).toContainEqual({
    userNameId: 'wangqiang',
    appSystemId: 'iXTBGSDCY',
  });

  // The back arrow closes the bridge with its child.
  await bridge.locator('.van-nav-bar__left').click();
  await expect(view(page, 'oaChuanyue222')).toHaveCount(0);
});

test('the online-university tab signs on through the hash route of its sign-on page', async ({ page }) => {
  await logIn(page, 'wangqiang');
  await view(page, 'main/index').getByTestId('tab').getByText('网络大学').click();
  const site = page.frameLocator('[data-view-id="ceshiDX222"] iframe');
  // The route sits behind the # of the address, so the parameters have to arrive there too.
  await expect(site.getByTestId('path')).toHaveText('#/pages/login/synclogin');
  await expect(site.getByTestId('keys')).toHaveText('username,time,nonce,sign');
  await expect(site.getByTestId('verdict')).toHaveText('签名有效');
});

test('a tile of a unit the user does not belong to is refused, and a module tile opens its home', async ({
  page,
  request,
}) => {
  await logIn(page, 'wangqiang');
  await tapHomeTile(page, '设计管理', '无损检测');
  await expect(page.getByText('暂无权限').first()).toBeVisible();
  // Follows the refusal message, because the absence of a view proves nothing until the tap has
  // been answered.
  await expect(view(page, 'oaChuanyue')).toHaveCount(0);

  await tapHomeTile(page, '人力资源', '请假管理');
  await expect(view(page, 'applicationLeave_home')).toBeVisible();
  // A tile that opens a page logs its tap once the tap's frame is drawn, which may be after its home shows.
  await expect
    .poll(async () =>
      (await requestsTo(request, MENU_LOG)).map((r) => (r.body as { appSystemId: string }).appSystemId),
    )
    .toEqual(expect.arrayContaining(['SJGLWSJC', 'RLZYQJGL']));
});

test('while the overtime check waits, the back key gives the tile back and the other tiles answer', async ({
  page,
  request,
}) => {
  const check = '/app/office/overtime/isAttendanceClerk';
  await logIn(page, 'wangqiang');
  // Scripted after the login, with two replies for the two taps. The 4 seconds leave time to press
  // the back key and use another tile while the answers are pending.
  await request.post('/__standin/script', {
    data: {
      path: check,
      times: 2,
      reply: { json: { statusCode: 200, isAttendanceClerk: 0 }, delayMs: 4000 },
    },
  });
  await tapHomeTile(page, '常用', '加班管理');
  await expect(page.getByText('加载中...')).toBeVisible();
  // Escape plays the back key. If it did not release the tile, the second tap would send no check
  // and the count of two at the end would fail.
  await page.keyboard.press('Escape');
  await tapHomeTile(page, '常用', '加班管理');
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.keyboard.press('Escape');
  await tapHomeTile(page, '常用', '请假管理');
  await expect(view(page, 'applicationLeave_home')).toHaveCount(1);
  // The late answers still open the page, and two of them must leave one page. The limit of 10
  // seconds outlasts the delay of 4, which the default might not.
  await expect(view(page, 'overtime_home')).toHaveCount(1, { timeout: 10_000 });
  expect(await requestsTo(request, check)).toHaveLength(2);
});

test('the more-apps page adds a module to the home tiles, and the home page shows it at once', async ({
  page,
}) => {
  await logIn(page, 'wangqiang');
  await tapHomeTile(page, '常用', '更多');
  const more = view(page, 'home_add');
  // The section is part of the selector because the same tile id appears under 首页应用 once it has
  // been added.
  const lhsj = more.locator('[data-section="安全管理"] [data-tile-id="AQGLLHSJ"]');
  await lhsj.click({ button: 'right' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(more.locator('[data-section="首页应用"] [data-tile-id="AQGLLHSJ"]')).toBeVisible();

  await more.getByTestId('back').click();
  // Nothing is reloaded between the back tap and this check, so the home page has to take up the
  // change by itself.
  await expect(
    view(page, 'main/home').locator('[data-category="常用"] [data-tile-id="AQGLLHSJ"]'),
  ).toBeVisible();
});

test('on a wide screen the app keeps a phone-width column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logIn(page, 'wangqiang');
  const column = await page.locator('body').boundingBox();
  // The column is centred: (1280 − 480) / 2 = 400.
  expect(column).toMatchObject({ x: 400, width: 480, height: 800 });
  // Zero digits of precision accept a difference below half a pixel.
  expect((await view(page, 'main/index').boundingBox())?.width).toBeCloseTo(480, 0);
});

test('a QMX96 user is signed on to the sister home page, which gets the user record and no password', async ({
  page,
}) => {
  await logIn(page, 'liuyang');
  const sister = page.frameLocator('[data-view-id="qmx96_home"] iframe');
  const stored = sister.getByTestId('stored');
  await expect(stored).toContainText('userID=U-liuyang');
  await expect(stored).toContainText('username=liuyang');
  await expect(stored).toContainText('dept_name=仓储部');
  // Comes after the checks for the user's fields, so it reads a filled record and not an empty
  // frame.
  await expect(stored).not.toContainText('demo1234');
});
