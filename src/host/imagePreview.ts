// The image preview of a group of pictures, opened at one of them. It lies over every view, so the
// back key closes it first; a mouse click closes it too (the kit's own tap is a touch gesture, which
// keeps its double tap to zoom), and it has a close control.

import { h } from 'vue';
import { ImagePreview } from 'vant';
import { closeOnBack } from './backLayers';
import { mountPopup } from './mountPopup';

/** Resolves once the preview has closed. */
export async function previewImages(urls: readonly string[], start = 0): Promise<void> {
  if (urls.length === 0) return;
  let close = () => {};
  const closed = mountPopup(undefined, (binding, finish) => {
    close = () => finish(undefined);
    return h(ImagePreview, {
      ...binding,
      images: [...urls],
      startPosition: Math.min(Math.max(0, start), urls.length - 1),
      closeable: true,
      // The host's back key closes it, and takes the browser's back button.
      closeOnPopstate: false,
      onClick: (event: MouseEvent) => {
        if ((event as PointerEvent).pointerType !== 'touch') close();
      },
    });
  });
  const taken = closeOnBack(() => close());
  await closed;
  taken();
}
