// What a scanned code names: the badge of a member of the safety staff, as JSON text.

import { isRecord } from '@/shared/types';

export const SAFETY_STAFF = 'anquanrenyuan';

/** The account on a safety staff badge; null for any other code or text that is no JSON object. */
export function safetyStaffAccount(scanned: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(scanned.replace(/[\r\n]/g, ''));
  } catch {
    return null;
  }
  if (!isRecord(value) || value.type !== SAFETY_STAFF) return null;
  const account = value.userNameId;
  return typeof account === 'string' && account !== ''
    ? account
    : typeof account === 'number'
      ? String(account)
      : null;
}
