/*
 * Checks long lists against replies set up beforehand: few rows are in the page at a time, the
 * next page is asked at the end, an opened row keeps its state, and a big reply is read in a
 * worker. Each test sets its replies before opening the screen, then scrolls and looks at which
 * rows exist. Scrolling is repeated inside toPass, because the end of the list moves while rows
 * are measured.
 */
import { expect, test, type APIRequestContext, type Locator } from '@playwright/test';
import { view } from './support';

/**
 * Several replies for one path are given out in the order they were set, one for each request.
 */
async function script(request: APIRequestContext, path: string, reply: object): Promise<void> {
  await request.post('/__standin/script', { data: { path, reply } });
}

/** Scrolls the box that scrolls the list to its top or its end. */
async function scrollList(list: Locator, to: 'top' | 'end'): Promise<void> {
  // Starts at the parent of the element given and climbs to the nearest ancestor that scrolls
  // vertically, or falls back to the document. Any drawn row will do as a start. The function runs
  // in the browser and cannot see "to", so the choice is passed in as a boolean.
  await list.evaluate((el, end) => {
    let box = el.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    const scroller = box ?? document.scrollingElement!;
    scroller.scrollTop = end ? scroller.scrollHeight : 0;
  }, to === 'end');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a paged list of 1,000 rows draws the rows near the screen, and at its end asks the next page', async ({
  page,
  request,
}) => {
  const LEAVE = '/app/office/vacation/getMyApplyVacationList';
  // rows(1000, 10) gives autoid 1000 to 1009, so the second page carries on where the first, 0 to
  // 999, ends.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, n) => ({ autoid: from + n, userName: `row ${from + n}` }));
  await script(request, LEAVE, { json: { list: rows(0, 1000) } });
  // The delay keeps the loading line on screen long enough for the 500 ms look below to catch it.
  await script(request, LEAVE, { json: { list: rows(1000, 10) }, delayMs: 1500 });
  await script(request, LEAVE, { json: { list: [] } });
  await page.goto('/?open=test/paged_list&id=list');
  const list = view(page, 'list');
  const drawn = list.getByTestId('row');
  await expect(drawn.first()).toContainText('row 0');
  expect(await drawn.count()).toBeLessThan(100);

  // Blocks not yet drawn are estimated: the end moves as they are measured, so scroll until it is there.
  await expect(async () => {
    await scrollList(drawn.first(), 'end');
    await expect(list.getByText('正在加载...')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(drawn.filter({ hasText: 'row 999' })).toBeAttached();
  await expect(async () => {
    await scrollList(drawn.first(), 'end');
    await expect(drawn.filter({ hasText: 'row 1009' })).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(await drawn.count()).toBeLessThan(100);
  // The pattern is anchored and matches row 0 but not row 1000, so it shows that the first row has
  // left the page.
  await expect(drawn.filter({ hasText: /^row 0/ })).toHaveCount(0);
});

test('a row opened in a long list is still open when it is scrolled away and back', async ({
  page,
  request,
}) => {
  const entries = Array.from({ length: 300 }, (_, n) => ({ userName: `姓名${n}`, localunitQc: '一公司' }));
  await script(request, '/app/user/blackList/getBlackList', { json: { list: entries } });
  await page.goto('/?open=security_manage/statistics/black_list_sub&id=black');
  const list = view(page, 'black');
  const first = list.getByTestId('row').first();
  await expect(first).toContainText('姓名0');
  await first.getByTestId('row-text').click();
  await expect(first.getByTestId('row-details')).toContainText('姓名：姓名0');

  await expect(async () => {
    await scrollList(first, 'end');
    await expect(list.getByTestId('row').filter({ hasText: '姓名299' })).toBeVisible({ timeout: 500 });
  }).toPass();
  // The opened row must really be gone from the page first, otherwise finding it open after the
  // way back would prove nothing.
  await expect(list.getByTestId('row').filter({ hasText: '姓名：姓名0' })).toHaveCount(0);
  await scrollList(list.getByTestId('row').first(), 'top');
  await expect(list.getByTestId('row-details').first()).toContainText('姓名：姓名0');
});

test('a list reply too large for one task is read off the page thread, its rows in their order', async ({
  page,
  request,
}) => {
  const LEAVE = '/app/office/vacation/getMyApplyVacationList';
  // About 1.2 MB: the reason text makes the reply large enough for the worker.
  const rows = Array.from({ length: 3000 }, (_, n) => ({
    autoid: n,
    userName: `row ${n}`,
    reasonsForLeaving: '回老家办理证件'.repeat(16),
  }));
  // The reason is 7 characters repeated 16 times, 112 in all or 336 bytes in UTF-8, which over
  // 3000 rows makes about 1 MB before the other fields.
  await script(request, LEAVE, { json: { list: rows } });
  await script(request, LEAVE, { json: { list: [] } });
  const workers: string[] = [];
  // Listens before the page is opened, since a worker started earlier would not be reported.
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto('/?open=test/paged_list&id=list');
  const drawn = view(page, 'list').getByTestId('row');
  await expect(drawn.first()).toContainText('row 0');
  await expect(async () => {
    await scrollList(drawn.first(), 'end');
    await expect(drawn.filter({ hasText: 'row 2999' })).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(workers.filter((url) => url.includes('jsonBody.worker'))).toHaveLength(1);
});
