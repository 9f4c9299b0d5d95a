// The rows of the kind's file list, the search and the favourites, and the details page's
// `OpenParams` each hands over.

import type { OpenParams } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export interface EngFileRow {
  key: string;
  autoId: string;
  title: string;
  receiveDate: string;
  department: string;
  corporation: string;
  params: OpenParams;
}

/** A file row with the details page's `OpenParams` that every one of these lists hands over. */
function fileRow(value: Record<string, unknown>, key: string, more: () => OpenParams): EngFileRow {
  const row: EngFileRow = {
    key,
    autoId: textOf(value.autoId),
    title: textOf(value.fileName),
    receiveDate: textOf(value.receiveDate),
    department: textOf(value.department),
    corporation: textOf(value.corporation),
    params: {},
  };
  row.params = {
    autoId: row.autoId,
    titleName: row.title,
    time: row.receiveDate,
    localUnitJc: row.department,
    corporation: row.corporation,
    ...more(),
  };
  return row;
}

/** A row of `getTreeSelect` or `getAllSelect`. */
export function engFileRow(value: unknown, key: string): EngFileRow | null {
  if (!isRecord(value)) return null;
  return fileRow(value, key, () => ({
    collection: textOf(value.collection),
    fileKindId: textOf(value.fileKindId),
  }));
}

/** A row of `getCollectionList`: its `autoId` is the favourite's, `f_Files_AutoId` the file's. */
export function favouriteRow(value: unknown, key: string): EngFileRow | null {
  if (!isRecord(value)) return null;
  return fileRow(value, key, () => ({
    collection: '1',
    fileKindId: textOf(value.userFileKind),
    fileAutoId: textOf(value.f_Files_AutoId),
    type: 'collectionList',
  }));
}

export const DETAILS_ID = 'file_details';
export const DETAILS_PAGE = 'application/engineering/public/file_details';
