// Witness statistics: the form of one count (specialty, stage, month, room), the check that runs
// before each page is asked, the values it sends, and a counted row laid out by the room field of
// the load that asked it.

import { isRecord } from '@/shared/types';

export interface CountForm {
  /** The names picked; null until one is. */
  specialty: string | null;
  stage: string | null;
  /** "2026-03". */
  month: string;
  room: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function startCount(today: Date): CountForm {
  return {
    specialty: null,
    stage: null,
    month: `${today.getFullYear()}-${pad(today.getMonth() + 1)}`,
    room: '',
  };
}

/** Why a load sends nothing: the stage is tested first, then the specialty. */
export function countRefusal(form: CountForm): string | null {
  if (form.stage === null) return '未选择施工阶段';
  if (form.specialty === null) return '未选择所属专业';
  return null;
}

export function countValues(form: CountForm, unitId: string, pageNum: number): Record<string, string> {
  return {
    unitId,
    constructdate: form.month,
    room: form.room,
    pageNum: String(pageNum),
    ShiGongJieDuan: form.stage ?? '',
    specialty: form.specialty ?? '',
  };
}

export interface CountRow {
  key: string;
  lines: string[];
}

// As the reply gives them: a count of 0 is "0".
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A counted row: per QC inspector when the load had no room, else per room; null for no record. */
export function countRow(value: unknown, key: string, byRoom: boolean): CountRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    lines: [
      byRoom ? `车间/房间：${shown(value.room)}` : `QC检查员：${shown(value.taskwitness)}`,
      `对象分类:${shown(value.funcKind)}`,
      `计划：${shown(value.plansum)}`,
      `实际:${shown(value.oversum)}`,
      `未完:${shown(value.comeingSum)}`,
    ],
  };
}
