// The OA system of the sites and the head office as their gateways answer it: which accounts have
// an OA account (and on which site), their schedules, a schedule's attachments and invitees.

/** The site code of the head office's gateway (the construction and OA back end itself). */
export const HEAD_OFFICE = 'ZB';

/** The SQL-server address `isFull` answers for each site; later requests must send it back. */
export const sqlServerOf = (site: string) => `sqlserver://oa-${site.toLowerCase()}/OADB`;

export interface OaAccount {
  /** What `isFull` answers: "Ok", or "ONo" (OA account incomplete) or "SNo" (none bound). */
  result: 'Ok' | 'ONo' | 'SNo';
  site: string;
  empid: string;
  empname: string;
}

const ok = (site: string, empid: string, empname: string): OaAccount => ({
  result: 'Ok',
  site,
  empid,
  empname,
});

export const oaAccounts: Readonly<Record<string, OaAccount>> = {
  zhaomin: ok('CJ', 'E-CJ-1001', '赵敏'),
  lina: ok('CJ', 'E-CJ-1002', '李娜'),
  zhangwei: ok(HEAD_OFFICE, 'E-ZB-0001', '张伟'),
  wangqiang: ok(HEAD_OFFICE, 'E-ZB-0002', '王强'),
  xuqing: { result: 'ONo', site: 'ZZ', empid: '', empname: '徐青' },
  sunli: { result: 'SNo', site: HEAD_OFFICE, empid: '', empname: '孙丽' },
};

export interface OaSchedule {
  scheduleid: string;
  site: string;
  /** The owner's account and OA employee id. */
  account: string;
  empid: string;
  empname: string;
  subject: string;
  place: string;
  fdate: string;
  tdate: string;
  content: string;
  modeid?: string;
  /** Drawn above the department's other rows (the gateway's `data2`). */
  pinned?: boolean;
}

export interface OaAttachment {
  filepath: string;
  filename: string;
  postempname: string;
  cdate: string;
  filesize: number;
}

export interface OaInvitee {
  empname: string;
  /** "0" read. */
  status: string;
  confnote: string;
}

const day = (d: number) => `2026-03-${String(d).padStart(2, '0')}`;

// Topics of the generated schedules, so each row reads like a real one.
const TOPICS = [
  '周例会',
  '安全交底',
  '质量巡检',
  '材料验收',
  '技术评审会议',
  '进度协调会',
  '设备检查',
  '班组培训',
  '图纸会审',
  '业主沟通会',
];

function generated(
  site: string,
  owner: { account: string; empid: string; empname: string },
  from: number,
  count: number,
  prefix: string,
): OaSchedule[] {
  return Array.from({ length: count }, (_, n) => {
    const at = from + n;
    const date = day(1 + (at % 27));
    return {
      scheduleid: `${prefix}-${String(at).padStart(3, '0')}`,
      site,
      ...owner,
      subject: `${owner.empname}的${TOPICS[at % TOPICS.length]}（第${at}次）`,
      place: `${site === HEAD_OFFICE ? '总部' : '长江项目部'}${(at % 5) + 1}号会议室`,
      fdate: `${date} 14:00:00`,
      tdate: `${date} 15:30:00`,
      content: '',
    };
  });
}

const ZHAOMIN = { account: 'zhaomin', empid: 'E-CJ-1001', empname: '赵敏' };
const LINA = { account: 'lina', empid: 'E-CJ-1002', empname: '李娜' };
const CJ_MANAGER = { account: 'cj-manager', empid: 'E-CJ-0001', empname: '周建国' };
const ZHANGWEI = { account: 'zhangwei', empid: 'E-ZB-0001', empname: '张伟' };
const WANGQIANG = { account: 'wangqiang', empid: 'E-ZB-0002', empname: '王强' };

export const ATTACHMENT_MODE_ID = 'M-CJ-001';

