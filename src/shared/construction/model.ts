// The construction model: the records the construction pages share and the user's role in the
// construction plan, kept in storage by the pages that decide it.

import { storage } from '@/host/storage';
import { isRecord } from '../types';

/** The user's construction profile (`logUserInfo/getUserInfo` answers it bare). */
export interface ConstructionUserInfo {
  /** Role codes; "JH_1" anywhere in it makes a plan director. */
  power: string;
  major: string;
  majorForHanzi: string;
  /** "M" installation, "Y" prefabrication. */
  yuZhiRoAnZhuang: string;
  unitId: string;
}

/** The profile fields stored under their own names, in the order they are stored. */
export const PROFILE_KEYS = ['major', 'majorForHanzi', 'yuZhiRoAnZhuang', 'unitId'] as const;

export type ConstructionRole = 'director' | 'classMonitor' | 'groupLeader';

/** What each role is on the server's lists and on screen. */
export const ROLES: Readonly<Record<ConstructionRole, { flag: '1' | '2' | '3'; name: string }>> = {
  director: { flag: '1', name: '' },
  classMonitor: { flag: '2', name: '施工班长' },
  groupLeader: { flag: '3', name: '作业组长' },
};

/** A plan system the user may open (`getConstructionPlans`). */
export interface PlanSystem {
  localunitid: string;
  appsystemname: string;
  prefabunitid?: string;
}

/** A plan system as a list row. */
export interface PlanRow extends PlanSystem {
  key: string;
}

export function planRow(value: unknown, key: string): PlanRow | null {
  if (!isRecord(value) || typeof value.appsystemname !== 'string') return null;
  const unit = value.localunitid;
  return {
    key,
    localunitid: typeof unit === 'string' ? unit : '',
    appsystemname: value.appsystemname,
  };
}

/** A drawing of a plan; every field is text. */
export interface ConstructionDrawing {
  autoid: string;
  isoDrawNo: string;
  matType: string;
  diameter: string;
  xiaoji: string;
  rccm: string;
  constructstage: string;
  specialty: string;
  specType: string;
  area: string;
  units: string;
  systems: string;
  tqpCode: string;
  room: string;
  planstartdate: string;
  planoverdate: string;
  planner: string;
  classmonitor: string;
  personliable: string;
  taskTeam: string;
  localunitid: string;
}

/** A work item of a drawing. */
export interface WorkItem {
  specType: string;
  funcKind: string;
  funcNo: string;
  engquantity: string;
}

/** A construction class and its people. */
export interface ConstructionTeam {
  classTeamid: string;
  classTeam: string;
  classTeamType?: string;
  classmonitorid: string;
  classmonitor: string;
  monitorsign?: string;
}

/** One entry of a cached picker list. */
export interface PickerItem {
  value: string;
  text: string;
}

/** The role as every construction page tests it: `myPower` "true" first, then `isbanzhang`. */
export function storedRole(): ConstructionRole {
  return matchedRole() ?? 'groupLeader';
}

/**
 * The role only where the keys name one: "true"; "false" and "true"; or both "false". Keys not yet
 * written (or of other values) match none.
 */
export function matchedRole(): ConstructionRole | null {
  const power = storage.getItem('myPower');
  const monitor = storage.getItem('isbanzhang');
  if (power === 'true') return 'director';
  if (power !== 'false') return null;
  if (monitor === 'true') return 'classMonitor';
  return monitor === 'false' ? 'groupLeader' : null;
}

/** The plan unit code of the open plan tab host, where the plan pages read it. */
export const PLAN_HOST_VIEW = 'plan_home';
