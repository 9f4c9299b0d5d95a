// The rights each module host asks on entry and leaves in storage for its tabs, and the options
// the tabs' pickers offer from them. A rights request that fails or cannot be read says so and
// creates no tabs: a refusal is no failure, only a user without rights.

import { toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { readProfile } from '@/shared/construction/role';
import type { PickerItem } from '@/shared/construction/model';
import { NO_DATA, siteVerdict, tellFailure } from '@/shared/construction/reply';
import { constructionRequest } from '@/shared/construction/request';
import { sendAs, sendingView, unreadableReply } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { field, keptDepartments, keptTeams, recordRows, type SideName } from './workHours';

const LOADING = '正在加载....';
export const OPTIONS_UNREADABLE = '数据出错请稍后再试！';
export const OPTIONS_TIMEOUT_MS = 10_000;

/** Profile and departments of the user; whether the tabs may be created. */
async function departmentRights(account: string): Promise<boolean> {
  const sender = sendingView();
  const profile = await constructionRequest({
    route: 'logUserInfo/getUserInfo',
    query: { userId: account },
    waiting: LOADING,
  });
  if (!profile.ok) {
    tellFailure(profile.type);
    return false;
  }
  const info = readProfile(profile.reply);
  if (!info) {
    if (isRecord(profile.reply) && Object.keys(profile.reply).length === 0) toast(NO_DATA);
    else unreadableReply('getUserInfo', profile.reply);
    return false;
  }
  storage.setItem('myPower', 'false');
  storage.setItem('area', info.unitId);
  const rights = await sendAs(sender, () =>
    constructionRequest({ route: 'Construction/kaoqinDep', query: { empid: account } }),
  );
  if (!rights.ok) {
    tellFailure(rights.type);
    return false;
  }
  const verdict = siteVerdict(rights.reply);
  if (verdict === 'unreadable' || !isRecord(rights.reply)) {
    unreadableReply('kaoqinDep', rights.reply);
    return false;
  }
  if (verdict === 'refused') {
    storage.setItem('attpower', '[]');
    return true;
  }
  const ids = recordRows(rights.reply).map((row) => field(row, 'classmonitorid'));
  storage.setItem('attpower', JSON.stringify(ids.filter(Boolean)));
  storage.setItem('Firstdeptid', field(rights.reply, 'Firstdeptid'));
  return true;
}

/** The teams whose reports the user keeps; whether the tabs may be created. */
async function teamRights(account: string): Promise<boolean> {
  const rights = await constructionRequest({
    route: 'Construction/newQUANXIAN',
    query: { userid: account },
    waiting: LOADING,
  });
  if (!rights.ok) {
    tellFailure(rights.type);
    return false;
  }
  const verdict = siteVerdict(rights.reply);
  if (verdict === 'unreadable') {
    unreadableReply('newQUANXIAN', rights.reply);
    return false;
  }
  if (verdict === 'refused') {
    storage.removeItem('teamData');
    return true;
  }
  const entries = recordRows(rights.reply).map(
    (row) => `${field(row, 'classTeamType')},${field(row, 'classTeam')}`,
  );
  storage.setItem('teamData', JSON.stringify(entries));
  return true;
}

export const HOST_RIGHTS: Readonly<Record<SideName, (account: string) => Promise<boolean>>> = {
  department: departmentRights,
  team: teamRights,
};

/** The departments of the user's area that the user keeps; null when the list could not be had. */
async function departmentOptions(): Promise<PickerItem[] | null> {
  const outcome = await constructionRequest({
    route: 'Construction/getSelConstructionClass',
    query: { flagtoDep: storage.getItem('area') ?? '' },
    waiting: '获取部门...',
    timeoutMs: OPTIONS_TIMEOUT_MS,
  });
  if (!outcome.ok) {
    tellFailure(outcome.type);
    return null;
  }
  // Any `result` makes the reply the list, rows or none.
  if (!isRecord(outcome.reply) || !('result' in outcome.reply)) {
    toast(OPTIONS_UNREADABLE);
    return null;
  }
  const kept = new Set(keptDepartments());
  return recordRows(outcome.reply)
    .map((row) => ({ value: field(row, 'classmonitorid'), text: field(row, 'classTeam') }))
    .filter((option) => kept.has(option.value));
}

/** The departments or teams the user may pick; null when the list could not be had. */
export function sideOptions(side: SideName): Promise<PickerItem[] | null> {
  return side === 'department' ? departmentOptions() : Promise.resolve(keptTeams() ?? []);
}
