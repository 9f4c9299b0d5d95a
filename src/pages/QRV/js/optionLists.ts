// The option lists with an offline copy: the login's projects and the search page's teams and
// units. An answered list is stored whole before it is shown; a failed one shows the stored copy.

import { toast } from '@/host/dialogs';
import { answeredRows, ndtPost } from './request';
import { readStoredList, writeStored } from './store';
import { isRecord } from '@/shared/types';
import { textOf } from './records';

export const OFFLINE = '进入无网模式！';

export interface OptionList {
  entries: string[];
  /** The server could not be read: the entries are the stored copy. */
  offline: boolean;
}

const entriesOf = (rows: readonly unknown[], field: string): string[] =>
  rows.map((row) => (isRecord(row) ? textOf(row[field]) : '')).filter((text) => text !== '');

export async function loadOptionList(
  route: string,
  fields: Record<string, string>,
  storeKey: string,
  field: string,
): Promise<OptionList> {
  const rows = answeredRows(await ndtPost(route, fields));
  if (rows) {
    writeStored(storeKey, rows);
    return { entries: entriesOf(rows, field), offline: false };
  }
  // A reply that is no list cannot replace the copy: it is read as a failure.
  toast(OFFLINE);
  return { entries: entriesOf(readStoredList(storeKey), field), offline: true };
}
