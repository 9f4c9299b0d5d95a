// Which rows of a windowed list to draw: those in the viewport and a margin of rows either side.

export interface WindowInput {
  /** The list's top edge relative to the viewport's top (negative once scrolled past). */
  top: number;
  /** The viewport's height. */
  viewport: number;
  rowHeight: number;
  count: number;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll shows no gap. */
  overscan: number;
}

/** Half-open row range [start, end). */
export interface RowRange {
  start: number;
  end: number;
}

export function visibleRange({ top, viewport, rowHeight, count, overscan }: WindowInput): RowRange {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(-top / rowHeight) - overscan;
  const last = Math.ceil((viewport - top) / rowHeight) + overscan;
  const start = Math.min(Math.max(first, 0), count);
  const end = Math.min(Math.max(last, start), count);
  return { start, end };
}
