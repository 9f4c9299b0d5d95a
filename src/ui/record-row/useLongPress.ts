// The long tap: a press held for `ms` without moving away; the tap that ends it is swallowed.

import { clock } from '@/host/clock';

export const LONG_PRESS_MS = 500;

export function useLongPress(onLongPress: () => void, ms = LONG_PRESS_MS) {
  let handle: number | undefined;
  let fired = false;
  const cancel = () => {
    if (handle !== undefined) clock.clearTimeout(handle);
    handle = undefined;
  };
  return {
    start(): void {
      fired = false;
      cancel();
      handle = clock.setTimeout(() => {
        handle = undefined;
        fired = true;
        onLongPress();
      }, ms);
    },
    cancel,
    /** Whether the press that just ended was a long one (its click is then no tap). */
    consumed(): boolean {
      const was = fired;
      fired = false;
      return was;
    },
  };
}
