// The history tab's filter by the shell's entry mode.

import { nowDate } from '@/host/clock';
import type { RequestParams } from '@/shared/request';
import { filterOf } from '@/ui/list-tab';

const OWN_MODES = ['1', '2'];

/** Own modes: the user's requests of this year; others: the record's applicant, year and type from `param`. */
export function historyFilter(btnType: string, account: string, param: string | null): RequestParams {
  if (OWN_MODES.includes(btnType)) {
    return { userNameId: account, curYear: nowDate().getFullYear(), workingStateId: '' };
  }
  return filterOf(param) ?? { userNameId: '', curYear: '', workingStateId: '' };
}
