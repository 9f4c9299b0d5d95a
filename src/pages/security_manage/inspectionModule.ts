// The inspection module's pages and the views its forms refresh.

import { callIn } from '@/host/webview';

export const INSPECTION = {
  card: 'security_manage/checked_sub_card',
  form: 'security_manage/checked_sub',
  attachments: 'security_manage/checked_sub_fj',
  todoFlow: 'security_manage/checked_sub_liucheng2',
  flow: 'security_manage/checked_sub_liucheng',
  problem: 'security_manage/checked_pro',
} as const;

/** Entry modes in which the card offers the flow action screen. */
export const CARD_TODO_MODES = [4, 6, 7];

/** The inspection lists of the inspection home, where they are open. */
export function refreshInspectionLists(): void {
  void callIn('checkedAll_sub1', 'pulldownRefresh');
  void callIn('checkedAll_sub2', 'pulldownRefresh');
  void callIn('checkedAll_sub3', 'plusReady');
}
