// One long-tap handler for a whole list of record rows: a press held on a row's text for the long
// tap's time, without moving away, hands the row's key over; the click that ends it is no tap.
// Bind the handlers on the list's box (`v-on`).

import { onUnmounted } from 'vue';
import { useLongPress } from './useLongPress';

const TEXT = '.record-row__text';

/** `offered` says whether the list offers a long tap now; without it a long press is a plain tap. */
export function useRowLongPress(onLongPress: (key: string) => void, offered: () => boolean = () => true) {
  let pressed: Element | null = null;
  const press = useLongPress(() => {
    const key = pressed?.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey;
    if (key !== undefined) onLongPress(key);
  });
  onUnmounted(press.cancel);

  return {
    pointerdown(event: PointerEvent): void {
      pressed = (event.target as Element | null)?.closest?.(TEXT) ?? null;
      if (pressed && offered()) press.start();
    },
    pointerup: press.cancel,
    pointercancel: press.cancel,
    pointerout(event: PointerEvent): void {
      if (pressed && !pressed.contains(event.relatedTarget as Node | null)) press.cancel();
    },
    clickCapture(event: MouseEvent): void {
      if (press.consumed()) event.stopPropagation();
    },
    contextmenu(event: MouseEvent): void {
      if ((event.target as Element | null)?.closest?.(TEXT)) event.preventDefault();
    },
  };
}
