// Native-style dialogs and pickers of the host, over the mobile UI kit.

import { h, onScopeDispose, readonly, ref, watch, type Ref } from 'vue';
import { ActionSheet, Dialog } from 'vant';
import type { ActionSheetAction } from 'vant';
import { afterPaint, clock, whenIdle } from './clock';
import { log } from './logger';
import { mountPopup } from './mountPopup';
import { clearLayer, DRAW_GRACE_MS, hideWaiting, showText, showWaiting } from './toastLayer';
import { callingView, whenStarted } from './viewRuntime';
import type { ViewState } from './views';

export type { DatePickOptions, ListOption } from './pickers';

// The pickers, and the kit's picker components with them, are fetched once the first screen has
// painted and is idle, and run when the first one opens: the launch page has none, and they are an
// eighth of the code the start would otherwise fetch, compile and run. Once in, a picker opens
// without a new import, which can come back some tasks late.
type Pickers = typeof import('./pickers');
type PickerName = 'pickDate' | 'pickMonth' | 'pickDateTime' | 'pickFromList';

let pickers: Pickers | undefined;
const loadPickers = async (): Promise<Pickers> => (pickers ??= await import('./pickers'));
whenStarted(() =>
  afterPaint(() => whenIdle(() => loadPickers().catch(() => log.debug('prefetch of the pickers failed')))),
);

/** Said when the pickers' code cannot be fetched; the picker then answers as a cancel does. */
export const PICKERS_UNAVAILABLE = '选择器加载失败，请检查网络后重试';

function loadedWhenOpened<K extends PickerName>(name: K): Pickers[K] {
  const open = async (...args: never[]) => {
    let loaded: Record<PickerName, (...args: never[]) => unknown>;
    try {
      loaded = pickers ?? (await loadPickers());
    } catch (error) {
      log.error('the pickers did not load', String(error));
      toast(PICKERS_UNAVAILABLE);
      return null;
    }
    return loaded[name](...args);
  };
  return open as Pickers[K];
}

export const pickDate = loadedWhenOpened('pickDate');
export const pickMonth = loadedWhenOpened('pickMonth');
export const pickDateTime = loadedWhenOpened('pickDateTime');
export const pickFromList = loadedWhenOpened('pickFromList');

/** Every toast text shown, for tests and the host log. */
const shown: string[] = [];
export function shownToasts(): readonly string[] {
  return shown;
}
export function clearShownToasts(): void {
  shown.length = 0;
}

/** A text toast; toasts shown together all stay on screen. */
export function toast(message: string, durationMs = 2000): void {
  shown.push(message);
  showText(message, durationMs);
}

// Alerts and confirms are the kit's Dialog mounted for one answer: the kit's own showDialog leaves its
// promise unsettled when the dialog closes otherwise than by a button (the back key, a tap beside it).

/** An alert with the one button "确定"; resolves once it has closed, however it closed. */
export function alert(message: string, title = ''): Promise<void> {
  return mountPopup(undefined, (binding, finish) =>
    h(Dialog, { ...binding, title, message, confirmButtonText: '确定', onConfirm: () => finish(undefined) }),
  );
}

/**
 * A confirm dialog; resolves to the index of the button tapped (0 for the first, 1 for the second),
 * or -1 when it closed otherwise. A dialog of one button also closes on a tap beside it.
 */
export function confirm(
  message: string,
  title = '',
  buttons: [string] | [string, string] = ['确认', '取消'],
): Promise<number> {
  const [confirmText, cancelText] = buttons;
  return mountPopup(-1, (binding, finish) =>
    h(Dialog, {
      ...binding,
      title,
      message,
      confirmButtonText: confirmText,
      showCancelButton: cancelText !== undefined,
      cancelButtonText: cancelText,
      closeOnClickOverlay: cancelText === undefined,
      onConfirm: () => finish(0),
      onCancel: () => finish(1),
    }),
  );
}

/** A bottom action sheet; resolves to the index of the item tapped, or -1 when cancelled. */
export function actionSheet(title: string, items: readonly string[]): Promise<number> {
  return mountPopup(-1, (binding, finish) =>
    h(ActionSheet, {
      ...binding,
      title,
      actions: items.map((name) => ({ name })),
      cancelText: '取消',
      // The sheet closes through `finish`, so the tap's index is what resolves.
      closeOnClickAction: false,
      onSelect: (_action: ActionSheetAction, index: number) => finish(index),
    }),
  );
}

// One waiting dialog for the whole app. It stays while any holder has not released it, so the
// first reply of two overlapping requests does not uncover the screen (and the layer keeps it up
// a little longer for the next request, which often follows the reply). The back key dismisses it
// for every holder at once: the requests go on, and their later releases change nothing. A view
// that closes takes its own holds along: its page will never release them.
const holders = new Map<symbol, number | null>();

/** Ends the holds on the waiting dialog that the page of a closed view took. */
export function releaseHoldsOf(view: ViewState): void {
  let released = false;
  for (const [holder, owner] of holders) if (owner === view.uid) released = holders.delete(holder);
  if (released && holders.size === 0) hideWaiting();
}

function endWaiting(): void {
  holders.clear();
  hideWaiting(true);
}

export const waiting = {
  /** Shows the dialog until the returned release is called (more calls change nothing). */
  show(message = '加载中...'): () => void {
    const holder = Symbol('waiting');
    holders.set(holder, callingView()?.uid ?? null);
    showWaiting(message);
    return () => {
      if (holders.delete(holder) && holders.size === 0) hideWaiting();
    };
  },
  /** Ends the dialog for every holder (the back key, a step that gives up on the whole screen). */
  dismiss: endWaiting,
  get isShowing(): boolean {
    return holders.size > 0;
  },
};

/**
 * Whether a wait that a screen shows itself (a button's spinner) is to be drawn: once `pending` has
 * held as long as the waiting dialog's grace, and no more as soon as it ends. As with the dialog, a
 * quick reply draws nothing that would only blink, and the tap that starts the wait draws nothing.
 */
export function useDrawnWait(pending: () => boolean): Readonly<Ref<boolean>> {
  const drawn = ref(false);
  let timer: number | undefined;
  const stop = () => {
    if (timer !== undefined) clock.clearTimeout(timer);
    timer = undefined;
  };
  watch(
    pending,
    (on) => {
      stop();
      if (!on) drawn.value = false;
      else if (!drawn.value) timer = clock.setTimeout(() => (drawn.value = true), DRAW_GRACE_MS);
    },
    { immediate: true },
  );
  onScopeDispose(stop);
  return readonly(drawn);
}

export function closeAllToasts(): void {
  holders.clear();
  clearLayer();
}
