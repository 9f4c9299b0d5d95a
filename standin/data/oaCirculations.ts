// The circulations of the OA gateways: per site, each with its sender, body, options, readers in
// their three states and attachments; and the overdue warnings of circulations and to-dos with the
// persons concerned.

import { HEAD_OFFICE, oaScheduleAttachments, ATTACHMENT_MODE_ID, type OaAttachment } from './oaSchedules';

export interface OaReader {
  /** The reader's app account (the picker's id) and OA employee id. */
  account: string;
  empid: string;
  name: string;
  nameDep: string;
  /** True while the reader has not confirmed. */
  labeledflag: boolean;
  /** True while the reader has not opened the circulation. */
  unsealflag: boolean;
  labeldate: string | null;
  labelnote: string;
  note: string;
  tianjiatime: string;
}

export interface OaCirculation {
  msgserid: string;
  site: string;
  /** The sender's account and OA employee id. */
  sender: string;
  empid: string;
  empname: string;
  subject: string;
  content: string;
  finishdate: string;
  /** -1 saved but not started, 1 circulating, 2 ended. */
  status: number;
  notecontent: string | null;
  cdate: string;
  important: boolean;
  bwrite: boolean;
  confremind: boolean;
  bsecret: boolean;
  readd: boolean;
  openokflag: boolean;
  bsort: boolean;
  readers: OaReader[];
  attachments: readonly OaAttachment[];
}

/** The OA people of the seed: account, OA employee id, name, department. */
const PEOPLE: Readonly<Record<string, readonly [string, string, string]>> = {
  zhaomin: ['E-CJ-1001', '赵敏', '安全部'],
  lina: ['E-CJ-1002', '李娜', '工程部'],
  zhangwei: ['E-ZB-0001', '张伟', '综合办公室'],
  wangqiang: ['E-ZB-0002', '王强', '经营部'],
  zhoujie: ['E-ZB-0003', '周杰', '技术部'],
  qianjin: ['E-CJ-1003', '钱进', '工程部'],
  sunhao: ['E-CJ-1004', '孙浩', '物资部'],
  wulei: ['E-CJ-1005', '吴磊', '质量部'],
  zhengjie: ['E-CJ-1006', '郑洁', '安全部'],
};

/** The OA employee id of an account; an account outside the seed keeps its own name as id. */
export const oaEmpidOf = (account: string) => PEOPLE[account]?.[0] ?? account;

type ReaderState = 'unopened' | 'opened' | 'confirmed';

export function oaReader(account: string, state: ReaderState, note = '', labelnote = ''): OaReader {
  const [empid, name, nameDep] = PEOPLE[account] ?? [account, account, ''];
  return {
    account,
    empid,
    name,
    nameDep,
    labeledflag: state !== 'confirmed',
    unsealflag: state === 'unopened',
    labeldate: state === 'confirmed' ? '2026-03-06 10:20:00' : null,
    labelnote,
    note,
    tianjiatime: '2026-03-02 08:30:00',
  };
}

const NO_OPTIONS = {
  important: false,
  bwrite: false,
  confremind: false,
  bsecret: false,
  readd: false,
  openokflag: false,
  bsort: false,
};

const TOPICS = ['安全周报', '质量通报', '材料进场计划', '技术交底记录', '进度简报', '文明施工检查'];

function circulation(
  msgserid: string,
  site: string,
  sender: string,
  subject: string,
  readers: OaReader[],
  more: Partial<OaCirculation> = {},
): OaCirculation {
  const [empid, empname] = PEOPLE[sender] ?? [sender, sender];
  return {
    msgserid,
    site,
    sender,
    empid,
    empname,
    subject,
    content: `<p>${subject}，请各位阅知并确认。</p>`,
    finishdate: '2026-03-20',
    status: 1,
    notecontent: null,
    cdate: '2026-03-02 08:30:00',
    ...NO_OPTIONS,
    readers,
    attachments: [],
    ...more,
  };
}

const NOT_STARTED = '未开始的发送传阅';

const BODY =
  '<p>各班组：</p><p>三月安全检查发现的问题及整改要求见下图和附件，请于<b>3月20日</b>前整改完毕。</p>' +
  '<p><img src="/UploadFile/Schedule/2026/03/site.png" alt="现场照片"></p>' +
  '<p><img src="/UploadFile/Schedule/2026/03/site.png" alt="整改后"></p>' +
  '<p onclick="alert(1)">如有疑问请联系安全部。<script>alert(1)</script></p>';

