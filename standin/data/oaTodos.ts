// The OA product's workflow to-dos of the demo: per site and account, in one of three lists
// (pending, in progress, handled), each with its detail, its flow steps and attachments, the
// decision its step asks for and what a confirm of it answers.

export type OaTodoList = 'todo' | 'done' | 'over';

export type OaTodoKind = 'docRec' | 'doc' | 'wm' | 'xw' | 'mt' | 'arcLoan' | 'carApplyUse';

export interface OaTodoStep {
  stepname: string;
  name: string;
  note: string;
  startdate: string;
  comment: string;
  enddate: string;
}

export interface OaTodoFile {
  FileName: string;
  Size: string;
  FileType: string;
  FilePath: string;
  CDate: string;
  PostEmpName: string;
}

export interface OaTodo {
  docid: string;
  stepId: string;
  site: string;
  account: string;
  list: OaTodoList;
  /** A kind the app does not show ("task", "survey") for rows it must skip. */
  ModCode: OaTodoKind | string;
  type: string;
  title: string;
  status: string;
  EmpName: string;
  /** The sender's department and the date sent. */
  dept: string;
  date: string;
  content: string;
  steps: OaTodoStep[];
  files: OaTodoFile[];
  /** What the step asks of the user; the next steps for "nextSteps". */
  decision: 'none' | 'yesOrNo' | 'nextSteps';
  nextSteps?: { id: string; name: string }[];
  /** How the product answers a confirm: done, the next executor first (400), or a refusal. */
  confirm: 'ok' | 'assign' | 'refuse';
  /** The reply text saved last. */
  saved?: string;
  /** An internal memo whose detail the product has not built: an empty `Detail`. */
  unbuilt?: boolean;
}

const KIND_TYPES: Record<OaTodoKind, string> = {
  docRec: '收文',
  doc: '发文',
  wm: '通用流程',
  xw: '内部便函',
  mt: '会议',
  arcLoan: '档案借阅',
  carApplyUse: '用车申请',
};

const KINDS = Object.keys(KIND_TYPES) as OaTodoKind[];

const SUBJECTS = [
  '关于三月份安全生产检查的通知',
  '项目部材料采购计划审批',
  '关于调整施工进度计划的请示',
  '质量月活动方案',
  '设备租赁合同会签',
  '关于加强夜间施工管理的通知',
  '二季度培训计划',
  '临时用电方案审批',
  '关于开展消防演练的通知',
  '技术交底资料归档',
];

const day = (d: number) => `2026-03-${String(1 + (d % 28)).padStart(2, '0')}`;

const step = (stepname: string, name: string, comment: string, start: string, end = ''): OaTodoStep => ({
  stepname,
  name,
  note: '',
  startdate: start,
  comment,
  enddate: end,
});

function todo(
  site: string,
  account: string,
  list: OaTodoList,
  at: number,
  kind: OaTodoKind | string,
  extra: Partial<OaTodo> = {},
): OaTodo {
  const known = (KINDS as string[]).includes(kind);
  const docid = `${site}-${list.toUpperCase()}-${String(at + 1).padStart(3, '0')}`;
  return {
    docid,
    stepId: `S${at + 2}`,
    site,
    account,
    list,
    ModCode: kind,
    type: known ? KIND_TYPES[kind as OaTodoKind] : '其他',
    title: `${SUBJECTS[at % SUBJECTS.length]}（${at + 1}）`,
    status: list === 'todo' ? (at % 3 === 0 ? '未开封' : '处理中') : list === 'done' ? '处理中' : '完毕',
    EmpName: at % 2 === 0 ? '周建国' : '李娜',
    dept: '工程管理部',
    date: `${day(at)} 09:${String(10 + (at % 50)).padStart(2, '0')}:00`,
    content: `<p>请审阅附件中的<b>${SUBJECTS[at % SUBJECTS.length]}</b>，并提出意见。</p>`,
    steps: [
      step('拟稿', '周建国', '已拟稿', `${day(at)} 09:00`, `${day(at)} 09:10`),
      step('部门审核', '当前处理人', '', `${day(at)} 10:00`),
    ],
    files: [
      {
        FileName: '检查计划.pdf',
        Size: '120KB',
        FileType: 'pdf',
        FilePath: '/UploadFile/Schedule/2026/03/plan.pdf',
        CDate: `${day(at)} 09:05`,
        PostEmpName: '周建国',
      },
    ],
    decision: 'yesOrNo',
    confirm: 'ok',
    ...extra,
  };
}

