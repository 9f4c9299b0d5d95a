// The rows a windowed list draws, kept in step with scrolling and resizing: its position is read
// in a frame callback (see useScrollFrame).

import { computed, shallowRef, type Ref } from 'vue';
import { useScrollFrame } from '../scroll-frame';
import { visibleRange, type RowRange, type RowSpan } from './range';

export interface RowWindowOptions {
  count: () => number;
  rowHeight: () => number;
  overscan: () => number;
  /** Rows drawn before the list's position is known. */
  initialRows: () => number;
  spans: () => readonly RowSpan[];
}

export function useRowWindow(root: Ref<HTMLElement | null>, options: RowWindowOptions): Ref<RowRange> {
  // Null until measured: the list is taken to start at the top of the viewport.
  const place = shallowRef<{ top: number; viewport: number } | null>(null);
  useScrollFrame(root, (el) => {
    place.value = { top: el.getBoundingClientRect().top, viewport: window.innerHeight };
  });

  return computed(() => {
    const count = options.count();
    const measured = place.value;
    if (!measured) return { start: 0, end: Math.min(count, options.initialRows()) };
    return visibleRange({
      ...measured,
      rowHeight: options.rowHeight(),
      count,
      overscan: options.overscan(),
      spans: options.spans(),
    });
  });
}
