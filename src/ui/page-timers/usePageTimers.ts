// Timers that end with the page: a page that waits before it asks the server must not ask after it
// has gone.

import { onUnmounted } from 'vue';
import { clock } from '@/host/clock';
import { sendAs, sendingView } from '@/shared/request';

export interface PageTimers {
  /** Runs `fn` after `ms` unless the page has gone by then; returns the clock's handle. */
  later(fn: () => void, ms: number): number;
  /** Stops a timer of `later` that has not run yet (a timer started again). */
  cancel(handle: number): void;
  /** Resolves after `ms`; never resolves once the page has gone. */
  wait(ms: number): Promise<void>;
  /** Runs `fn` every `ms` for as long as the page lives. */
  every(fn: () => void, ms: number): void;
  /** Runs `fn` as the page's own code: after an awaited `wait`, the requests it sends are the page's. */
  asPage<T>(fn: () => T): T;
}

export function usePageTimers(): PageTimers {
  // A page's timers run as its own code, so what they ask for is the page's.
  const view = sendingView();
  const asPage = <T>(fn: () => T): T => sendAs(view, fn);
  const handles = new Set<number>();
  const intervals = new Set<number>();
  onUnmounted(() => {
    handles.forEach((handle) => clock.clearTimeout(handle));
    handles.clear();
    intervals.forEach((handle) => clock.clearInterval(handle));
    intervals.clear();
  });
  const later = (fn: () => void, ms: number): number => {
    const handle = clock.setTimeout(() => {
      handles.delete(handle);
      asPage(fn);
    }, ms);
    handles.add(handle);
    return handle;
  };
  return {
    later,
    cancel: (handle) => {
      clock.clearTimeout(handle);
      handles.delete(handle);
    },
    wait: (ms) =>
      new Promise((resolve) => {
        later(resolve, ms);
      }),
    every: (fn, ms) => void intervals.add(clock.setInterval(() => asPage(fn), ms)),
    asPage,
  };
}
