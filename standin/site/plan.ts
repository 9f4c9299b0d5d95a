// The construction plan routes of the site back end: the user's construction profile, the plan
// systems by tile and role, the filter lists, the drawing queries of each role, a drawing with its
// work items, the assignment of drawings one level down, its change and withdrawal, the assigned
// drawings and the task statistics. Parameters travel in the query under the back end's own JSON
// content type with an empty body; the drawing queries take form fields.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { readObjectLiteral } from './objectLiteral';
import {
  roomSeed,
  stageSeed,
  typesByStage,
  unitParameters,
  type PlanClass,
  type PlanDrawing,
} from '../data/plan';

export const plan = new Hono<StandinEnv>();

const QUERY_TYPE = 'application/json;charset:utf-8';
const PAGE_ROWS = 8;

const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
const form = (c: StandinContext, key: string) => textParam(params(c)[key]);
const nameOf = (c: StandinContext, account: string) => c.get('state').person(account)?.userName ?? account;

function pageOf<T>(rows: T[], pageNum: string): T[] {
  const at = Math.max(1, Number(pageNum) || 1);
  return rows.slice((at - 1) * PAGE_ROWS, at * PAGE_ROWS);
}

/** A route whose parameters are all in the query: it accepts the back end's exact header only. */
function queryRoute(path: string, answer: (c: StandinContext) => Response | Promise<Response>) {
  plan.post(`/vrntest1/${path}`, (c) => {
    if (c.req.header('content-type') !== QUERY_TYPE)
      return c.json({ result: 'false', msg: `expected ${QUERY_TYPE}` }, 415);
    return answer(c);
  });
}

queryRoute('logUserInfo/getUserInfo', (c) => {
  const state = c.get('state');
  const account = query(c, 'userId');
  const profile = state.data.plan.profiles[account];
  if (profile) return c.json(profile);
  const person = state.person(account);
  return c.json(
    person
      ? { power: '', major: '', majorForHanzi: '', yuZhiRoAnZhuang: '', unitId: person.localUnitId }
      : {},
  );
});

const monitorRow = (c: StandinContext, k: PlanClass) => ({
  classmonitorid: k.classmonitorid,
  classmonitor: nameOf(c, k.classmonitorid),
  classTeamid: k.classTeamid,
  classTeam: k.classTeam,
});

queryRoute('planShiGong/getClassMonitor', (c) =>
  c.json({ result: 'true', data: c.get('state').data.plan.classes.map((k) => monitorRow(c, k)) }),
);

const director = (c: StandinContext, account: string) =>
  c.get('state').data.plan.profiles[account]?.power.includes('JH_1') ?? false;
const classMonitor = (c: StandinContext, account: string) =>
  c.get('state').data.plan.classes.some((k) => k.classmonitorid === account);

const FLAG_ROLE: Record<string, (c: StandinContext, account: string) => boolean> = {
  '1': director,
  '2': classMonitor,
  '3': () => true,
  // The problem module's flags of the class monitor and the group leader.
  施工问题2: classMonitor,
  施工问题3: () => true,
  // The witness module asks for every project of the user; the role is chosen on its list.
  工序见证: () => true,
};

// The plan list asks in the query; the witness list in form fields.
plan.post('/vrntest1/planShiGong/getConstructionPlans', (c) => {
  const param = (key: string) => query(c, key) || form(c, key);
  const account = param('userId');
  const systems = c.get('state').data.plan.systems[param('appsystemid')] ?? [];
  const flag = param('flag');
  const allowed = FLAG_ROLE[flag]?.(c, account) ?? false;
  // "整关" finds the projects a user may see whatever the role.
  const rows =
    flag === '整关'
      ? systems.filter((s) => s.wholeUsers?.includes(account))
      : allowed
        ? systems.filter((s) => s.users.includes(account))
        : [];
  const shown = pageOf(rows, param('pageNum'));
  if (!shown.length) return c.json({ result: 'false', count: rows.length, data: [] });
  return c.json({
    result: 'true',
    count: rows.length,
    data: shown.map(({ localunitid, appsystemname, prefabunitid }) => ({
      localunitid,
      appsystemname,
      prefabunitid,
    })),
  });
});

