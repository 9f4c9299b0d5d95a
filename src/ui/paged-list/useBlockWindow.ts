// Which blocks of a paged list hold their rows, kept in step with scrolling, and the heights of the
// blocks above and below them. Block heights come from a ResizeObserver (no forced layout); a block
// never drawn is taken to be as high as its rows at the average row height measured. The list's
// place in its scrolling box is measured when sizes change (the empty list's too, so it is known
// before the first rows come), so a scroll reads only the box's `scrollTop`, never the layout.
// The first rows drawn are those on screen; the blocks beyond its edges follow once they have
// painted, in a task of their own.

import { computed, onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue';
import { afterPaint } from '@/host/clock';
import { drawnBlocks, type Block } from './blocks';
import { scrollingBox } from './scrollingBox';

/** Rows drawn before the list's place on screen is known (a hidden list's). */
const INITIAL_ROWS = 40;
/** A row's height until one has been measured. */
const GUESSED_ROW_PX = 60;

export interface BlockSizes {
  /** Watches a drawn block's box for the heights it is laid out at, with the block it draws now (none for the list's own box). */
  observe(el: Element, block: () => Block<unknown> | null): void;
  unobserve(el: Element): void;
}

interface Place {
  /** The list's top edge within its scrolling box's content. */
  offset: number;
  scrollTop: number;
  viewport: number;
}

function initialRange(blocks: readonly Block<unknown>[]): { start: number; end: number } {
  let rows = 0;
  let end = 0;
  while (end < blocks.length && rows < INITIAL_ROWS) rows += blocks[end++].size;
  return { start: 0, end };
}

export function useBlockWindow(root: Ref<HTMLElement | null>, blocks: () => readonly Block<unknown>[]) {
  const place = shallowRef<Place | null>(null);
  // By block key, with the block measured: a block whose rows changed is another, estimated again.
  const measured = shallowRef(new Map<string, { block: Block<unknown>; height: number }>());
  const observed = new Map<Element, () => Block<unknown> | null>();
  let observer: ResizeObserver | null = null;
  // The box the list scrolls in, found once the list is first laid out.
  const scroller = shallowRef<Element | null>(null);

  const heights = computed(() => {
    const sizes = measured.value;
    let height = 0;
    let rows = 0;
    for (const entry of sizes.values()) {
      height += entry.height;
      rows += entry.block.size;
    }
    const rowHeight = rows > 0 ? height / rows : GUESSED_ROW_PX;
    return blocks().map((block) => {
      const entry = sizes.get(block.key);
      return entry && entry.block === block ? entry.height : block.size * rowHeight;
    });
  });

  // Whether blocks beyond the screen's edges are drawn: not until the first rows have painted.
  const ahead = shallowRef(false);
  watch(
    () => blocks().length > 0,
    (some) => {
      ahead.value = false;
      if (some) afterPaint(() => (ahead.value = true));
    },
    { immediate: true },
  );

  const rangeAt = (at: Place) =>
    drawnBlocks({
      heights: heights.value,
      top: at.offset - at.scrollTop,
      viewport: at.viewport,
      margin: ahead.value ? at.viewport : 0,
    });

  // The same range while the same blocks stay drawn, so a scroll within them draws nothing anew.
  const range = computed<{ start: number; end: number }>((before) => {
    const at = place.value;
    const now = at ? rangeAt(at) : initialRange(blocks());
    return before && before.start === now.start && before.end === now.end ? before : now;
  });

  const sum = (from: number, to: number) => heights.value.slice(from, to).reduce((a, b) => a + b, 0);
  const above = computed(() => sum(0, range.value.start));
  const below = computed(() => sum(range.value.end, heights.value.length));

  // Called after layout (a resize of a block or of the box): reading the places costs nothing then.
  function measurePlace(): void {
    const el = root.value;
    if (el && !scroller.value) scroller.value = scrollingBox(el);
    const box = scroller.value;
    if (!el || !box) return;
    const viewport = box.clientHeight;
    // A hidden list (its page kept but not shown) has no place; it keeps the blocks it had.
    if (viewport === 0 || el.getClientRects().length === 0) return;
    const boxTop = box === document.scrollingElement ? 0 : box.getBoundingClientRect().top;
    const offset = el.getBoundingClientRect().top - boxTop + box.scrollTop;
    const now = place.value;
    if (!now || now.offset !== offset || now.viewport !== viewport || now.scrollTop !== box.scrollTop)
      place.value = { offset, viewport, scrollTop: box.scrollTop };
  }

  // A scroll that keeps the same blocks drawn changes nothing reactive (its place is noted in the
  // place itself): each scroll event, one a frame while scrolling, would otherwise wake the list's
  // render only to find the same range.
  function onScroll(event: Event): void {
    const box = event.target === document ? document.scrollingElement : event.target;
    const at = place.value;
    if (!scroller.value || box !== scroller.value || !at) return;
    const { scrollTop } = scroller.value;
    if (scrollTop === at.scrollTop) return;
    const next = { ...at, scrollTop };
    const now = rangeAt(next);
    const drawn = range.value;
    if (now.start === drawn.start && now.end === drawn.end) at.scrollTop = scrollTop;
    else place.value = next;
  }

  function onSizes(entries: ResizeObserverEntry[]): void {
    let changed = false;
    const next = new Map(measured.value);
    for (const entry of entries) {
      const block = observed.get(entry.target)?.();
      const height = entry.borderBoxSize[0].blockSize;
      // A box of no height is a hidden list's, not a measure.
      if (!block || height === 0) continue;
      const known = next.get(block.key);
      if (known && known.block === block && known.height === height) continue;
      next.set(block.key, { block, height });
      changed = true;
    }
    if (changed) measured.value = next;
    measurePlace();
  }

  onMounted(() => {
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', measurePlace, { passive: true });
    // The list's own box, empty at first: its place is known by the time its first rows come.
    if (root.value) sizes.observe(root.value, () => null);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('resize', measurePlace);
    observer?.disconnect();
  });

  const sizes: BlockSizes = {
    observe(el, block) {
      observer ??= new ResizeObserver(onSizes);
      observed.set(el, block);
      observer.observe(el);
    },
    unobserve(el) {
      observed.delete(el);
      observer?.unobserve(el);
    },
  };

  return { range, above, below, sizes, scroller };
}
