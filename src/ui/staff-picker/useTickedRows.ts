// The rows of a picker list with their ticks: a tick belongs to a row drawn (a person drawn twice is
// two rows), and is lost when the rows are replaced.

import { ref } from 'vue';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { PickerRow } from './types';

export function useTickedRows() {
  const rows = ref<PickerRow[]>([]);
  const ticked = ref(new Set<string>());
  let drawn = 0;

  /**
   * A person of the app server's `StaffRow` lists as a row keyed by `userNameId`, its unit and
   * department shown; `extra` gives what is kept of the record. None without an account.
   */
  function staffRow(entry: unknown, extra?: (entry: Record<string, unknown>) => Record<string, string>) {
    if (!isRecord(entry) || textOf(entry.userNameId) === '') return null;
    drawn += 1;
    const row: PickerRow = {
      key: String(drawn),
      boxId: textOf(entry.userNameId),
      name: textOf(entry.userName),
      unit: textOf(entry.localUnitQc),
      second: textOf(entry.firstDept),
    };
    return extra ? { ...row, record: extra(entry) } : row;
  }

  return {
    rows,
    staffRow,
    isTicked: (row: PickerRow) => ticked.value.has(row.key),
    /** The rows of a list of entries, those without an account left out. */
    rowsOf: (entries: unknown[], extra?: Parameters<typeof staffRow>[1]) =>
      entries.map((entry) => staffRow(entry, extra)).filter((row): row is PickerRow => row !== null),
    /** Replaces the rows; the ticks go. */
    setRows(next: PickerRow[]): void {
      rows.value = next;
      ticked.value = new Set();
    },
    /** Adds rows below; the ticks stay. */
    append(more: PickerRow[]): void {
      rows.value = [...rows.value, ...more];
    },
    toggle(row: PickerRow): void {
      const next = new Set(ticked.value);
      if (!next.delete(row.key)) next.add(row.key);
      ticked.value = next;
    },
    /** The ticked rows in screen order. */
    tickedRows: () => rows.value.filter((row) => ticked.value.has(row.key)),
  };
}
