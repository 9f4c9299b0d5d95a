// The first sheet of a workbook (xls or xlsx) as rows keyed by the titles of its first row:
// numbers as numbers (a date as its day number), texts as texts, empty cells absent.

import type { SheetRow } from './importRules';

/** The rows; null when the bytes are no workbook. */
export async function firstSheetRows(bytes: Uint8Array): Promise<SheetRow[] | null> {
  try {
    const { read, utils } = await import('@e965/xlsx');
    const book = read(bytes, { type: 'array' });
    const sheet = book.Sheets[book.SheetNames[0] ?? ''];
    return sheet ? utils.sheet_to_json<SheetRow>(sheet) : null;
  } catch {
    return null;
  }
}
