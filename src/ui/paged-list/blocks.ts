// A paged list is drawn in blocks of rows: only the blocks near the screen are drawn, the height of
// the others is kept by a spacer above and one below them, so the page's DOM does not grow with the
// list.

/** Rows of one block: enough to fill a phone screen or two. */
export const BLOCK_ROWS = 20;

export interface Block<Row> {
  key: string;
  rows: readonly Row[];
}

// A page already split keeps its blocks, so an appended page leaves the blocks drawn as they are.
const split = new WeakMap<readonly unknown[], Block<unknown>[]>();

/** Each page cut into blocks of at most BLOCK_ROWS rows. */
export function blocksOf<Row>(pages: readonly (readonly Row[])[]): Block<Row>[] {
  return pages.flatMap((rows, page) => {
    let blocks = split.get(rows) as Block<Row>[] | undefined;
    if (!blocks) {
      blocks = [];
      for (let at = 0; at < rows.length; at += BLOCK_ROWS)
        blocks.push({ key: `${page}-${at}`, rows: rows.slice(at, at + BLOCK_ROWS) });
      split.set(rows, blocks);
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
