// What the public picker draws from its sources' replies, and the texts and lists its confirms
// build. Every reply is untrusted: entries without an id are skipped.

import { asArray, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { photoOf, type PickerRow, type SelectOption } from '@/ui/staff-picker';

let drawn = 0;
const nextKey = () => String((drawn += 1));

/** A colleague of the construction back end (modes 5, 7, 8); modes 7 and 8 prefix the box id. */
export function colleagueRow(entry: unknown, boxPrefix: '' | 'input'): PickerRow | null {
  if (!isRecord(entry) || textOf(entry.usernameid) === '') return null;
  const id = textOf(entry.usernameid);
  return {
    key: nextKey(),
    boxId: boxPrefix + id,
    name: textOf(entry.username),
    unit: textOf(entry.localunitqc),
    second: textOf(entry.firstdept),
    photo: photoOf(entry.photoaddress),
    record: { id, name: textOf(entry.username) },
  };
}

/** A witness allocator or QC inspector (mode 10): the default avatar always. */
export function witnessRow(entry: unknown): PickerRow | null {
  if (!isRecord(entry) || textOf(entry.usernameid) === '') return null;
  const id = textOf(entry.usernameid);
  const name = textOf(entry.username);
  return { key: nextKey(), boxId: id, boxValue: name, name, photo: photoOf(null), record: { id, name } };
}

/** A person of the OA product: of a department, or a search hit with the unit and department. */
export function oaRow(entry: unknown, kind: 'department' | 'search'): PickerRow | null {
  if (!isRecord(entry) || textOf(entry.empid) === '') return null;
  const id = textOf(entry.empid);
  const name = textOf(entry.name);
  const where = textOf(entry.bradepFullName) || textOf(entry.depName);
  return {
    key: nextKey(),
    boxId: id,
    name,
    unit: kind === 'search' ? where : undefined,
    second: kind === 'search' ? where : textOf(entry.depName),
    photo: photoOf(entry.photoAddress),
    record: { id, name },
  };
}

export const notNull = <T>(value: T | null): value is T => value !== null;

export const UNIT_PLACEHOLDER: SelectOption = { value: '', text: '请选择责任单位' };
export const DEPT_PLACEHOLDER: SelectOption = { value: '', text: '请选择责任部门' };

/** The OA product's units, from `branchInfo` (`simcode`) or `BranchInfo` (`SimpleCode`). */
export function unitOptions(reply: Record<string, unknown>): SelectOption[] {
  const entries = asArray(reply.branchInfo ?? reply.BranchInfo).filter(isRecord);
  return entries
    .filter((e) => textOf(e.BranchID) !== '')
    .map((e) => ({ value: textOf(e.BranchID), text: textOf(e.simcode) || textOf(e.SimpleCode) }));
}

export function deptOptions(reply: Record<string, unknown>): SelectOption[] {
  return asArray(reply.depInfo)
    .filter(isRecord)
    .filter((e) => textOf(e.DepID) !== '')
    .map((e) => ({ value: textOf(e.DepID), text: textOf(e.depname) }));
}

/** The membership confirmation: one line per chosen person who already is in a team. */
export function membershipLines(data: unknown): string {
  const role: Record<string, string> = { '1': '的班长', '0': '的成员' };
  return asArray(data)
    .filter(isRecord)
    .flatMap((row) => {
      const sign = textOf(row.monitorsign);
      return Object.hasOwn(role, sign)
        ? [`${textOf(row.classmonitor)}为${textOf(row.classTeam)}${role[sign]}`]
        : [];
    })
    .join('\n');
}

/** Mode 9's `addEmpid`: the ids joined by commas, a single id followed by one. */
export function readerIds(ids: readonly string[]): string {
  return ids.length === 1 ? `${ids[0]},` : ids.join(',');
}

/** Mode 12's choice: of the ticked rows, the one lowest in the list. */
export function lowestTicked(
  rows: readonly PickerRow[],
  ticked: (row: PickerRow) => boolean,
): PickerRow | undefined {
  return [...rows].reverse().find(ticked);
}
