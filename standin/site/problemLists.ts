// The problem lists of the site back end: the performer's to-dos, the problems of a unit by role
// and by search, the delete of a problem still at the raise step, and the problem statistics of a
// unit, stage and month, counted from the problems themselves. Lists answer 8 rows a page and
// "false" past the last row.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import type { ProblemSeed } from '../data/problems';
import { stageSeed } from '../data/plan';
import { constructionUnitSeed } from '../data/people';
import type { StandinState } from '../state';
import { current, problemOf, solved } from './problems';

export const problemLists = new Hono<StandinEnv>();

const PAGE_ROWS = 8;
const post = (action: string, handler: (c: StandinContext) => Response) =>
  problemLists.post(`${ROUTE}${action}`, handler);
const ROUTE = '/vrntest1/ConstructionProblem/';

const value = (c: StandinContext, key: string) => c.req.query(key) ?? textParam(params(c)[key]);

const nameOf = (state: StandinState, account: string) => state.person(account)?.userName ?? account;

/** A list row: the record's list fields, the current step's name and, for a to-do, its open state. */
function rowOf(problem: ProblemSeed, state: StandinState) {
  const step = current(problem);
  return {
    autoid: problem.autoid,
    problemno: problem.problemno,
    problemname: problem.problemname,
    curstepid: problem.curstepid,
    curstepname: step.stepName,
    openstate: step.openState === '未开封' ? 0 : 1,
    inspectname: nameOf(state, problem.inspectid),
    createtime: problem.createtime,
  };
}

/** The newest first. */
const newestFirst = (rows: ProblemSeed[]) =>
  [...rows].sort((a, b) => b.createtime.localeCompare(a.createtime) || b.autoid - a.autoid);

function page<T>(c: StandinContext, rows: readonly T[], extra: Record<string, unknown> = {}) {
  const pageNum = Math.max(1, Number(value(c, 'pageNum')) || 1);
  const shown = rows.slice((pageNum - 1) * PAGE_ROWS, pageNum * PAGE_ROWS);
  if (shown.length === 0) return c.json({ result: 'false', count: rows.length, data: [], ...extra });
  return c.json({ result: 'true', count: rows.length, data: shown, ...extra });
}

const problemsOf = (c: StandinContext) => c.get('state').data.problems.problems;

const listed = (c: StandinContext, rows: ProblemSeed[]) =>
  page(
    c,
    newestFirst(rows).map((p) => rowOf(p, c.get('state'))),
  );

// The open steps whose performer is the user.
post('SGWTDaiBan', (c) => {
  if (value(c, 'flowtype') !== 'SGWT') return c.json({ result: 'false', data: [] });
  const account = value(c, 'userId');
  return listed(
    c,
    problemsOf(c).filter((p) => !solved(p) && current(p).stepUserId === account),
  );
});

/**
 * The problems of the unit by the role's flag: "1" (a workshop director) all of them; "2" (a class
 * monitor) those of the user's classes and those the user raised; "3" those the user raised or leads.
 */
post('getProblems', (c) => {
  const account = value(c, 'userId');
  const flag = value(c, 'flag');
  const classes = c
    .get('state')
    .data.plan.classes.filter((k) => k.classmonitorid === account)
    .map((k) => k.classTeam);
  const mine = (p: ProblemSeed) => p.inspectid === account;
  const byFlag: Record<string, (p: ProblemSeed) => boolean> = {
    '1': () => true,
    '2': (p) => mine(p) || classes.includes(p.classTeam),
    '3': (p) => mine(p) || p.personliableid === account,
  };
  const test = byFlag[flag];
  if (!test) return c.json({ result: 'false', data: [] });
  const unit = value(c, 'localunitid');
  return listed(
    c,
    problemsOf(c).filter((p) => p.localunitid === unit && test(p)),
  );
});

post('getAllProblems', (c) => {
  const unit = value(c, 'localunitid');
  return listed(
    c,
    problemsOf(c).filter((p) => p.localunitid === unit),
  );
});

