// The options of a windowed list.

import type { RowSpan } from './range';

export interface WindowedListProps<Item> {
  /** Every row's value; only those on screen are drawn. */
  items: readonly Item[];
  /** A key unique within the list, stable across appends (a paged list appends pages). */
  itemKey: (item: Item, index: number) => string | number;
  /** Height of every row in px: the slot's row must be exactly this high. */
  rowHeight: number;
  /** Rows drawn beyond each edge of the viewport (default 4: the window follows every scrolled frame). */
  overscan?: number;
  /** Rows drawn before the list's place on screen is known, at mount (default 20). */
  initialRows?: number;
  /** Runs of rows shown only in part for a while (rows folding in or out); the slot draws each at its `height`. */
  spans?: readonly RowSpan[];
}
