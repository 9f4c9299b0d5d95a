// Overtime of the demo company: the three dictionaries of the forms, the attendance clerks, the
// sheets clerks gathered (the seeded overtime to-dos 3101 and 3102 are sheets here) and the
// personal records, some of them applications still waiting for the head office's clerk.

import type { RouteStep } from './waitDeal';
import { leaderOf } from './leave';

export interface DictItem {
  dictClassifyId: string;
  dictClassify: string;
}

export const overtimeDictionaries: Record<string, DictItem[]> = {
  JBLX: [
    { dictClassifyId: 'YD', dictClassify: '延点加班' },
    { dictClassifyId: 'XX', dictClassify: '休息日加班' },
    { dictClassifyId: 'JR', dictClassify: '节假日加班' },
  ],
  JBDD: [
    { dictClassifyId: 'BGS', dictClassify: '本部办公室' },
    { dictClassifyId: 'XCZ', dictClassify: '项目现场' },
  ],
  ZSDZ: [
    { dictClassifyId: 'GSSS', dictClassify: '公司宿舍' },
    { dictClassifyId: 'ZJ', dictClassify: '自己家中' },
  ],
};

/** The attendance clerk of each unit: he receives its applications and gathers its sheets. */
export const unitClerks: Record<string, string> = { ZB: 'zhangwei', CJ: 'lina' };

export const OVERTIME_STEPS = { apply: 1, leader: 2 } as const;
export const START_STEP_NAME = '发起申请';

/** The route of a sheet gathered by `clerk`: the clerk sends it, the leader approves it. */
export function overtimeRouteOf(clerk: string): RouteStep[] {
  return [
    { stepId: OVERTIME_STEPS.apply, stepName: START_STEP_NAME, user: clerk },
    { stepId: OVERTIME_STEPS.leader, stepName: '部门领导审批', user: leaderOf(clerk) },
  ];
}

export interface OvertimeSheetRecord {
  autoid: number;
  overtimeNo: string;
  clerkId: string;
  clerkName: string;
  firstDeptId: string;
  firstDept: string;
  localUnitJc: string;
  createTime: string;
  flowAutoid: number;
}

/** waiting: an application no clerk has taken yet; in a sheet once received or added there. */
export type RecordState = 'waiting' | 'inSheet' | 'rejected';

export interface OvertimePersonRecord {
  autoid: number;
  /** The sheet holding it; null while it waits or after a reject. */
  sheetId: number | null;
  state: RecordState;
  userNameId: string;
  userName: string;
  localUnitId: string;
  localUnitJc: string;
  firstDept: string;
  userStation: string;
  overtimeTypeId: string;
  overtimeLocationId: string;
  userPlaceId: string;
  overtimeNum: string;
  overtimeDate: string;
  overtimeReason: string;
  remark: string;
  createTime: string;
}

export const overtimeSheetSeed: OvertimeSheetRecord[] = [
  {
    autoid: 3101,
    overtimeNo: 'JB2025030701',
    clerkId: 'lina',
    clerkName: '李娜',
    firstDeptId: 'CJ01',
    firstDept: '工程部',
    localUnitJc: '长江项目部',
    createTime: '2025-03-07 18:05:00',
    flowAutoid: 5301,
  },
  {
    autoid: 3102,
    overtimeNo: 'JB2025030501',
    clerkId: 'zhangwei',
    clerkName: '张伟',
    firstDeptId: 'ZB01',
    firstDept: '信息中心',
    localUnitJc: '公司总部',
    createTime: '2025-03-05 19:30:00',
    flowAutoid: 5302,
  },
];

type Who = Pick<
  OvertimePersonRecord,
  'userNameId' | 'userName' | 'localUnitId' | 'localUnitJc' | 'firstDept' | 'userStation'
>;
const HEAD = { localUnitId: 'ZB', localUnitJc: '公司总部' };
const SITE = { localUnitId: 'CJ', localUnitJc: '长江项目部' };
const ZHAOMIN: Who = {
  userNameId: 'zhaomin',
  userName: '赵敏',
  ...SITE,
  firstDept: '工程部',
  userStation: '劳务员',
};
const SUNLI: Who = {
  userNameId: 'sunli',
  userName: '孙丽',
  ...HEAD,
  firstDept: '财务部',
  userStation: '会计',
};
const WANGQIANG: Who = {
  userNameId: 'wangqiang',
  userName: '王强',
  ...HEAD,
  firstDept: '人力资源部',
  userStation: '部长',
};
const ZHANGWEI: Who = {
  userNameId: 'zhangwei',
  userName: '张伟',
  ...HEAD,
  firstDept: '信息中心',
  userStation: '工程师',
};

function personal(
  autoid: number,
  who: Who,
  sheetId: number | null,
  state: RecordState,
  day: string,
  reason: string,
): OvertimePersonRecord {
  return {
    autoid,
    sheetId,
    state,
    ...who,
    overtimeTypeId: 'YD',
    overtimeLocationId: 'BGS',
    userPlaceId: 'ZJ',
    overtimeNum: '3',
    overtimeDate: `${day} 18:00:00`,
    overtimeReason: reason,
    remark: '',
    createTime: `${day} 17:30:00`,
  };
}

export const overtimeRecordSeed: OvertimePersonRecord[] = [
  personal(3501, ZHAOMIN, 3101, 'inSheet', '2025-03-07', '3 号楼混凝土浇筑'),
  personal(3502, ZHANGWEI, 3102, 'inSheet', '2025-03-05', '系统升级'),
  personal(3503, SUNLI, null, 'waiting', '2025-03-12', '月末结账'),
  personal(3504, WANGQIANG, null, 'waiting', '2025-03-13', '年度考核材料整理'),
  personal(3505, SUNLI, null, 'waiting', '2025-03-14', '税务申报'),
];
