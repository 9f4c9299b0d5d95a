// The two whereabouts boards (department managers, unit leaders): one design, the differences in
// this table; and what a tap on a manager opens, by the manager's state.

import type { OpenParams } from '@/host/webview';
import { RouteCatalogue } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import { textOf } from '@/shared/workflow';

export interface Board {
  title: string;
  list: PagePath;
  route: string;
  /** The entry mode the shells get from this board: read-only, without a flow action. */
  btnType: 998 | 999;
}

export const BOARDS = {
  department: {
    title: '部门动态',
    list: 'hr/departmetPlan/departmentPlan_list_sub',
    route: RouteCatalogue.departmentDongtai,
    btnType: 999,
  },
  leader: {
    title: '领导动态',
    list: 'hr/leaderPlan/leaderPlan_list_sub',
    route: RouteCatalogue.leaderDongtai,
    btnType: 998,
  },
} as const satisfies Record<string, Board>;

export const ON_POST = '在岗';
export const ON_TRIP = '公出';

export interface WhereaboutsRow {
  key: string;
  userNameId: string;
  userName: string;
  userStation: string;
  workingState: string;
  autoId: string;
  linkAddress: string;
}

export function whereaboutsRow(value: unknown, key: string): WhereaboutsRow | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    userNameId: t('userNameId'),
    userName: t('userName'),
    userStation: t('userStation'),
    workingState: t('workingState'),
    autoId: t('autoId'),
    linkAddress: t('linkAddress'),
  };
}

export interface Target {
  id: string;
  page: PagePath;
  params: OpenParams;
}

/** The page a tap on a manager opens: the person card on post, else the trip or the leave behind the state. */
export function targetOf(row: WhereaboutsRow, btnType: number): Target {
  if (row.workingState === ON_POST)
    return { id: 'phone_person', page: 'oa/phone_list/phone_person', params: { userItem: row.userNameId } };
  const params = { btnType, autoid: row.autoId };
  return row.workingState === ON_TRIP
    ? { id: 'BuinessOutDetail_home', page: 'hr/business/BuinessOutDetail_home', params }
    : { id: 'applicationDeatail_home', page: 'hr/application/applicationDeatail_home', params };
}
