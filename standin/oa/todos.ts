// The OA product's workflow pages of one site: the three to-do lists, a to-do's detail, the page
// that tells what a step asks for, and the confirm, read, save and suspend pages. Every page wants
// a token that this site's sign-on handed to the account whose to-dos it touches.

import { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../env';
import type { OaTodo, OaTodoList } from '../data/oaTodos';
import { accountOfToken } from './tokens';

export const todos = new Hono<StandinEnv>();

const APP = '/iOffice/prg/wssforapp';
const PAGE_SIZE_MAX = 50;
const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
const refusedToken = { statusCode: 300, message: 'token无效' };

/**
 * Null means the token names no account; an empty array means the account has no to-dos on this
 * site. The filter makes a new array of the same OaTodo objects, so what a handler writes to one
 * stays in the shared state for later requests.
 */
function todosOf(c: StandinContext): OaTodo[] | null {
  const account = accountOfToken(c);
  if (!account) return null;
  const site = c.req.param('site') ?? '';
  return c.get('state').data.oaTodos.filter((t) => t.site === site && t.account === account);
}

const LISTS: Record<string, OaTodoList> = {
  'flToDoList.aspx': 'todo',
  'flDoneList.aspx': 'done',
  'flOverList.aspx': 'over',
};

const detailUrl = (t: OaTodo) =>
  `${APP}/flDetail.aspx?docid=${encodeURIComponent(t.docid)}&docstepid=${encodeURIComponent(t.stepId)}`;

const row = (t: OaTodo) => ({
  ModCode: t.ModCode,
  docid: t.docid,
  url: detailUrl(t),
  type: t.type,
  title: t.title,
  status: t.status,
  EmpName: t.EmpName,
});

for (const [page, list] of Object.entries(LISTS)) {
  todos.post(`${APP}/${page}`, (c) => {
    const mine = todosOf(c);
    if (!mine) return c.json(refusedToken);
    const key = query(c, 'key');
    // An absent, zero or non-numeric PageSize becomes 20, then the result is held between 1 and
    // 50: 200 gives 50 and -5 gives 1.
    const size = Math.min(PAGE_SIZE_MAX, Math.max(1, Number(query(c, 'PageSize')) || 20));
    const at = Math.max(1, Number(query(c, 'PageIndex')) || 1);
    const rows = mine.filter((t) => t.list === list && (key === '' || t.title.includes(key)));
    // With size 20, page 2 is slice(20, 40); a page past the end gives empty rows.
    return c.json({ statusCode: 200, rows: rows.slice((at - 1) * size, at * size).map(row) });
  });
}

/** The to-do the query names (`docid` and `docstepid`), of the token's account. */
function named(c: StandinContext, docid = query(c, 'docid')): OaTodo | null | undefined {
  const mine = todosOf(c);
  // Null stands for a refused token and undefined for no match, so callers must test `=== null`
  // before the plain falsy test.
  if (!mine) return null;
  return mine.find((t) => t.docid === docid && t.stepId === query(c, 'docstepid'));
}

const flowInfo = (t: OaTodo) => {
  const ids = `docid=${encodeURIComponent(t.docid)}&docstepid=${encodeURIComponent(t.stepId)}`;
  const pending = t.list === 'todo' ? '1' : '0';
  return {
    readUrl: `iOffice/prg/wssforapp/flRead.aspx?${ids}`,
    flManUrl: `iOffice/prg/wssforapp/flManInit.aspx?${ids}`,
    flowNotifyUrl: `iOffice/prg/wssForApp/SelEmpInit.aspx?seltype=FlowNotify&multsel=1&clickid=&nameid=${t.docid}&valueid=${t.stepId}`,
    flowManUrl: `iOffice/prg/wssForApp/SelEmpInit.aspx?seltype=FlowMan&multsel=1&clickid=&nameid=${t.docid}&valueid=${t.stepId}`,
    saveUrl: `iOffice/prg/wssforapp/flSave.aspx?${ids}`,
    suspensionUrl: `iOffice/prg/wssforapp/flHang.aspx?${ids}`,
    readStatus: pending,
    saveStatus: pending,
    flManStatus: pending,
    suspensionStatus: pending,
    notifyStatus: pending,
    manStatus: pending,
    flowSteps: t.steps,
  };
};

/** The block of the to-do's kind, as the product names its fields. */
function blockOf(t: OaTodo): Record<string, unknown> {
  const base = {
    Title: t.title,
    FlowKindName: t.dept,
    EmpName: t.EmpName,
    SendDate: t.date,
    Content: t.content,
  };
  switch (t.ModCode) {
    case 'wm':
      return { Detail: base };
    // Detail is an array here, unlike the object of 'wm', and is empty for an unbuilt to-do.
    case 'xw':
      return {
        Detail: t.unbuilt
          ? []
          : [{ title: t.title, DepName: t.dept, cempname: t.EmpName, cdate: t.date, content: t.content }],
      };
    // The document number ends in the last three characters of the docid: 'D1024' gives '024号'.
    case 'doc':
    case 'docRec':
      return {
        docInfo: {
          title: t.title,
          zihao: `${t.type}〔2026〕${t.docid.slice(-3)}号`,
          SendGov: t.dept,
          DocDepName: t.dept,
          EmpName: t.EmpName,
          CDate: t.date.slice(0, 10),
          content: t.content,
        },
      };
    case 'mt':
      return {
        mtDetail: {
          Subject: t.title,
          RoomName: '三楼会议室',
          HolderName: t.EmpName,
          FDate1: `${t.date.slice(0, 10)} 14:00`,
          TDate1: `${t.date.slice(0, 10)} 16:00`,
        },
      };
    case 'arcLoan':
      return {
        Detail: { Reason: t.title, empname: t.EmpName, BDate: `${t.date}`, EDate: `${t.date}` },
        loanList: [{ name: '竣工图纸（总图）' }, { name: '竣工图纸（管道）' }],
      };
    // A kind without a case, carApplyUse among them, adds no block, so flDetail answers just
    // flowInfo and fileAtt beside the status code; carApplyUseInit supplies the car fields.
    default:
      return {};
  }
}

const CAR_USE = (t: OaTodo) => ({
  carUseDetail: {
    Purpose: t.title,
    EmpName: t.EmpName,
    depName: t.dept,
    Route: '项目部—业主单位—项目部',
    Embark: '项目部',
    Destination: '业主单位',
    BeginTime: `${t.date.slice(0, 10)} 08:30`,
    EndTime: `${t.date.slice(0, 10)} 12:00`,
    ApplyNote: '沟通进度计划',
    SendCarMan: '王师傅',
    Motorman: '张师傅',
    CarSign: '鄂A·12345',
  },
});

todos.post(`${APP}/flDetail.aspx`, (c) => {
  const found = named(c);
  if (found === null) return c.json(refusedToken);
  if (!found) return c.json({ statusCode: 300, message: '流程不存在' });
  return c.json({ statusCode: 200, ...blockOf(found), flowInfo: flowInfo(found), fileAtt: found.files });
});

todos.post(`${APP}/carApplyUseInit.aspx`, (c) => {
  const found = named(c);
  if (found === null) return c.json(refusedToken);
  if (!found || found.ModCode !== 'carApplyUse') return c.json({ statusCode: 300, message: '流程不存在' });
  return c.json({ statusCode: 200, ...CAR_USE(found), flowInfo: flowInfo(found), fileAtt: found.files });
});

todos.post(`${APP}/flManInit.aspx`, (c) => {
  const found = named(c);
  if (found === null) return c.json(refusedToken);
  if (!found || found.list !== 'todo') return c.json({ statusCode: 300, message: '该步骤已处理' });
  return c.json({ statusCode: 200, decision: found.decision, nextSteps: found.nextSteps ?? [] });
});

/** A pending to-do of the token's account, or the reply that says why there is none. */
function pendingNamed(c: StandinContext, docid?: string): OaTodo | Response {
  const found = named(c, docid);
  if (found === null) return c.json(refusedToken);
  if (!found || found.list !== 'todo') return c.json({ statusCode: 300, message: '该步骤已处理' });
  return found;
}

/**
 * Changes the shared object in place: from then on pendingNamed refuses the to-do and the 'over'
 * list holds it.
 */
const handle = (t: OaTodo) => {
  t.list = 'over';
  t.status = '完毕';
};

// The path is written out because its capitals differ from APP and Hono matches paths
// case-sensitively. All checks come before the first write, so a refused confirm leaves the to-do
// pending.
todos.post('/iOffice/prg/wssForApp/flManOK.aspx', (c) => {
  const found = pendingNamed(c);
  if (found instanceof Response) return found;
  if (query(c, 'YesOrNo') === '' || query(c, 'Content') === '')
    return c.json({ statusCode: 300, message: '请填写处理意见' });
  if (found.confirm === 'refuse') return c.json({ statusCode: 300, message: '该流程已被他人处理' });
  if (found.confirm === 'assign') {
    return c.json({
      statusCode: 400,
      url: `${APP}/FlowSetStepAssgnInit.aspx?docid=${encodeURIComponent(found.docid)}&docstepid=N${found.stepId}`,
    });
  }
  found.saved = query(c, 'Content');
  handle(found);
  return c.json({ statusCode: 200 });
});

todos.post(`${APP}/flRead.aspx`, (c) => {
  const found = pendingNamed(c);
  if (found instanceof Response) return found;
  handle(found);
  return c.json({ statusCode: 200 });
});

// The list is left alone, so a saved to-do stays pending and can be saved again, the newer Content
// replacing the older.
todos.post(`${APP}/flSave.aspx`, (c) => {
  const found = pendingNamed(c);
  if (found instanceof Response) return found;
  found.saved = query(c, 'Content');
  return c.json({ statusCode: 200 });
});

todos.post(`${APP}/flHang.aspx`, (c) => {
  const found = pendingNamed(c);
  if (found instanceof Response) return found;
  found.saved = query(c, 'Content');
  found.list = 'done';
  found.status = '挂起';
  return c.json({ statusCode: 200 });
});

/** After the next executor was chosen, the to-do waiting for it is handled. */
export function assigned(c: StandinContext, docid: string): void {
  // The match is by docid without the step id and takes the first hit. With no valid token or no
  // waiting to-do, nothing changes and the caller is not told.
  const found = todosOf(c)?.find((t) => t.docid === docid && t.list === 'todo' && t.confirm === 'assign');
  if (found) handle(found);
}
