import { afterEach, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { useImageCodec } from '@/host/imageCompress';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
// The picture test installs its own file source and codec; these calls without an argument take
// them out again, so they do not reach the next test.
afterEach(() => {
  useFileSource();
  useImageCodec();
});

let page: MountedPage;
const at = (test: string) => page.wrapper.findAll(`[data-view-id="add_proposal"] [data-test="${test}"]`);
/**
 * Dialogs and action sheets are found through the document body, as they are drawn outside the
 * view that `at` searches.
 */
const click = async (selector: string) => {
  (document.body.querySelector(selector) as HTMLElement).click();
  await settle(page);
};

async function open() {
  page = await openPageWithRecorders('hr/proposal/add_proposal', EMPLOYEE);
  await settle(page);
}

async function tapSend() {
  await page.wrapper.find('[data-view-id="add_proposal"] .van-nav-bar__right').trigger('click');
  await settle(page);
}

it.each([
  ['', '', '请输入标题'],
  ['食堂', '', '请输入内容'],
])('checks the title, then the content: "%s", "%s"', async (title, content, said) => {
  await open();
  await at('title')[0].find('input').setValue(title);
  await at('content')[0].find('textarea').setValue(content);
  await tapSend();
  expect(shownToasts().at(-1)).toBe(said);
});

// Both answers end without a request; they differ in the toast, which only declining brings up.
it.each([
  ['declined', '.van-dialog__cancel', ['您取消了当前提交']],
  ['confirmed', '.van-dialog__confirm', []],
])('asks before sending; %s, it sends nothing', async (_answer, button, toasts) => {
  await open();
  await at('title')[0].find('input').setValue('食堂');
  await at('content')[0].find('textarea').setValue('排队时间长');
  await tapSend();
  expect(document.body.textContent).toContain('确认提交当前信件？');
  expect(document.body.textContent).toContain('总经理信箱');
  await click(button);
  expect(shownToasts()).toEqual(toasts);
  expect(standin.requests()).toEqual([]);
});

it('draws a picture 480 wide as JPEG of quality 1.0 in front of the strip, and a long tap deletes it', async () => {
  // The mock returns a tiny JPEG, so no real drawing is needed and the requested width and quality
  // can be checked afterwards.
  const drawn = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
  useImageCodec(drawn);
  useFileSource(async () => [new File(['a'], 'a.png', { type: 'image/png' })]);
  await open();
  // Gallery and camera share the one fake source, and each round must add exactly one picture.
  for (const [round, entry] of ['相册选取', '拍照'].entries()) {
    await at('add')[0].trigger('click');
    await settle(page);
    const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(
      (i) => i.textContent?.trim() === entry,
    ) as HTMLElement;
    item.click();
    // The picture is read back as data text outside the page's timers.
    await vi.waitFor(async () => {
      await page.flush();
      expect(at('attachment')).toHaveLength(round + 1);
    });
  }
  expect(drawn).toHaveBeenCalledWith(expect.any(File), { width: 480, quality: 1.0 });
  expect(at('attachment')).toHaveLength(2);
  // The press is not released; 800 ms on the fake clock are enough for it to count as a long tap
  // and raise the question.
  await at('attachment')[0].trigger('pointerdown');
  await vi.advanceTimersByTimeAsync(800);
  await settle(page);
  expect(document.body.textContent).toContain('确认删除当前图片？');
  await click('.van-dialog__confirm');
  expect(at('attachment')).toHaveLength(1);
  expect(standin.requests()).toEqual([]);
});
