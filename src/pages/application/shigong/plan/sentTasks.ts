// 已派任务: the filter text each role sends, the withdraw flag, the construction type that follows a
// picked stage and the rows as each role sees them.

import { storage } from '@/host/storage';
import { textOf } from '@/shared/workflow';
import type { ConstructionRole, PickerItem } from '@/shared/construction/model';
import { objectText } from '@/shared/construction/objectText';
import { nullToStr } from '@/shared/listText';
import { isRecord } from '@/shared/types';
import type { DrawingFilterValues } from '@/ui/drawing-filter';
import { ROLE_TASKS } from './planTasks';

/** The person filter row: the role one level down, as 我的任务's assignee row; none for a group leader. */
export const personRow = (role: ConstructionRole) => ROLE_TASKS[role].assignment;

/** 所属专业 as shown and sent: the stored specialty unchanged, two blanks without one. */
export function sentSpecialty(majorForHanzi: string | null): string {
  return String(nullToStr(majorForHanzi ?? ''));
}

/** The ids of a cached assignee list ("a,b," as a JSON text) without the final comma; empty without one. */
export function cachedIds(key: 'classMonitor1' | 'teamStr'): string {
  try {
    const ids: unknown = JSON.parse(storage.getItem(key) ?? '""');
    return typeof ids === 'string' ? ids.replace(/,$/, '') : '';
  } catch {
    return '';
  }
}

/** The person pair of the filter: the pick, else everyone of the role's cached list; a group leader's own. */
function personPair(
  role: ConstructionRole,
  person: PickerItem | null,
  account: string,
): Record<string, string> {
  if (role === 'director') return { classmonitorid: person?.value ?? cachedIds('classMonitor1') };
  if (role === 'classMonitor') return { personliableid: person?.value ?? cachedIds('teamStr') };
  return { personliableid: account };
}

/** `tlvConstructionplan`: the object literal with bare keys, in the back end's order. */
export function sentFilterText(
  role: ConstructionRole,
  filter: DrawingFilterValues,
  ask: { specialty: string; planUnit: string; person: PickerItem | null; account: string },
): string {
  return objectText(
    {
      specType: filter.sglx,
      isoDrawNo: filter.paperNum,
      specialty: ask.specialty,
      area: filter.quyu,
      localunitid: ask.planUnit,
      units: filter.jizu,
      systems: filter.xit,
      shiGongDuiXiang: filter.sgdx,
      ...personPair(role, ask.person, ask.account),
    },
    'unquotedKeys',
  );
}

/** `flagToUpdate` of a withdrawal; a group leader withdraws nothing. */
export const WITHDRAW_FLAG: Readonly<Partial<Record<ConstructionRole, '1' | '2'>>> = {
  director: '1',
  classMonitor: '2',
};

/** The type a picked stage sets, from the stage's types: null where the stage leaves it. */
export function typeOfStage(stage: string, types: unknown): string | null {
  const data = isRecord(types) && Array.isArray(types.data) ? types.data : [];
  const at = stage === '场外预制' ? 0 : stage === '场内预制' ? 1 : -1;
  if (at < 0 || at >= data.length) return null;
  return textOf(data[at]);
}

export interface SentRow {
  key: string;
  autoid: string;
  isoDrawNo: string;
  lines: string[];
}

export function sentRow(value: unknown, key: string, role: ConstructionRole): SentRow | null {
  if (!isRecord(value)) return null;
  const text = (field: string) => textOf(value[field]);
  const person =
    role === 'director'
      ? `施工班长：${text('classmonitor')}`
      : `作业组长：${role === 'groupLeader' ? String(nullToStr(text('personliable'))) : text('personliable')}`;
  return {
    key,
    autoid: text('autoid'),
    isoDrawNo: text('isoDrawNo'),
    lines: [
      `图纸号：${text('isoDrawNo')}`,
      person,
      `施工类型：${text('specType')}`,
      `材质：${text('matType')}`,
      `直径：${text('diameter')}`,
    ],
  };
}
