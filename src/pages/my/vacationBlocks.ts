// The vacation balances reply: one block per kind, values as sent, without unit.

import { isRecord } from '@/shared/types';

export interface VacationBlock {
  title: string;
  rows: readonly (readonly [label: string, value: string])[];
}

const ROWS = [
  ['总天数', 'vacationDays'],
  ['已休天数', 'daysUsed'],
  ['剩余天数', 'daysRemaining'],
] as const;

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The blocks of a bare array (empty for none); null for a reply that is no list of kinds. */
export function vacationBlocks(reply: unknown): VacationBlock[] | null {
  if (reply === null) return [];
  if (!Array.isArray(reply) || !reply.every(isRecord)) return null;
  return reply.map((kind) => ({
    title: shown(kind.workingState),
    rows: ROWS.map(([label, field]) => [label, shown(kind[field])] as const),
  }));
}
