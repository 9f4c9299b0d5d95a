import { afterEach, describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { swipeLeft, swipeOpen } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { openDetail, PROBLEM, tab } from './problemTesting';

const standin = bindStandin();
useRecorderHost(standin);
// Called without an argument to drop the source a test has set, so its file does not turn up in a
// later test.
afterEach(() => useFileSource());

/**
 * Finds an action sheet entry or a dialog's confirm button by its text, so the same helper serves
 * both "拍照" and "确定". The result is undefined when neither is on screen.
 */
const sheet = (text: string) =>
  Array.from(
    document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-dialog__confirm'),
  ).find((el) => el.textContent?.trim() === text);
const section = (page: MountedPage, kind: string) => tab(page, 'pro-xq_sub1').get(`[data-kind="${kind}"]`);
const thumbnails = (page: MountedPage, kind: string) =>
  section(page, kind)
    .findAll('[data-test="caption"]')
    .map((c) => c.text());

/**
 * The settle between press and release gives the hold time to be noticed; without it this would be
 * a short tap. The thumbnail is looked up again for the release, as the section may have been
 * redrawn meanwhile. Callers settle once more before they look for the dialog.
 */
async function longPress(page: MountedPage, kind: string, at: number): Promise<void> {
  await section(page, kind).findAll('[data-test="thumbnail"]')[at]!.trigger('pointerdown');
  await settle(page);
  await section(page, kind).findAll('[data-test="thumbnail"]')[at]!.trigger('pointerup');
}

describe('the text tab photos', () => {
  it('uploads a camera photo under its own name with the kind of its section', async () => {
    useFileSource(async () => [
      new File([new Uint8Array([1, 2, 3])], 'fixed-weld.png', { type: 'image/png' }),
    ]);
    const page = await openDetail({ autoid: 6104, stepid: 300, openflag: 1 });
    await section(page, 'change').get('[data-test="upload"]').trigger('click');
    await settle(page);
    expect(document.body.querySelector('.van-action-sheet__header')?.textContent).toBe('选择附件');
    sheet('拍照')!.click();
    await settle(page);
    const sent = standin.requests(`${PROBLEM}uploadfile`);
    // The file travels under its own name as the form field too, beside the record's id and the
    // kind of the section whose button was pressed.
    expect(sent.map((r) => r.body)).toEqual([
      {
        fields: { autoid: '6104', photokind: 'change' },
        files: [{ field: 'fixed-weld.png', name: 'fixed-weld.png' }],
      },
    ]);
    expect(shownToasts()).toContain('上传成功');
    expect(thumbnails(page, 'change')).toEqual(['support-weld-fixed.png', 'fixed-weld.png']);
  });

  it('shows a long name as its first 18 characters and the extension', async () => {
    const page = await openDetail();
    // "weld-undercut-over" is exactly 18 characters, and the extension follows without dots.
    expect(thumbnails(page, 'check')).toContain('weld-undercut-over.png');
  });

  // At step 200 a problem photo can be deleted. At step 300 that same kind is fixed and the
  // rectification photos can be deleted instead.
  it.each([
    ['a problem photo at step 200', { autoid: 6102, stepid: 200 }, 'check', true],
    ['a problem photo at step 300', { autoid: 6104, stepid: 300 }, 'check', false],
    ['a rectification photo at step 300', { autoid: 6104, stepid: 300 }, 'change', true],
  ])('a long press on %s asks to delete it: %s', async (_name, params, kind, asked) => {
    const page = await openDetail({ ...params, openflag: 1 });
    // Taken before the press, so the check at the end can show that just the first photo went and
    // the rest kept their order.
    const before = thumbnails(page, kind);
    await longPress(page, kind, 0);
    await settle(page);
    const dialog = document.body.querySelector('.van-dialog');
    expect(dialog !== null && dialog.textContent!.includes('确认删除该照片？')).toBe(asked);
    if (!asked) return;
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('Tamsor');
    sheet('确定')!.click();
    await settle(page);
    expect(thumbnails(page, kind)).toEqual(before.slice(1));
  });

  it('keeps a photo the server did not delete, and says so', async () => {
    const page = await openDetail({ autoid: 6102, stepid: 200, openflag: 1 });
    standin.script(`${PROBLEM}delEnclosure`, { json: { result: 'false' } });
    clearShownToasts();
    await longPress(page, 'check', 0);
    await settle(page);
    sheet('确定')!.click();
    await settle(page);
    expect(shownToasts()).toEqual(['删除失败']);
    // Both photos must still be there, so a thumbnail may go only after the server has confirmed
    // the delete.
    expect(thumbnails(page, 'check')).toHaveLength(2);
  });
});

describe('the attachments tab', () => {
  const rows = (page: MountedPage) => tab(page, 'pro-xq_sub2').findAll('[data-test="photo-row"]');
  /** Which rows a swipe opens on a "删除" button. */
  async function offered(page: MountedPage): Promise<boolean[]> {
    // Holds one answer per row, in list order, so the result can be compared directly with the
    // rows' kinds.
    const shown = [];
    for (const row of rows(page)) {
      await swipeLeft(row.element);
      shown.push(tab(page, 'pro-xq_sub2').find('[data-test="swipe-button"]').exists());
    }
    return shown;
  }

  it('lists the photos with the count, their kinds, and the swipe delete of the step', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, openflag: 1 });
    const attachments = tab(page, 'pro-xq_sub2');
    expect(attachments.get('[data-test="count"]').text()).toBe('2个附件');
    // The list shortens names differently from the thumbnails: "support-weld-fixed.png" becomes
    // its first 17 characters and three dots, while "support-weld.png" fits whole.
    expect(rows(page).map((r) => r.text())).toEqual([
      'support-weld.png问题照片12KB',
      'support-weld-fixe...整改照片12KB',
    ]);
    expect(await offered(page)).toEqual([false, true]);
    // Requests without a pageNum are left out, so this counts the list's own loading: one request,
    // for page 1.
    expect(
      standin
        .requests(`${PROBLEM}showphoto`)
        .filter((r) => r.query.pageNum)
        .map((r) => r.query),
    ).toEqual([{ pageNum: '1', autoid: '6104' }]);
  });

  it('says "删除成功" and lists anew after a delete', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, openflag: 1 });
    // swipeOpen resolves to the button it uncovered, hence the inner await before the click.
    await (await swipeOpen(tab(page, 'pro-xq_sub2').get('[data-test="swipe-row"]'))).trigger('click');
    await settle(page);
    expect(shownToasts()).toContain('删除成功');
    expect(rows(page)).toHaveLength(1);
  });

  it('heads a problem without photos with "0个附件" and says nothing more', async () => {
    const page = await openDetail({ autoid: 6103, stepid: 100, openflag: 1 });
    expect(tab(page, 'pro-xq_sub2').get('[data-test="count"]').text()).toBe('0个附件');
    // An empty list is a normal state, so opening such a problem must raise no toast at all.
    expect(shownToasts()).toEqual([]);
  });

  it('in read-only mode offers no delete', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, myflag: 'true' });
    // The same record and step offer a delete on the second row in processing mode; here myflag
    // alone takes it away.
    expect(await offered(page)).toEqual([false, false]);
  });
});
