// The role decision every construction module makes on entry: the profile first (a director holds
// "JH_1" anywhere in `power`); anyone else is a class monitor when the class monitor list names the
// account, else a group leader. The role and the profile go to storage, where every construction
// page reads them. A decision that fails says why and stores no role.

import { toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { sendAs, sendingView, unreadableReply } from '../request';
import { isRecord } from '../types';
import { PROFILE_KEYS, type ConstructionRole, type ConstructionUserInfo } from './model';
import { NO_DATA, siteVerdict, tellFailure } from './reply';
import { constructionRequest } from './request';

export const DIRECTOR_CODE = 'JH_1';
const PROFILE_FIELDS = ['power', ...PROFILE_KEYS] as const;

export type RoleOutcome = { ok: true; role: ConstructionRole } | { ok: false };

/** Where the modules' role decisions differ. */
export interface RoleDecisionOptions {
  /** Both requests carry an empty JSON object as their body (else none). */
  emptyObjectBody?: boolean;
  /** The profile is stored for a director too (else only for the other roles). */
  profileForDirector?: boolean;
}

/** The profile of a reply: every field a text or absent, at least one given; null otherwise. */
export function readProfile(reply: unknown): ConstructionUserInfo | null {
  if (!isRecord(reply)) return null;
  const given = PROFILE_FIELDS.filter((key) => reply[key] !== undefined && reply[key] !== null);
  if (given.length === 0 || given.some((key) => typeof reply[key] !== 'string')) return null;
  const text = (key: (typeof PROFILE_FIELDS)[number]) => (typeof reply[key] === 'string' ? reply[key] : '');
  return {
    power: text('power'),
    major: text('major'),
    majorForHanzi: text('majorForHanzi'),
    yuZhiRoAnZhuang: text('yuZhiRoAnZhuang'),
    unitId: text('unitId'),
  };
}

/** Stores the profile fields under their own names. */
export function storeProfile(info: ConstructionUserInfo): void {
  for (const key of PROFILE_KEYS) storage.setItem(key, info[key]);
}

/** Whether the class monitor list names the account; null when the reply says nothing readable. */
function listsAccount(reply: unknown, account: string): boolean | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.some((row) => isRecord(row) && row.classmonitorid === account);
}

export async function decideRole(
  account: string,
  options: RoleDecisionOptions = { profileForDirector: true },
): Promise<RoleOutcome> {
  const sender = sendingView();
  const body = options.emptyObjectBody ? { json: {} } : {};
  const profile = await constructionRequest({
    route: 'logUserInfo/getUserInfo',
    query: { userId: account },
    ...body,
    waiting: '正在加载....',
  });
  if (!profile.ok) {
    tellFailure(profile.type);
    return { ok: false };
  }
  const info = readProfile(profile.reply);
  if (!info) {
    unreadableReply('getUserInfo', profile.reply);
    return { ok: false };
  }
  const director = info.power.includes(DIRECTOR_CODE);
  storage.setItem('myPower', String(director));
  const check = director
    ? null
    : sendAs(sender, () => constructionRequest({ route: 'planShiGong/getClassMonitor', ...body }));
  if (!director || options.profileForDirector) storeProfile(info);
  if (!check) return { ok: true, role: 'director' };

  const monitors = await check;
  if (!monitors.ok) {
    tellFailure(monitors.type);
    return { ok: false };
  }
  const verdict = siteVerdict(monitors.reply);
  const listed = verdict === 'success' ? listsAccount(monitors.reply, account) : null;
  if (verdict === 'refused') toast(NO_DATA);
  else if (listed === null) unreadableReply('getClassMonitor', monitors.reply);
  if (listed === null) return { ok: false };
  storage.setItem('isbanzhang', String(listed));
  return { ok: true, role: listed ? 'classMonitor' : 'groupLeader' };
}

/** Asks the profile again and stores it, whatever the role (a tab that only refreshes what others read). */
export async function refreshProfile(account: string): Promise<void> {
  const profile = await constructionRequest({
    route: 'logUserInfo/getUserInfo',
    query: { userId: account },
    waiting: '正在加载....',
  });
  if (!profile.ok) return tellFailure(profile.type);
  const info = readProfile(profile.reply);
  if (info) storeProfile(info);
  else unreadableReply('getUserInfo', profile.reply);
}
