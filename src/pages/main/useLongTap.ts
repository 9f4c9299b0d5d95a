// Tap and long tap on one element: a press held for half a second is a long tap, and the click
// that ends it is no tap. A context menu (a desktop's right click, a phone's long press) is one too.

import { clock } from '@/host/clock';
import { onUnmounted } from 'vue';

export const LONG_TAP_MS = 500;

export function useLongTap<T>(onTap: (item: T) => void, onLongTap: (item: T) => void) {
  let timer: number | undefined;
  let longFired = false;

  const stop = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  onUnmounted(stop);

  const fireLong = (item: T) => {
    stop();
    if (longFired) return;
    longFired = true;
    onLongTap(item);
  };

  return {
    press(item: T): void {
      stop();
      longFired = false;
      timer = clock.setTimeout(() => fireLong(item), LONG_TAP_MS);
    },
    release: stop,
    click(item: T): void {
      stop();
      if (longFired) longFired = false;
      else onTap(item);
    },
    contextMenu(item: T): void {
      fireLong(item);
    },
  };
}
