// Open items of the demo users in the company's outside systems: the outside project system (KORT),
// NC finance, the technology platform, the new OA portal's HR tasks and counts, and the design
// institute. Only zhangwei and wangqiang have any.

export interface KortTaskSeed {
  taskId: string;
  TaskName: string;
  CreateDate: string;
  openState: string;
  /**
   * Derived by `kortTask` as "F" plus the task id, so K24031 gets FK24031. It stays unique just as
   * long as the task ids do.
   */
  flowAutoid: string;
  stepId: string;
  flowType: string;
}

/**
 * The receiver is stored as a display name, while the seed's key is the account. Keep the two in
 * step when adding a row, since no type ties them together.
 */
export interface NcTodoSeed {
  pkMessage: string;
  receiverName: string;
  senderName: string;
  subject: string;
}

/**
 * Holds the creator but no receiver, so whose item it is follows from the account key alone.
 */
export interface TechTodoSeed {
  fdId: string;
  subject: string;
  creatorName: string;
}

export interface HrTaskSeed {
  taskId: string;
  receivername: string;
  title: string;
}

export interface QrvTaskSeed {
  businessKey: string;
  taskId: string;
  moduleKey: string;
  businessTitle: string;
  /**
   * Filled with the assignee's display name in these rows, not with the account id.
   */
  assigneeFsit: string;
  taskName: string;
}

/**
 * Keyed by account. An account without a key, such as lina, yields undefined at run time although
 * the type promises an array. The readonly marks bind the compiler only; nothing is frozen.
 */
type ByAccount<T> = Readonly<Record<string, readonly T[]>>;

/**
 * All five parameters are strings, so the compiler accepts swapped arguments; mind their order.
 * `stepId` is "2" for every task built here.
 */
const kortTask = (
  taskId: string,
  TaskName: string,
  CreateDate: string,
  openState: string,
  flowType: string,
): KortTaskSeed => ({
  taskId,
  TaskName,
  CreateDate,
  openState,
  flowAutoid: `F${taskId}`,
  stepId: '2',
  flowType,
});

export const kortTodoSeed: ByAccount<KortTaskSeed> = {
  zhangwei: [
    kortTask('K24031', '长江项目部三月进度计划审批', '2024-03-01 09:12:00', '0', 'PLAN'),
    kortTask('K24032', '信息中心机房改造设计变更', '2024-03-01 15:40:00', '1', 'CHANGE'),
  ],
  wangqiang: [
    kortTask('K24041', '人力资源部年度预算调整', '2024-02-28 10:05:00', '0', 'BUDGET'),
    kortTask('K24042', '项目经理任命文件会签', '2024-02-29 16:30:00', '0', 'SIGN'),
  ],
};

/**
 * Shares no task id with `kortTodoSeed`, which also keeps the derived `flowAutoid` values distinct
 * across both lists. Both rows have `openState` "1", whereas the other list mixes "0" and "1".
 */
export const kortProcessedSeed: ByAccount<KortTaskSeed> = {
  zhangwei: [kortTask('K24011', '一月份工程量确认', '2024-01-30 11:00:00', '1', 'QUANTITY')],
  wangqiang: [kortTask('K24021', '二月份人员调配计划', '2024-02-20 14:20:00', '1', 'PLAN')],
};

/**
 * Message ids are distinct across accounts too: NC00xx under zhangwei, NC01xx under wangqiang.
 */
export const ncTodoSeed: ByAccount<NcTodoSeed> = {
  zhangwei: [
    { pkMessage: 'NC0001', receiverName: '张伟', senderName: '李娜', subject: '差旅费报销单待审批' },
    { pkMessage: 'NC0002', receiverName: '张伟', senderName: '赵敏', subject: '办公用品采购付款申请' },
  ],
  wangqiang: [
    { pkMessage: 'NC0101', receiverName: '王强', senderName: '张伟', subject: '培训费用报销单待审批' },
    { pkMessage: 'NC0102', receiverName: '王强', senderName: '周杰', subject: '劳务费结算单待审批' },
  ],
};

export const techTodoSeed: ByAccount<TechTodoSeed> = {
  zhangwei: [
    { fdId: 'JS1001', subject: '信息化标准修订意见征集', creatorName: '吴静' },
    { fdId: 'JS1002', subject: 'BIM 应用技术总结评审', creatorName: '孙丽' },
  ],
  wangqiang: [
    { fdId: 'JS2001', subject: '科研课题立项评审', creatorName: '张伟' },
    { fdId: 'JS2002', subject: '专利申报材料审核', creatorName: '李娜' },
  ],
};

/**
 * The lists differ in length, one row for zhangwei and two for wangqiang, so a count taken from
 * the wrong account shows.
 */
export const hrTaskSeed: ByAccount<HrTaskSeed> = {
  zhangwei: [{ taskId: 'RL301', receivername: '张伟', title: '年度绩效自评待填写' }],
  wangqiang: [
    { taskId: 'RL401', receivername: '王强', title: '新员工转正审批' },
    { taskId: 'RL402', receivername: '王强', title: '部门人员编制调整审批' },
  ],
};

/**
 * `businessKey` and `taskId` are separate ids: SJ-2024-021 goes with T9101, and neither can be
 * derived from the other.
 */
export const qrvTaskSeed: ByAccount<QrvTaskSeed> = {
  zhangwei: [
    {
      businessKey: 'SJ-2024-011',
      taskId: 'T9001',
      moduleKey: 'designReview',
      businessTitle: '长江大桥引桥施工图审查',
      assigneeFsit: '张伟',
      taskName: '专业负责人审核',
    },
  ],
  wangqiang: [
    {
      businessKey: 'SJ-2024-021',
      taskId: 'T9101',
      moduleKey: 'contract',
      businessTitle: '设计分包合同评审',
      assigneeFsit: '王强',
      taskName: '部门负责人审批',
    },
    {
      businessKey: 'SJ-2024-022',
      taskId: 'T9102',
      moduleKey: 'designChange',
      businessTitle: '3 号楼结构设计变更',
      assigneeFsit: '王强',
      taskName: '会签',
    },
  ],
};

/**
 * The new OA portal's unread circulations and coming meetings per account; no screen of the app
 * changes them. Its workflow count is that of the account's unopened steps.
 */
export const portalRecordSeed: Readonly<Record<string, { circulations: number; meetings: number }>> = {
  zhangwei: { circulations: 2, meetings: 0 },
  wangqiang: { circulations: 5, meetings: 1 },
};
