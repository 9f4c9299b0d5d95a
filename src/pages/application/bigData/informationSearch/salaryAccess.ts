// The user's level for the staff salary search, as `judgeM` answers it in `message`.

import { hasStatusCode, isStatusOk } from '@/shared/types';

/** 1 the whole company, 2 the own unit; null for no right (0), any other level or status. */
export type SalaryLevel = 1 | 2;

export const JUDGE_M = 'office/bossEmail/judgeM';

export function salaryLevel(reply: unknown): SalaryLevel | null | 'unreadable' {
  if (!hasStatusCode(reply)) return 'unreadable';
  if (!isStatusOk(reply.statusCode)) return null;
  const level =
    typeof reply.message === 'string' && reply.message.trim() !== '' ? Number(reply.message) : reply.message;
  return level === 1 || level === 2 ? level : null;
}
