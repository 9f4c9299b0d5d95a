// The work-hour routes of the site back end's `Construction` controller: who keeps which
// department's attendance or team's daily report, who is still due today, filing, the records by
// date, and the team members. Today is the stand-in clock's day. A filing is taken only for a
// department or team that the filer keeps; a repeat by the same filer replaces the record.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyDate, companyStamp } from '../companyTime';
import type { WorkHoursEntry } from '../data/workHours';
import type { StandinState } from '../state';

export const workHours = new Hono<StandinEnv>();

const PAGE_ROWS = 8;
/**
 * Sent by `dueToday` when the unit has no record at all for today.
 */
const NOBODY_FILED = '今日班组人员全部未考勤';

/**
 * Unlike a lookup that falls back from one to the other, `query` and `form` each read one place,
 * so a route must use the one its caller fills.
 */
const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
const form = (c: StandinContext, key: string) => textParam(params(c)[key]);

/**
 * A page that is missing, not a number or below 1 counts as page 1. Of 10 rows, page 2 is the
 * slice 8 to 16, which holds 2; a page past the end is empty.
 */
function pageOf<T>(rows: T[], pageNum: string): T[] {
  const at = Math.max(1, Number(pageNum) || 1);
  return rows.slice((at - 1) * PAGE_ROWS, at * PAGE_ROWS);
}

/** A single-quoted object or array text as JSON: each quoted text re-quoted, the rest kept. */
function singleToJson(text: string): string {
  // {'classTeamid':'T01'} becomes {"classTeamid":"T01"}: braces, colons and numbers are copied,
  // and each quoted text is collected and written again.
  let out = '';
  for (let at = 0; at < text.length; at += 1) {
    if (text[at] !== "'") {
      out += text[at];
      continue;
    }
    let value = '';
    // The inner loop moves the same index and stops on the closing quote, which the outer loop
    // then steps over. A backslash takes the next character as it is, so an escaped quote does not
    // end the text.
    for (at += 1; at < text.length && text[at] !== "'"; at += 1)
      value += text[at] === '\\' ? text[++at] : text[at];
    // `JSON.stringify` escapes double quotes inside the text, which would otherwise break the
    // result.
    out += JSON.stringify(value);
  }
  return out;
}

/** An object or array text in either form the back end reads; null when it is neither. */
function objectParam(text: string): unknown {
  // Plain JSON is tried first, because converting it could spoil it: the apostrophe in
  // {"a":"it's"} would be taken for an opening quote.
  for (const form of [text, singleToJson(text)]) {
    try {
      return JSON.parse(form) as unknown;
    } catch {
      // the other form
    }
  }
  // Callers need no check of their own: `member` turns null into an empty text and
  // `dailyAttendance` treats it as an empty list.
  return null;
}

const member = (value: unknown, key: string) =>
  value !== null && typeof value === 'object' ? textParam((value as Record<string, unknown>)[key]) : '';

const today = (state: StandinState) => companyDate(state.now());

/** The department or team by its id, with its member accounts. */
function unitOf(state: StandinState, kind: WorkHoursEntry['kind'], id: string) {
  // Departments hold plain accounts and teams hold member objects, so both are brought to one
  // shape here. An unknown id gives undefined, which each caller has to handle.
  if (kind === 'department') {
    const dep = state.data.workHours.departments.find((d) => d.id === id);
    return dep && { id: dep.id, name: dep.name, members: dep.members };
  }
  const team = state.data.teams.find((t) => t.classTeamid === id);
  return (
    team && { id: team.classTeamid, name: team.classTeam, members: team.members.map((m) => m.classmonitorid) }
  );
}

function personFields(state: StandinState, account: string) {
  const person = state.person(account);
  const wh = state.data.workHours;
  // An account without a person is shown as the account itself. For accounts in `unposted` the
  // station is undefined, and JSON then leaves the member out of the reply.
  return {
    name: person?.userName ?? account,
    userStation: wh.unposted.includes(account) ? undefined : person?.userStation,
    userKind: wh.kinds[account],
  };
}

