// The construction and OA back end's people: colleagues, witness people, team members, problem
// rectifiers and step executors. Parameters come in the query.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import type { Person } from '../data/people';

export const people = new Hono<StandinEnv>();

const COLLEAGUE_PAGE = 10;
const WITNESS_PAGE = 8;

const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';

function page<T>(rows: T[], pageNum: string, size: number): T[] {
  const at = Math.max(1, Number(pageNum) || 1);
  return rows.slice((at - 1) * size, at * size);
}

/** A JSON array given as query text; anything else is none. */
function jsonList(text: string): Record<string, unknown>[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v) => v !== null && typeof v === 'object') : [];
  } catch {
    return [];
  }
}

const siteStaffRow = (p: Person) => ({
  usernameid: p.userNameId,
  username: p.userName,
  firstdeptid: p.firstDeptId,
  firstdept: p.firstDept,
  localunitqc: p.localUnitQc,
  photoaddress: p.photoAddress,
});

// The user's colleagues of the same unit whose name holds the text; "false" past the last page.
people.post('/vrntest1/logUserInfo/getDepOthers', (c) => {
  const state = c.get('state');
  const unit = state.person(query(c, 'userCode'))?.localUnitId;
  const name = textParam(params(c).name).trim();
  const rows = state.data.people.filter((p) => p.localUnitId === unit && p.userName.includes(name));
  const shown = page(rows, query(c, 'pageNum'), COLLEAGUE_PAGE);
  return c.json({
    result: shown.length ? 'true' : 'false',
    count: rows.length,
    data: shown.map(siteStaffRow),
  });
});

// The allocators or inspectors of a person-list key; an unknown key has none.
people.post('/vrntest1/procedureWitness/getGXJZPeople', (c) => {
  const state = c.get('state');
  const accounts = state.data.witness.people[query(c, 'functionlineid')];
  if (!accounts) return c.json({ result: 'false', count: 0, data: [] });
  const name = (textParam(params(c).name) || query(c, 'name')).trim();
  const rows = accounts
    .map((account) => state.person(account))
    .filter((p): p is Person => p !== undefined && p.userName.includes(name));
  const shown = page(rows, query(c, 'pageNum'), WITNESS_PAGE);
  return c.json({
    result: 'true',
    count: rows.length,
    data: shown.map((p) => ({ usernameid: p.userNameId, username: p.userName })),
  });
});

// The chosen people who already belong to a team.
people.post('/vrntest1/Construction/isOtherClassEmp', (c) => {
  const state = c.get('state');
  const ids = jsonList(query(c, 'emps')).map((e) => textParam(e.classmonitorid));
  const rows = state.data.teams.flatMap((team) =>
    team.members
      .filter((m) => ids.includes(m.classmonitorid))
      .map((m) => ({
        classmonitor: state.person(m.classmonitorid)?.userName ?? m.classmonitorid,
        classTeam: team.classTeam,
        monitorsign: m.monitorsign,
      })),
  );
  return c.json({ result: rows.length ? 'true' : 'false', data: rows });
});

// Moves each person into the team as a member.
people.post('/vrntest1/Construction/addOrUpdateEmpToClass', (c) => {
  const state = c.get('state');
  const entries = jsonList(query(c, 'empInfos'));
  const valid = entries.filter(
    (e) =>
      state.person(textParam(e.classmonitorid)) &&
      state.data.teams.some((t) => t.classTeamid === e.classTeamid),
  );
  if (!entries.length || valid.length !== entries.length) return c.json({ result: 'false' });
  for (const entry of valid) {
    const id = textParam(entry.classmonitorid);
    for (const team of state.data.teams) team.members = team.members.filter((m) => m.classmonitorid !== id);
    state.data.teams
      .find((t) => t.classTeamid === entry.classTeamid)
      ?.members.push({ classmonitorid: id, monitorsign: '0' });
  }
  return c.json({ result: 'true' });
});
