/*
 * Leads several accounts through the login screen to the main frame, to the binding of a mobile
 * number or to a refusal. The local logIn returns right after the tap, so each test waits for its
 * own outcome. Whether the platform login took place is read from the requests logged under
 * LOGIN_PATH, and what the phone keeps is read from localStorage. Exact request counts hold only
 * because the server is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { view } from './support';

const LOGIN_PATH = '/platform/Quorlink/API/terminalLogin/doLogin';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Types the account, leaves the field (the lookup), types the password and taps "登 录". */
async function logIn(page: Page, account: string, password = 'demo1234'): Promise<void> {
  const login = view(page, 'main/login');
  await login.getByPlaceholder('输入员工帐号').fill(account);
  // This click moves the focus out of the account field, which is what starts the lookup.
  await login.getByPlaceholder('请输入密码').click();
  // The unit is empty until the lookup has answered, so waiting for it keeps the tap on the button
  // from overtaking the reply.
  await expect(login.getByTestId('unit')).not.toBeEmpty();
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登 录' }).click();
}

/**
 * Gives an empty array when nothing went to the path, which the test without a platform login
 * relies on.
 */
async function requestsTo(request: APIRequestContext, path: string): Promise<unknown[]> {
  const reply = await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as unknown[];
}

/**
 * The key is handed over as an argument because the inner function runs in the browser and cannot
 * see this scope. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(`app:${name}`), key);

const ALL_TABS = ['首页', '通讯录', '全员提案', '网络大学', '我的'];
const FEWER_TABS = ['首页', '网络大学', '我的'];

const tabs = (page: Page) => view(page, 'main/index').getByTestId('tab');

// Makes one test for each row. A deleteSign of 0 goes with all five tabs, a 7 with the three that
// remain.
for (const [account, deleteSign, shown] of [
  ['zhangwei', '0', ALL_TABS],
  ['zhaomin', '7', FEWER_TABS],
] as const) {
  test(`an own-company user with deleteSign ${deleteSign} logs in by hand and reaches the main frame`, async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await logIn(page, account);
    await expect(view(page, 'main/index')).toBeVisible();
    await expect(tabs(page)).toHaveText([...shown]);
    expect(await stored(page, 'deleteSign')).toBe(deleteSign);
    expect(await stored(page, 'autologin')).toBe('yes');
    expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);
  });
}

test('a user new to the platform is added, binds a mobile number by SMS code and reaches the main frame', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await logIn(page, 'sunli');
  const dialog = view(page, 'main/login').getByTestId('binding');
  await expect(dialog).toBeVisible();
  await dialog.getByPlaceholder('请输入手机号码').fill('13900000005');
  await dialog.getByTestId('code-button').click();
  // The countdown on the button is awaited first, so the code is not looked up before it was asked
  // for.
  await expect(dialog.getByTestId('code-button')).toHaveText(/秒$/);
  const { code } = (await (await request.get('/__standin/sms?mobile=13900000005')).json()) as {
    code: string;
  };
  await dialog.getByPlaceholder('请输入验证码').fill(code);
  await dialog.getByRole('button', { name: '确 认' }).click();
  await expect(view(page, 'main/index')).toBeVisible();
  expect(await requestsTo(request, '/app/system/user/checkUser')).toHaveLength(1);
});

test('a sister-company user reaches the main frame with no platform login', async ({ page, request }) => {
  await page.goto('/');
  await logIn(page, 'chenhao');
  await expect(tabs(page)).toHaveText(FEWER_TABS);
  expect(await stored(page, 'judgmentCompany')).toBe('QMX58');
  expect(await requestsTo(request, LOGIN_PATH)).toEqual([]);
});

test('a user of another company is refused', async ({ page }) => {
  await page.goto('/');
  await logIn(page, 'gaofeng');
  await expect(page.getByText('此账号暂无权限')).toBeVisible();
  // The refusal has shown by now, so the missing main frame is a result and not just a frame that
  // is still to come.
  await expect(view(page, 'main/index')).toHaveCount(0);
});

test('the next start logs in by itself', async ({ page, request }) => {
  await page.goto('/');
  await logIn(page, 'zhangwei');
  await expect(view(page, 'main/index')).toBeVisible();
  // A reload keeps localStorage, and with it the autologin value yes that a login by hand leaves.
  await page.reload();
  await expect(view(page, 'main/login')).toBeVisible();
  await expect(view(page, 'main/index')).toBeVisible();
  // One login by hand before the reload and one without any typing after it.
  expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(2);
});

test('a slow server and repeated taps give one login and one set of requests', async ({ page, request }) => {
  // Sets the server's answer for one request to the path and holds it back for 1.5 seconds. The
  // delays open the gap in which the back key and the taps fall.
  const slow = (path: string, json: unknown) =>
    request.post('/__standin/script', { data: { path, times: 1, reply: { json, delayMs: 1500 } } });
  await slow('/app/office/getProjectMan', { statusCode: 200, ProjectMan: '0', judgmentCompany: 'QMX74' });
  await slow(LOGIN_PATH, { status: '0001', data: { userInfo: { companycode: '1001' } } });
  await page.goto('/');
  await logIn(page, 'zhangwei');
  const button = view(page, 'main/login').getByRole('button', { name: '登 录' });
  // The back key takes the waiting dialog away; the road goes on and the taps start nothing.
  const waiting = page.locator('.van-toast--loading:visible');
  await expect(waiting.last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(waiting).toHaveCount(0);
  // Each tap falls while the first login is still on its way, so a second start would show below
  // as a count of two.
  for (let i = 0; i < 3; i++) await button.click();
  await expect(view(page, 'main/index')).toBeVisible();
  // Counted only once the main frame is there, when the road has been run to its end. The path
  // given as the message names the request that was sent too often or not at all.
  for (const path of [
    '/app/office/getProjectMan',
    '/app/quorlink/quorlinkUser/checkQuorUser',
    LOGIN_PATH,
    '/app/system/loadingLog/insert',
    '/app/system/user/checkBindingMobile',
  ]) {
    expect(await requestsTo(request, path), path).toHaveLength(1);
  }
});
