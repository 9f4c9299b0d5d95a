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

export interface LayerItem {
  id: number;
  message: string;
  zIndex: number;
  /** False while it fades out. */
  shown: boolean;
}

export const layer = reactive({
  waiting: null as LayerItem | null,
  texts: [] as LayerItem[],
});

const timers = new Set<number>();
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

/** Shows the waiting dialog, or changes its message when it shows. */
export function showWaiting(message: string): void {
  if (layer.waiting?.shown) {
    layer.waiting.message = message;
    return;
  }
  cancel(waitingLeaves);
  layer.waiting = newItem(message);
}

/** The cover leaves at once, the dialog once it has faded. */
export function hideWaiting(): void {
  if (!layer.waiting?.shown) return;
  layer.waiting.shown = false;
  waitingLeaves = later(FADE_MS, () => (layer.waiting = null));
}

/** Takes every toast and the waiting dialog away at once. */
export function clearLayer(): void {
  for (const timer of timers) clock.clearTimeout(timer);
  timers.clear();
  layer.waiting = null;
  layer.texts = [];
}
