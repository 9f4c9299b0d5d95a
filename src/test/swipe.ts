// A swipe to the left on a row, as a finger or a mouse drags it: a mouse's drag ends with a click
// on the row, a finger's does not.

import { nextTick } from 'vue';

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
  send('pointerdown', 200);
  for (let x = 195; x >= 200 - by; x -= 15) send('pointermove', x);
  send('pointermove', 200 - by);
  send('pointerup', 200 - by);
  if (pointerType === 'mouse') el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await nextTick();
}