export const oaSchedules: readonly OaSchedule[] = [
  {
    scheduleid: 'S-CJ-001',
    site: 'CJ',
    ...ZHAOMIN,
    subject: '长江项目部三月安全生产例会暨隐患排查工作部署及整改落实情况通报',
    place: '长江项目部一号会议室',
    fdate: '2026-03-05 09:30:00',
    tdate: '2026-03-05 11:00:00',
    content: '一、通报二月安全检查情况；\r\n二、部署三月隐患排查；\r\n三、各班组汇报整改进度。',
    modeid: ATTACHMENT_MODE_ID,
  },
  {
    scheduleid: 'S-CJ-002',
    site: 'CJ',
    ...ZHAOMIN,
    subject: '赴武汉参加安全培训',
    place: '武汉培训中心',
    fdate: '2026-03-05 08:00:00',
    tdate: '2026-03-07 17:00:00',
    content: '',
  },
  ...generated('CJ', ZHAOMIN, 3, 10, 'S-CJ'),
  {
    scheduleid: 'S-CJ-101',
    site: 'CJ',
    ...CJ_MANAGER,
    subject: '项目部月度经营分析会',
    place: '长江项目部一号会议室',
    fdate: '2026-03-02 09:00:00',
    tdate: '2026-03-02 11:30:00',
    content: '全体部门负责人参加。',
    pinned: true,
  },
  {
    scheduleid: 'S-CJ-102',
    site: 'CJ',
    ...CJ_MANAGER,
    subject: '迎接集团季度安全大检查',
    place: '施工现场',
    fdate: '2026-03-20 08:30:00',
    tdate: '2026-03-21 17:00:00',
    content: '',
    pinned: true,
  },
  ...generated('CJ', LINA, 103, 9, 'S-CJ'),
  ...generated(HEAD_OFFICE, ZHANGWEI, 1, 10, 'S-ZB'),
  ...generated(HEAD_OFFICE, WANGQIANG, 101, 4, 'S-ZB'),
];

const FOLDER = '/UploadFile/Schedule/2026/03';

const attachment = (file: string, filename: string, filesize: number, d = 4): OaAttachment => ({
  filepath: `${FOLDER}/${file}`,
  filename,
  postempname: '赵敏',
  cdate: `${day(d)} 16:20:00`,
  filesize,
});

/** Attachments by the schedule's `modeid`: more than one page, every kind the viewer shows. */
export const oaScheduleAttachments: Readonly<Record<string, readonly OaAttachment[]>> = {
  [ATTACHMENT_MODE_ID]: [
    attachment('plan.pdf', '三月安全检查计划.pdf', 1873),
    attachment('a123.doc', '会议纪要.docx', 24576),
    attachment('hours.xls', '班组工时统计.xlsx', 8192),
    attachment('B7.DOC', '安全技术交底.DOCX', 24576),
    attachment('east/report.doc', '隐患周报.docx', 20480),
    attachment('west/report.doc', '隐患周报.docx', 20480),
    attachment('site.png', '现场照片.png', 2048),
    attachment('notes.txt', '补充说明', 512),
    attachment('lost.pdf', '已删除的文件.pdf', 4096),
    attachment('budget.xls', '整改费用.xls', 8192, 5),
  ],
};

/** Invitees by schedule id: more than one page, read and unread. */
export const oaScheduleInvitees: Readonly<Record<string, readonly OaInvitee[]>> = {
  'S-CJ-001': [
    { empname: '周建国', status: '0', confnote: '准时参加。' },
    { empname: '李娜', status: '1', confnote: '' },
    ...['钱进', '孙浩', '吴磊', '郑洁', '冯涛', '陈静', '褚红'].map((empname, n) => ({
      empname,
      status: n % 2 === 0 ? '0' : '1',
      confnote: n % 2 === 0 ? '收到，按时到会。' : '',
    })),
    { empname: '卫东', status: '0', confnote: '请假，由副班长代为参加。' },
  ],
};