export const oaCirculationSeed: OaCirculation[] = [
  // zhaomin's own, saved but not started: the start, the readers of three states, the removals.
  circulation(
    'C-CJ-0001',
    'CJ',
    'zhaomin',
    '未开始 三月安全检查问题整改通知',
    [
      oaReader('qianjin', 'unopened'),
      oaReader('sunhao', 'opened', '', '待处理'),
      oaReader('wulei', 'confirmed', '已阅，按要求整改。'),
      oaReader('zhengjie', 'unopened'),
      oaReader('zhangwei', 'opened'),
    ],
    {
      status: -1,
      notecontent: NOT_STARTED,
      content: BODY,
      important: true,
      confremind: true,
      openokflag: true,
      attachments: oaScheduleAttachments[ATTACHMENT_MODE_ID],
    },
  ),
  // zhaomin's own, circulating and ended: more than a page of sent ones.
  ...Array.from({ length: 9 }, (_, n) =>
    circulation(
      `C-CJ-01${n}`,
      'CJ',
      'zhaomin',
      `${TOPICS[n % TOPICS.length]}（第${n + 1}期）`,
      [oaReader('lina', n === 0 ? 'unopened' : 'confirmed', '已阅'), oaReader('qianjin', 'opened')],
      { status: n % 3 === 2 ? 2 : 1, cdate: `2026-03-${String(10 - n).padStart(2, '0')} 09:00:00` },
    ),
  ),
  // Received by zhaomin from lina: unopened and opened, circulating and ended, past one page.
  ...Array.from({ length: 10 }, (_, n) =>
    circulation(
      `C-CJ-02${n}`,
      'CJ',
      'lina',
      `${TOPICS[(n + 2) % TOPICS.length]}传阅 ${n + 1}`,
      [oaReader('zhaomin', n < 3 ? 'unopened' : n < 6 ? 'opened' : 'confirmed', n < 6 ? '' : '已阅')],
      {
        status: n === 9 ? 2 : 1,
        notecontent: n === 4 ? '请尽快确认' : null,
        cdate: `2026-02-${String(25 - n).padStart(2, '0')} 14:00:00`,
      },
    ),
  ),
  // The head office's: zhangwei's own not started yet and one circulating, which wangqiang reads.
  circulation(
    'C-ZB-0001',
    HEAD_OFFICE,
    'zhangwei',
    '未开始 关于做好节后复工安全工作的通知',
    [oaReader('zhoujie', 'confirmed', '收到。'), oaReader('zhaomin', 'unopened')],
    { status: -1, notecontent: NOT_STARTED, content: BODY },
  ),
  circulation('C-ZB-0002', HEAD_OFFICE, 'zhangwei', '关于开展春季消防安全检查的通知', [
    oaReader('wangqiang', 'unopened'),
    oaReader('zhoujie', 'confirmed', '收到。'),
  ]),
];

export interface OaWarningPerson {
  name: string;
  tianjiatime: string;
}

export interface OaWarning {
  msgserid: string;
  site: string;
  /** The account whose warnings these are. */
  account: string;
  subject: string;
  empname: string;
  /** The circulation's `cdate` or the to-do's `selDateS`. */
  date: string;
  days: number;
  persons: readonly OaWarningPerson[];
}

const PERSON_NAMES = ['钱进', '孙浩', '吴磊', '郑洁', '冯涛', '陈静', '褚红', '卫东', '蒋平', '沈阳'];

const persons = (count: number): OaWarningPerson[] =>
  Array.from({ length: count }, (_, n) => ({
    name: PERSON_NAMES[n % PERSON_NAMES.length],
    tianjiatime: `2026-02-${String(10 + (n % 18)).padStart(2, '0')} 08:00:00`,
  }));

function warnings(kind: string, subjects: readonly string[]): OaWarning[] {
  return Array.from({ length: 11 }, (_, n) => ({
    msgserid: `W-${kind}-${String(n + 1).padStart(3, '0')}`,
    site: 'CJ',
    account: 'zhaomin',
    subject: `${subjects[n % subjects.length]} ${n + 1}`,
    empname: n % 2 === 0 ? '李娜' : '钱进',
    date: `2026-02-${String(1 + n).padStart(2, '0')} 09:30:00`,
    // Days waited: from 3 (below the box's least) to 43.
    days: 3 + n * 4,
    persons: persons(n === 0 ? 11 : 2 + (n % 4)),
  }));
}

export const oaCirculationWarnings: readonly OaWarning[] = warnings('CY', [
  '三月安全检查问题整改通知',
  '材料进场计划传阅',
  '技术交底记录传阅',
]);

export const oaTodoWarnings: readonly OaWarning[] = warnings('DB', [
  '关于钢筋班组月度结算的请示',
  '关于采购安全防护用品的报告',
  '关于调整施工进度计划的请示',
]);
