// The participants tab's rows: who, the state (the confirmation text once "完成"), when, and the
// confirmation line a tap opens.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export type ParticipantRow = RecordRowData;

export const participantsHeader = (total: number) => `共有${total}条记录`;

const DONE = '完成';

export function participantRow(value: unknown, key: string): ParticipantRow | null {
  if (!isRecord(value)) return null;
  const state = textOf(value.openState);
  const confirmed = textOf(value.approvedContent);
  return {
    key,
    icon: 'contact',
    headingLeft: `${textOf(value.stepUserName)}-(${textOf(value.stepUserDept)})`,
    headingRight: textOf(value.createTime).slice(0, 16),
    subline: state === DONE ? confirmed : state,
    details: [`确认/标识: ${confirmed} `],
  };
}
