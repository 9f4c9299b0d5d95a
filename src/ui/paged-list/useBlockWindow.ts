// Which blocks of a paged list hold their rows, kept in step with scrolling. Block heights come from
// a ResizeObserver (no forced layout); a block never drawn is taken to be as high as its rows at the
// average row height measured. The list's place is read in a frame callback (see useScrollFrame),
// and once more after its first size.

import { computed, onBeforeUnmount, shallowRef, type Ref } from 'vue';
import { useScrollFrame } from '../scroll-frame';
import { drawnBlocks, type Block } from './blocks';

/** Rows drawn before the list's place on screen is known. */
const INITIAL_ROWS = 40;
/** A row's height until one has been measured. */
const GUESSED_ROW_PX = 60;

export interface BlockSizes {
  /** The height of a block's box while it is not drawn. */
  heightOf(block: Block<unknown>): number;
  /** Watches a block's box; `onSize` gets each height it is laid out at. */
  observe(el: Element, onSize: (height: number) => void): void;
  unobserve(el: Element): void;
  /** A drawn block's measured height. */
  record(block: Block<unknown>, height: number): void;
}

function initialRange(blocks: readonly Block<unknown>[]): { start: number; end: number } {
  let rows = 0;
  let end = 0;
  while (end < blocks.length && rows < INITIAL_ROWS) rows += blocks[end++].rows.length;
  return { start: 0, end };
}

export function useBlockWindow(root: Ref<HTMLElement | null>, blocks: () => readonly Block<unknown>[]) {
  const place = shallowRef<{ top: number; viewport: number } | null>(null);
  // By block key, with the rows measured: a block whose rows changed is estimated again.
  const measured = new Map<string, { rows: readonly unknown[]; height: number }>();
  const version = shallowRef(0);
  const listeners = new Map<Element, (height: number) => void>();
  let observer: ResizeObserver | null = null;

  const rowHeight = computed(() => {
    void version.value;
    let height = 0;
    let rows = 0;
    for (const entry of measured.values()) {
      height += entry.height;
      rows += entry.rows.length;
    }
    return rows > 0 ? height / rows : GUESSED_ROW_PX;
  });

  function heightOf(block: Block<unknown>): number {
    void version.value;
    const entry = measured.get(block.key);
    return entry && entry.rows === block.rows ? entry.height : block.rows.length * rowHeight.value;
  }

  const { schedule } = useScrollFrame(root, (el) => {
    const rect = el.getBoundingClientRect();
    // A hidden list (its page kept but not shown) has no place; it keeps the blocks it had.
    if (rect.height > 0) place.value = { top: rect.top, viewport: window.innerHeight };
  });
  onBeforeUnmount(() => observer?.disconnect());

  const range = computed(() => {
    const list = blocks();
    const at = place.value;
    if (!at) return initialRange(list);
    return drawnBlocks({ heights: list.map(heightOf), ...at, margin: at.viewport });
  });

  const sizes: BlockSizes = {
    heightOf,
    observe(el, onSize) {
      observer ??= new ResizeObserver((entries) => {
        for (const entry of entries) listeners.get(entry.target)?.(entry.borderBoxSize[0].blockSize);
      });
      listeners.set(el, onSize);
      observer.observe(el);
    },
    unobserve(el) {
      listeners.delete(el);
      observer?.unobserve(el);
    },
    record(block, height) {
      // A box of no height is a hidden list's, not a measure.
      if (height === 0) return;
      const entry = measured.get(block.key);
      if (entry && entry.rows === block.rows && entry.height === height) return;
      measured.set(block.key, { rows: block.rows, height });
      version.value += 1;
      // Its first size tells the list it is laid out: where it is can now be read.
      if (!place.value) schedule();
    },
  };

  return { range, sizes };
}
