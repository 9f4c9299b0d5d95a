/*
 * Follows a commission's photos from the phone to the server and checks the import of a workbook.
 * The photos are saved locally, must outlast a restart and a failed upload, and once sent are
 * shown from the server. startAndSearch opens each stage with a new start of the app on the same
 * page, so what is seen afterwards comes from storage or the server. takePhoto and upload only
 * act; the tests check the results.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, searchUnfinished, startNdt, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
// The open commission without photos on the server.
const RECORD = 'GD-1001/2-W(03)#A';

async function startAndSearch(page: Page): Promise<void> {
  await startNdt(page, '10001');
  await searchUnfinished(page);
}

const resultRow = (page: Page) => view(page, 'search').getByTestId('row').filter({ hasText: 'WT-2026-002' });

/**
 * Needs the detail screen to be open. In the browser the camera entry opens a file chooser too, so
 * the wait for it is set up before that entry is tapped.
 */
async function takePhoto(page: Page, name: string): Promise<void> {
  await view(page, 'upload').getByTestId('add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL });
}

/**
 * Answers the dialog but does not wait for the outcome, since the same choice ends in a failure
 * message offline and in success online.
 */
async function upload(page: Page, way: '现在上传' | '后续上传'): Promise<void> {
  await view(page, 'upload').locator('.van-nav-bar__right').click();
  await page.locator('.van-dialog').getByRole('button', { name: way }).click();
}

test('photos wait on the phone across a restart and offline, then reach the server', async ({
  page,
  request,
}) => {
  await startAndSearch(page);
  await resultRow(page).click();
  const detail = view(page, 'upload');
  await expect(detail.getByTestId('project_id')).toHaveText(`序号：${RECORD}`);
  await takePhoto(page, 'first.png');
  await takePhoto(page, 'second.png');
  await expect(detail.getByTestId('photo')).toHaveCount(2);
  await upload(page, '后续上传');
  await expect(page.getByText('本地保存成功！')).toBeVisible();

  await startAndSearch(page);
  // The badge counts the photos still waiting on the phone, here the two saved before the restart.
  await expect(resultRow(page).getByTestId('badge')).toHaveText('2');
  await resultRow(page).click();
  await expect(detail.getByTestId('photo')).toHaveCount(2);
  await expect(detail.getByTestId('photo').first()).toHaveJSProperty('complete', true);

  await request.post('/__standin/ndt', { data: { offline: true } });
  await upload(page, '现在上传');
  // An upload first removes the server's earlier pictures. When that fails nothing is sent, and
  // the photos stay on the phone for the next try.
  await expect(page.getByText('服务器原有图片未能删除，本次没有上传，请稍后重试！')).toBeVisible();
  await request.post('/__standin/ndt', { data: { offline: false } });
  await upload(page, '现在上传');
  await expect(page.getByText('恭喜您上传成功！')).toBeVisible();
  const uploads = await requestsTo(request, '/ndt/annex/annex_upload');
  // The names are the record's id with _1 and _2 in the order the photos were taken. Comparing the
  // whole list also rules out a photo sent twice.
  expect(uploads.map((r) => (r.body as { pic_name: string }).pic_name)).toEqual([
    `${RECORD}_1`,
    `${RECORD}_2`,
  ]);
  const names = await request.post('/ndt/picname/get_picname', { form: { project_id: RECORD } });
  expect(await names.json()).toEqual([{ annex_img: `${RECORD}_1` }, { annex_img: `${RECORD}_2` }]);
  // The id holds a slash and a #, so it has to be encoded: left as it is, the slash would split
  // the path and the # would cut the address off.
  const picture = await request.get(`/ndt/annex_pic/${encodeURIComponent(`${RECORD}_1`)}.png`);
  expect(picture.headers()['content-type']).toBe('image/png');

  await startAndSearch(page);
  // The row is awaited before the badge is counted, because a count of zero would also pass while
  // the list is still empty.
  await expect(resultRow(page)).toBeVisible();
  await expect(resultRow(page).getByTestId('badge')).toHaveCount(0);
  await resultRow(page).click();
  await expect(detail.getByTestId('photo')).toHaveCount(2);
  // The second photo must point to the server's copy _2, which shows that the order was kept and
  // that the picture no longer comes from the phone.
  await expect(detail.getByTestId('photo').nth(1)).toHaveAttribute(
    'src',
    `/ndt/annex_pic/${encodeURIComponent(`${RECORD}_2`)}.png`,
  );
});

test('an administrator imports a workbook and reads its lines', async ({ page }) => {
  await startAndSearch(page);
  // The import is reached from the main screen, so the search results have to be left first.
  await view(page, 'search').locator('.van-nav-bar__left').click();
  await view(page, 'main').locator('.van-nav-bar__right').click();
  const importer = view(page, 'add_project');
  const chooser = page.waitForEvent('filechooser');
  await importer.getByTestId('choose').click();
  // The path is relative to the directory the tests are started from.
  await (await chooser).setFiles('standin/data/ndt-workbooks/commissions.xlsx');
  await expect(importer.getByTestId('line')).toHaveCount(3);
  // toHaveCSS reads the computed style, so the size must really take effect on the line. The
  // workbook gives both outcomes: one commission is inserted, another is turned down because it
  // already exists.
  await expect(importer.getByTestId('line').filter({ hasText: 'GD-5001-W01插入成功！' })).toHaveCSS(
    'font-size',
    '30px',
  );
  await expect(importer.getByText('GD-1001-W01插入失败，数据库中已存在！')).toBeVisible();
});
