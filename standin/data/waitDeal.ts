// Open workflow steps: the to-do lists of the manager and of a head-office user. The manager's
// list ends with one step of every other kind the home page's to-do box opens.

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
  /** When the step's user first opened it. */
  openDate?: string;
}

const LEAVE = { flowType: 'XJNJ', flowTypeName: '请假管理' };
const OVERTIME = { flowType: 'REFO', flowTypeName: '加班管理' };
const INSPECTION = { flowType: 'AQJC', flowTypeName: '安全检查' };

type Kind = Pick<WaitDealItem, 'flowType' | 'flowTypeName'>;

/**
 * One step of each further kind for the manager: [kind, record id, open state, department, subject,
 * and the step where it is not the generic one].
 */
const OTHER_KINDS: [Kind, number, number, string, string, number?][] = [
  [{ flowType: 'USGC', flowTypeName: '公出管理' }, 4101, 0, '工程部', '周杰赴长江项目部公出申请'],
  // The classification step of the seeded problem 6101 (the problem seed's flow).
  [{ flowType: 'SGWT', flowTypeName: '施工问题' }, 6101, 0, '长江项目部', '3 号楼脚手架连墙件缺失整改', 200],
  // A share step, as a share gives each receiver (its route is the good-practice seed's).
  [{ flowType: 'LHSJ', flowTypeName: '良好实践' }, 7101, 1, '安全部', '临边防护标准化做法分享', 0],
  [{ flowType: 'JCPT', flowTypeName: '集中采购' }, 8101, 0, '物资部', '钢筋集中采购计划审批'],
  [{ flowType: 'JCTD', flowTypeName: '集中采购' }, 8102, 1, '物资部', '商品混凝土采购谈判结果'],
  [{ flowType: 'JCCT', flowTypeName: '集中采购' }, 8103, 0, '物资部', '安全帽采购合同审批'],
  [{ flowType: 'JCIN', flowTypeName: '集中采购' }, 8104, 1, '物资部', '塔吊租赁询价结果'],
  [{ flowType: 'JCEP', flowTypeName: '集中采购' }, 8105, 0, '物资部', '电缆采购评审'],
  [{ flowType: 'JCSM', flowTypeName: '集中采购' }, 8106, 1, '物资部', '劳保用品采购总结'],
  [{ flowType: 'OAGW', flowTypeName: '工程文件' }, 9101, 0, '技术部', '长江项目部施工组织设计会签'],
  [{ flowType: 'QYTAALL', flowTypeName: '全员提案' }, 9201, 0, '信息中心', '移动办公首页改进提案'],
  [{ flowType: 'QYTAGM', flowTypeName: '党委书记信箱' }, 9202, 1, '工程部', '关于食堂就餐时间的建议'],
  [{ flowType: 'QYTATASK', flowTypeName: '任务管理' }, 9203, 0, '人力资源部', '年度培训计划编制任务'],
  [{ flowType: 'QYTACIO', flowTypeName: '我的建议' }, 9204, 1, '信息中心', '内网带宽扩容建议'],
  [{ flowType: 'QYTAGS', flowTypeName: '公司提案' }, 9205, 0, '财务部', '差旅报销流程简化提案'],
];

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
    stepId: 201,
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
  ...OTHER_KINDS.map(([kind, autoid, openState, startDept, flowSubject, stepId], index) => ({
    ...kind,
    autoid,
    flowAutoid: autoid + 10000,
    stepId: stepId ?? 2 + (index % 3),
    stepUserId: 'wangqiang',
    openState,
    startDept,
    startDate: `2025-03-05 ${String(8 + (index % 10)).padStart(2, '0')}:30:00`,
    flowSubject,
  })),
  {
    ...INSPECTION,
    autoid: 2102,
    flowAutoid: 5202,
    stepId: 300,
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

/** One step of a flow's route: who handles it. */
export interface RouteStep {
  stepId: number;
  stepName: string;
  user: string;
}

/** A step already handled, as the done list shows it. */
export interface HandledStep extends WaitDealItem {
  approvedContent: string;
  approvedDate: string;
}

// Who handles the step after the seeded one: the two managers of the demo hand flows on to each other.
const NEXT_HANDLER: Record<string, string> = { wangqiang: 'zhangwei', zhangwei: 'wangqiang' };

/**
 * The route of each seeded flow: the applicant's step 1, the steps before the open one, the open
 * step and one more step after it, so a processed step moves on to a second executor.
 */
export function flowRoutesOf(items: readonly WaitDealItem[]): Record<string, RouteStep[]> {
  return Object.fromEntries(
    items.map((item) => {
      const route: RouteStep[] = [{ stepId: 1, stepName: '申请人提交', user: 'lina' }];
      for (let stepId = 2; stepId < item.stepId; stepId += 1)
        route.push({ stepId, stepName: '部门审核', user: 'zhaomin' });
      route.push({ stepId: item.stepId, stepName: '领导审批', user: item.stepUserId });
      route.push({
        stepId: item.stepId + 1,
        stepName: '分管领导审批',
        user: NEXT_HANDLER[item.stepUserId] ?? 'wangqiang',
      });
      return [String(item.flowAutoid), route];
    }),
  );
}

const DONE_SUBJECTS = [
  '长江项目部 2 月安全检查',
  '工程部 2 月 20 日加班单',
  '周杰的公出申请（武汉）',
  '李娜的请假申请（年休假 1 天）',
];

/** Steps the manager has handled: twelve, so the done list has a second page. */
export const handledSeed: HandledStep[] = Array.from({ length: 12 }, (_, n) => {
  const kinds = [INSPECTION, OVERTIME, { flowType: 'USGC', flowTypeName: '公出管理' }, LEAVE];
  const day = String(17 + n).padStart(2, '0');
  return {
    ...kinds[n % 4],
    autoid: 1900 + n,
    flowAutoid: 5900 + n,
    stepId: 2,
    stepUserId: 'wangqiang',
    openState: 1,
    startDept: ['安全部', '工程部', '信息中心', '财务部'][n % 4],
    startDate: `2025-02-${day} 09:00:00`,
    flowSubject: `${DONE_SUBJECTS[n % 4]}（${n + 1}）`,
    approvedContent: '同意',
    approvedDate: `2025-02-${day} 17:00:00`,
  };
});