/** One pending to-do of every kind first, so each kind's detail is at hand. */
function pendingOf(site: string, account: string): OaTodo[] {
  const rows: OaTodo[] = [
    todo(site, account, 'todo', 0, 'wm', {
      title: '关于三月份安全生产检查的通知',
      content:
        '<p>请各部门按<a href="/iOffice/upload/plan.html">检查计划</a>开展自查。</p><script>alert(1)</script><b onclick="alert(2)">请于三日内反馈。</b>',
      steps: [
        step(
          '拟稿<a href="/iOffice/prg/flow/view.aspx?id=1">查看</a>',
          '周建国, 安全部',
          '同意，请审核',
          '2026-03-02 09:00',
          '2026-03-02 09:20',
        ),
        step('部门审核', '李娜', '- -!', '2026-03-02 10:00', '- -!'),
        { ...step('领导审批', '- -!', '- -!', '- -!', '- -!'), note: '- -!' },
      ],
      files: [
        {
          FileName: '检查计划,第二版.docx',
          Size: '36KB',
          FileType: 'docx',
          FilePath: '/UploadFile/Schedule/2026/03/B7.DOC',
          CDate: '2026-03-02 09:05',
          PostEmpName: '周建国',
        },
        {
          FileName: '检查表.xlsx',
          Size: '18KB',
          FileType: 'xlsx',
          FilePath: '/UploadFile/Schedule/2026/03/hours.xls',
          CDate: '2026-03-02 09:06',
          PostEmpName: '李娜',
        },
      ],
    }),
    todo(site, account, 'todo', 1, 'doc', {
      title: '关于调整施工进度计划的请示',
      confirm: 'assign',
      decision: 'none',
    }),
    todo(site, account, 'todo', 2, 'docRec', { content: '<DIV></DIV>' }),
    todo(site, account, 'todo', 3, 'xw', {
      decision: 'nextSteps',
      nextSteps: [
        { id: 'N1', name: '部门会签' },
        { id: 'N2', name: '领导审批' },
      ],
    }),
    todo(site, account, 'todo', 4, 'mt', { title: '月度经营分析会' }),
    todo(site, account, 'todo', 5, 'arcLoan', { title: '借阅竣工图纸', confirm: 'refuse' }),
    todo(site, account, 'todo', 6, 'carApplyUse', { title: '赴业主单位沟通用车', decision: 'none' }),
    todo(site, account, 'todo', 7, 'xw', { unbuilt: true }),
  ];
  for (let at = rows.length; at < 26; at += 1) {
    const kind = at % 9 === 0 ? 'survey' : KINDS[at % KINDS.length];
    rows.push(todo(site, account, 'todo', at, kind));
  }
  return rows;
}

function listOf(site: string, account: string, list: OaTodoList, count: number): OaTodo[] {
  return Array.from({ length: count }, (_, at) =>
    todo(site, account, list, at, at % 10 === 9 ? 'task' : KINDS[at % KINDS.length]),
  );
}

/** The accounts whose to-dos the demo holds, with their site. */
const HOLDERS: readonly [site: string, account: string][] = [
  ['CJ', 'zhaomin'],
  ['ZB', 'wangqiang'],
  ['ZB', 'zhangwei'],
];

export const oaTodoSeed: OaTodo[] = HOLDERS.flatMap(([site, account]) => [
  ...pendingOf(site, account),
  ...listOf(site, account, 'done', 22),
  ...listOf(site, account, 'over', 21),
]);

/** Accounts whose sign-on the product of a site refuses (statusCode 300), with its message. */
export const oaSignOnRefusals: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  CJ: { lina: '该账号未开通OA流程权限' },
};
