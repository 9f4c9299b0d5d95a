// A paged list is drawn in blocks of rows: only the blocks near the screen are drawn, the height of
// the others is kept by a spacer above and one below them, so the page's DOM does not grow with the
// list.

import type { RowPage } from './rowPages';

/** Rows of one block: enough to fill a phone screen or two. */
export const BLOCK_ROWS = 20;

export interface Block<Row> {
  key: string;
  /** Its rows as its page counts them, known before they are read. */
  size: number;
  /** Its rows, read from the page when first asked for. */
  readonly rows: readonly Row[];
}

// A page already split keeps its blocks, so an appended page leaves the blocks drawn as they are.
const split = new WeakMap<RowPage<unknown>, Block<unknown>[]>();

function blockOf<Row>(page: RowPage<Row>, key: string, from: number): Block<Row> {
  let rows: readonly Row[] | undefined;
  return {
    key,
    size: Math.min(BLOCK_ROWS, page.size - from),
    get rows() {
      return (rows ??= page.rows(from, from + BLOCK_ROWS));
    },
  };
}

/** Each page cut into blocks of at most BLOCK_ROWS rows. */
export function blocksOf<Row>(pages: readonly RowPage<Row>[]): Block<Row>[] {
  return pages.flatMap((page, index) => {
    let blocks = split.get(page) as Block<Row>[] | undefined;
    if (!blocks) {
      blocks = [];
      for (let at = 0; at < page.size; at += BLOCK_ROWS) blocks.push(blockOf(page, `${index}-${at}`, at));
      split.set(page, blocks);
    }
    return blocks;
  });
}

export interface BlockWindowInput {
  /** Each block's height, in the list's order. */
  heights: readonly number[];
  /** The list's top edge relative to the viewport's top (negative once scrolled past). */
  top: number;
  viewport: number;
  /** Drawn beyond each edge of the viewport, so a quick scroll shows no empty box. */
  margin: number;
}

/** The blocks to draw, as a half-open range [start, end): those that reach the viewport and its margins. */
export function drawnBlocks({ heights, top, viewport, margin }: BlockWindowInput): {
  start: number;
  end: number;
} {
  const from = -top - margin;
  const to = -top + viewport + margin;
  let start = heights.length;
  let end = 0;
  let offset = 0;
  for (let at = 0; at < heights.length && offset < to; at += 1) {
    const bottom = offset + heights[at];
    if (bottom > from) {
      start = Math.min(start, at);
      end = at + 1;
    }
    offset = bottom;
  }
  return start < end ? { start, end } : { start: 0, end: 0 };
}