workHours.post('/vrntest1/Construction/kaoqinDep', (c) => {
  const kept = c.get('state').data.workHours.attendanceKeepers[query(c, 'empid')];
  if (!kept?.length) return c.json({ result: 'false', data: [] });
  // The first department kept is also sent as `Firstdeptid`, so the order of the keeper's list
  // matters.
  return c.json({ result: 'true', Firstdeptid: kept[0], data: kept.map((id) => ({ classmonitorid: id })) });
});

workHours.post('/vrntest1/Construction/newQUANXIAN', (c) => {
  const state = c.get('state');
  // A user who keeps no team gets an empty list and so the 'false' reply.
  const kept = state.data.workHours.teamKeepers[query(c, 'userid')] ?? [];
  const rows = state.data.teams
    .filter((t) => kept.includes(t.classTeamid))
    .map((t) => ({ classTeamType: t.classTeamid, classTeam: t.classTeam }));
  return c.json(rows.length ? { result: 'true', data: rows } : { result: 'false', data: [] });
});

// The construction teams of a construction unit.
workHours.post('/vrntest1/Construction/ClassListGet', (c) => {
  const unit = query(c, 'unitId');
  const rows = c
    .get('state')
    .data.teams.filter((t) => t.localunitid === unit)
    .map((t) => ({ firstdeptid: t.classTeamid, firstdept: t.classTeam }));
  return c.json({ result: rows.length ? 'true' : 'false', data: rows });
});

workHours.post('/vrntest1/Construction/getSelConstructionClass', (c) => {
  // Here `flagtoDep` carries a unit id, while in `getEmployees`, `selAllAttendance` and
  // `getDetailsWorkHours` it carries a department id.
  const area = query(c, 'flagtoDep');
  const rows = c
    .get('state')
    .data.workHours.departments.filter((d) => d.unitId === area)
    .map((d) => ({ classmonitorid: d.id, classTeam: d.name }));
  return c.json({ result: rows.length ? 'true' : 'false', data: rows });
});

/** Who of the department or team is still due today, with who filed for it today. */
function dueToday(c: StandinContext, kind: WorkHoursEntry['kind'], codeKey: string) {
  const state = c.get('state');
  const unit = unitOf(state, kind, member(objectParam(query(c, 'classAttendanceInfo')), 'classTeamid'));
  if (!unit) return c.json({ result: 'false', msg: '', count: 0, data: [] });
  // The kind is compared along with the id, so a team and a department with equal ids would not
  // mix.
  const filed = state.data.workHours.records.filter(
    (r) => r.kind === kind && r.classTeamid === unit.id && r.curdatestr === today(state),
  );
  // With no record today, `count` is the whole membership and `data` stays empty; the message
  // tells this case from one where nobody is left.
  if (filed.length === 0)
    return c.json({ result: 'true', msg: NOBODY_FILED, count: unit.members.length, data: [] });
  // A record by any filer takes the person off the list. Of 5 members with 3 filed, 2 remain due.
  const due = unit.members.filter((account) => !filed.some((r) => r.usernameid === account));
  // `dailyAttendance` appends, so the last record is the latest filing, and its filer and time are
  // reported. The index is valid because the empty case has returned above.
  const last = filed[filed.length - 1];
  return c.json({
    result: 'true',
    msg: '',
    count: due.length,
    data: pageOf(due, query(c, 'pageNum')).map((account) => {
      // `codeKey` names the member that holds the account, since the two routes answer with
      // different names for it.
      const p = personFields(state, account);
      return { [codeKey]: account, username: p.name, userStation: p.userStation, userKind: p.userKind };
    }),
    createrInfo: personFields(state, last.createuserid).name,
    createkeeptime: last.createkeeptime,
  });
}

workHours.post('/vrntest1/Construction/CheckWorkAttendanceEmptoDep', (c) =>
  dueToday(c, 'department', 'classmonitor'),
);
workHours.post('/vrntest1/Construction/CheckWorkAttendanceEmp', (c) => dueToday(c, 'team', 'usernameid'));

