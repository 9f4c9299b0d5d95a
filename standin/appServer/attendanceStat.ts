// The app server's attendance statistics (`office/attendanceStat`): per responsible department
// or construction team of a unit, how many were due (its members) and how many had hours filed,
// for a month (anyone filed on some day of it) or a day. Bare arrays, no envelope.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { departmentSeed } from '../data/people';
import type { WorkHoursEntry } from '../data/workHours';

export const attendanceStat = new Hono<StandinEnv>();

interface Group {
  name: string;
  members: string[];
  /** Whether a record counts for this group. */
  files: (r: WorkHoursEntry) => boolean;
}

/** The departments of a unit (one when `dept` names it), members by their department. */
function departments(c: StandinContext, unit: string, dept = ''): Group[] {
  const people = c.get('state').data.people;
  return departmentSeed
    .filter((d) => d.localUnitId === unit && (!dept || d.codeItemId === dept))
    .map((d) => ({
      name: d.codeitemdesc,
      members: people.filter((p) => p.firstDeptId === d.codeItemId).map((p) => p.userNameId),
      files: (r) => r.kind === 'department',
    }));
}

/** The construction teams of a unit (one when `team` names it). */
function teams(c: StandinContext, unit: string, team = ''): Group[] {
  return c
    .get('state')
    .data.teams.filter((t) => t.localunitid === unit && (!team || t.classTeamid === team))
    .map((t) => ({
      name: t.classTeam,
      members: t.members.map((m) => m.classmonitorid),
      files: (r) => r.kind === 'team' && r.classTeamid === t.classTeamid,
    }));
}

/** One row per group: its members against those with hours filed on a day matching `on`. */
function figures(c: StandinContext, groups: Group[], dateKey: 'curMonth' | 'curDateStr', date: string) {
  const records = c.get('state').data.workHours.records;
  const on = (r: WorkHoursEntry) =>
    date !== '' && (dateKey === 'curMonth' ? r.curdatestr.startsWith(`${date}-`) : r.curdatestr === date);
  return c.json(
    groups.map((g) => ({
      firstDept: g.name,
      [dateKey]: date,
      allUsers: g.members.length,
      onGuardUsers: g.members.filter((m) => records.some((r) => r.usernameid === m && g.files(r) && on(r)))
        .length,
    })),
  );
}

const field = (c: StandinContext, key: string) => textParam(params(c)[key]);

// Route, whose groups, the field of the date, and the field naming one group (none on month routes).
const ROUTES = [
  ['getDepartmentAttendanceStatByMonth', departments, 'curMonth', ''],
  ['getDepartmentAttendanceStatByDaily', departments, 'curDateStr', 'firstDeptId'],
  ['getTeamAttendanceStatByMonth', teams, 'curMonth', ''],
  ['getTeamAttendanceStatByDaily', teams, 'curDateStr', 'firstDeptId'],
] as const;

for (const [route, groups, dateKey, oneKey] of ROUTES) {
  attendanceStat.post(`/office/attendanceStat/${route}`, (c) =>
    figures(c, groups(c, field(c, 'localUnitId'), oneKey && field(c, oneKey)), dateKey, field(c, dateKey)),
  );
}
