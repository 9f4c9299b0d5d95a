// A long press that resets a control: the page allows no text selection, so a long press does
// nothing else, and the tap that ends it opens nothing. A context menu (a right click, a phone's
// long press) resets too.

import { useLongPress } from '@/ui/record-row';

export function useResetPress(reset: () => void) {
  const press = useLongPress(reset);
  return {
    handlers: {
      pointerdown: () => press.start(),
      pointerup: () => press.cancel(),
      pointerleave: () => press.cancel(),
      pointercancel: () => press.cancel(),
      contextmenu: (event: Event) => {
        event.preventDefault();
        reset();
      },
    },
    /** Whether the click now ending a press belongs to a long one (it is then no tap). */
    consumed: () => press.consumed(),
  };
}
