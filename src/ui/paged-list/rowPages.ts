// The rows of one page of a paged list. Read at once, a page holds its rows; read as drawn, it
// keeps the reply's entries and reads each into its row when first asked for, so a long page costs
// its reading only for the rows shown (a page of 10,000 entries is read a block at a time).

export interface RowPage<Row> {
  /** How many rows the page holds; for a page read as drawn, its entries (an unreadable one reads as none). */
  readonly size: number;
  /** The rows from `from` up to `to`, counted as `size` counts. */
  rows(from?: number, to?: number): readonly Row[];
}

type ReadRow<Row> = (entry: unknown, at: number) => Row | null;

/** A page whose entries are read into rows now; the unreadable ones are left out. */
export function readPage<Row>(rows: readonly Row[]): RowPage<Row> {
  return {
    size: rows.length,
    rows: (from = 0, to = rows.length) => (from === 0 && to >= rows.length ? rows : rows.slice(from, to)),
  };
}

/** A page whose entries are read into rows as they are first asked for. */
export function pageReadAsDrawn<Row>(entries: readonly unknown[], read: ReadRow<Row>): RowPage<Row> {
  // Each entry's row once read: null for an unreadable entry, undefined until read.
  const cache = new Array<Row | null | undefined>(entries.length);
  const rowAt = (at: number) => {
    if (cache[at] === undefined) cache[at] = read(entries[at], at);
    return cache[at];
  };
  return {
    size: entries.length,
    rows(from = 0, to = entries.length) {
      const rows: Row[] = [];
      for (let at = from; at < Math.min(to, entries.length); at += 1) {
        const row = rowAt(at);
        if (row !== null && row !== undefined) rows.push(row);
      }
      return rows;
    },
  };
}

/** Whether a page holds any row: of a page read as drawn, entries are read up to its first row. */
export function hasRows(page: RowPage<unknown>): boolean {
  for (let at = 0; at < page.size; at += 1) if (page.rows(at, at + 1).length > 0) return true;
  return false;
}
