// The app's toasts and its waiting dialog, drawn in the kit's markup by one small app mounted once.
// The kit's function-call toasts mount an app of their own for every toast, and each leaves through
// a Transition, which forces a layout of the whole page; here a toast fades out by a class alone.

import { createApp, reactive } from 'vue';
// The kit's own counter, so a toast stacks over popups opened before it and under those opened after.
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index';
import { clock } from './clock';
import ToastLayer from './ToastLayer.vue';

/** The kit's fade (`--van-duration-base`). */
const FADE_MS = 300;
/** A wait shorter than this draws no dialog: a quick reply would only blink it. */
export const DRAW_GRACE_MS = 200;
/** The dialog stays this long after its wait ended, so requests that follow one another keep one up. */
const LEAVE_GRACE_MS = 200;

export interface LayerItem {
  id: number;
  message: string;
  zIndex: number;
  /** False while it fades out. */
  shown: boolean;
}

export interface WaitingItem extends LayerItem {
  /** The wait goes on: the see-through cover takes the taps. */
  held: boolean;
  /** The dialog is drawn (once its grace has passed). */
  drawn: boolean;
}

export const layer = reactive({
  waiting: null as WaitingItem | null,
  texts: [] as LayerItem[],
});

const timers = new Set<number>();
let waitingDraws: number | undefined;
let waitingLingers: number | undefined;
let waitingLeaves: number | undefined;
let nextId = 0;
let host: HTMLElement | null = null;

function later(ms: number, run: () => void): number {
  const timer = clock.setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
  return timer;
}

function cancel(timer: number | undefined): void {
  if (timer === undefined) return;
  clock.clearTimeout(timer);
  timers.delete(timer);
}

function newItem(message: string): LayerItem {
  if (!host) {
    host = document.createElement('div');
    createApp(ToastLayer).mount(host);
  }
  // A page's clean-up may have emptied the body.
  if (!host.isConnected) document.body.appendChild(host);
  return { id: ++nextId, message, zIndex: useGlobalZIndex(), shown: true };
}

/** A text toast for `durationMs` (0: until `clearLayer`). */
export function showText(message: string, durationMs: number): void {
  const item = newItem(message);
  layer.texts.push(item);
  if (durationMs <= 0) return;
  later(durationMs, () => {
    const shown = layer.texts.find((t) => t.id === item.id);
    if (!shown) return;
    shown.shown = false;
    later(FADE_MS, () => (layer.texts = layer.texts.filter((t) => t.id !== item.id)));
  });
}

/** Starts a wait, or changes its message when one is on; its dialog is drawn after a grace. */
export function showWaiting(message: string): void {
  const current = layer.waiting;
  if (current) {
    // A wait that follows another keeps its dialog, also one that lingers or fades.
    cancel(waitingLingers);
    cancel(waitingLeaves);
    Object.assign(current, { message, held: true, shown: true });
    return;
  }
  layer.waiting = { ...newItem(message), held: true, drawn: false };
  waitingDraws = later(DRAW_GRACE_MS, () => {
    if (layer.waiting) layer.waiting.drawn = true;
  });
}

function endWait(): void {
  const current = layer.waiting;
  if (!current?.shown) return;
  cancel(waitingDraws);
  if (!current.drawn) {
    layer.waiting = null;
    return;
  }
  current.shown = false;
  waitingLeaves = later(FADE_MS, () => (layer.waiting = null));
}

/**
 * Ends the wait: the cover leaves at once, the dialog after a grace (at once when `atOnce`, as the
 * back key asks), unless a new wait starts meanwhile.
 */
export function hideWaiting(atOnce = false): void {
  const current = layer.waiting;
  if (!current) return;
  current.held = false;
  cancel(waitingLingers);
  if (atOnce || !current.drawn) endWait();
  else waitingLingers = later(LEAVE_GRACE_MS, endWait);
}

/** Takes every toast and the waiting dialog away at once. */
export function clearLayer(): void {
  for (const timer of timers) clock.clearTimeout(timer);
  timers.clear();
  layer.waiting = null;
  layer.texts = [];
}
