// A swipe to the left on a row, as a finger or a mouse drags it: a mouse's drag ends with a click
// on the row, a finger's does not.

import type { DOMWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { nextTick } from 'vue';
import type { MountedPage } from './mountPage';

export async function swipeLeft(
  el: Element,
  { by = 80, pointerType = 'touch' }: { by?: number; pointerType?: 'touch' | 'mouse' } = {},
): Promise<void> {
  const send = (type: string, x: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        clientX: x,
        clientY: 20,
        pointerType,
        pointerId: 1,
        button: 0,
      }),
    );
  // A finger comes after the row is drawn; under fake timers the clock stands still, and Vue drops an
  // event stamped no later than the listener it meets.
  if (vi.isFakeTimers()) vi.setSystemTime(Date.now() + 1);
  send('pointerdown', 200);
  for (let x = 195; x >= 200 - by; x -= 15) send('pointermove', x);
  send('pointermove', 200 - by);
  send('pointerup', 200 - by);
  if (pointerType === 'mouse') el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await nextTick();
}

/** Swipes the row open as a finger does and gives the button it reveals (empty where none is drawn). */
export async function swipeOpen(row: Omit<DOMWrapper<Element>, 'exists'>): Promise<DOMWrapper<Element>> {
  await swipeLeft(row.element);
  return row.find('[data-test="swipe-button"]');
}

/** A tap on the button of the `at`th swipe row of a view, swiped open first. */
export const swipeTapIn =
  (view: string, at = 0) =>
  async (page: MountedPage) => {
    const rows = page.wrapper.findAll(`[data-view-id="${view}"] [data-test="swipe-row"]`);
    await (await swipeOpen(rows[at])).trigger('click');
  };