queryRoute('planShiGong/getSGJD', (c) => c.json({ result: 'true', data: stageSeed }));

queryRoute('planShiGong/getSGLXNew', (c) => {
  const types = typesByStage[query(c, 'shigongjieduan')];
  return c.json(types ? { result: 'true', data: types } : { result: 'false', data: [] });
});

queryRoute('planShiGong/seletesParameter', (c) =>
  c.json(unitParameters[query(c, 'unitCode')] ?? { jizu: [], quyu: [], xitong: [] }),
);

queryRoute('planShiGong/roomNum', (c) => c.json({ data: roomSeed[query(c, 'unit')] ?? [] }));

queryRoute('planShiGong/getClassMonitor2', (c) => {
  const unit = query(c, 'localunitid');
  const rows = c.get('state').data.plan.classes.filter((k) => k.localunitid === unit);
  if (!rows.length) return c.json({ result: 'false', data: [] });
  return c.json({ result: 'true', data: rows.map((k) => monitorRow(c, k)) });
});

queryRoute('planShiGong/getPeopleFromClass2', (c) => {
  const own = c.get('state').data.plan.classes.find((k) => k.classmonitorid === query(c, 'classmonitorid'));
  if (!own) return c.json({ result: 'false', data: [] });
  return c.json({
    result: 'true',
    data: own.members.map((m) => ({ usernameid: m, username: nameOf(c, m) })),
  });
});

/** Whether a drawing of the plan unit meets the query's form fields (an empty field meets any value). */
function meets(c: StandinContext, d: PlanDrawing): boolean {
  const exact: [string, string][] = [
    ['specType', d.constructstage],
    ['specialty', d.specialty],
    ['area', d.area],
    ['planningphase', d.planningphase],
    ['units', d.units],
    ['systems', d.systems],
    ['shiGongDuiXiang', d.specType],
  ];
  return (
    form(c, 'localunitid') === d.localunitid &&
    exact.every(([key, value]) => !form(c, key) || form(c, key) === value) &&
    d.isoDrawNo.includes(form(c, 'drawingName'))
  );
}

function drawingRow(c: StandinContext, d: PlanDrawing) {
  return {
    autoid: d.autoid,
    isoDrawNo: d.isoDrawNo,
    matType: d.matType,
    diameter: d.diameter,
    xiaoji: d.xiaoji,
    rccm: d.rccm,
    constructstage: d.constructstage,
    specialty: d.specialty,
    specType: d.specType,
    area: d.area,
    units: d.units,
    systems: d.systems,
    tqpCode: d.tqpCode,
    room: d.room,
    planstartdate: d.planstartdate,
    planoverdate: d.planoverdate,
    planner: d.plannerid ? nameOf(c, d.plannerid) : '',
    classmonitor: d.classmonitorid ? nameOf(c, d.classmonitorid) : '',
    personliable: d.personliableid ? nameOf(c, d.personliableid) : '',
    taskTeam: d.personliableid ? nameOf(c, d.personliableid) : '',
    localunitid: d.localunitid,
  };
}

/** One page of drawings with their count and subtotal; a page without rows is "false". */
function drawingList(
  c: StandinContext,
  meet: (d: PlanDrawing) => boolean,
  toRow: (row: ReturnType<typeof drawingRow>) => Record<string, string> = (row) => row,
) {
  const rows = c.get('state').data.plan.drawings.filter(meet);
  const shown = pageOf(rows, form(c, 'pageNum'));
  const total = rows.reduce((sum, d) => sum + Number(d.xiaoji), 0);
  if (!shown.length) return c.json({ result: 'false', count: rows.length, SUMXIAOJI: total, data: [] });
  return c.json({
    result: 'true',
    count: rows.length,
    SUMXIAOJI: total,
    data: shown.map((d) => toRow(drawingRow(c, d))),
  });
}

const drawingPage = (c: StandinContext, mine: (d: PlanDrawing) => boolean) =>
  drawingList(c, (d) => mine(d) && meets(c, d));

