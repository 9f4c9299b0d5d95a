// The rows a windowed list draws, kept in step with scrolling and resizing. The list's position is
// read only after a frame has drawn (on scroll, on resize, and once after mounting), never while
// the page mounts, so a page with long lists mounts without a forced layout.

import { computed, onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue';
import { visibleRange, type RowRange } from './range';

export interface RowWindowOptions {
  count: () => number;
  rowHeight: () => number;
  overscan: () => number;
  /** Rows drawn before the list's position is known. */
  initialRows: () => number;
}

export function useRowWindow(root: Ref<HTMLElement | null>, options: RowWindowOptions): Ref<RowRange> {
  // Null until measured: the list is taken to start at the top of the viewport.
  const place = shallowRef<{ top: number; viewport: number } | null>(null);
  let frame = 0;

  function measure(): void {
    frame = 0;
    const el = root.value;
    if (!el) return;
    place.value = { top: el.getBoundingClientRect().top, viewport: window.innerHeight };
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(measure);
  }

  onMounted(() => {
    // Scroll events of any scrolling box reach the document in the capture phase.
    document.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    schedule();
  });

  onBeforeUnmount(() => {
    document.removeEventListener('scroll', schedule, { capture: true });
    window.removeEventListener('resize', schedule);
    if (frame) cancelAnimationFrame(frame);
  });

  return computed(() => {
    const count = options.count();
    const measured = place.value;
    if (!measured) return { start: 0, end: Math.min(count, options.initialRows()) };
    return visibleRange({ ...measured, rowHeight: options.rowHeight(), count, overscan: options.overscan() });
  });
}
