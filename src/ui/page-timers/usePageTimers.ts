// Timers of a page on the host clock: every one still pending ends with the page.

import { onUnmounted } from 'vue';
import { clock } from '@/host/clock';

export function usePageTimers() {
  const timers = new Set<number>();
  onUnmounted(() => timers.forEach((handle) => clock.clearTimeout(handle)));

  /** Runs `fn` after `ms`, unless the page has gone by then. */
  function later(fn: () => void, ms: number): number {
    const handle = clock.setTimeout(() => {
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
    return handle;
  }

  return { later };
}
