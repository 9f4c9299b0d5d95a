// Business trips of the demo company, the managers each whereabouts board lists per unit, the
// units a user's unit answers for, and the return-to-post figures of the units. The seeded trip
// to-do (record 4101) has its record here; one trip and one leave stand on today, so the boards
// show someone away.

import { companyDate } from '../companyTime';
import { staffSeed, type UserDetail } from './staff';
import { leaderOf, leaveTypes, type LeaveRecord } from './leave';
import type { RouteStep } from './waitDeal';

export interface TripRecord {
  autoid: number;
  holidayNo: string;
  userNameId: string;
  userName: string;
  localUnitId: string;
  localUnitJc: string;
  firstDeptId: string;
  firstDept: string;
  userStation: string;
  holidaySDate: string;
  holidayEDate: string;
  linkAddress: string;
  linkPhone: string;
  reasonsForLeaving: string;
  inputManId: string;
  inputMan: string;
  grantYn: string;
  grantUserId: string;
  grantUser: string;
  applicationDate: string;
  /** The flow instance of the trip. */
  flowAutoid: number;
}

/** The trip flow: the traveller, then the department leader. */
export const TRIP_STEPS = { apply: 1, leader: 3 } as const;

export function tripRouteOf(account: string): RouteStep[] {
  return [
    { stepId: TRIP_STEPS.apply, stepName: '申请人提交', user: account },
    { stepId: TRIP_STEPS.leader, stepName: '部门领导审批', user: leaderOf(account) },
  ];
}

const detailOf = (account: string): UserDetail =>
  staffSeed.find((m) => m.detail.userNameId === account)!.detail;

const fromToday = (days: number) => companyDate(new Date(), days);

function trip(
  autoid: number,
  flowAutoid: number,
  account: string,
  dates: [string, string],
  place: string,
  transport: string,
  reason: string,
): TripRecord {
  const p = detailOf(account);
  return {
    autoid,
    holidayNo: `GC${dates[0].slice(0, 4)}${String(autoid).padStart(5, '0')}`,
    userNameId: p.userNameId,
    userName: p.userName,
    localUnitId: p.localUnitId,
    localUnitJc: p.localUnitJc,
    firstDeptId: p.firstDeptId,
    firstDept: p.firstDept,
    userStation: p.userStation,
    holidaySDate: dates[0],
    holidayEDate: dates[1],
    linkAddress: place,
    linkPhone: transport,
    reasonsForLeaving: reason,
    inputManId: p.userNameId,
    inputMan: p.userName,
    grantYn: '0',
    grantUserId: '',
    grantUser: '',
    applicationDate: `${dates[0]} 08:00:00`,
    flowAutoid,
  };
}

/** Trip 4101 is the manager's seeded to-do (flow 14101); trip 4102 is under way today. */
export const tripSeed: TripRecord[] = [
  trip(
    4101,
    14101,
    'zhoujie',
    ['2025-03-20', '2025-03-22'],
    '长江项目部',
    '高铁动车/二等座',
    '项目部现场调研',
  ),
  trip(4102, 14102, 'sunli', [fromToday(-1), fromToday(2)], '上海', '飞机/经济舱', '参加财务培训'),
  ...Array.from({ length: 11 }, (_, n) =>
    trip(
      4200 + n,
      14200 + n,
      'zhangwei',
      [`2025-0${1 + (n % 9)}-1${n % 10}`, `2025-0${1 + (n % 9)}-1${n % 10}`],
      ['武汉', '南京', '成都'][n % 3],
      '火车/硬卧',
      `机房巡检第 ${n + 1} 次`,
    ),
  ),
];

/** The seeded trips' routes; only 4101's flow is still open (its step stands in the to-do seed). */
export function tripRoutes(): Record<string, RouteStep[]> {
  return Object.fromEntries(
    tripSeed.filter((t) => t.autoid !== 4101).map((t) => [String(t.flowAutoid), tripRouteOf(t.userNameId)]),
  );
}

/** A leave of wujing that stands on today, its flow through. */
export const boardLeaveSeed: LeaveRecord[] = [
  {
    autoid: 1301,
    holidayNo: 'QJ202601301',
    userNameId: 'wujing',
    userName: '吴静',
    localUnitJc: '公司总部',
    firstDeptId: 'ZB02',
    firstDept: '人力资源部',
    userStation: '专员',
    curYear: fromToday(0).slice(0, 4),
    ...leaveTypes[2],
    holidaySDate: fromToday(0),
    holidayEDate: fromToday(1),
    applicationDays: '2',
    reasonsForLeaving: '看病复诊',
    linkAddress: '杭州',
    linkPhone: '13800000007',
    monerySDate: null,
    moneryEDate: null,
    actualDays: '',
    grantYn: '0',
    grantUserId: '',
    grantUser: '',
    inputManId: 'wujing',
    inputMan: '吴静',
    remark: '',
    applicationDate: `${fromToday(-2)} 09:00:00`,
    flowAutoid: 6301,
  },
];

export type BoardKind = 'department' | 'unit';

/** Who each board lists, per unit. */
export const boardMembers: Record<BoardKind, Record<string, string[]>> = {
  department: { ZB: ['zhangwei', 'sunli', 'wujing', 'zhoujie'], CJ: ['lina', 'zhaomin'] },
  unit: { ZB: ['wangqiang'], CJ: ['zhaomin'] },
};

/** The units of the return-to-post figures: twelve, two pages. */
export const returnUnits: { localUnitJc: string; onlyAllSum: number }[] = [
  '公司总部',
  '长江项目部',
  '黄河项目部',
  '珠江项目部',
  '淮河项目部',
  '汉江项目部',
  '湘江项目部',
  '赣江项目部',
  '闽江项目部',
  '钱塘江项目部',
  '松花江项目部（第二标段联合体）',
  '嘉陵江项目部',
].map((localUnitJc, n) => ({ localUnitJc, onlyAllSum: 40 + n * 7 }));
