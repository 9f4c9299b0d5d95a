// The handlers of a long press on an NDT control (a reset, a deletion): the pages allow no text
// selection, so a long press does nothing else, and the tap that ends it opens nothing. A context
// menu (a right click, a phone's long press) counts as a long press too.

import { useLongPress } from '@/ui/record-row';

export function usePressHandlers(onPress: () => void) {
  const press = useLongPress(onPress);
  return {
    handlers: {
      pointerdown: () => press.start(),
      pointerup: () => press.cancel(),
      pointerleave: () => press.cancel(),
      pointercancel: () => press.cancel(),
      contextmenu: (event: Event) => {
        event.preventDefault();
        onPress();
      },
    },
    /** Whether the click now ending a press belongs to a long one (it is then no tap). */
    consumed: () => press.consumed(),
  };
}
