// Reading a flow's steps and what each row shows.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { StepDates, StepRow } from './types';

export const DONE = '完成';
export const OPENED = '已开封';
export const UNOPENED = '未开封';

/** The safety person picker, whose mode 12 gives a step another executor. */
export const PICKER = 'security_manage/staff_search_home' as const;
export const CHANGE_UNREADABLE = '更换处理人的结果无法识别，请重新打开流程查看';

/** One step of a reply under its key; null for an entry that is no record. */
export function toStepRow(step: unknown, key: string): StepRow | null {
  if (!isRecord(step)) return null;
  return {
    key,
    autoid: textOf(step.autoid),
    stepId: textOf(step.stepId),
    stepName: textOf(step.stepName),
    userId: textOf(step.stepUserId),
    userName: textOf(step.stepUserName),
    userDept: textOf(step.stepUserDept),
    openState: textOf(step.openState),
    approvedContent: textOf(step.approvedContent) === ' ' ? '' : textOf(step.approvedContent),
    openDate: textOf(step.openDate),
    approvedDate: textOf(step.approvedDate),
  };
}

/** The steps of a reply, in reply order; an entry that is no record is left out. */
export function toStepRows(reply: readonly unknown[]): StepRow[] {
  return reply.filter(isRecord).map((step, at) => toStepRow(step, `${textOf(step.autoid)}-${at}`) as StepRow);
}

/** The date lines of a row, as the flow tab's `dates` option asks. */
export function dateLines(
  row: StepRow,
  todoView: boolean,
  dates: StepDates = 'opened-and-handled',
): string[] {
  if (dates === 'approved') return row.approvedDate ? [row.approvedDate] : [];
  if (dates === 'both') return [`开封日期:${row.openDate}`, `处理日期:${row.approvedDate}`];
  if (todoView && row.openState === UNOPENED) return [];
  const lines: string[] = [];
  if (row.openDate) lines.push(`开封日期：${row.openDate}`);
  if (row.approvedDate && row.openState !== OPENED) lines.push(`处理日期：${row.approvedDate}`);
  return lines;
}

const STATE_CLASSES: Readonly<Record<string, string>> = {
  [DONE]: 'flow-steps__state--done',
  [UNOPENED]: 'flow-steps__state--unopened',
  [OPENED]: 'flow-steps__state--opened',
};

/** The colour class of a state label; none for a state the flow does not know. */
export const stateClass = (openState: string): string => STATE_CLASSES[openState] ?? '';
