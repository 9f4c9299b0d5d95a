// What the browser tests share: finding a web view's layer, storage written before start, the stand-in's
// request log, the login road by hand.

import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** Writes keys of the shared storage before the app starts, as the login road leaves them. */
export async function loginState(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(`app:${key}`, value);
  }, Object.entries(keys));
}

export const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

export async function requestsTo(request: APIRequestContext, path: string): Promise<{ body: unknown }[]> {
  const reply = await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as { body: unknown }[];
}

/** The login road by hand, which leaves the remembered password in the credential store. */
export async function logIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  const login = view(page, 'main/login');
  await login.getByPlaceholder('输入员工帐号').fill(account);
  await login.getByPlaceholder('请输入密码').click();
  await expect(login.getByTestId('unit')).not.toBeEmpty();
  await login.getByPlaceholder('请输入密码').fill('demo1234');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(view(page, 'main/index')).toBeVisible();
}

/** Taps a tile of the home page by its caption, in the "常用" category unless another is named. */
export async function tapTile(page: Page, caption: string, category = '常用'): Promise<void> {
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: category, exact: true }).click();
  await home
    .locator(`[data-category="${category}"] [data-test="tile"]`)
    .filter({ has: page.getByTestId('tile-caption').getByText(caption, { exact: true }) })
    .click();
}

const moreUsers: BrowserContext[] = [];

/** The browser tests' `test`: the browsers of more users close with the test that opened them (left
 * open, their pages would go on asking the stand-in, a list its next page, in the tests after). A
 * hook in a shared module would be registered for the first file that loads it only. */
export const test = base.extend<{ closesMoreUsers: void }>({
  closesMoreUsers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use();
      await Promise.all(moreUsers.splice(0).map((context) => context.close()));
    },
    { auto: true },
  ],
});

/** A fresh browser for one more user, logged in by hand; it closes when the test (of this module's
 * `test`) ends. */
export async function logInAnew(browser: Browser, account: string): Promise<Page> {
  const context = await browser.newContext();
  moreUsers.push(context);
  const page = await context.newPage();
  await logIn(page, account);
  return page;
}

/** Ticks each of `names` in the safety person picker, found by a search, and confirms. */
export async function pickStaff(page: Page, names: string[]): Promise<void> {
  const list = view(page, 'staff_search_list');
  for (const name of names) {
    await list.getByTestId('search-field').fill(name);
    await list.getByTestId('search').click();
    await list.getByTestId('row').filter({ hasText: name }).first().click();
  }
  await view(page, 'staff_search_home').getByTestId('sure').click();
}

/**
 * The row's box once it stays where the list drew it: a list that draws rows near the screen may
 * still move them after a scroll or its first paint, and a drag must start on the row it aims at.
 */
export async function settledBox(page: Page, row: Locator) {
  let box = (await row.boundingBox())!;
  await expect(async () => {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const now = (await row.boundingBox())!;
    const still = now.y === box.y && now.x === box.x;
    box = now;
    expect(still).toBe(true);
  }).toPass();
  return box;
}

/** A finger's swipe to the left across the element, as a phone's web view gets it (needs `hasTouch`). */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // A finger swipes a row it sees: one below the fold is scrolled up first.
  await row.scrollIntoViewIfNeeded();
  const box = await settledBox(page, row);
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 20);
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 40) await touch('touchMove', x);
  await touch('touchEnd', box.x + 60);
}

/** The NDT app opened for the employee `key`, into the project chosen at its login. */
export async function startNdt(page: Page, key: string, project = '长江电站一期'): Promise<void> {
  await page.goto(`/ndt.html?key=${key}`);
  const login = view(page, 'login');
  await login.getByTestId('control').click();
  await page.locator('.option-popover__entry', { hasText: project }).click();
  await login.getByTestId('confirm').click();
}

/** The NDT search for the commissions "未完成". */
export async function searchUnfinished(page: Page): Promise<void> {
  const search = view(page, 'main');
  await search.getByTestId('status').getByTestId('control').click();
  await page.locator('.option-popover__entry', { hasText: '未完成' }).click();
  await search.getByTestId('search').click();
}
