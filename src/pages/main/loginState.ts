// The logged-in user's state that every page reads: keys of the shared storage, all text. The
// remembered passwords are kept apart, in the protected credential store only.

import * as credentials from '@/host/credentials';
import { storage } from '@/host/storage';
import { isRecord } from '@/shared/types';

/** Storage key -> field of the account lookup's user record. */
const USER_DETAIL_KEYS = {
  firstDeptId: 'firstDeptId',
  localUnitId: 'localUnitId',
  name: 'userName',
  localUnitJc: 'localUnitJc',
  firstDept: 'firstDept',
  usersname: 'userNameId',
  userStation: 'userStation',
  mobile: 'mobile',
  idCordNo: 'idCordNo',
  deleteSign: 'deleteSign',
} as const;

/** The name in the credential store of the own-company password. */
const REMEMBERED_PASSWORD = 'userpassword';

/** A reply value as stored: numbers as their text, anything that is not text as "null". */
function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean')
    return String(value);
  return 'null';
}

function writeKey(key: string, value: unknown): void {
  storage.setItem(key, storedText(value));
}

/** Writes the keys the account lookup fills from a user record. */
export function writeUserDetail(detail: Record<string, unknown>): void {
  for (const [key, field] of Object.entries(USER_DETAIL_KEYS)) writeKey(key, detail[field]);
}

/** The manager lookup's `leaderShip`. */
export function writeLeaderShip(reply: Record<string, unknown>): void {
  writeKey('leaderShip', reply.leaderShip);
}

/** The company lookup's `ProjectMan` and `judgmentCompany`; the company code read back as text. */
export function writeCompany(reply: Record<string, unknown>): string {
  writeKey('projectMan', reply.ProjectMan);
  writeKey('judgmentCompany', reply.judgmentCompany);
  return storedText(reply.judgmentCompany);
}

/** The platform login's `data.userInfo.companycode`. */
export function writeCompanyCode(reply: unknown): void {
  const data = isRecord(reply) ? reply.data : undefined;
  const userInfo = isRecord(data) ? data.userInfo : undefined;
  writeKey('companycode', isRecord(userInfo) ? userInfo.companycode : null);
}

/** The account in storage and its password in the credential store. */
export async function rememberLogin(
  account: string,
  password: string,
  keys: { account: string; password: string } = { account: 'usersname', password: REMEMBERED_PASSWORD },
): Promise<void> {
  storage.setItem(keys.account, account);
  await credentials.set(keys.password, password);
}

export function rememberedPassword(): Promise<string | null> {
  return credentials.get(REMEMBERED_PASSWORD);
}
