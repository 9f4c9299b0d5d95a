// One attachment row: what it shows and the address it downloads from (none when it may not).

export interface AttachmentRow {
  name: string;
  lines: readonly string[];
  address: string | null;
}
