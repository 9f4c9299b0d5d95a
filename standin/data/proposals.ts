// The mailbox workflow: proposals, letters to the mailbox, tasks and IT suggestions of several users
// at several steps, their attachments and the classifications. zhangwei has a mailbox of two pages;
// the records 9201 to 9205 are the ones wangqiang's seeded to-dos name.

export interface ProposalRecordSeed {
  autoId: number;
  psubject: string;
  problems: string;
  createUserId: string;
  createUser: string;
  createTime: string;
  localUnitJc: string;
  firstDept: string;
  usingKindId: string;
  curStepId: number;
  curStepName: string;
  mobile: string;
  taskTypeId: string;
  taskType: string;
  priorityId: string;
  priority: string;
  personLiableId: string;
  personLiable: string;
  planDate: string;
  /** Who has handled a step of it: their done lists. */
  handledBy: string[];
}

export interface ProposalAttachmentSeed {
  autoId: number;
  /** The record. */
  dataTable: number;
  fileName: string;
  filePath: string;
  fileType: string;
  fileSize: string;
  createUser: string;
  createTime: string;
  localUnitJc: string;
}

export interface ProposalKindSeed {
  DICTCLASSIFYID: string;
  DICTCLASSIFY: string;
  DICTDESCRIBE: string;
}

/** One handled or open step of a record's history. */
export interface ProposalStepSeed {
  dataTable: number;
  stepName: string;
  stepUserDept: string;
  stepUserName: string;
  approvedContent: string;
  openDate: string;
  approvedDate: string;
}

export interface ProposalData {
  records: ProposalRecordSeed[];
  attachments: ProposalAttachmentSeed[];
  steps: ProposalStepSeed[];
}

/** The kinds of the tab form ("all"): the letter, the suggestion, the IT suggestion, then the classifications. */
export const kindsAll: ProposalKindSeed[] = [
  { DICTCLASSIFYID: 'GM', DICTCLASSIFY: '党委书记信箱', DICTDESCRIBE: '请写明问题、经过和您的建议' },
  { DICTCLASSIFYID: 'GS', DICTCLASSIFY: '总经理信箱', DICTDESCRIBE: '请写明您对公司经营的建议' },
  { DICTCLASSIFYID: 'CIO', DICTCLASSIFY: '信息化建议', DICTDESCRIBE: '请写明系统名称和改进建议' },
];

/** The proposal classifications ("side"). */
export const kindsSide: ProposalKindSeed[] = [
  { DICTCLASSIFYID: 'GLCX', DICTCLASSIFY: '管理创新', DICTDESCRIBE: '请写明现状、改进办法和预期效果' },
  { DICTCLASSIFYID: 'JSGJ', DICTCLASSIFY: '技术改进', DICTDESCRIBE: '请写明工艺、设备和改进后的收益' },
  { DICTCLASSIFYID: 'AQHB', DICTCLASSIFY: '安全环保', DICTDESCRIBE: '请写明隐患位置和整改建议' },
];

export const STEP_NAMES: Readonly<Record<number, string>> = {
  1: '起草',
  2: '领导审阅',
  3: '归口部门办理',
  99: '已办结',
};

const PEOPLE: Record<string, { name: string; unit: string; dept: string }> = {
  zhangwei: { name: '张伟', unit: '公司总部', dept: '信息中心' },
  wangqiang: { name: '王强', unit: '公司总部', dept: '人力资源部' },
  lina: { name: '李娜', unit: '长江项目部', dept: '工程部' },
};

function record(
  autoId: number,
  author: string,
  usingKindId: string,
  curStepId: number,
  psubject: string,
  problems: string,
  more: Partial<ProposalRecordSeed> = {},
): ProposalRecordSeed {
  const who = PEOPLE[author];
  const day = String(1 + (autoId % 27)).padStart(2, '0');
  return {
    autoId,
    psubject,
    problems,
    createUserId: author,
    createUser: who.name,
    createTime: `2025-03-${day} 10:${String(autoId % 60).padStart(2, '0')}:00`,
    localUnitJc: who.unit,
    firstDept: who.dept,
    usingKindId,
    curStepId,
    curStepName: STEP_NAMES[curStepId] ?? '',
    mobile: '13800000001',
    taskTypeId: '',
    taskType: '',
    priorityId: '',
    priority: '',
    personLiableId: '',
    personLiable: '',
    planDate: '',
    handledBy: curStepId > 1 ? [author] : [],
    ...more,
  };
}

const TASK_LABELS: Record<string, string> = { TOP: 'TOP任务', MONTH: '月度任务', TEMP: '临时任务' };
const LIABLE: Record<string, string> = { wangqiang: '王强', zhangwei: '张伟' };

/** The task fields of a task record; a priority code is its rank digit and label. */
const task = (taskTypeId: string, priorityId: string, personLiableId: string, planDate: string) => ({
  taskTypeId,
  taskType: TASK_LABELS[taskTypeId],
  priorityId,
  priority: priorityId.slice(1),
  personLiableId,
  personLiable: LIABLE[personLiableId],
  planDate,
});

