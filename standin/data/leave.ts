// Leave requests of the demo company: the leave types, each employee's annual-leave balance, the
// leave flow's route and the requests already filed. The seeded to-dos of leave (records 1101 to
// 1103) have their records here.

import type { RouteStep } from './waitDeal';

export interface LeaveType {
  workingStateId: string;
  workingState: string;
}

export const leaveTypes: LeaveType[] = [
  { workingStateId: 'XJNJ', workingState: '年休假' },
  { workingStateId: 'XJSJ', workingState: '事假' },
  { workingStateId: 'XJBJ', workingState: '病假' },
  { workingStateId: 'XJHJ', workingState: '婚假' },
  { workingStateId: 'XJCJ', workingState: '产假' },
  { workingStateId: 'XJTQ', workingState: '探亲假' },
];

/** Annual-leave days left by account; an account not listed has none. */
export const annualBalanceSeed: Record<string, number> = {
  zhangwei: 5,
  wangqiang: 10,
  lina: 0,
  zhaomin: 3,
  sunli: 7,
  wujing: 4,
};

/** The leave flow: applicant, department leader, attendance clerk, and the applicant closing the leave. */
export const LEAVE_STEPS = { apply: 1, leader: 3, clerk: 2, close: 10 } as const;
export const LEAVE_CLERK = 'wujing';
/** The leader who approves an account's leave; everyone else's is the manager's. */
const LEADER_OF: Record<string, string> = { wangqiang: 'zhangwei' };
export const leaderOf = (account: string): string => LEADER_OF[account] ?? 'wangqiang';

/** The route of a leave request filed by `account`. */
export function leaveRouteOf(account: string): RouteStep[] {
  return [
    { stepId: LEAVE_STEPS.apply, stepName: '申请人提交', user: account },
    { stepId: LEAVE_STEPS.leader, stepName: '部门领导审批', user: leaderOf(account) },
    { stepId: LEAVE_STEPS.clerk, stepName: '考勤员核定', user: LEAVE_CLERK },
    { stepId: LEAVE_STEPS.close, stepName: '销假', user: account },
  ];
}

export interface LeaveRecord {
  autoid: number;
  holidayNo: string;
  userNameId: string;
  userName: string;
  localUnitJc: string;
  firstDeptId: string;
  firstDept: string;
  userStation: string;
  curYear: string;
  workingStateId: string;
  workingState: string;
  holidaySDate: string;
  holidayEDate: string;
  applicationDays: string;
  reasonsForLeaving: string;
  linkAddress: string;
  linkPhone: string;
  monerySDate: string | null;
  moneryEDate: string | null;
  actualDays: string;
  grantYn: string;
  grantUserId: string;
  grantUser: string;
  inputManId: string;
  inputMan: string;
  remark: string;
  applicationDate: string;
  /** The flow instance of the request. */
  flowAutoid: number;
}

type Person = Pick<
  LeaveRecord,
  'userNameId' | 'userName' | 'localUnitJc' | 'firstDeptId' | 'firstDept' | 'userStation'
>;

const ZHANGWEI: Person = {
  userNameId: 'zhangwei',
  userName: '张伟',
  localUnitJc: '公司总部',
  firstDeptId: 'ZB01',
  firstDept: '信息中心',
  userStation: '系统管理员',
};
const LINA: Person = {
  userNameId: 'lina',
  userName: '李娜',
  localUnitJc: '长江项目部',
  firstDeptId: 'CJ01',
  firstDept: '工程部',
  userStation: '施工员',
};
const SUNLI: Person = {
  userNameId: 'sunli',
  userName: '孙丽',
  localUnitJc: '公司总部',
  firstDeptId: 'ZB03',
  firstDept: '财务部',
  userStation: '会计',
};

const REASONS = ['回家探亲', '看病复诊', '处理家事', '参加婚礼', '陪护家人'];

function record(
  autoid: number,
  flowAutoid: number,
  person: Person,
  type: LeaveType,
  start: string,
  end: string,
  days: number,
  closed: boolean,
): LeaveRecord {
  return {
    autoid,
    holidayNo: `QJ2025${String(autoid).padStart(5, '0')}`,
    ...person,
    curYear: start.slice(0, 4),
    ...type,
    holidaySDate: start,
    holidayEDate: end,
    applicationDays: String(days),
    reasonsForLeaving: REASONS[autoid % REASONS.length],
    linkAddress: '武汉',
    linkPhone: '13800000000',
    monerySDate: closed ? start : null,
    moneryEDate: closed ? end : null,
    actualDays: closed ? String(days) : '',
    grantYn: '0',
    grantUserId: '',
    grantUser: '',
    inputManId: person.userNameId,
    inputMan: person.userName,
    remark: '',
    applicationDate: `${start} 08:30:00`,
    flowAutoid,
  };
}

const [ANNUAL, PERSONAL, SICK] = leaveTypes;
const day = (month: number, date: number) =>
  `2025-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

/** The seeded to-dos' records, then twelve finished requests of the first user: two pages. */
export const leaveSeed: LeaveRecord[] = [
  record(1101, 5101, ZHANGWEI, ANNUAL, day(3, 17), day(3, 18), 2, false),
  record(1102, 5102, LINA, PERSONAL, day(3, 12), day(3, 12), 1, false),
  record(1103, 5103, SUNLI, SICK, day(3, 7), day(3, 7), 1, false),
  ...Array.from({ length: 12 }, (_, n) =>
    record(
      1200 + n,
      6200 + n,
      ZHANGWEI,
      [PERSONAL, SICK][n % 2],
      day(1 + (n % 2), 6 + n),
      day(1 + (n % 2), 6 + n),
      1,
      true,
    ),
  ),
];
