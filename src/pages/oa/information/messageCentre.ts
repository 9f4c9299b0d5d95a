// The message centre's rows: a conversation of the local table drawn with its partner's record
// (the administrator's without one), and the spacing of a reload's rows.

import type { ChatRow } from '@/shared/myDb';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { DEFAULT_AVATAR, photoOf } from '@/ui/staff-picker';

/** Row i of a reload is handled this long after its start. */
export const ROW_SPACING_MS = 900;
export const ADMIN = 'admin';

export interface MessageLine {
  key: string;
  /** The conversation's partner in the table, which the tap and the delete name. */
  partner: string;
  /** The id the row carries: the record's `userNameId`, or "admin". */
  id: string;
  name: string;
  photo: string;
  time: string;
  content: string;
  count: number;
}

/** What a table row needs: the partner's record, none (the administrator), or to be skipped. */
export function turnOf(row: ChatRow, ownId: string): 'admin' | 'own' | 'record' {
  const partner = textOf(row.userName);
  if (partner === ADMIN) return 'admin';
  return partner === ownId ? 'own' : 'record';
}

function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

const fromTable = (row: ChatRow) => ({
  partner: textOf(row.userName),
  time: textOf(row.time),
  content: textOf(row.content),
  count: countOf(row.infoCount),
});

export function adminLine(row: ChatRow, key: string): MessageLine {
  return { key, ...fromTable(row), id: ADMIN, name: '管理员', photo: DEFAULT_AVATAR };
}

/** The row drawn with its partner's record; null when the reply holds no record. */
export function personLine(row: ChatRow, record: unknown, key: string): MessageLine | null {
  if (!isRecord(record) || textOf(record.userNameId) === '') return null;
  return {
    key,
    ...fromTable(row),
    id: textOf(record.userNameId),
    name: textOf(record.userName),
    photo: photoOf(record.photoAddress),
  };
}
