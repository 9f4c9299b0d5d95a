// The circulation and warning operations of the OA gateway (`OAThing`), as every site's gateway and
// the head office's answer them: each gateway knows only its own site's circulations and wants that
// site's SQL-server address back. Lists page by 8; typed texts come in a form body.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { oaEmpidOf, oaReader, type OaCirculation, type OaWarning } from '../data/oaCirculations';
import { oaCirculationWarnings, oaTodoWarnings } from '../data/oaCirculations';
import { HEAD_OFFICE, oaAccounts, sqlServerOf } from '../data/oaSchedules';

export const oaCirculation = new Hono<StandinEnv>();

const PAGE_ROWS = 8;
const FALSE = { result: 'false', msg: '' };
const TRUE = { result: 'true', msg: '' };

const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
const field = (c: StandinContext, key: string) => textParam(params(c)[key]);
const siteOf = (c: StandinContext) => c.req.param('site') ?? HEAD_OFFICE;
/**
 * The address comes from the query unless the caller passes one: `getNews` does, because its
 * search carries the address in the form body. A missing address counts as an empty text.
 */
const onSite = (c: StandinContext, sql = query(c, 'sqlserverurl')) => sql === sqlServerOf(siteOf(c));

function page<T>(rows: readonly T[], pageNum: string): T[] {
  // An empty, zero, negative or non-numeric page number counts as page 1. Page 2 is the slice from
  // index 8 up to, not including, 16.
  const at = Math.max(1, Number(pageNum) || 1);
  return rows.slice((at - 1) * PAGE_ROWS, at * PAGE_ROWS);
}

/**
 * An empty page is answered "false", the same reply as a refusal, so paging past the last row ends
 * in "false" and not in an empty list.
 */
const rowsReply = <T>(rows: readonly T[]) => (rows.length ? { result: 'true', data: rows } : FALSE);

/**
 * The filter makes a new array of the same record objects. The handlers below rely on this: what
 * they change on a found circulation or its readers stays in the state for later requests.
 */
const circulations = (c: StandinContext) =>
  c.get('state').data.oaCirculations.filter((n) => n.site === siteOf(c));
const find = (c: StandinContext, id: string) => circulations(c).find((n) => n.msgserid === id);

const readerOf = (n: OaCirculation, account: string) => n.readers.find((r) => r.account === account);
/**
 * While the status is -1 only the sender takes part; the readers join once `startNews` has set it
 * to 1.
 */
const takesPart = (n: OaCirculation, account: string) =>
  n.sender === account || (n.status !== -1 && readerOf(n, account) !== undefined);

/**
 * `openflag` depends on the account asking: 1 while that reader's `unsealflag` is set, 0 once
 * opened, and 0 for a sender who is not among the readers.
 */
function listRow(n: OaCirculation, account: string) {
  return {
    msgserid: n.msgserid,
    openflag: readerOf(n, account)?.unsealflag ? 1 : 0,
    status: n.status,
    subject: n.subject,
    empname: n.empname,
    notecontent: n.notecontent,
    cdate: n.cdate,
  };
}

// The lists ("1" received, "0" all) take their values from the query; the search sends a form body.
oaCirculation.post('/vrntest1/OAThing/getNews', (c) => {
  // An `empcode` missing from the query marks a search; from then on each value, the account and
  // page number included, is read from the form body.
  const search = query(c, 'empcode') === '';
  const value = (key: string) => (search ? field(c, key) : query(c, key));
  const account = value('empcode');
  if (!onSite(c, value('sqlserverurl')) || !account) return c.json(FALSE);
  let rows = circulations(c).filter((n) =>
    !search && query(c, 'labeledFlag') === '1'
      ? n.status !== -1 && readerOf(n, account) !== undefined
      : takesPart(n, account),
  );
  if (search) {
    const subject = field(c, 'searchSubject');
    const from = field(c, 'selDateS');
    const to = field(c, 'selDateE');
    const sender = field(c, 'createrid');
    // Empty criteria let every row through. The first ten characters of `cdate` are compared as
    // text, so both end days are included: "2026-03-05 16:20" is cut to "2026-03-05" and passes a
    // `selDateE` of "2026-03-05".
    rows = rows.filter(
      (n) =>
        n.subject.includes(subject) &&
        (!from || n.cdate.slice(0, 10) >= from) &&
        (!to || n.cdate.slice(0, 10) <= to) &&
        (!sender || n.sender === sender || n.empid === sender),
    );
  }
  return c.json(rowsReply(page(rows, value('pageNum')).map((n) => listRow(n, account))));
});

