/*
 * Closes the preview in three ways and checks that the screens beneath it stay open. Each case
 * stacks two windows, opens the preview over them and reads the window stack only after the
 * preview's promise has resolved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { pressBack } from './backKey';
import { previewImages } from './imagePreview';
import { closeAllPopups } from './mountPopup';
import { allWebviews, openWindow, resetWebviews, usePages } from './webview';

const PHOTOS = ['/files/a.jpg', '/files/b.jpg'];
const previewShown = () =>
  document.querySelector<HTMLElement>('.van-image-preview')?.style.display !== 'none';

afterEach(() => {
  closeAllPopups();
  resetWebviews();
  document.body.replaceChildren();
});

describe('the image preview', () => {
  it.each<[string, () => void]>([
    ['the back key', pressBack],
    [
      'a mouse click on the picture',
      () => document.querySelector<HTMLElement>('.van-image-preview__image')?.click(),
    ],
    [
      'its close control',
      () => document.querySelector<HTMLElement>('.van-image-preview__close-icon')?.click(),
    ],
  ])('is closed by %s before the screen under it', async (_case, closeIt) => {
    usePages({ has: () => true, load: async () => defineComponent({ render: () => h('p') }) });
    openWindow('main/index');
    openWindow('security_manage/checked_sub_card');
    // Left unawaited, since the promise resolves only after `closeIt` has run. Start position 1 is
    // the second photo.
    const closed = previewImages(PHOTOS, 1);
    // Lets the preview render, so that the click cases find their elements in the document.
    await flushPromises();
    expect(previewShown()).toBe(true);
    closeIt();
    await closed;
    expect(allWebviews().map((v) => v.id)).toEqual(['main/index', 'security_manage/checked_sub_card']);
    // The next press reaches the screen again.
    pressBack();
    expect(allWebviews().map((v) => v.id)).toEqual(['main/index']);
  });
});
