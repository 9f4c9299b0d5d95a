// One row of the NDT lists (results, employees, projects): a title, a line or two, and a status
// on the right; the row's position in the stored list opens its detail.

export interface ListRow {
  /** Position in the stored list. */
  index: number;
  title: string;
  lines: string[];
  status: string;
  /** Green for an open or active entry, grey otherwise. */
  tone: 'green' | 'grey';
  /** Photos waiting in the upload-later queue (results only); 0 shows no badge. */
  badge?: number;
}

const TITLE_PX = 22;
const LINE_PX = 20;
const PADDING_PX = 20;

/** The fixed height of a row with `lines` lines under its title (the windowed list needs it). */
export const rowHeight = (lines: number): number => PADDING_PX + TITLE_PX + lines * LINE_PX;

/** The status on the right: the active text in green, the other one in grey. */
export function statusOf(
  active: boolean,
  [activeText, otherText]: [string, string],
): Pick<ListRow, 'status' | 'tone'> {
  return active ? { status: activeText, tone: 'green' } : { status: otherText, tone: 'grey' };
}

/** Rows of the elements that can be read, each keeping its position in the stored list. */
export function rowsOf<T>(
  stored: readonly unknown[],
  read: (value: unknown) => T | null,
  row: (item: T) => Omit<ListRow, 'index'>,
): ListRow[] {
  return stored.flatMap((value, index) => {
    const item = read(value);
    return item ? [{ index, ...row(item) }] : [];
  });
}
