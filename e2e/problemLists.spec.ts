/*
 * Walks one user through the problem lists: a search by name over all problems, a detail screen
 * without a menu, then a swipe delete in the user's own list. The delete is checked twice, on the
 * screen and in the requests that reached the server. All steps share one page, so each screen
 * opened on the way has to be closed before the tabs beneath it can be used again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, requestsTo, swipeLeft, tapTile, view } from './support';

// Gives the page touch input, since the delete button is reached by swiping the row.
test.use({ hasTouch: true });

// The delete changes server data and its requests are counted, so leftovers of an earlier run
// would break the test.
test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** A tab of the problem tab host. */
async function openTab(page: Page, caption: string, id: string): Promise<Locator> {
  // The tab button sits in the host view while its content is a view of its own, so `caption` and
  // `id` have to name the same tab.
  await view(page, 'pro-list').getByTestId('frame-tab').filter({ hasText: caption }).click();
  return view(page, id);
}

/** Scrolls the list down page by page until `row` shows. */
async function scrollTo(list: Locator, row: Locator): Promise<void> {
  // Each round reads scrollHeight anew, because it grows as further rows load. The short timeout
  // keeps one round at half a second, so that a missing row soon leads to the next scroll.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(row).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('a raiser finds a problem by part of its name, opens it read-only, and deletes an own problem at the raise step', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhaomin');
  await tapTile(page, '施工问题', '施工管理');
  await view(page, 'pro-index').getByTestId('project-row').filter({ hasText: '长坡核电项目' }).click();

  const all = await openTab(page, '所有问题', 'pro-list_sub2');
  await expect(all.getByTestId('problem-row').first()).toBeVisible();

  await view(page, 'pro-list').getByTestId('search').click();
  const search = view(page, 'all-problem-search');
  await expect(search.getByText('所有问题查询')).toBeVisible();
  await search.getByPlaceholder('请输入问题名称').fill('咬边');
  await search.getByTestId('search').click();
  const found = search.getByTestId('problem-row');
  await expect(found).toHaveCount(1);
  await found.getByText('WT-2025-0102').click();
  const detail = view(page, 'pro-xq');
  await expect(view(page, 'pro-xq_sub1').getByText('焊口 W-101 咬边超标')).toBeVisible();
  // Counted only after the problem's text shows: a zero count would also pass on a screen that is
  // still loading.
  await expect(detail.getByTestId('menu')).toHaveCount(0);

  // One press for the detail and one for the search, which brings the tab host to the front again.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  const own = await openTab(page, '我的问题', 'pro-list_sub1');
  const raised = own.getByTestId('swipe-row').filter({ hasText: 'WT-2025-0103' });
  await scrollTo(own.locator('.problem-list'), raised);
  await swipeLeft(page, raised);
  await raised.getByTestId('swipe-button').click();
  await expect(own.getByText('WT-2025-0103')).toHaveCount(0);
  const deletes = await requestsTo(request, '/site/vrntest1/ConstructionProblem/delProblem');
  expect(deletes).toHaveLength(1);

  const after = await openTab(page, '所有问题', 'pro-list_sub2');
  // The problem raised just before it and the end of the list show; it does not.
  await scrollTo(after.locator('.problem-list'), after.getByText('没有更多数据了'));
  // A zero count proves something only on a fully loaded list, hence the scroll to the end marker
  // first.
  await expect(after.getByText('WT-2025-0101')).toBeVisible();
  await expect(after.getByText('WT-2025-0103')).toHaveCount(0);
});