// The search: number, name and raiser match in part, the day exactly; an empty criterion matches all.
problemLists.get(`${ROUTE}getAllProblemsQuery`, (c) => {
  const state = c.get('state');
  const q = (key: string) => c.req.query(key) ?? '';
  const has = (text: string | null, part: string) => part === '' || (text ?? '').includes(part);
  return listed(
    c,
    problemsOf(c).filter(
      (p) =>
        p.localunitid === q('localunitid') &&
        has(p.problemno, q('problemNo')) &&
        has(p.problemname, q('problemName')) &&
        has(nameOf(state, p.inspectid), q('inspectName')) &&
        (q('createTime') === '' || p.createtime.slice(0, 10) === q('createTime')),
    ),
  );
});

// Only a problem at the raise step goes, with its to-do. The request names no user, so who asks
// cannot be checked here; the raiser alone sees the problem's swipe.
post('delProblem', (c) => {
  const problem = problemOf(c);
  if (!problem || solved(problem) || problem.curstepid !== '100') return c.json({ result: 'false' });
  const data = c.get('state').data;
  data.problems.problems = data.problems.problems.filter((p) => p !== problem);
  data.waitDeal = data.waitDeal.filter((row) => !(row.flowType === 'SGWT' && row.autoid === problem.autoid));
  return c.json({ result: 'true' });
});

post('getShiGongClass', (c) => {
  const unit = value(c, 'unitId');
  const classes = c.get('state').data.plan.classes.filter((k) => k.localunitid === unit);
  return c.json({ result: 'true', data: classes.map((k) => ({ classTeam: k.classTeam })) });
});

post('getShiGongJieDuan', (c) => {
  const known = constructionUnitSeed.some((u) => u.localunitid === value(c, 'unitId'));
  return c.json({
    result: known ? 'true' : 'false',
    data: known ? stageSeed.map((constructstage) => ({ constructstage })) : [],
  });
});

post('getClassProblemPeople', (c) => {
  const state = c.get('state');
  const found = state.data.plan.classes.find((k) => k.classTeam === value(c, 'shiGongClass'));
  return c.json({
    result: found ? 'true' : 'false',
    data: (found?.members ?? []).map((id) => ({ personliableid: id, task_team: nameOf(state, id) })),
  });
});

type Grouping = 'type' | 'class' | 'people';

/** The counts of the filter's problems, one row per group, in the order of their first problem. */
function counts(c: StandinContext, grouping: Grouping) {
  const state = c.get('state');
  const shiGongClass = value(c, 'shiGongClass');
  const people = value(c, 'shiGongPeople');
  const chosen = problemsOf(c).filter(
    (p) =>
      p.localunitid === value(c, 'unitId') &&
      p.constructstage === value(c, 'shiGongJieDuan') &&
      p.createtime.startsWith(value(c, 'sDate')) &&
      (grouping === 'type' || shiGongClass === '' || p.classTeam === shiGongClass) &&
      (grouping !== 'people' || people === '' || p.personliableid === people),
  );
  const groups = new Map<string, ProblemSeed[]>();
  for (const p of chosen) {
    const key = [
      p.problemtype ?? '',
      grouping === 'type' ? '' : p.classTeam,
      grouping === 'people' ? p.personliableid : '',
    ].join('|');
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  const rows = [...groups.values()].map((group) => {
    const first = group[0]!;
    const over = group.filter(solved).length;
    return {
      problemtype: first.problemtype,
      problemallnum: group.length,
      problemovernum: over,
      problemhandlingnum: group.length - over,
      ...(grouping === 'type' ? {} : { class_team: first.classTeam }),
      ...(grouping === 'people' ? { task_team: nameOf(state, first.personliableid) } : {}),
    };
  });
  return page(c, rows);
}

post('getProblemTypeCount', (c) => counts(c, 'type'));
post('getClassProblemCount', (c) => counts(c, 'class'));
post('getPeopleProblemCount', (c) => counts(c, 'people'));
