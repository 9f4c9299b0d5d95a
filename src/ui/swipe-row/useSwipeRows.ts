// One swipe handler for a whole list of swipe rows: a row dragged to the left, by a finger or a
// mouse, slides over its red button; let go past half the button, it stays open. The click that
// ends a drag opens nothing, and a press anywhere but on the open button closes the open row. A tap
// on the button runs its action once at a time; the row closes again when the action is over.

import { onBeforeUnmount, provide, shallowRef, type InjectionKey, type Ref } from 'vue';

/** The width of the button a swipe reveals (px). */
export const SWIPE_BUTTON_PX = 65;
/** How far a press moves before it is a drag rather than a tap (px). */
const DRAG_START_PX = 8;

export interface SwipeRowsContext {
  /** The row whose button is drawn: while it is dragged or open. */
  shown: Ref<string | null>;
  close(): void;
  /** Runs the open row's action, unless one is still running. */
  run(action: () => Promise<unknown>): Promise<void>;
}

export const SWIPE_ROWS: InjectionKey<SwipeRowsContext> = Symbol('swipe rows');

let serial = 0;
/** A swipe row's id, unique in the document. */
export const nextSwipeId = () => String(++serial);

interface Drag {
  id: string;
  row: HTMLElement;
  content: HTMLElement;
  x: number;
  y: number;
  from: number;
  offset: number;
  moving: boolean;
}

const slide = (content: HTMLElement, offset: number) =>
  (content.style.transform = offset ? `translateX(${offset}px)` : '');

export function useSwipeRows() {
  const shown = shallowRef<string | null>(null);
  let drag: Drag | null = null;
  let open: { id: string; row: HTMLElement; content: HTMLElement } | null = null;
  // The row a drag just ended on, so the click that follows it opens nothing; a new press forgets it.
  let dragged: HTMLElement | null = null;

  function close(): void {
    document.removeEventListener('pointerdown', onAnyPress, { capture: true });
    if (open) slide(open.content, 0);
    open = null;
    shown.value = null;
  }

  function onAnyPress(event: PointerEvent): void {
    const target = event.target as Element | null;
    if (open && !(open.row.contains(target) && target?.closest('[data-test="swipe-button"]'))) close();
  }

  function onPointerdown(event: PointerEvent): void {
    dragged = null;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const target = event.target as Element | null;
    const row = target?.closest?.<HTMLElement>('[data-swipe-id]');
    const content = row?.firstElementChild;
    if (!row || !(content instanceof HTMLElement) || target?.closest('[data-test="swipe-button"]')) return;
    const id = row.dataset.swipeId ?? '';
    const from = open?.id === id ? -SWIPE_BUTTON_PX : 0;
    drag = { id, row, content, x: event.clientX, y: event.clientY, from, offset: from, moving: false };
  }

  function onPointermove(event: PointerEvent): void {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moving) {
      if (Math.abs(dx) < DRAG_START_PX) return;
      // A move mostly up or down is the list's scroll.
      if (Math.abs(event.clientY - drag.y) > Math.abs(dx)) {
        drag = null;
        return;
      }
      drag.moving = true;
      drag.row.setPointerCapture?.(event.pointerId);
      drag.content.style.transition = 'none';
      if (open && open.id !== drag.id) close();
      shown.value = drag.id;
    }
    drag.offset = Math.min(0, Math.max(-SWIPE_BUTTON_PX, drag.from + dx));
    slide(drag.content, drag.offset);
  }

  function onPointerup(): void {
    const ended = drag;
    drag = null;
    if (!ended?.moving) return;
    dragged = ended.row;
    ended.content.style.transition = '';
    if (ended.offset > -SWIPE_BUTTON_PX / 2) {
      slide(ended.content, 0);
      if (open?.id === ended.id) close();
      else shown.value = null;
      return;
    }
    slide(ended.content, -SWIPE_BUTTON_PX);
    open = { id: ended.id, row: ended.row, content: ended.content };
    document.addEventListener('pointerdown', onAnyPress, { capture: true });
  }

  function onClickCapture(event: MouseEvent): void {
    const target = event.target as Element | null;
    if (!dragged?.contains(target) || target?.closest('[data-test="swipe-button"]')) return;
    dragged = null;
    event.stopPropagation();
    event.preventDefault();
  }

  let running = false;
  async function run(action: () => Promise<unknown>): Promise<void> {
    if (running) return;
    running = true;
    try {
      await action();
    } finally {
      running = false;
      close();
    }
  }

  const context: SwipeRowsContext = { shown, close, run };
  provide(SWIPE_ROWS, context);
  onBeforeUnmount(close);

  return {
    context,
    /** To bind (`v-on`) on the box of the rows (`toHandlers` makes them props). */
    handlers: {
      pointerdown: onPointerdown,
      pointermove: onPointermove,
      pointerup: onPointerup,
      pointercancel: onPointerup,
      clickCapture: onClickCapture,
    },
  };
}
