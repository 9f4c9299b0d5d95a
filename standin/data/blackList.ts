// The persons on the safety black list, by unit. ID numbers are made up, of 18 and of 15 characters.

export interface BlackListEntry {
  localUnitId: string;
  userName: string;
  violationTime: string;
  localunitQc: string;
  localunitJc: string;
  firstDept: string;
  peopleFrom: string;
  idCard: string;
  punishDep: string;
  why: string;
}

const CJ = { localUnitId: 'CJ', localunitQc: 'Tamsor 长江项目部', localunitJc: '长江项目部' };
const ZB = { localUnitId: 'ZB', localunitQc: 'Tamsor 建设集团有限公司', localunitJc: '公司总部' };

const REASONS = ['高处作业未系安全带', '无证操作起重设备', '动火作业未办理作业票', '酒后进入施工现场'];
const NAMES = [
  '马超',
  '黄忠',
  '魏延',
  '姜维',
  '廖化',
  '关平',
  '周仓',
  '张苞',
  '王平',
  '马岱',
  '邓芝',
  '费祎',
];

// Eleven on the project site (a second page), one at the head office.
export const blackListSeed: BlackListEntry[] = [
  ...NAMES.slice(0, 11).map((userName, n) => ({
    ...CJ,
    userName,
    violationTime: `2025-0${(n % 9) + 1}-1${n % 10} 09:30:00`,
    firstDept: n % 2 === 0 ? '工程部' : '安全部',
    peopleFrom: n % 3 === 0 ? '劳务派遣' : '分包单位',
    idCard: n % 4 === 3 ? `99000078010${String(1000 + n)}` : `9900001985010${String(10000 + n)}`,
    punishDep: '安全部',
    why: REASONS[n % REASONS.length],
  })),
  {
    ...ZB,
    userName: NAMES[11],
    violationTime: '2025-04-02 14:00:00',
    firstDept: '信息中心',
    peopleFrom: '正式员工',
    idCard: '99000019900101123X',
    punishDep: '安全环保部',
    why: '机房内吸烟',
  },
];
