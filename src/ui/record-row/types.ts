// One row of a module list: a heading with a text at its right, a second line, and a detail block
// that the arrow opens and closes (none when the row has no details).

export interface RecordRowData {
  key: string;
  headingLeft: string;
  headingRight: string;
  subline: string;
  /** Lines always shown below the second line; none by default. */
  lines?: readonly string[];
  /** The lines of the detail block; empty for a row without one. */
  details: readonly string[];
  /** The kit's icon of the record's kind, before the text; none without it. */
  icon?: string;
}
