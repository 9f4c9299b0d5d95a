/*
 * Walks one signed-in user through the notices in a real browser: the newest list first, then a
 * board narrowed by a title search, then one notice and its attachment. Each screen is reached by
 * an action on the one before, so the steps cannot be reordered. The test reads results from the
 * page and also asks the test server which requests arrived.
 */
import { expect, test } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a site user reads the latest notices, searches a board by title, opens a notice and its attachment', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhaomin');
  await tapTile(page, '通知公告');

  const latest = view(page, 'tz_new');
  await expect(latest.getByTestId('notice-row').first()).toContainText(
    '【重要】关于印发《长江项目部文明施工管理办法》的通知',
  );
  await expect(latest.getByTestId('notice-row').first()).toContainText('2026-03-29');

  await view(page, 'tz-index').getByTestId('frame-tab').filter({ hasText: '公告一览' }).click();
  const look = view(page, 'tz_look');
  await expect(look.getByTestId('board').locator('option')).toHaveText([
    '请选择',
    '项目公告',
    '安全通报',
    '党群工作',
  ]);
  await look.getByTestId('board').selectOption({ label: '项目公告' });
  const browse = view(page, 'tz_list');
  await expect(browse.getByTestId('notice-row')).toHaveCount(12);
  // The button needs more than a board and a text: it is still disabled after both, and the click
  // below goes through only once a condition is chosen too, as Playwright waits for an enabled
  // button.
  await expect(look.getByTestId('search')).toBeDisabled();
  await look.getByTestId('search-text').fill('文明施工');
  await expect(look.getByTestId('search')).toBeDisabled();
  await look.getByTestId('condition').selectOption({ label: '标题' });
  await look.getByTestId('search').click();
  await expect(browse.getByTestId('notice-row')).toHaveCount(1);
  const searches = (await requestsTo(request, '/oa-site/CJ/vrntest1/OAThing/getInforms')) as unknown as {
    query: Record<string, string>;
    body: Record<string, string>;
  }[];
  // The latest request is the one the search sent. The board travels in the query, its trailing
  // comma included, and the body holds the title text alone.
  expect(searches.at(-1)?.query.bordid).toBe('B-CJ-01,');
  expect(searches.at(-1)?.body).toEqual({ subject: '文明施工' });

  await browse.getByTestId('notice-row').click();
  const detail = view(page, 'tz_detail');
  await expect(detail.getByTestId('subject')).toHaveText('关于印发《长江项目部文明施工管理办法》的通知');
  // The content's markup shows; its script, event attribute and script address are gone.
  await expect(detail.locator('.server-markup table')).toBeVisible();
  // This reads the markup once, without retrying, so the wait for the visible table must stay
  // before it.
  const html = await detail.locator('.server-markup').innerHTML();
  expect(html).not.toMatch(/<script|onerror|javascript:/);
  expect(
    await page.evaluate(() => (window as { __noticeScriptRan?: boolean }).__noticeScriptRan),
  ).toBeUndefined();

  await view(page, 'tz_home').getByTestId('frame-tab').filter({ hasText: '附件列表' }).click();
  const docs = view(page, 'tz_doc');
  await expect(docs.getByTestId('attachments-title')).toHaveText('2个附件');
  await docs.getByTestId('attachment-row').filter({ hasText: '文明施工管理办法.pdf' }).click();
  const viewer = view(page, 'file_viewer');
  // The title differs from the caption tapped, 文明施工管理办法.pdf.
  await expect(viewer.locator('.van-nav-bar__title')).toHaveText('rules.pdf');
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-drawn', '1');
});
