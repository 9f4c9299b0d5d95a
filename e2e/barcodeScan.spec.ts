/*
 * Picks pictures from the gallery on the scan page and checks both outcomes: a badge opens the
 * staff card, and a picture without a code brings a message. The pictures are drawn in the page by
 * badgePng, so the page must be open before they are made.
 */
import { expect, test } from '@playwright/test';
import { badgePng, NO_CODE } from './badgeCode';
import { loginState, view } from './support';

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await loginState(page, { usersname: 'zhangwei', localUnitId: 'ZB' });
});

test('a picture of a staff badge picked from the gallery opens her staff card', async ({ page }) => {
  // This Chromium has no barcode detector of its own: the scan page fetches the decoder as it opens.
  const decoder = page.waitForRequest(/zxing_reader.*\.wasm$/);
  await page.goto('/?open=main/barcode_scan');
  const scan = view(page, 'main/barcode_scan');
  await decoder;
  expect(await page.evaluate(() => 'BarcodeDetector' in window)).toBe(false);

  const picture = await badgePng(page);
  // The wait for the chooser starts before the click, since an event fired earlier would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await scan.getByTestId('gallery').click();
  await (await chooser).setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: picture });
  const card = view(page, 'staff_list_detail');
  await expect(card.getByTestId('name')).toHaveText('赵敏');

  // A picture without a code says so.
  await page.keyboard.press('Escape');
  // The card must be gone first, so that the blank picture is picked on the scan page itself.
  await expect(card).toHaveCount(0);
  const blank = page.waitForEvent('filechooser');
  await scan.getByTestId('gallery').click();
  await (
    await blank
  ).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: await badgePng(page, NO_CODE) });
  await expect(page.getByText('未识别到二维码')).toBeVisible();
});
