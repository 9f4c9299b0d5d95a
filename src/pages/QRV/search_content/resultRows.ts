// The rows of the result page: one per stored commission, with the count of its photos in the
// upload-later queue as a badge.

import { readCommission } from '../js/records';
import { queuedPhotos } from '../js/store';
import { rowsOf, statusOf, type ListRow } from '../parts/listRow';

export const RESULT_LINES = 2;

export function resultRows(stored: readonly unknown[]): ListRow[] {
  return rowsOf(stored, readCommission, (record) => ({
    title: record.project_name,
    lines: [`委托单编号：${record.project_order}`, `受检部件编号：${record.project_part}`],
    ...statusOf(record.project_status !== '完成', ['未完成', '完成']),
    badge: queuedPhotos(record.project_id),
  }));
}
