// Open workflow steps: the to-do lists of the manager and of a head-office user.

export interface WaitDealItem {
  /** Business record id. */
  autoid: number;
  /** Flow instance id. */
  flowAutoid: number;
  flowType: string;
  flowTypeName: string;
  stepId: number;
  stepUserId: string;
  /** 0 while the step's user has not opened it. */
  openState: number;
  startDept: string;
  startDate: string;
  flowSubject: string;
}

const LEAVE = { flowType: 'XJNJ', flowTypeName: '请假管理' };
const OVERTIME = { flowType: 'REFO', flowTypeName: '加班管理' };
const INSPECTION = { flowType: 'AQJC', flowTypeName: '安全检查' };

export const waitDealSeed: WaitDealItem[] = [
  {
    ...LEAVE,
    autoid: 1101,
    flowAutoid: 5101,
    stepId: 2,
    stepUserId: 'wangqiang',
    openState: 0,
    startDept: '信息中心',
    startDate: '2025-03-10 09:12:00',
    flowSubject: '张伟的请假申请（年休假 2 天）',
  },
  {
    ...INSPECTION,
    autoid: 2101,
    flowAutoid: 5201,
    stepId: 3,
    stepUserId: 'wangqiang',
    openState: 1,
    startDept: '安全部',
    startDate: '2025-03-09 15:40:00',
    flowSubject: '长江项目部 3 月安全检查',
  },
  {
    ...LEAVE,
    autoid: 1102,
    flowAutoid: 5102,
    stepId: 2,
    stepUserId: 'wangqiang',
    openState: 1,
    startDept: '工程部',
    startDate: '2025-03-08 08:30:00',
    flowSubject: '李娜的请假申请（事假 1 天）',
  },
  {
    ...OVERTIME,
    autoid: 3101,
    flowAutoid: 5301,
    stepId: 2,
    stepUserId: 'wangqiang',
    openState: 0,
    startDept: '工程部',
    startDate: '2025-03-07 18:05:00',
    flowSubject: '工程部 3 月 7 日加班单',
  },
  {
    ...LEAVE,
    autoid: 1103,
    flowAutoid: 5103,
    stepId: 2,
    stepUserId: 'wangqiang',
    openState: 0,
    startDept: '财务部',
    startDate: '2025-03-06 10:00:00',
    flowSubject: '孙丽的请假申请（病假 1 天）',
  },
  {
    ...INSPECTION,
    autoid: 2102,
    flowAutoid: 5202,
    stepId: 4,
    stepUserId: 'zhangwei',
    openState: 0,
    startDept: '安全部',
    startDate: '2025-03-09 16:20:00',
    flowSubject: '总部机房安全检查整改',
  },
  {
    ...OVERTIME,
    autoid: 3102,
    flowAutoid: 5302,
    stepId: 3,
    stepUserId: 'zhangwei',
    openState: 1,
    startDept: '信息中心',
    startDate: '2025-03-05 19:30:00',
    flowSubject: '信息中心系统升级加班单',
  },
];
