// The feedback box's entries, and the experience-feedback and quality-event records with their
// flows. The records are raised outside the app: each waits on one handler's step at a time, and
// a step moves it to the next handler of its route (none: the flow has ended).

export interface FeedbackEntry {
  autoid: number;
  userNameId: string;
  userName: string;
  localunitjc: string;
  firstDept: string;
  contactWay: string;
  suggestions: string;
}

export type EventFlowKind = 'JYFK' | 'ZLSJKB';

export interface EventFlowStep {
  stepName: string;
  stepUserId: string;
  stepUserName: string;
  stepUserDept: string;
  approvedContent?: string;
  openDate?: string;
  approvedDate?: string;
}

export interface EventFlowRecord {
  autoid: number;
  kind: EventFlowKind;
  /** `experienceName` or `eventName`, as the kind titles its rows. */
  title: string;
  createUser: string;
  createDate: string;
  /** The fields of the detail reply besides the title, creator and date. */
  fields: Record<string, string>;
  /** Handled steps, oldest first. */
  history: EventFlowStep[];
  /** The handlers still to come, the current one first; empty once the flow has ended. */
  route: { stepName: string; account: string }[];
}

export interface FeedbackData {
  entries: FeedbackEntry[];
  records: EventFlowRecord[];
}

const person = {
  zhangwei: { userName: '张伟', localunitjc: '公司总部', firstDept: '信息中心' },
  lina: { userName: '李娜', localunitjc: '长江项目部', firstDept: '综合办公室' },
};

// zhangwei has sent twelve entries (a second page), lina two, wangqiang none.
const entries: FeedbackEntry[] = [
  ...Array.from({ length: 12 }, (_, at) => ({
    autoid: 501 + at,
    userNameId: 'zhangwei',
    ...person.zhangwei,
    contactWay: '13800000001',
    suggestions: `第${at + 1}条建议：${at % 2 === 0 ? '食堂午餐时段希望延长半小时' : '会议室预约希望能在手机上完成'}`,
  })),
  {
    autoid: 601,
    userNameId: 'lina',
    ...person.lina,
    contactWay: '13800000003',
    suggestions: '项目部班车发车时间请提前公布',
  },
  {
    autoid: 602,
    userNameId: 'lina',
    ...person.lina,
    contactWay: '13800000003',
    suggestions: '希望增加安全培训的线上课程',
  },
];

const people: Record<string, { name: string; dept: string }> = {
  zhangwei: { name: '张伟', dept: '信息中心' },
  wangqiang: { name: '王强', dept: '工程管理部' },
  lina: { name: '李娜', dept: '综合办公室' },
  xuqing: { name: '徐清', dept: '质量管理部' },
};

/** A handled step of `account`. */
export function handledStep(
  stepName: string,
  account: string,
  approvedContent: string,
  approvedDate: string,
): EventFlowStep {
  const who = people[account] ?? { name: account, dept: '' };
  return {
    stepName,
    stepUserId: account,
    stepUserName: who.name,
    stepUserDept: who.dept,
    approvedContent,
    openDate: approvedDate,
    approvedDate,
  };
}

/** The handler's name and department, as a step row gives them. */
export const handlerOf = (account: string) => people[account] ?? { name: account, dept: '' };

const experience = (
  autoid: number,
  title: string,
  route: EventFlowRecord['route'],
  history: EventFlowStep[] = [],
): EventFlowRecord => ({
  autoid,
  kind: 'JYFK',
  title,
  createUser: '徐清',
  createDate: '2026-11-0' + String((autoid % 9) + 1),
  fields: {
    localUnitJc: '长江项目部',
    firstDept: '质量管理部',
    fileNo: `JYFK-2026-${autoid}`,
    experienceDesc: '焊接作业前未复核坡口尺寸，导致返修。',
    measureDesc: '焊前由班组长复核坡口并签字确认。',
    ecategory: '质量',
    heapType: '通用',
    managerScope: '施工管理',
    projectStage: '安装阶段',
    speciality: '焊接',
    escope: '公司内部',
    requireEndDate: '2026-12-31',
    tracker: '徐清',
    codeItemDesc: '长江项目部/质量管理部',
  },
  history,
  route,
});

const quality = (
  autoid: number,
  title: string,
  route: EventFlowRecord['route'],
  history: EventFlowStep[] = [],
): EventFlowRecord => ({
  autoid,
  kind: 'ZLSJKB',
  title,
  createUser: '徐清',
  createDate: '2026-10-1' + String(autoid % 10),
  fields: {
    localUnitJc: '长江项目部',
    firstDept: '质量管理部',
    eventType: '一般质量事件',
    eventId: `ZLSJ-2026-${autoid}`,
    localUnitName: '长江电站一期',
    localPosition: '主厂房',
    eventLevelId: '3',
    damagedPart: '循环水管道法兰',
    happenTime: '2026-10-08 10:20',
    reportTime: '2026-10-08 15:00',
    directLoss: '1.2万元',
    shortDescrip: '法兰螺栓紧固顺序错误，试压时渗漏。',
    causeAsalysis: '作业人员未按交底顺序紧固。',
    measure: '重新紧固并复试，补充交底。',
    isSurvey: '是',
    planDate: '2026-11-30',
    remark: '',
  },
  history,
  route,
});

const REVIEW = '部门审核';
const APPROVE = '领导审批';

// wangqiang reviews each record, then zhangwei approves; one record has no history yet, one a
// history step without a comment or dates.
const records: EventFlowRecord[] = [
  ...Array.from({ length: 10 }, (_, at) =>
    experience(
      701 + at,
      at === 0 ? '焊前坡口复核经验反馈' : `第${at + 1}项施工经验反馈`,
      [
        { stepName: REVIEW, account: 'wangqiang' },
        { stepName: APPROVE, account: 'zhangwei' },
      ],
      at === 0 ? [] : [handledStep('发起', 'xuqing', '请审核', '2026-11-02 09:00:00')],
    ),
  ),
  experience(
    711,
    '吊装作业经验反馈',
    [{ stepName: APPROVE, account: 'zhangwei' }],
    [
      handledStep('发起', 'xuqing', '请审核', '2026-11-03 09:00:00'),
      { stepName: REVIEW, stepUserId: 'wangqiang', stepUserName: '王强', stepUserDept: '工程管理部' },
    ],
  ),
  experience(
    712,
    '脚手架验收经验反馈',
    [],
    [
      handledStep('发起', 'xuqing', '请审核', '2026-10-03 09:00:00'),
      handledStep(REVIEW, 'wangqiang', '同意', '2026-10-04 10:00:00'),
      handledStep(APPROVE, 'zhangwei', '已阅', '2026-10-05 11:00:00'),
    ],
  ),
  quality(
    801,
    '法兰渗漏质量事件',
    [
      { stepName: REVIEW, account: 'wangqiang' },
      { stepName: APPROVE, account: 'zhangwei' },
    ],
    [handledStep('发起', 'xuqing', '请审核', '2026-10-08 16:00:00')],
  ),
  quality(
    802,
    '混凝土蜂窝质量事件',
    [{ stepName: APPROVE, account: 'zhangwei' }],
    [
      handledStep('发起', 'xuqing', '请审核', '2026-10-09 16:00:00'),
      handledStep(REVIEW, 'wangqiang', '情况属实', '2026-10-10 08:30:00'),
    ],
  ),
];

export const feedbackSeed: FeedbackData = { entries, records };