const LETTER_TOPICS = [
  '关于食堂就餐时间的建议',
  '办公区停车位紧张',
  '班车线路调整建议',
  '职工书屋开放时间',
  '工地宿舍热水供应',
  '夏季防暑降温物资',
  '职工体检项目建议',
  '食堂菜品价格公示',
  '加班餐标准建议',
  '工会活动场地',
  '办公楼电梯维护',
];

const records: ProposalRecordSeed[] = [
  // zhangwei's letters: two pages, the newest a draft.
  ...LETTER_TOPICS.map((topic, at) =>
    record(
      9300 + at,
      'zhangwei',
      at % 4 === 3 ? 'GS' : 'GM',
      at === LETTER_TOPICS.length - 1 ? 1 : 2,
      topic,
      `${topic}，请领导关注。`,
    ),
  ),
  record(
    9320,
    'zhangwei',
    'GLCX',
    1,
    '移动端审批提醒优化',
    '<p>审批提醒截图如下</p><img src="upload/safety/2101-site.png">',
  ),
  record(9321, 'zhangwei', 'JSGJ', 3, '塔吊监控数据接入', '建议将塔吊监控数据接入项目看板。'),
  record(9322, 'zhangwei', 'CIO', 2, '内网文件共享盘扩容', '共享盘空间不足，建议扩容。'),
  record(
    9323,
    'zhangwei',
    'TASK',
    1,
    '移动办公平台月度巡检',
    '完成本月平台巡检并提交报告。',
    task('MONTH', '2重要', 'wangqiang', '2025-03-31'),
  ),
  // The records of wangqiang's seeded to-dos.
  record(9201, 'lina', 'GLCX', 2, '移动办公首页改进提案', '建议首页按常用程度排列应用。'),
  record(9202, 'lina', 'GM', 2, '关于食堂就餐时间的建议', '希望项目部食堂晚餐延后半小时。'),
  record(
    9203,
    'lina',
    'TASK',
    2,
    '年度培训计划编制任务',
    '编制本年度培训计划。',
    task('TOP', '1紧急', 'wangqiang', '2025-04-15'),
  ),
  record(9204, 'lina', 'CIO', 2, '内网带宽扩容建议', '项目部视频会议卡顿。'),
  record(9205, 'lina', 'GS', 2, '差旅报销流程简化提案', '建议差旅报销线上办理。'),
  // Handled by zhangwei: his done lists.
  record(9210, 'lina', 'GM', 3, '工地夜间照明不足', '项目部道路夜间照明不足。', {
    handledBy: ['lina', 'zhangwei'],
  }),
  record(9211, 'lina', 'AQHB', 99, '基坑边防护栏加高', '建议基坑边防护栏加高至 1.5 米。', {
    handledBy: ['lina', 'zhangwei'],
  }),
  record(9212, 'wangqiang', 'TASK', 3, '考勤系统数据核对', '核对 2 月考勤数据。', {
    ...task('TEMP', '3一般', 'zhangwei', '2025-03-20'),
    handledBy: ['wangqiang', 'zhangwei'],
  }),
  record(9213, 'lina', 'CIO', 99, '项目部打印机联网', '建议打印机接入内网。', {
    handledBy: ['lina', 'zhangwei'],
  }),
];

/** The steps a record has passed: the creator's send, then a reviewer's step for each later one. */
function historyOf(r: ProposalRecordSeed): ProposalStepSeed[] {
  const passed = r.curStepId === 99 ? 3 : r.curStepId;
  const steps: ProposalStepSeed[] = [];
  for (let step = 1; step <= passed; step += 1) {
    const creator = step === 1;
    const open = step === passed && r.curStepId !== 99;
    steps.push({
      dataTable: r.autoId,
      stepName: STEP_NAMES[step] ?? '',
      stepUserDept: creator ? r.firstDept : '人力资源部',
      stepUserName: creator ? r.createUser : '王强',
      approvedContent: open ? '' : creator ? '请审阅' : '已阅，转归口部门办理',
      openDate: creator || open ? '' : r.createTime,
      approvedDate: open ? '' : r.createTime,
    });
  }
  return steps;
}

export const proposalSeed: ProposalData = {
  records,
  steps: records.filter((r) => r.curStepId > 1).flatMap(historyOf),
  attachments: [
    {
      autoId: 9501,
      dataTable: 9310,
      fileName: '2101-site.png',
      filePath: 'upload\\safety\\2101-site.png',
      fileType: 'files',
      fileSize: '1KB',
      createUser: '张伟',
      createTime: '2025-03-01 10:00:00',
      localUnitJc: '公司总部',
    },
    // A stored path with backslashes, and one that would leave the app server's folder.
    {
      autoId: 9502,
      dataTable: 9201,
      fileName: '2101-notice.txt',
      filePath: 'upload\\safety\\2101-notice.txt',
      fileType: 'files',
      fileSize: '1KB',
      createUser: '李娜',
      createTime: '2025-03-02 09:00:00',
      localUnitJc: '长江项目部',
    },
    {
      autoId: 9503,
      dataTable: 9201,
      fileName: 'plan.txt',
      filePath: 'upload/../../settings.json',
      fileType: 'files',
      fileSize: '1KB',
      createUser: '李娜',
      createTime: '2025-03-02 09:05:00',
      localUnitJc: '长江项目部（路径越界的附件）',
    },
  ],
};
