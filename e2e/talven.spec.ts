/*
 * Follows the document search from a keyword in the tree through a paged file list and a file's
 * details to the preview of an attachment, then checks that a user of another unit gets no further
 * than the tile. Each view is opened from the one before it, so the order of the steps is fixed.
 * The request log shows the token's form and how many pages were asked.
 */
import { expect, test } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a ZZ user searches the TLV tree, opens an entry’s files, a file’s details and an attachment’s preview', async ({
  page,
  request,
}) => {
  await logIn(page, 'xuqing');
  await tapTile(page, '分类查询', 'TLV文件');

  const tree = view(page, 'classifyList');
  await expect(tree.locator('.van-nav-bar__title')).toHaveText('TLV文件搜索');
  const nodes = tree.getByTestId('tree-node');
  await expect(nodes).toHaveText(['设计文件', '管理文件', '技术规范']);
  const [menu] = await requestsTo(request, '/out/talven/ZZ/WebService1.asmx/GetMenu');
  expect((menu.body as { token: string }).token).toMatch(/^[0-9A-F]{32}$/);

  // Typed text that is on no key comes without key events: the key that ends the typing releases one.
  const box = tree.getByPlaceholder('请输入关键字');
  await box.pressSequentially('土建');
  await box.press('End');
  // A single expected string demands a single marked element, so a second hit would fail here.
  await expect(tree.locator('[data-marked]')).toHaveText('土建图纸');
  await tree.locator('[data-test="tree-node"][data-id="110"] [data-test="tree-text"]').click();

  const files = view(page, 'child_list');
  await expect(files.locator('.van-nav-bar__title')).toHaveText('文件搜索');
  await expect(files.getByTestId('count')).toHaveText('共25条');
  const rows = files.getByTestId('list-row');
  // Page × 10 reaching RowCount ends the pull-ups after page 3.
  for (const last of [9, 19]) await rows.nth(last).scrollIntoViewIfNeeded();
  // The rows come as 10, 10 and 5: rows 9 and 19 end the first two pages, and after page 3 the
  // product 30 has passed 25.
  await expect(rows).toHaveCount(25);
  // Reaching the end once more gives the list the chance to ask for a fourth page; the log below
  // must still hold three.
  await rows.nth(24).scrollIntoViewIfNeeded();
  await expect(files.getByText('正在加载...')).toHaveCount(0);
  expect(await requestsTo(request, '/out/talven/ZZ/WebService1.asmx/GetMenuFile')).toHaveLength(3);
  await rows.first().scrollIntoViewIfNeeded();
  await rows.first().click();

  const details = view(page, 'file_details');
  await expect(details.getByTestId('title')).toHaveText('土建图纸基础第1册');
  await expect(details.getByTestId('field').filter({ hasText: '文件编码' })).toContainText('TLV-110-01');
  const attachments = details.getByTestId('attachment');
  // Scrolling to the last attachment drawn so far brings in the rest of the 12.
  await attachments.last().scrollIntoViewIfNeeded();
  await expect(attachments).toHaveCount(12);
  await attachments.first().click();

  const viewer = view(page, 'pdf');
  await expect(viewer.locator('.van-nav-bar__title')).toHaveText('pdf预览');
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-drawn', '1');
  await viewer.getByTestId('pdf-sidebar-toggle').click();
  await expect(viewer.getByTestId('pdf-sidebar')).toContainText('第 1 页');
  // The picture is kept for a person to look at and is compared with nothing.
  await page.screenshot({ path: 'test-results/talven-preview.png' });
});

test('a user of another unit is refused at the tile', async ({ page }) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '分类查询', 'TLV文件');
  await expect(page.getByText('该机构暂无权限')).toBeVisible();
  // Checked after the message, since a count of zero would also hold before the tap was handled.
  await expect(view(page, 'classifyList')).toHaveCount(0);
});
