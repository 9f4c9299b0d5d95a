// Timers of a page on the host clock: every one ends with the page.

import { onUnmounted } from 'vue';
import { clock } from '@/host/clock';

export interface PageTimers {
  /** Runs `fn` once after `ms`. */
  later(fn: () => void, ms: number): void;
  /** Runs `fn` every `ms` for as long as the page lives. */
  every(fn: () => void, ms: number): void;
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  onUnmounted(() => {
    timeouts.forEach((handle) => clock.clearTimeout(handle));
    intervals.forEach((handle) => clock.clearInterval(handle));
  });
  return {
    later(fn, ms) {
      const handle = clock.setTimeout(() => {
        timeouts.delete(handle);
        fn();
      }, ms);
      timeouts.add(handle);
    },
    every(fn, ms) {
      intervals.add(clock.setInterval(fn, ms));
    },
  };
}