oaCirculation.post('/vrntest1/OAThing/ListSendNews', (c) => {
  if (!onSite(c)) return c.json(FALSE);
  // Matched by the sender's `empid`, not by account, and without a status check, so circulations
  // not yet started are listed too.
  const own = circulations(c).filter((n) => n.empid === query(c, 'empid'));
  return c.json(rowsReply(page(own, query(c, 'pageNum')).map((n) => listRow(n, n.sender))));
});

// The bare record; an unknown circulation is an empty object.
oaCirculation.post('/vrntest1/OAThing/getNewsInfo', (c) => {
  const n = find(c, query(c, 'msgId'));
  if (!n || !onSite(c)) return c.json({});
  const { status, subject, content, finishdate, empid, notecontent } = n;
  const { important, bwrite, confremind, bsecret, readd, openokflag, bsort } = n;
  return c.json({
    ...{ status, subject, content, finishdate, empid, notecontent },
    ...{ important, bwrite, confremind, bsecret, readd, openokflag, bsort },
  });
});

oaCirculation.post('/vrntest1/OAThing/updateOpenFlag', (c) => {
  const reader = find(c, query(c, 'msgserid'))?.readers.find((r) => r.account === query(c, 'empcode'));
  // Opening works once: the flag is cleared below, so a repeated call gets "false".
  if (!reader || !onSite(c) || !reader.unsealflag) return c.json(FALSE);
  reader.unsealflag = false;
  return c.json(TRUE);
});

oaCirculation.post('/vrntest1/OAThing/getAllEmpfromNews', (c) => {
  const n = find(c, query(c, 'msgId'));
  if (!n || !onSite(c)) return c.json(FALSE);
  const shown = page(n.readers, query(c, 'pageNum')).map((r) => ({
    empid: r.empid,
    name: r.name,
    nameDep: r.nameDep,
    labeledflag: r.labeledflag,
    unsealflag: r.unsealflag,
    labeldate: r.labeldate,
    labelnote: r.labelnote,
    note: r.note,
    labelid: `${n.msgserid}-${r.empid}`,
  }));
  // `count` is the number of all readers, not of the rows on this page: with 10 readers, page 2
  // carries 2 rows and a count of 10.
  return c.json(shown.length ? { result: 'true', count: n.readers.length, data: shown } : FALSE);
});

// "true" while the circulation goes on: someone has still to confirm.
oaCirculation.post('/vrntest1/OAThing/newsIsOver', (c) => {
  const n = find(c, query(c, 'newsId'));
  if (!n || !onSite(c)) return c.json(FALSE);
  // A set `labeledflag` means the reader has still to confirm; `addEnterAndMsg` clears it. Status
  // 2 gives "false" whatever the readers' flags say.
  return c.json(n.status !== 2 && n.readers.some((r) => r.labeledflag) ? TRUE : FALSE);
});

oaCirculation.post('/vrntest1/OAThing/delPersonOfNews', (c) => {
  const n = find(c, query(c, 'msgserid'));
  // Only a reader who has still to confirm can be removed. An unknown circulation gives -1 as
  // well, so both cases are refused by the one check below.
  const at = n?.readers.findIndex((r) => r.empid === query(c, 'empid') && r.labeledflag) ?? -1;
  if (!n || at < 0 || !onSite(c) || query(c, 'labeledFlag') !== 'false') return c.json(FALSE);
  n.readers.splice(at, 1);
  return c.json(TRUE);
});

oaCirculation.post('/vrntest1/OAThing/addEnterAndMsg', (c) => {
  const n = find(c, query(c, 'msgserid'));
  const reader = n && readerOf(n, query(c, 'empcode'));
  const note = field(c, 'note');
  // A note is required and the status must be 1. A reader who has already confirmed is not
  // refused: a second call replaces the note and the date.
  if (!reader || !onSite(c) || !note || n.status !== 1) return c.json(FALSE);
  // Confirming also counts as opening, so both flags are cleared together. The time is UTC:
  // "2026-03-05T08:30:00.000Z" is stored as "2026-03-05 08:30:00".
  Object.assign(reader, {
    labeledflag: false,
    unsealflag: false,
    note,
    labeldate: c.get('state').now().toISOString().slice(0, 19).replace('T', ' '),
  });
  return c.json(TRUE);
});

