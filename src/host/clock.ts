// The host's clock: pages ask here for the time and for timers, so tests can replace both.

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(handle: number): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h),
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (h) => current.clearTimeout(h),
  setInterval: (fn, ms) => current.setInterval(fn, ms),
  clearInterval: (h) => current.clearInterval(h),
};

/** The current time as a Date. */
export function nowDate(): Date {
  return new Date(clock.now());
}

/** Resolves after `ms` on the host clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

// One channel for every task asked for: its messages come in the order sent, so work asked for
// in order runs in that order (the messages of channels of their own need not).
let channel: MessageChannel | null = null;
const nextInLine: (() => void)[] = [];

/**
 * Resolves in a task of its own, for long work to be split in: a message, as a timer of 0 is
 * held back to 4 ms once timers nest, and no clock (nor a test's fake one) holds it back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => nextInLine.shift()?.();
    }
    nextInLine.push(resolve);
    channel.port2.postMessage(null);
  });
}

/** Replaces the clock (tests); `undefined` restores the system clock. */
export function useClock(replacement?: Clock): void {
  current = replacement ?? systemClock;
}

/** How long idle work waits at most for the browser to have time for it. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `fn` once the browser has drawn and is idle (at the latest after two seconds), for work
 * that must not delay the first screen or the first tap.
 */
export function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => fn(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    clock.setTimeout(fn, 0);
  }
}

/**
 * Runs `fn` once `frames` more frames have been drawn (at once for none), in a task of its own: its
 * work is not added to the task that draws the next frame. Frames are not on the host clock: a
 * test's fake clock does not hold this.
 */
export function afterFrames(frames: number, fn: () => void): void {
  if (frames <= 0) fn();
  else requestAnimationFrame(() => (frames === 1 ? void nextTask().then(fn) : afterFrames(frames - 1, fn)));
}

/** Runs `fn` once the next frame has been drawn, on the host clock. */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => clock.setTimeout(fn, 0));
}
