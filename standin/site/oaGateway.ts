// The OA gateway's controllers `OAThing` and `TodoProcess`, as every site's gateway (/oa-site/:site)
// and the head office's (/site) answer them: the handshake, the employee id, the schedules and the
// notices; the circulations and warnings in their own file.
// Parameters come in the query (decoded), typed texts in a form body; a request that does not send
// the site's SQL-server address back gets "false".

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { oaCirculation } from './oaCirculation';
import { oaBoardsOf, oaNoticeAttachments, oaNoticeBoards, oaNotices } from '../data/oaNotices';
import {
  HEAD_OFFICE,
  oaAccounts,
  oaScheduleAttachments,
  oaScheduleInvitees,
  oaSchedules,
  sqlServerOf,
  type OaSchedule,
} from '../data/oaSchedules';

export const oaGateway = new Hono<StandinEnv>();

oaGateway.route('/', oaCirculation);

const PAGE_ROWS = 8;

const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
const siteOf = (c: StandinContext) => c.req.param('site') ?? HEAD_OFFICE;
const onSite = (c: StandinContext) => query(c, 'sqlserverurl') === sqlServerOf(siteOf(c));
const FALSE = { result: 'false', msg: '' };

function page<T>(rows: readonly T[], c: StandinContext): T[] {
  const at = Math.max(1, Number(query(c, 'pageNum')) || 1);
  return rows.slice((at - 1) * PAGE_ROWS, at * PAGE_ROWS);
}

/** The account's OA record when it belongs to this gateway's site. */
function accountOn(c: StandinContext, account: string) {
  const found = oaAccounts[account];
  return found && found.result === 'Ok' && found.site === siteOf(c) ? found : undefined;
}

oaGateway.post('/vrntest1/OAThing/isFull', (c) => {
  const account = oaAccounts[query(c, 'userloginAppid')];
  if (!account) return c.json({ result: 'SNo' });
  if (account.result !== 'Ok') return c.json({ result: account.result });
  return c.json({ result: 'Ok', sqlserverurl: sqlServerOf(account.site), localunitid: account.site });
});

oaGateway.post('/vrntest1/TodoProcess/shiftEmpid', (c) => {
  const account = accountOn(c, query(c, 'appLoginId'));
  return c.json(account && onSite(c) ? { result: 'true', empid: account.empid } : FALSE);
});

const scheduleRow = (s: OaSchedule) => ({
  scheduleid: s.scheduleid,
  empid: s.empid,
  empname: s.empname,
  subject: s.subject,
  fdate: s.fdate,
  tdate: s.tdate,
});

