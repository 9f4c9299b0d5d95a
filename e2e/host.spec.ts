/*
 * Exercises the host that opens and stacks the app's views, using a fixture page that shows what
 * it receives. Views opened by address take their id and parameters from the query, and a view
 * opened from "first" gets the id "first-1". Calls, events and the back key are then checked by
 * what each of the two views displays.
 */
import { expect, test } from '@playwright/test';
import { view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('boots to the launch page from the served build', async ({ page }) => {
  await page.goto('/');
  await expect(view(page, 'main/login')).toBeVisible();
});

test('opens views and calls a function and fires an event between them', async ({ page }) => {
  // Without the encoding, the ampersand in the note would end the params value and cut the JSON
  // short.
  const params = encodeURIComponent(JSON.stringify({ note: '你好 & more' }));
  await page.goto(`/?open=test/fixture&id=first&params=${params}`);
  const first = view(page, 'first');
  await expect(first.getByTestId('params')).toHaveText('{"note":"你好 & more"}');

  await first.getByTestId('open').click();
  const second = view(page, 'first-1');
  await expect(second).toBeVisible();
  await expect(second.getByTestId('params')).toHaveText('{"target":"first"}');

  await second.getByTestId('call').click();
  await expect(second.getByTestId('answer')).toHaveText('echoed in first');
  await expect(first.getByTestId('echoed')).toContainText('"hello from first-1"');

  await second.getByTestId('fire').click();
  await expect(first.getByTestId('events')).toContainText('{"from":"first-1"}');
});

test('the back key reaches the page handler, and without one closes the front view', async ({ page }) => {
  await page.goto(`/?open=test/fixture&id=first&params=${encodeURIComponent('{"logBack":true}')}`);
  const first = view(page, 'first');
  await first.getByTestId('open').click();
  await expect(view(page, 'first-1')).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(view(page, 'first-1')).toHaveCount(0);

  await page.keyboard.press('Escape');
  // Escape was pressed twice but the count is 1: the first press closed the front view and never
  // reached this page's handler.
  await expect(first.getByTestId('back')).toHaveText('back: 1');
});

test('a page that is not built shows the under-construction toast over the normal start', async ({
  page,
}) => {
  await page.goto('/?open=no/such/page');
  await expect(page.getByText('正在建设中.......')).toBeVisible();
  await expect(view(page, 'main/login')).toBeVisible();
  // One view in total means the failed page left no empty view behind the login screen.
  await expect(page.locator('[data-view-id]')).toHaveCount(1);
});
