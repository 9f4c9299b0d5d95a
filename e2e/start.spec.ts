/*
 * Covers the app's start, which depends on loading its settings. Each failing kind of reply must
 * lead to a retry screen instead of the login, and a slow reply to a waiting text. The tests
 * script the answer for the settings path before opening the page, because the app asks for it at
 * once.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

// The browser may send a request again by itself after a dropped connection: it gives up after about seven tries.
async function scriptSettings(request: APIRequestContext, reply: unknown, times = 1): Promise<void> {
  const answer = await request.post('/__standin/script', { data: { path: '/settings.json', times, reply } });
  // A script that was not accepted would leave the ordinary settings in place and the test would
  // check nothing.
  expect(answer.ok()).toBe(true);
}

for (const [kind, reply] of [
  ['a 500', { status: 500, json: { message: 'busy' } }],
  ['a dropped connection', { drop: true }],
  ['a body that is no JSON', { text: '<html>maintenance</html>' }],
  ['JSON that is no object', { json: ['post_ajax'] }],
] as const) {
  test(`settings that come back as ${kind} get a screen of their own, and the retry starts the app`, async ({
    page,
    request,
  }) => {
    // Ten replies outlast the browser's own repeats, so a dropped request cannot reach the
    // ordinary settings unseen.
    await scriptSettings(request, reply, 10);
    await page.goto('/');
    await expect(page.getByText('无法读取应用配置，请检查网络后重试')).toBeVisible();
    await expect(view(page, 'main/login')).toHaveCount(0);

    // Clears the scripted replies still left, so the retry gets real settings.
    await request.post('/__standin/reset');
    await page.getByTestId('start-retry').click();
    await expect(view(page, 'main/login').getByRole('button', { name: '登 录' })).toBeVisible();
    await expect(page.getByTestId('start-screen')).toHaveCount(0);
  });
}

test('a slow settings load shows that the app is starting, then the launch page', async ({
  page,
  request,
}) => {
  // The real settings are fetched before the script is posted, so the reply differs in its timing
  // alone.
  await scriptSettings(request, { delayMs: 2500, json: await (await request.get('/settings.json')).json() });
  await page.goto('/');
  await expect(page.getByText('正在启动...')).toBeVisible();
  await expect(view(page, 'main/login').getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.getByText('正在启动...')).toHaveCount(0);
});