/** The account named in the `EmpSchedule` JSON text. */
function scheduleOwner(c: StandinContext): string {
  try {
    const value: unknown = JSON.parse(query(c, 'EmpSchedule'));
    const name = (value as { empname?: unknown } | null)?.empname;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

// "emp": the account's own schedules; "dep": the site's, its pinned ones as `data2` on page 1.
oaGateway.post('/vrntest1/OAThing/getEmpSchedules', (c) => {
  const account = scheduleOwner(c);
  if (!accountOn(c, account) || !onSite(c)) return c.json(FALSE);
  const ofSite = oaSchedules.filter((s) => s.site === siteOf(c));
  const flag = query(c, 'flag');
  const rows = flag === 'emp' ? ofSite.filter((s) => s.account === account) : ofSite.filter((s) => !s.pinned);
  if (flag !== 'emp' && flag !== 'dep') return c.json(FALSE);
  const shown = page(rows, c).map(scheduleRow);
  if (shown.length === 0) return c.json(FALSE);
  const pinned = flag === 'dep' && query(c, 'pageNum') === '1' ? ofSite.filter((s) => s.pinned) : [];
  return c.json({
    result: 'true',
    data: shown,
    ...(flag === 'dep' ? { data2: pinned.map(scheduleRow) } : {}),
  });
});

// The bare record; an unknown schedule is an empty object.
oaGateway.post('/vrntest1/OAThing/getScheduleInfo', (c) => {
  const found = oaSchedules.find(
    (s) => s.scheduleid === query(c, 'scheduleID') && s.empid === query(c, 'empid') && s.site === siteOf(c),
  );
  if (!found || !onSite(c)) return c.json({});
  const { subject, place, fdate, tdate, content, modeid } = found;
  return c.json({ subject, place, fdate, tdate, content, modeid: modeid ?? null });
});

function paged<T>(c: StandinContext, rows: readonly T[] | undefined) {
  const shown = rows ? page(rows, c) : [];
  return { result: shown.length ? 'true' : 'false', count: rows?.length ?? 0, data: shown };
}

oaGateway.post('/vrntest1/OAThing/getEmpScheduleDocs', (c) => {
  const mode = query(c, 'mode');
  const modeid = query(c, 'modeid');
  if (!onSite(c)) return c.json(FALSE);
  if (mode === 'ifShowMsg') {
    const found = c
      .get('state')
      .data.oaCirculations.find((n) => n.msgserid === modeid && n.site === siteOf(c));
    return c.json(paged(c, found?.attachments));
  }
  if (mode !== 'cpsch' && mode !== 'ifBord') return c.json(FALSE);
  const attachments = mode === 'cpsch' ? oaScheduleAttachments : oaNoticeAttachments.ifBord;
  return c.json(paged(c, attachments[modeid]));
});

oaGateway.post('/vrntest1/OAThing/getEmpFromSchedule', (c) => {
  if (!onSite(c)) return c.json(FALSE);
  return c.json(paged(c, oaScheduleInvitees[query(c, 'schedule')]));
});

// The notices: the boards of an OA employee of this site, the newest notices of a board list or a
// board's notices with a search, a notice's text and its attachments.

const employeeOn = (c: StandinContext, empid: string) =>
  Object.values(oaAccounts).some((a) => a.result === 'Ok' && a.empid === empid && a.site === siteOf(c));

oaGateway.post('/vrntest1/OAThing/getInformClassify', (c) => {
  const empid = query(c, 'empCode');
  if (!onSite(c) || !employeeOn(c, empid)) return c.json(FALSE);
  const own = oaBoardsOf[empid] ?? [];
  const data = oaNoticeBoards
    .filter((b) => own.includes(b.bordid))
    .map(({ bordid, name }) => ({ bordid, name }));
  return c.json({ result: 'true', data });
});

const SEARCH_FIELDS = ['subject', 'empname', 'senddep'] as const;

oaGateway.post('/vrntest1/OAThing/getInforms', (c) => {
  const empid = query(c, 'empcode');
  if (!onSite(c) || !employeeOn(c, empid)) return c.json(FALSE);
  const own = oaBoardsOf[empid] ?? [];
  const asked = query(c, 'bordid')
    .split(',')
    .filter((id) => own.includes(id));
  const fields = params(c);
  const search = SEARCH_FIELDS.map((name) => [name, textParam(fields[name])] as const).filter(([, v]) => v);
  const rows = oaNotices.filter(
    (n) => asked.includes(n.bordid) && search.every(([name, value]) => n[name].includes(value)),
  );
  const at = Math.max(1, Number(query(c, 'pageNum')) || 1);
  // The switch plays notices published between two pages: each later page begins one row earlier.
  const shift = query(c, 'isnew') !== 'yes' && c.get('state').data.oaNoticesShifted && at > 1 ? 1 : 0;
  const shown = rows.slice((at - 1) * PAGE_ROWS - shift, at * PAGE_ROWS - shift);
  if (shown.length === 0) return c.json(FALSE);
  return c.json({
    result: 'true',
    data: shown.map(({ id, subject, imp, senddep, empname, cdate, remoteflag }) => ({
      id,
      subject,
      imp,
      senddep,
      empname,
      cdate,
      remoteflag,
    })),
  });
});

// The bare text of a notice; an unknown one is an empty object.
oaGateway.post('/vrntest1/OAThing/getInformDesc', (c) => {
  const found = oaNotices.find((n) => n.id === query(c, 'id'));
  if (!found || !onSite(c)) return c.json({});
  return c.json({ subject: found.subject, content: found.content });
});

oaGateway.post('/vrntest1/OAThing/getEmpScheduleDocsRemoteflag', (c) => {
  if (!onSite(c) || query(c, 'mode') !== 'rtifBord') return c.json(FALSE);
  return c.json(paged(c, oaNoticeAttachments.rtifBord[query(c, 'modeid')]));
});
