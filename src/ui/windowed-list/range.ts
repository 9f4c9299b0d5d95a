// Which rows of a windowed list to draw: those in the viewport and a margin of rows either side.
// Every row has the list's row height, except in spans of rows shown only in part for a while (rows
// folding in or out): positions follow from those heights, never read from the page.

export interface WindowInput {
  /** The list's top edge relative to the viewport's top (negative once scrolled past). */
  top: number;
  /** The viewport's height. */
  viewport: number;
  rowHeight: number;
  count: number;
  /** Rows drawn beyond each edge of the viewport, so a quick scroll shows no gap. */
  overscan: number;
  spans?: readonly RowSpan[];
}

/** Half-open row range [start, end). */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Rows [start, start + count) of which only `height` px show, from the top: full rows while the
 * height lasts, then one cut short, then none drawn at all. Spans are sorted and never overlap.
 */
export interface RowSpan {
  start: number;
  count: number;
  height: number;
}

/** How much of the rows [start, index) of a span shows. */
const shownAbove = (index: number, rowHeight: number, { start, count, height }: RowSpan) =>
  Math.min(Math.min(Math.max(index - start, 0), count) * rowHeight, height);

/** Where row `index` starts, from the list's top. */
export function rowOffset(index: number, rowHeight: number, spans: readonly RowSpan[] = []): number {
  let offset = index * rowHeight;
  for (const span of spans)
    offset -=
      Math.min(Math.max(index - span.start, 0), span.count) * rowHeight - shownAbove(index, rowHeight, span);
  return offset;
}

/** The height row `index` is drawn at: 0 where it is not drawn. */
export function rowHeightAt(index: number, rowHeight: number, spans: readonly RowSpan[] = []): number {
  const span = spans.find(({ start, count }) => index >= start && index < start + count);
  return span ? shownAbove(index + 1, rowHeight, span) - shownAbove(index, rowHeight, span) : rowHeight;
}

/** The rows of `range` to draw: a span's rows that do not show at all are left out. */
export function drawnRows(
  { start, end }: RowRange,
  rowHeight: number,
  spans: readonly RowSpan[] = [],
): number[] {
  const rows: number[] = [];
  let at = start;
  for (const span of spans) {
    const hidden = span.start + Math.ceil(span.height / rowHeight);
    for (; at < Math.min(end, hidden); at += 1) rows.push(at);
    at = Math.max(at, span.start + span.count);
  }
  for (; at < end; at += 1) rows.push(at);
  return rows;
}

/** How many rows lie above the offset `y` from the list's top, a fraction within a row. */
function rowsAbove(y: number, rowHeight: number, spans: readonly RowSpan[]): number {
  let row = 0;
  let at = 0;
  for (const { start, count, height } of spans) {
    const plain = (start - row) * rowHeight;
    if (y <= at + plain) break;
    at += plain;
    row = start;
    if (y <= at + height) return row + (y - at) / rowHeight;
    at += height;
    row += count;
  }
  return row + (y - at) / rowHeight;
}

export function visibleRange({
  top,
  viewport,
  rowHeight,
  count,
  overscan,
  spans = [],
}: WindowInput): RowRange {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(rowsAbove(-top, rowHeight, spans)) - overscan;
  const last = Math.ceil(rowsAbove(viewport - top, rowHeight, spans)) + overscan;
  const start = Math.min(Math.max(first, 0), count);
  const end = Math.min(Math.max(last, start), count);
  return { start, end };
}
