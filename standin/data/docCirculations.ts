// Circulations of the three document back ends. xuqing receives 11 on back end 2 (two pages) and
// sent 10 there (exactly one page); wangqiang receives those 10; zhangwei takes part in none. Every
// `flowState`, participants in each state, bodies with markup (and a script the app must drop), and
// attachments with backslash paths, back-end-3 URLs on the inner file server (one without it) and
// a file that is missing.

export type DocBackEndNo = 1 | 2 | 3;

export interface DocParticipant {
  stepId: string;
  stepUserId: string;
  stepUserName: string;
  stepUserDept: string;
  openState: string;
  approvedContent?: string;
  createTime: string;
}

export interface DocAttachmentSeed {
  fileName: string;
  filePath: string;
  fileType: string;
  fileSize: number;
  creator: string;
  createTime?: string;
}

export interface DocCirculation {
  backEnd: DocBackEndNo;
  autoId: string;
  titleName: string;
  userNameId: string;
  userName: string;
  flowState: number;
  curStepName: string;
  createTime: string;
  userContent: string;
  participants: DocParticipant[];
  attachments: DocAttachmentSeed[];
}

const PEOPLE: Record<string, { name: string; dept: string }> = {
  xuqing: { name: '徐清', dept: '工程部' },
  wangqiang: { name: '王强', dept: '人力资源部' },
  lina: { name: '李娜', dept: '工程部' },
  zhaomin: { name: '赵敏', dept: '安全部' },
  sunli: { name: '孙丽', dept: '财务部' },
};

const TITLES = [
  '关于开展三月安全生产大检查的通知',
  '郑州项目部二季度施工进度计划',
  '混凝土冬季施工技术交底',
  '关于加强临边防护管理的通知',
  '工程资料归档管理办法（试行）',
  '塔吊安装专项施工方案审查意见',
  '关于调整项目例会时间的通知',
  '质量月活动实施方案',
  '钢筋进场复验结果通报',
  '关于做好节后复工复产工作的通知',
  '脚手架搭设验收记录汇总',
];

/** The inner file server back end 3 writes into its URLs (the setting `orbiskInnerFileBase`). */
export const ORBISK_INNER = 'http://10.8.20.15:9005';
/** Stands for the stand-in's own origin in a back-end-3 URL that is already on the outer host. */
export const OWN_ORIGIN = '{origin}';

const FLOW_STATES = [1, 0, 2, 1, 3];

function participants(sender: string, readers: readonly string[], day: number): DocParticipant[] {
  const states: Omit<
    DocParticipant,
    'stepId' | 'stepUserId' | 'stepUserName' | 'stepUserDept' | 'createTime'
  >[] = [
    { openState: '未读' },
    { openState: '已读' },
    { openState: '完成', approvedContent: '已阅，按要求落实' },
    { openState: '完成' },
  ];
  const everyone = [sender, ...readers];
  return everyone.map((account, at) => ({
    stepId: String(at + 1),
    stepUserId: account,
    stepUserName: PEOPLE[account].name,
    stepUserDept: PEOPLE[account].dept,
    // The sender has confirmed; the demo user's own step stays open so the road can confirm it.
    ...(at === 0
      ? { openState: '完成', approvedContent: '请各位查阅' }
      : account === 'xuqing'
        ? { openState: '已读' }
        : states[at % states.length]),
    createTime: `2026-03-${String(day).padStart(2, '0')} 09:${String(10 + at).padStart(2, '0')}:00`,
  }));
}

export function attachmentsOf(backEnd: DocBackEndNo, first: boolean): DocAttachmentSeed[] {
  if (backEnd === 3) {
    const all: DocAttachmentSeed[] = [
      {
        fileName: '安全检查计划.pdf',
        filePath: `${ORBISK_INNER}/files/2026/03/plan.pdf`,
        fileType: 'pdf',
        fileSize: 1536,
        creator: '王强',
        createTime: '2026-03-05 09:30:00',
      },
      {
        fileName: '会议纪要.docx',
        filePath: `${OWN_ORIGIN}/out/orbisk-files/files/direct/minutes.docx`,
        fileType: 'docx',
        fileSize: 1048577,
        creator: '李娜',
        createTime: '2026-03-05 10:00:00',
      },
      {
        fileName: '遗失的文件.pdf',
        filePath: `${ORBISK_INNER}/files/2026/03/lost.pdf`,
        fileType: 'pdf',
        fileSize: 1024,
        creator: '王强',
      },
    ];
    return first ? all : all.slice(0, 1);
  }
  const all: DocAttachmentSeed[] = [
    {
      fileName: '三月安全检查计划.pdf',
      filePath: '\\upload\\2026\\03\\plan.pdf',
      fileType: 'pdf',
      fileSize: 1536,
      creator: '王强',
      createTime: '2026-03-05 09:30:00',
    },
    {
      fileName: '例会会议纪要.docx',
      filePath: '\\upload\\2026\\03\\minutes.docx',
      fileType: 'docx',
      fileSize: 1048576,
      creator: '李娜',
      createTime: '2026-03-05 10:00:00',
    },
    {
      fileName: '班组工时统计.xlsx',
      filePath: '\\upload\\2026\\03\\hours.xlsx',
      fileType: 'xlsx',
      fileSize: 1024,
      creator: '李娜',
    },
    {
      fileName: '遗失的文件.pdf',
      filePath: '\\upload\\2026\\03\\lost.pdf',
      fileType: 'pdf',
      fileSize: 2048,
      creator: '王强',
      createTime: '2026-03-06 08:00:00',
    },
  ];
  return first ? all : all.slice(0, 1);
}

const CONTENT =
  '<p>各部门、各班组：</p><p>请于<b>三月十五日前</b>完成自查，并将结果报<span style="color:red">工程部</span>。</p>' +
  '<table border="1"><tr><td>检查项</td><td>责任人</td></tr><tr><td>临边防护</td><td>徐清</td></tr></table>' +
  '<script>alert("x")</script><p onclick="alert(1)">如有疑问请联系工程部。</p>';

function circulation(
  backEnd: DocBackEndNo,
  serial: number,
  sender: string,
  readers: readonly string[],
): DocCirculation {
  const day = 1 + (serial % 20);
  return {
    backEnd,
    autoId: `${backEnd}${String(serial).padStart(3, '0')}`,
    titleName: TITLES[serial % TITLES.length],
    userNameId: sender,
    userName: PEOPLE[sender].name,
    flowState: FLOW_STATES[serial % FLOW_STATES.length],
    curStepName: serial % 2 === 0 ? '传阅确认' : '传阅编制',
    createTime: `2026-03-${String(day).padStart(2, '0')} 09:00:00`,
    userContent: CONTENT,
    participants: participants(sender, readers, day),
    attachments: attachmentsOf(backEnd, serial % 10 === 1),
  };
}

function backEndSeed(backEnd: DocBackEndNo, received: number, sent: number): DocCirculation[] {
  const rows: DocCirculation[] = [];
  for (let at = 1; at <= received; at += 1)
    rows.push(circulation(backEnd, at, at % 2 ? 'wangqiang' : 'lina', ['xuqing', 'zhaomin', 'sunli']));
  for (let at = 1; at <= sent; at += 1)
    rows.push(circulation(backEnd, 100 + at, 'xuqing', ['wangqiang', 'lina']));
  return rows;
}

export const docCirculationSeed: DocCirculation[] = [
  ...backEndSeed(1, 3, 1),
  ...backEndSeed(2, 11, 10),
  ...backEndSeed(3, 2, 0),
];