oaCirculation.post('/vrntest1/OAThing/startNews', (c) => {
  const n = find(c, query(c, 'msgid'));
  // Both the stored status and the one sent must be -1, so a circulation cannot be started twice.
  if (!n || !onSite(c) || n.status !== -1 || query(c, 'status') !== '-1') return c.json(FALSE);
  n.status = 1;
  n.notecontent = null;
  return c.json(TRUE);
});

// Only the circulation's own site's gateway knows it: the head office's refuses a site circulation.
oaCirculation.post('/vrntest1/OAThing/addPersonOfNews', (c) => {
  const n = find(c, query(c, 'newsId'));
  const accounts = query(c, 'addEmpid').split(',').filter(Boolean);
  const state = c.get('state');
  // Every account is checked before the first reader is added, so one unknown account refuses the
  // whole request and leaves the circulation unchanged.
  if (!n || !onSite(c) || !accounts.length || accounts.some((a) => !state.person(a))) return c.json(FALSE);
  for (const account of accounts) {
    // Existing readers are skipped and keep their flags and note. This also covers an account
    // named twice in the request, since its first copy has been pushed by then. The reply is still
    // "true".
    if (readerOf(n, account)) continue;
    const reader = oaReader(account, 'unopened');
    reader.name = oaAccounts[account]?.empname ?? state.person(account)?.userName ?? account;
    reader.nameDep = state.person(account)?.firstDept ?? reader.nameDep;
    reader.empid = oaEmpidOf(account);
    n.readers.push(reader);
  }
  return c.json(TRUE);
});

// The overdue warnings: the account's rows that waited at least `days`, by the title in the body.

function warningRows(c: StandinContext, all: readonly OaWarning[]): OaWarning[] {
  // Missing `days` become 0, while a text that is not a number leaves no row. With 3, a row that
  // waited exactly 3 days is kept.
  const days = Number(query(c, 'days'));
  const subject = field(c, 'subject');
  return all.filter(
    (w) =>
      w.site === siteOf(c) &&
      w.account === query(c, 'empCode') &&
      Number.isFinite(days) &&
      w.days >= days &&
      w.subject.includes(subject),
  );
}

oaCirculation.post('/vrntest1/OAThing/getEarlyWarningOfNews', (c) => {
  if (!onSite(c)) return c.json(FALSE);
  const rows = page(warningRows(c, oaCirculationWarnings), query(c, 'pageNum'));
  return c.json(
    rowsReply(
      rows.map((w) => ({ msgserid: w.msgserid, subject: w.subject, empname: w.empname, cdate: w.date })),
    ),
  );
});

oaCirculation.post('/vrntest1/OAThing/getEarlyWarningOfDaiBan', (c) => {
  if (!onSite(c)) return c.json(FALSE);
  const rows = page(warningRows(c, oaTodoWarnings), query(c, 'pageNum'));
  return c.json(
    rowsReply(
      rows.map((w) => ({ msgserid: w.msgserid, subject: w.subject, empname: w.empname, selDateS: w.date })),
    ),
  );
});

/**
 * Gives undefined for an unknown id or a warning of another site, which the callers answer with
 * "false".
 */
const personsOf = (c: StandinContext, all: readonly OaWarning[], id: string) =>
  all.find((w) => w.msgserid === id && w.site === siteOf(c))?.persons;

oaCirculation.post('/vrntest1/OAThing/getEarlyWarningOfNewsPeople', (c) => {
  const persons = personsOf(c, oaCirculationWarnings, query(c, 'msgSerID'));
  if (!persons || !onSite(c)) return c.json(FALSE);
  return c.json(rowsReply(page(persons, query(c, 'pageNum'))));
});

oaCirculation.post('/vrntest1/OAThing/getEarlyWarningOfDaiBanPeople', (c) => {
  const persons = personsOf(c, oaTodoWarnings, query(c, 'docid'));
  if (!persons || !onSite(c)) return c.json(FALSE);
  // Unlike the circulation warnings' people, these are sent whole, whatever `pageNum` says.
  return c.json(rowsReply(persons));
});
