// The proposal staff picker's rules: at most five people, handed back by a window event to the
// screen that opened it.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** One person handed back. */
export interface StaffPick {
  userNameId: string;
  userName: string;
}

export const PICK_LIMIT = 5;
export const OVER_LIMIT = '添加人员不能超过五个';

/** Where the picks go: the form's person liable, or the process page's next handlers. */
export function handBackOf(typeId: unknown): { view: string; event: string } {
  return typeId === 'zeRen'
    ? { view: 'new_proposal', event: 'zeRen' }
    : { view: 'process', event: 'getParam' };
}

/** The picks of an event's detail; entries without an account are left out. */
export function readPicks(detail: unknown): StaffPick[] {
  if (!Array.isArray(detail)) return [];
  return detail
    .filter(isRecord)
    .map((p) => ({ userNameId: textOf(p.userNameId), userName: textOf(p.userName) }))
    .filter((p) => p.userNameId !== '');
}
