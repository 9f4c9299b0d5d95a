/*
 * Takes one user from the more-apps page through the tree of file kinds to a file, marks it as a
 * favourite, previews an attachment and finds the file again among the favourites. Views pile up
 * on the way in, so they are closed from the top down before the more-apps page is searched a
 * second time. The mark is checked on the button, in the request body and in the favourites list.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/** Opens a module of the more-apps page by a search for its caption. */
async function openFromMore(page: Page, caption: string): Promise<void> {
  const more = view(page, 'home_add');
  await more.getByTestId('search').locator('input').fill(caption);
  await more.getByTestId('search-button').click();
  // The caption matches as a substring and a click needs exactly one element, so a caption
  // contained in another result's text would fail here.
  await more.getByTestId('result').filter({ hasText: caption }).click();
}

test('a user opens a kind of the tree, adds a file to the favourites, sees it in "收藏" and previews its PDF', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '更多');
  await openFromMore(page, '工程文件分类');

  const tree = view(page, 'classifyList');
  await tree.getByTestId('tree-unit').filter({ hasText: '公司总部' }).click();
  await tree.getByTestId('tree-kind').filter({ hasText: '施工图纸' }).click();

  const kind = view(page, 'child_list');
  const rows = kind.getByTestId('file-row');
  await expect(rows.first()).toContainText('接收日期 : 2026-03-01');
  await rows.nth(1).click();

  const details = view(page, 'file_details');
  await expect(details.getByTestId('title')).toHaveText('汽机平台钢结构详图（第2册）');
  // The title is awaited first; before the details are drawn, a count of zero would prove nothing.
  await expect(details.getByTestId('more')).toHaveCount(0);
  const favourite = details.getByTestId('favourite');
  await expect(favourite).toHaveAttribute('data-marked', 'false');
  await favourite.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(favourite).toHaveAttribute('data-marked', 'true');
  expect((await requestsTo(request, '/app/dozizoz/collection/setCollection'))[0].body).toEqual({
    userNameId: 'zhangwei',
    userFileKind: 'CY',
    F_Files_AutoId: '31002',
  });

  // Only the PDFs of the twelve attachments show, the one after the tenth too.
  const files = details.getByTestId('attachment-name');
  await expect(files).toHaveText([/-1\.pdf$/, /-3\.pdf$/, /-11\.pdf$/]);
  await details.getByTestId('attachment-row').first().click();
  const preview = view(page, 'pdf');
  await expect(preview.locator('.van-nav-bar__title')).toHaveText('pdf预览');
  const viewer = page.frameLocator('[data-view-id="pdf"] iframe');
  await expect(viewer.getByTestId('viewer-file')).toHaveText('/upload/2026/03/plan.pdf');
  // The pattern wants a first digit from 1 to 9, so a value of "0" or an empty one keeps the test
  // waiting.
  await expect(viewer.locator('body')).toHaveAttribute('data-drawn', /^[1-9]/);
  await expect(viewer.locator('canvas').first()).toBeVisible();

  await preview.locator('.van-nav-bar__left').click();
  await details.locator('.van-nav-bar__left').click();
  await kind.locator('.van-nav-bar__left').click();
  await tree.locator('.van-nav-bar__left').click();
  await openFromMore(page, '工程文件收藏');
  const favourites = view(page, 'collectionList');
  await expect(favourites.getByTestId('count')).toHaveText('共有3个收藏');
  // With an array, toContainText needs a matching item somewhere in the list, so the other
  // favourites may stand around it.
  await expect(favourites.getByTestId('file-title')).toContainText(['汽机平台钢结构详图（第2册）']);
});