workHours.post('/vrntest1/Construction/getEmployees', (c) => {
  const state = c.get('state');
  const teamId = form(c, 'teamNameId');
  // A team id wins over a department id; a department is read only when `flagtoDep` comes without
  // a team.
  const kind = teamId || !form(c, 'flagtoDep') ? 'team' : 'department';
  const unit = unitOf(state, kind, kind === 'team' ? teamId : form(c, 'flagtoDep'));
  const shown = unit ? pageOf(unit.members, form(c, 'pageNum')) : [];
  // A page past the end is answered 'false' but still gives the full member count.
  if (!unit || !shown.length) return c.json({ result: 'false', count: unit?.members.length ?? 0, data: [] });
  const team = state.data.teams.find((t) => t.classTeamid === unit.id);
  const data = shown.map((account) => {
    const p = personFields(state, account);
    const common = { userStation: p.userStation, userKind: p.userKind };
    if (kind === 'department') return { usernameid: account, username: p.name, ...common };
    // Only team rows carry this sign; it is '0' when the member has none.
    const monitorsign = team?.members.find((m) => m.classmonitorid === account)?.monitorsign ?? '0';
    return {
      classmonitorid: account,
      classmonitor: p.name,
      classTeamid: unit.id,
      classTeam: unit.name,
      monitorsign,
      ...common,
    };
  });
  return c.json({ result: 'true', count: unit.members.length, data });
});

/** The department or team of that name that the filer keeps. */
function keptUnit(state: StandinState, filer: string, name: string) {
  const wh = state.data.workHours;
  // A filing names its unit by name, not id. Departments are tried first, so a department wins
  // over a team of the same name if the filer keeps both. A filer without a keeper entry matches
  // nothing.
  const dep = wh.departments.find((d) => d.name === name && wh.attendanceKeepers[filer]?.includes(d.id));
  if (dep) return { kind: 'department' as const, id: dep.id, members: dep.members };
  const team = state.data.teams.find(
    (t) => t.classTeam === name && wh.teamKeepers[filer]?.includes(t.classTeamid),
  );
  return (
    team && {
      kind: 'team' as const,
      id: team.classTeamid,
      members: team.members.map((m) => m.classmonitorid),
    }
  );
}

workHours.post('/vrntest1/Construction/dailyAttendance', (c) => {
  const state = c.get('state');
  const list = objectParam(query(c, 'empWorkHours'));
  const entries = Array.isArray(list) ? list : [];
  // Entries are collected here and stored only after all have passed, so one bad entry refuses the
  // whole filing and leaves the records untouched.
  const filed: WorkHoursEntry[] = [];
  for (const entry of entries) {
    const at = (key: string) => member(entry, key);
    const unit = keptUnit(state, at('createuserid'), at('classteam'));
    const hours = [at('workinghoursn'), at('workinghourso')];
    // The person has to be a member of the unit, and the date needs this digit form because the
    // other routes compare dates as text.
    if (!unit || !unit.members.includes(at('usernameid')) || !/^\d{4}-\d{2}-\d{2}$/.test(at('curdatestr')))
      return c.json({ result: 'false' });
    // Both values must be whole numbers from 0 to 24, each checked by itself: '24' passes, while
    // '25', '7.5', '-1' and an empty value are refused.
    if (hours.some((h) => !/^\d+$/.test(h) || Number(h) > 24)) return c.json({ result: 'false' });
    filed.push({
      kind: unit.kind,
      classTeamid: unit.id,
      classteam: at('classteam'),
      curdatestr: at('curdatestr'),
      usernameid: at('usernameid'),
      workinghoursn: hours[0],
      workinghourso: hours[1],
      createuserid: at('createuserid'),
      createkeeptime: companyStamp(state.now()),
    });
  }
  // Covers an empty list and a text that could not be read as an array.
  if (!filed.length) return c.json({ result: 'false' });
  const wh = state.data.workHours;
  // Person, filer and day identify a record. A filing by another filer for the same person and day
  // therefore stays beside it, while the unit plays no part.
  const same = (a: WorkHoursEntry, b: WorkHoursEntry) =>
    a.usernameid === b.usernameid && a.createuserid === b.createuserid && a.curdatestr === b.curdatestr;
  // Replaced records are removed and the new ones go to the end, which keeps the list in filing
  // order for `dueToday`.
  wh.records = [...wh.records.filter((r) => !filed.some((f) => same(r, f))), ...filed];
  return c.json({ result: 'true' });
});

