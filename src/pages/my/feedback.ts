// The feedback box: its entries as list rows, the checks of a new entry, and the ids of its views.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export const FEEDBACK = {
  home: 'my/my_advice_home',
  list: 'my/my_advice_list',
  entry: 'my/my_advice',
} as const;

/** The longest contact the telephone field takes. */
export const CONTACT_MAX = 11;

export interface FeedbackRow extends RecordRowData {
  autoid: string;
}

/** A list row: the feedback text, the sender, the sender's unit and department; null for no entry. */
export function feedbackRow(value: unknown, key: string): FeedbackRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    autoid: textOf(value.autoid),
    icon: 'comment-o',
    headingLeft: textOf(value.suggestions),
    headingRight: '',
    subline: textOf(value.userName),
    lines: [`${textOf(value.localunitjc)}/${textOf(value.firstDept)}`],
    details: [],
  };
}

/** What stops a new entry, in the order it is checked; null when it may go. */
export function entryRefusal(suggestions: string, contactWay: string): string | null {
  if (suggestions === '') return '反馈意见不能为空！';
  if (contactWay === '') return '联系方式不能为空！';
  return null;
}
