// One counted group of a statistics screen: its label, its count, and the grouping value beneath.

export interface StatRow {
  key: string;
  label: string;
  count: string;
  /** The second line; null for a one-line row. */
  beneath: string | null;
}
