// The notice boards of the OA system as the gateways answer them: each OA employee's boards (lina
// has none), the notices of each board (past one page of 8, some marked, some sent by the head
// office to the whole company), their texts (one with markup and a script) and their attachments.

import type { OaAttachment } from './oaSchedules';

export interface OaNoticeBoard {
  bordid: string;
  name: string;
  site: string;
}

export interface OaNotice {
  id: string;
  bordid: string;
  subject: string;
  imp: string;
  senddep: string;
  empname: string;
  cdate: string;
  /** 0 a notice of the site, 1 one the head office sent to the whole company. */
  remoteflag: 0 | 1;
  content: string;
}

export const oaNoticeBoards: readonly OaNoticeBoard[] = [
  { bordid: 'B-CJ-01', name: '项目公告', site: 'CJ' },
  { bordid: 'B-CJ-02', name: '安全通报', site: 'CJ' },
  { bordid: 'B-CJ-03', name: '党群工作', site: 'CJ' },
  { bordid: 'B-ZB-01', name: '公司公告', site: 'ZB' },
  { bordid: 'B-ZB-02', name: '人事任免', site: 'ZB' },
];

/** The boards each OA employee reads, by employee id. */
export const oaBoardsOf: Readonly<Record<string, readonly string[]>> = {
  'E-CJ-1001': ['B-CJ-01', 'B-CJ-02', 'B-CJ-03'],
  'E-CJ-1002': [],
  'E-ZB-0001': ['B-ZB-01', 'B-ZB-02'],
  'E-ZB-0002': ['B-ZB-01', 'B-ZB-02'],
};

const TOPICS: Readonly<Record<string, readonly string[]>> = {
  'B-CJ-01': ['关于调整项目部作息时间的通知', '三月份工程例会安排', '关于开展图纸会审工作的通知'],
  'B-CJ-02': ['关于脚手架专项检查情况的通报', '高处作业安全警示', '汛期安全生产工作要求'],
  'B-CJ-03': ['关于开展主题党日活动的通知', '职工之家活动安排', '青年志愿服务队招募'],
  'B-ZB-01': ['关于做好年度经营考核工作的通知', '公司春季运动会安排', '关于规范差旅报销的通知'],
  'B-ZB-02': ['关于干部任职的通知', '关于人员调动的通知', '关于试用期满考核的通知'],
};

const UNITS: Readonly<Record<string, readonly [unit: string, publisher: string]>> = {
  CJ: ['长江项目部综合办', '周建国'],
  ZB: ['公司办公室', '陈志远'],
};
const HEAD_OFFICE_SENDER = ['集团公司办公室', '陈志远'] as const;
const MARKS = ['重要', '', '紧急', '', ''];
const PER_BOARD = 11;

const date = (n: number) =>
  `2026-03-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 9)).padStart(2, '0')}:30:00`;

function boardNotices(board: OaNoticeBoard, boardAt: number): OaNotice[] {
  return Array.from({ length: PER_BOARD }, (_, n) => {
    const order = n * 5 + boardAt;
    // Every fourth notice of a site board came from the head office.
    const remote = board.site !== 'ZB' && n % 4 === 3;
    const [senddep, empname] = remote ? HEAD_OFFICE_SENDER : UNITS[board.site];
    const topic = TOPICS[board.bordid][n % 3];
    return {
      id: `N-${board.bordid.slice(2)}-${String(n + 1).padStart(2, '0')}`,
      bordid: board.bordid,
      subject: n < 3 ? topic : `${topic}（第${n + 1}期）`,
      imp: MARKS[n % MARKS.length],
      senddep,
      empname,
      cdate: date(order),
      remoteflag: remote ? 1 : 0,
      content: `<p>各部门、各班组：</p><p>${topic}，请认真组织落实。</p><p style="text-align:right">${senddep}</p>`,
    };
  });
}

const MARKUP_NOTICE: OaNotice = {
  id: 'N-CJ-01-00',
  bordid: 'B-CJ-01',
  subject: '关于印发《长江项目部文明施工管理办法》的通知',
  imp: '重要',
  senddep: '长江项目部综合办',
  empname: '周建国',
  cdate: '2026-03-29 09:00:00',
  remoteflag: 0,
  content:
    '<h3>文明施工管理办法</h3><p>现将<b>《长江项目部文明施工管理办法》</b>印发给你们，请遵照执行。</p>' +
    '<script>window.__noticeScriptRan = true</script>' +
    '<img src="x" onerror="window.__noticeScriptRan = true">' +
    '<table border="1"><tr><th>区域</th><th>责任人</th></tr><tr><td>东区</td><td>赵敏</td></tr></table>' +
    '<p><a href="javascript:window.__noticeScriptRan = true">点击查看</a></p>',
};

/** Newest first, as the gateway lists them. */
export const oaNotices: readonly OaNotice[] = [
  MARKUP_NOTICE,
  ...oaNoticeBoards.flatMap((board, at) => boardNotices(board, at)),
].sort((a, b) => b.cdate.localeCompare(a.cdate));

const file = (filepath: string, filename: string, filesize: number): OaAttachment => ({
  filepath,
  filename,
  postempname: '周建国',
  cdate: '2026-03-29 09:00:00',
  filesize,
});

const SCHEDULE_FILES = '/UploadFile/Schedule/2026/03';

/** The attachments of a notice by its id: the site's (`ifBord`) and the head office's (`rtifBord`). */
export const oaNoticeAttachments: Readonly<Record<'ifBord' | 'rtifBord', Record<string, OaAttachment[]>>> = {
  ifBord: {
    'N-CJ-01-00': [
      file('/UploadFile/Notice/2026/03/rules.pdf', '文明施工管理办法.pdf', 1_572_864),
      file(`${SCHEDULE_FILES}/a123.doc`, '文明施工检查表.docx', 20_480),
    ],
  },
  rtifBord: {
    'N-CJ-01-04': [file(`${SCHEDULE_FILES}/hours.xls`, '年度考核表.xlsx', 8_192)],
  },
};
