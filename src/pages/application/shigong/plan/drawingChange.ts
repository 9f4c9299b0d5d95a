// The change of an assigned drawing: who may change what, the checks before the change, the entry
// sent, and the assignee field with its save button and back guard.

import type { ConstructionDrawing, ConstructionRole } from '@/shared/construction/model';
import { objectText } from '@/shared/construction/objectText';

export interface RoleChange {
  /** The drawing's field that names the current assignee. */
  assignee: 'classmonitor' | 'taskTeam';
  /** The entry's key of the picked person's id. */
  idKey: 'classmonitorid' | 'personliableid';
  /** Whether the dates can be picked. */
  dates: boolean;
}

/** A group leader only reads. */
export const CHANGE_BY_ROLE: Readonly<Record<ConstructionRole, RoleChange | null>> = {
  director: { assignee: 'classmonitor', idKey: 'classmonitorid', dates: true },
  classMonitor: { assignee: 'taskTeam', idKey: 'personliableid', dates: false },
  groupLeader: null,
};

export interface ChangeDates {
  start: string;
  over: string;
}

/** The plan dates as shown: the first 10 characters. */
export const shownDate = (date: string) => date.slice(0, 10);

/** Why the change is not sent, in the order of the checks; null when it may be. Equal dates pass. */
export function changeRefusal(dates: ChangeDates): string | null {
  if (!dates.start.trim() || !dates.over.trim()) return '时间不可为空';
  if (dates.start > dates.over) return '结束时间不可小于开始时间';
  return null;
}

/** `planDraws` of a change: one entry, keys in the back end's order. */
export function changeDraws(
  change: RoleChange,
  autoid: string,
  pickedId: string,
  dates: ChangeDates,
): string {
  return objectText([
    { autoid, [change.idKey]: pickedId, planstartdate: dates.start, planoverdate: dates.over },
  ]);
}

/**
 * The assignee field: the name shown and the picked id; the current assignee it is compared with;
 * whether "保存更改" is enabled; whether the back key asks (from the first differing pick on).
 */
export interface AssigneeField {
  name: string;
  id: string | null;
  current: string;
  enabled: boolean;
  guarded: boolean;
}

export const NO_ASSIGNEE: AssigneeField = { name: '', id: null, current: '', enabled: false, guarded: false };

/** A pick has set the field (`savechange`): a differing name enables the button and guards the back key. */
export function afterPick(field: AssigneeField): AssigneeField {
  const differs = field.name !== field.current;
  return { ...field, enabled: differs, guarded: field.guarded || differs };
}

/** A page read names the current assignee; an unsaved pick stays in the field with its button. */
export function afterPage(
  field: AssigneeField,
  drawing: ConstructionDrawing,
  change: RoleChange,
): AssigneeField {
  const current = drawing[change.assignee];
  return field.enabled ? { ...field, current } : { ...field, name: current, current };
}

export function afterSave(field: AssigneeField): AssigneeField {
  return { ...field, current: field.name, enabled: false };
}

/** Whether leaving asks first: the arrow whenever the field differs, the back key once guarded. */
export function asksOnLeave(field: AssigneeField, by: 'arrow' | 'key'): boolean {
  return (by === 'arrow' || field.guarded) && field.name !== field.current;
}

export const LEAVE_QUESTION = '您修改了分配对象,确定要返回吗？';
