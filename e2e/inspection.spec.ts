/*
 * Drives the inspection screens, from a new inspection with its problem and photo to a delete in a
 * list that loads page by page. Locators made through view(page, name) stay inside one named
 * screen, while pickers, dialogs and action sheets are looked up on the whole page. The server
 * keeps records and a log of requests between calls, so both tests begin with a reset. The first
 * test ends by comparing the screen's result with what the server received.
 */
import { expect, test } from '@playwright/test';
import { logIn, swipeLeft, view } from './support';

// A one-pixel PNG, as a phone's gallery would hand a picture over.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('an inspector creates an inspection with a problem and a photo, and sees the photo listed', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  // What the inspection home's "新增" leaves for a new inspection.
  await page.evaluate(() => {
    // The values must be in localStorage before the goto below, because the card screen is opened
    // by its address here and not from the home that would have left them.
    for (const [key, value] of Object.entries({
      btntype: '1',
      version: '',
      procontrol: '',
      clickName: '100',
    }))
      window.localStorage.setItem(`app:${key}`, value);
  });
  await page.goto(`/?open=security_manage/checked_sub_card&params=${encodeURIComponent('{"btntype":1}')}`);
  const form = view(page, 'checked_sub');
  await expect(form.getByText('基本信息')).toBeVisible();

  await form.getByTestId('responsible').click();
  const people = view(page, 'staff_search_list');
  await people.getByTestId('row').filter({ hasText: '张伟' }).click();
  await expect(form.getByTestId('responsible').locator('input')).toHaveValue('张伟');

  await form.getByTestId('add-problem').click();
  const problem = view(page, 'checked_pro');
  await problem.getByTestId('checkLocation').locator('input').fill('3 号楼配电箱');
  await problem.getByTestId('problemType').click();
  await view(page, 'staff_search_list').getByTestId('row').first().click();
  // The first row is picked without knowing its text, so the check can only ask that the field is
  // no longer empty.
  await expect(problem.getByTestId('problemType').locator('input')).not.toHaveValue('');
  await problem.getByTestId('changeTime').click();
  await page.locator('.van-picker__confirm').click();
  await expect(problem.getByTestId('changeTime').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await problem.getByTestId('save').click();
  await expect(problem).toHaveCount(0);
  await expect(form.getByTestId('problem-row')).toHaveText(['检查问题1详情']);

  // The wait is set up before the click that opens the chooser and awaited only after it. Awaiting
  // it here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('block-问题图片').getByTestId('add').click();
  await page.locator('.van-action-sheet__item', { hasText: '系统相册' }).click();
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(form.getByTestId('block-问题图片').getByTestId('attachment')).toHaveText(['new1-site.png']);

  // The photo's preview lies over the form: the back key, a click and its close control each close it,
  // and the form stays.
  const preview = page.locator('.van-image-preview');
  // Each round opens the preview again and closes it one way. The form is checked inside the loop,
  // so a back key that also left the form would fail in its own round.
  for (const close of [
    () => page.keyboard.press('Escape'),
    () => preview.click(),
    () => preview.locator('.van-image-preview__close-icon').click(),
  ]) {
    await form.getByTestId('block-问题图片').getByTestId('attachment').click();
    await expect(preview).toBeVisible();
    await close();
    await expect(preview).toBeHidden();
    await expect(form.getByText('基本信息')).toBeVisible();
  }

  const inserts = await (
    await request.get('/__standin/requests?path=/app/safety/safetyInspection/insert')
  ).json();
  // One insert for the whole run: saving the problem and adding the photo must not file the
  // inspection a second time.
  expect(inserts).toHaveLength(1);
});

test.describe('on a short screen', () => {
  // The low height keeps the end of the first ten rows out of sight, so the second page waits for
  // a scroll. hasTouch lets the page take the touch input of a swipe.
  test.use({ viewport: { width: 390, height: 480 }, hasTouch: true });

  test('a delete in "我的检查" before the second page came keeps every other record in the list', async ({
    page,
  }) => {
    await logIn(page, 'zhangwei');
    await view(page, 'main/home').getByTestId('tile').filter({ hasText: '安全检查' }).first().click();
    await view(page, 'checkedAll').getByTestId('frame-tab').filter({ hasText: '我的检查' }).click();
    const mine = view(page, 'checkedAll_sub1');
    const rows = mine.getByTestId('row');
    await expect(rows).toHaveCount(10);

    const raised = mine.getByTestId('swipe-row').filter({ hasText: 'AQJC-2025-103' });
    await swipeLeft(page, raised);
    await raised.getByTestId('swipe-button').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(rows.filter({ hasText: 'AQJC-2025-103' })).toHaveCount(0);
    // Ten again, not nine: the row that followed has moved up. Of seventeen records sixteen are
    // left, and a list that kept nine rows and then fetched from the eleventh place on would skip
    // one and end at fifteen.
    await expect(rows).toHaveCount(10);

    // The second page comes as the list is scrolled to its end: the sixteen records left, all of them.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(16);
    // A count alone would not notice one record shown twice and another missing, so one is also
    // looked for by its number.
    await rows.filter({ hasText: 'AQJC-2025-111' }).scrollIntoViewIfNeeded();
    await expect(rows.filter({ hasText: 'AQJC-2025-111' })).toBeVisible();
  });
});
