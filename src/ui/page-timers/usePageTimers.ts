// Timers that end with the page: a page that waits before it asks the server must not ask after it
// has gone.

import { onUnmounted } from 'vue';
import { clock } from '@/host/clock';

export interface PageTimers {
  /** Runs `fn` after `ms` unless the page has gone by then; returns the clock's handle. */
  later(fn: () => void, ms: number): number;
  /** Resolves after `ms`; never resolves once the page has gone. */
  wait(ms: number): Promise<void>;
}

export function usePageTimers(): PageTimers {
  const handles = new Set<number>();
  onUnmounted(() => {
    handles.forEach((handle) => clock.clearTimeout(handle));
    handles.clear();
  });
  const later = (fn: () => void, ms: number): number => {
    const handle = clock.setTimeout(() => {
      handles.delete(handle);
      fn();
    }, ms);
    handles.add(handle);
    return handle;
  };
  return {
    later,
    wait: (ms) =>
      new Promise((resolve) => {
        later(resolve, ms);
      }),
  };
}
