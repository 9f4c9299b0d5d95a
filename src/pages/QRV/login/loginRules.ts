// The NDT login's rules: the account in the address, who is admitted, and the project taken at "确定".

import { isRecord } from '@/shared/types';
import { answeredRows, isSuccessStatus, type NdtReply } from '../js/request';
import { LEFT_STATUS, type InitialRecord } from '../js/records';

export const NO_PROJECT = '请选择项目';
export const REFUSED = '对不起您没有权限登录该系统！';
export const CHOOSE_PROJECT = '请选择所负责项目！';
export const SUPPORT = '本软件一切问题请联系：';
/** A lookup that never got an answer, or got one that cannot be read: not a refusal of the user. */
export const LOOKUP_UNREACHABLE = '无法连接服务器，请在有网条件下登录！';
export const LOOKUP_UNREADABLE = '服务器答复无法识别，请稍后重试！';

/** `key` after "?" or "&", its name in any case, up to the next "&", as written (not decoded). */
export function accountOf(address: string): string {
  return /[?&]key=([^&]*)/i.exec(address)?.[1] ?? '';
}

export type Admission =
  | { kind: 'online'; employee_name: string; employee_type: string }
  | { kind: 'offline'; initial: InitialRecord }
  | { kind: 'refused' }
  | { kind: 'unreachable' }
  | { kind: 'unreadable' };

function offlineOr(stored: InitialRecord | null, account: string, otherwise: Admission): Admission {
  return stored && stored.username === account ? { kind: 'offline', initial: stored } : otherwise;
}

/** Who the lookup admits: the first row of an answered list, unless it has left; else the last user offline. */
export function admission(reply: NdtReply, account: string, stored: InitialRecord | null): Admission {
  const rows = answeredRows(reply);
  if (rows) {
    if (rows.length === 0) return { kind: 'refused' };
    const first: unknown = rows[0];
    if (
      !isRecord(first) ||
      typeof first.employee_name !== 'string' ||
      typeof first.employee_type !== 'string'
    )
      return offlineOr(stored, account, { kind: 'unreadable' });
    if (first.employee_status === LEFT_STATUS) return { kind: 'refused' };
    return { kind: 'online', employee_name: first.employee_name, employee_type: first.employee_type };
  }
  // A reply of a success status that is no list could not be read; anything else never came.
  const unreadable = isSuccessStatus(reply);
  return offlineOr(stored, account, { kind: unreadable ? 'unreadable' : 'unreachable' });
}

/** The chooser's text as the project: its line breaks dropped; null while none is chosen. */
export function chosenProject(text: string): string | null {
  const project = text.replace(/[\r\n]/g, '');
  return project === NO_PROJECT ? null : project;
}