/** The records of a date, with "NA" of every department; the team form names its team. */
workHours.post('/vrntest1/Construction/selAllAttendance', (c) => {
  const state = c.get('state');
  const hours = objectParam(query(c, 'constructionhours'));
  const date = member(hours, 'curdatestr');
  const teamId = member(hours, 'classTeamid');
  const depId = query(c, 'flagtoDep');
  const kind = teamId || !depId ? 'team' : 'department';
  const days = new Map<
    string,
    { curdatestr: string; classTeamid: string; classTeam: string; count: number }
  >();
  for (const r of state.data.workHours.records) {
    // A team is matched by id alone, and 'NA' accepts all departments but no team, because the
    // kind is checked next.
    const wanted = kind === 'team' ? r.classTeamid === teamId : depId === 'NA' || r.classTeamid === depId;
    // A request without a date takes the records of all dates.
    if (r.kind !== kind || !wanted || (date && r.curdatestr !== date)) continue;
    // One row for each day and unit: three records of one team on a day give one row with count 3,
    // and the next day starts another.
    const key = `${r.curdatestr}|${r.classTeamid}`;
    const day = days.get(key) ?? {
      curdatestr: r.curdatestr,
      classTeamid: r.classTeamid,
      classTeam: r.classteam,
      count: 0,
    };
    day.count += 1;
    days.set(key, day);
  }
  // Newest day first; year-month-day texts sort in date order without being parsed.
  const rows = [...days.values()].sort((a, b) => b.curdatestr.localeCompare(a.curdatestr));
  const shown = pageOf(rows, query(c, 'pageNum'));
  if (!shown.length) return c.json({ result: 'false', count: rows.length, data: [] });
  // The outer `count` is the number of rows before paging, sent as a number; the count inside each
  // row is sent as text.
  return c.json({
    result: 'true',
    count: rows.length,
    data: shown.map((d) => ({ ...d, count: String(d.count) })),
  });
});

workHours.post('/vrntest1/Construction/getDetailsWorkHours', (c) => {
  const state = c.get('state');
  const day = objectParam(query(c, 'teamAndTime'));
  const teamId = member(day, 'classTeamid');
  // A team id in the object decides both id and kind; without one the department from the query is
  // used.
  const id = teamId || query(c, 'flagtoDep');
  const kind = teamId ? 'team' : 'department';
  const records = state.data.workHours.records.filter(
    (r) => r.kind === kind && r.classTeamid === id && r.curdatestr === member(day, 'curdatestr'),
  );
  const shown = pageOf(records, query(c, 'pageNum'));
  if (!shown.length) return c.json({ result: 'false', count: records.length, data: [] });
  return c.json({
    result: 'true',
    count: records.length,
    data: shown.map((r) => {
      const p = personFields(state, r.usernameid);
      return {
        usernameid: r.usernameid,
        username: p.name,
        userstation: p.userStation,
        workinghoursn: r.workinghoursn,
        workinghourso: r.workinghourso,
      };
    }),
  });
});

workHours.post('/vrntest1/Construction/delDayRecord', (c) => {
  const wh = c.get('state').data.workHours;
  // The parameter `createtime` is compared with the day worked, `curdatestr`, not with the time of
  // filing.
  const [person, filer, date] = ['usernameid', 'createuserid', 'createtime'].map((k) => query(c, k));
  const kept = wh.records.filter(
    (r) => !(r.usernameid === person && r.createuserid === filer && r.curdatestr === date),
  );
  // Compared before the list is replaced; afterwards both lengths would be equal and each call
  // would answer 'false'.
  const deleted = kept.length < wh.records.length;
  wh.records = kept;
  return c.json({ result: deleted ? 'true' : 'false' });
});

workHours.post('/vrntest1/Construction/removeEmpFromClass', (c) => {
  const id = form(c, 'userId');
  const teams = c.get('state').data.teams;
  // Members are counted over all teams before and after, because the request names no team and the
  // person is taken out of each one. A lower total means somebody was removed.
  const before = teams.reduce((n, t) => n + t.members.length, 0);
  // `unitOf` reads these lists, so the person also leaves the due list and can no longer be filed
  // for in a team. Records already filed stay.
  for (const team of teams) team.members = team.members.filter((m) => m.classmonitorid !== id);
  return c.json({ result: teams.reduce((n, t) => n + t.members.length, 0) < before ? 'true' : 'false' });
});
