import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, loginState, requestsTo, swipeLeft, view } from './support';

test.use({ hasTouch: true });

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const FOLDER = 'application/shigong/problem/';
const PROJECT = { localunitid: 'CP', titlename: '长坡核电项目-施工问题' };

/** A tab of the problem tab host, opened as the host's own view, which the tab reads its project from. */
async function openTab(page: Page, tab: string): Promise<Locator> {
  await page.goto(`/?open=${FOLDER}${tab}&id=pro-list&params=${encodeURIComponent(JSON.stringify(PROJECT))}`);
  return view(page, 'pro-list');
}

/** Scrolls the list down page by page until `row` shows. */
async function scrollTo(list: Locator, row: Locator): Promise<void> {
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
  // What the problem home and the tab host leave: the role, and the project opened.
  await loginState(page, { localunitid: 'CP', myPower: 'false', isbanzhang: 'true' });

  const all = await openTab(page, 'pro-list_sub2');
  await expect(all.getByTestId('problem-row').first()).toBeVisible();

  await page.goto(`/?open=${FOLDER}all-problem-search&id=all-problem-search`);
  const search = view(page, 'all-problem-search');
  await expect(search.getByText('所有问题查询')).toBeVisible();
  await search.getByPlaceholder('请输入问题名称').fill('咬边');
  await search.getByTestId('search').click();
  const found = search.getByTestId('problem-row');
  await expect(found).toHaveCount(1);
  await found.getByText('WT-2025-0102').click();
  const detail = view(page, 'pro-xq');
  await expect(view(page, 'pro-xq_sub1').getByText('焊口 W-101 咬边超标')).toBeVisible();
  await expect(detail.getByTestId('menu')).toHaveCount(0);

  const own = await openTab(page, 'pro-list_sub1');
  const raised = own.getByTestId('swipe-row').filter({ hasText: 'WT-2025-0103' });
  await scrollTo(own.locator('.problem-list'), raised);
  await swipeLeft(page, raised);
  await raised.getByTestId('swipe-button').click();
  await expect(own.getByText('WT-2025-0103')).toHaveCount(0);
  const deletes = await requestsTo(request, '/site/vrntest1/ConstructionProblem/delProblem');
  expect(deletes).toHaveLength(1);

  const after = await openTab(page, 'pro-list_sub2');
  // The problem raised just before it and the end of the list show; it does not.
  await scrollTo(after.locator('.problem-list'), after.getByText('没有更多数据了'));
  await expect(after.getByText('WT-2025-0101')).toBeVisible();
  await expect(after.getByText('WT-2025-0103')).toHaveCount(0);
});