// The director's query: the drawings of the plan not yet given to a class monitor.
plan.post('/vrntest1/planShiGong/getDrawings', (c) => drawingPage(c, (d) => !d.classmonitorid));

// A class monitor's drawings not yet passed on, or a group leader's own.
plan.post('/vrntest1/planShiGong/planWorkingToPeople', (c) => {
  const monitor = query(c, 'classmonitorid');
  const leader = query(c, 'personliableid');
  if (monitor) return drawingPage(c, (d) => d.classmonitorid === monitor && !d.personliableid);
  if (leader) return drawingPage(c, (d) => d.personliableid === leader);
  return c.json({ result: 'false', count: 0, data: [] });
});

function jsonEntries(text: string): Record<string, unknown>[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => v !== null && typeof v === 'object')
      ? (value as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

// Each entry moves one drawing down: to a class monitor with the dates, or to a group leader.
queryRoute('planShiGong/addPlanToClassMonitor', (c) => {
  const data = c.get('state').data.plan;
  const entries = jsonEntries(query(c, 'planDraws'));
  const drawingOf = (e: Record<string, unknown>) => data.drawings.find((d) => d.autoid === e.autoid);
  const valid = (e: Record<string, unknown>) => {
    const d = drawingOf(e);
    if (!d) return false;
    if ('classmonitorid' in e)
      return (
        data.classes.some((k) => k.classmonitorid === e.classmonitorid) &&
        datesValid(e) &&
        ['string', 'undefined'].includes(typeof e.plannerid)
      );
    // A group leader's dates, where the change names them, are those of the class monitor's plan.
    return (
      (!('planstartdate' in e) || datesValid(e)) &&
      data.classes.some(
        (k) => k.classmonitorid === d.classmonitorid && k.members.includes(textParam(e.personliableid)),
      )
    );
  };
  if (!entries?.length || !entries.every(valid)) return c.json({ result: 'false' });
  for (const e of entries) {
    const d = drawingOf(e)!;
    const dates = 'planstartdate' in e && {
      planstartdate: textParam(e.planstartdate),
      planoverdate: textParam(e.planoverdate),
    };
    if ('classmonitorid' in e) {
      // Another class monitor takes the drawing over whole: the old class's group leader goes.
      if (d.classmonitorid !== e.classmonitorid) d.personliableid = '';
      Object.assign(d, { classmonitorid: textParam(e.classmonitorid), ...dates });
      // A change keeps the planner; a first assignment names one.
      if (typeof e.plannerid === 'string') d.plannerid = e.plannerid;
    } else Object.assign(d, { personliableid: textParam(e.personliableid), ...dates });
  }
  return c.json({ result: 'true' });
});

function datesValid(e: Record<string, unknown>): boolean {
  const start = textParam(e.planstartdate);
  const over = textParam(e.planoverdate);
  return DATE.test(start) && DATE.test(over) && start <= over;
}

/** A drawing's number and page, from the query or the form (the two detail pages send them apart). */
const asked = (c: StandinContext, key: string) => query(c, key) || form(c, key);

// A drawing with one page of its work items: its total, the page as a list reply, the drawing.
plan.post('/vrntest1/planShiGong/getDrawingInfo', (c) => {
  const data = c.get('state').data.plan;
  const d = data.drawings.find((x) => x.isoDrawNo === asked(c, 'isoDrawNo'));
  if (!d) return c.json([{ SUMXIAOJI: 0 }, { result: 'false', count: 0, data: [] }, {}]);
  const items = data.workItems[d.autoid] ?? [];
  return c.json([
    { SUMXIAOJI: Number(d.xiaoji) },
    {
      result: 'true',
      count: items.length,
      data: pageOf(items, asked(c, 'pageNum')).map(({ status: _status, ...item }) => item),
    },
    drawingRow(c, d),
  ]);
});

const ids = (list: string) => list.split(',').filter(Boolean);

/** Whether an assigned drawing meets the filter; "现场" (the site) is every specialty. */
function meetsSent(filter: Record<string, string>, d: PlanDrawing): boolean {
  const exact: [string, string][] = [
    ['specType', d.constructstage],
    ['area', d.area],
    ['units', d.units],
    ['systems', d.systems],
    ['shiGongDuiXiang', d.specType],
  ];
  const specialty = (filter.specialty ?? '').trim();
  const person =
    'classmonitorid' in filter
      ? ids(filter.classmonitorid).includes(d.classmonitorid)
      : ids(filter.personliableid ?? '').includes(d.personliableid);
  return (
    person &&
    filter.localunitid === d.localunitid &&
    exact.every(([key, value]) => !filter[key] || filter[key] === value) &&
    (!specialty || specialty === '现场' || specialty === d.specialty) &&
    d.isoDrawNo.includes(filter.isoDrawNo ?? '')
  );
}

// The drawings passed on, by the filter literal: to the class monitors named, or the group leaders.
plan.post('/vrntest1/planShiGong/getSendTask', (c) => {
  const filter = readObjectLiteral(form(c, 'tlvConstructionplan'));
  if (!filter) return c.json({ result: 'false', count: 0, data: [] });
  return drawingList(
    c,
    (d) => meetsSent(filter, d),
    ({ autoid, isoDrawNo, classmonitor, personliable, specType, matType, diameter }) => ({
      autoid,
      isoDrawNo,
      classmonitor,
      personliable,
      specType,
      matType,
      diameter,
    }),
  );
});

// A withdrawal takes the drawing back one level: from its class monitor ("1") or its group leader ("2").
queryRoute('planShiGong/editPlanStatusToPeople', (c) => {
  const d = c.get('state').data.plan.drawings.find((x) => x.autoid === query(c, 'autoid'));
  const flag = query(c, 'flagToUpdate');
  if (
    !d ||
    (flag === '1' && !d.classmonitorid) ||
    (flag === '2' && !d.personliableid) ||
    !['1', '2'].includes(flag)
  )
    return c.json({ result: 'false' });
  if (flag === '1')
    Object.assign(d, { classmonitorid: '', plannerid: '', planstartdate: '', planoverdate: '' });
  d.personliableid = '';
  return c.json({ result: 'true' });
});

/** Whose figures a statistics row holds, by role flag: the drawings in view and the person of each. */
const STAT_VIEW: Record<string, (account: string) => (d: PlanDrawing) => string | null> = {
  '1': (account) => (d) => (d.plannerid === account && d.classmonitorid ? d.classmonitorid : null),
  '2': (account) => (d) => (d.classmonitorid === account && d.personliableid ? d.personliableid : null),
  '3': (account) => (d) => (d.personliableid === account ? account : null),
};

// Per person and object kind: the work items planned in the range, finished and under construction.
plan.post('/vrntest1/planShiGong/workStatistics', (c) => {
  const data = c.get('state').data.plan;
  const personOf = STAT_VIEW[query(c, 'flagToTongJi')]?.(query(c, 'plannerid'));
  const [start, end, room, kind] = [
    query(c, 'planstartdate'),
    query(c, 'planenddate'),
    query(c, 'room'),
    form(c, 'shiGongDuiXiang'),
  ];
  const figures = new Map<
    string,
    { empName: string; funcKind: string; planNum: number; finishWork: number; workingPlan: number }
  >();
  for (const d of data.drawings) {
    const person = personOf?.(d);
    if (!person || d.planstartdate > end || d.planoverdate < start || !d.room.includes(room)) continue;
    for (const item of data.workItems[d.autoid] ?? []) {
      if (kind && item.funcKind !== kind) continue;
      const key = `${person}|${item.funcKind}`;
      const row = figures.get(key) ?? {
        empName: nameOf(c, person),
        funcKind: item.funcKind,
        planNum: 0,
        finishWork: 0,
        workingPlan: 0,
      };
      row.planNum += 1;
      if (item.status === 'finished') row.finishWork += 1;
      if (item.status === 'working') row.workingPlan += 1;
      figures.set(key, row);
    }
  }
  const rows = [...figures.values()];
  const shown = pageOf(rows, query(c, 'pageNum'));
  if (!shown.length) return c.json({ result: 'false', count: rows.length, data: [] });
  return c.json({ result: 'true', count: rows.length, data: shown });
});
