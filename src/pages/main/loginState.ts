// The logged-in user's state that every page reads: keys of the shared storage, all text. The
// remembered passwords and the user's ID number are kept apart, in the protected credential store only.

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
  deleteSign: 'deleteSign',
} as const;

/** The user record's ID number, which only the mobile change page reads: never in plain storage. */
const ID_NUMBER = 'idCordNo';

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

/** Writes the keys the account lookup fills from a user record, the ID number into the credential store. */
export async function writeUserDetail(detail: Record<string, unknown>): Promise<void> {
  for (const [key, field] of Object.entries(USER_DETAIL_KEYS)) writeKey(key, detail[field]);
  // A number an earlier build left in plain storage goes.
  storage.removeItem(ID_NUMBER);
  await credentials.set(ID_NUMBER, storedText(detail[ID_NUMBER]));
}

/** The logged-in user's ID number as the account lookup stored it ("null" when the record had none). */
export async function storedIdNumber(): Promise<string | null> {
  return credentials.get(ID_NUMBER);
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

/** A changed password replaces the remembered one, where one is kept, for the next automatic login. */
export async function replaceRememberedPassword(password: string): Promise<void> {
  if ((await credentials.get(REMEMBERED_PASSWORD)) !== null)
    await credentials.set(REMEMBERED_PASSWORD, password);
}
