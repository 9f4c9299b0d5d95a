// A long press that resets a control: the page allows no text selection, so a long press does
// nothing else, and the tap that ends it opens nothing. A context menu (a right click, a phone's
// long press) counts as one too.

import { useLongPress } from '@/ui/record-row';

export function useResetPress(reset: () => void) {
  const press = useLongPress(reset);
  let fromMenu = false;
  return {
    handlers: {
      pointerdown: () => press.start(),
      pointerup: () => press.cancel(),
      pointerleave: () => press.cancel(),
      pointercancel: () => press.cancel(),
      contextmenu: (event: Event) => {
        event.preventDefault();
        press.cancel();
        fromMenu = true;
        reset();
      },
    },
    /** Whether the click now ending a press belongs to a long one (it is then no tap). */
    consumed(): boolean {
      const menu = fromMenu;
      fromMenu = false;
      return press.consumed() || menu;
    },
  };
}
