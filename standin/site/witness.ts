// The witness routes of the site back end (controller `procedureWitness`): captions, option lists,
// the drawings, objects and steps each flag still has to work on, and issue, allocation and
// confirmation, which move the steps on; the drawings with done steps as each role took part in
// them, and the month's counts computed from the steps. An action on a step that is not in the
// state the action needs is refused, whole.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import {
  funcKindSeed,
  specialtySeed,
  specTypeSeed,
  stageSeedByUnit,
  witnessCaptions,
  type WitnessDrawingSeed,
  type WitnessStepSeed,
  type WitnessStepState,
} from '../data/witness';

export const witness = new Hono<StandinEnv>();

const PAGE_ROWS = 8;
const ALLOCATOR = '工序见证见证人';
const INSPECTOR = 'QC检察员';
const EVERYONE = '所有人';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A parameter from the query, else from the form. */
const param = (c: StandinContext, key: string) => c.req.query(key) ?? textParam(params(c)[key]);
const data = (c: StandinContext) => c.get('state').data.witness;
const nameOf = (c: StandinContext, account: string) => c.get('state').person(account)?.userName ?? '';

const route = (action: string, answer: (c: StandinContext) => Response) =>
  witness.post(`/vrntest1/procedureWitness/${action}`, answer);

function listReply<T>(c: StandinContext, rows: T[]) {
  const at = Math.max(1, Number(param(c, 'pageNum')) || 1);
  const shown = rows.slice((at - 1) * PAGE_ROWS, at * PAGE_ROWS);
  return c.json({ result: shown.length ? 'true' : 'false', count: rows.length, data: shown });
}

const options = <T>(c: StandinContext, rows: T[] | undefined) =>
  c.json(rows?.length ? { result: 'true', data: rows } : { result: 'false', data: [] });

route('caozuo', (c) => c.json(witnessCaptions));
route('getSpecSome', (c) =>
  options(
    c,
    specTypeSeed.map((specType) => ({ specType })),
  ),
);
route('getSpecialty', (c) => options(c, specialtySeed[param(c, 'unitId')]));
route('getShiGongJieDuan', (c) =>
  options(
    c,
    stageSeedByUnit[param(c, 'unitId')]?.map((constructstage) => ({ constructstage })),
  ),
);
route('getFuncKind', (c) =>
  options(
    c,
    funcKindSeed[param(c, 'flag')]?.map((funcKind) => ({ funcKind })),
  ),
);

/** Whether a step waits for the user under the flag (`isdown` "YES": done). */
function waitsFor(c: StandinContext, step: WitnessStepSeed): boolean {
  const user = param(c, 'userCode');
  if (param(c, 'isdown') === 'YES') return step.state === 'confirmed';
  switch (param(c, 'flag')) {
    case EVERYONE:
      return true;
    case ALLOCATOR:
      return step.state === 'issued' && step.allocatorid === user;
    case INSPECTOR:
      return step.state === 'allocated' && step.inspectorid === user;
    default:
      return step.state === 'open';
  }
}

/** The drawings of the unit that meet the form's specialty, type and drawing number. */
function drawingsMeeting(c: StandinContext): WitnessDrawingSeed[] {
  const meets = (key: 'specialty' | 'specType', d: WitnessDrawingSeed) =>
    !param(c, key) || param(c, key) === d[key];
  return data(c).drawings.filter(
    (d) =>
      d.localunitid === param(c, 'unitId') &&
      meets('specialty', d) &&
      meets('specType', d) &&
      d.isoDrawNo.includes(param(c, 'isoDrawNo')),
  );
}

route('getprocedureWitnessDraw', (c) => {
  const steps = data(c).steps;
  const rows = drawingsMeeting(c).filter((d) => steps.some((s) => s.drawing === d.autoid && waitsFor(c, s)));
  return listReply(
    c,
    rows.map((d) => ({
      autoid: d.autoid,
      isoDrawNo: d.isoDrawNo,
      personliable: nameOf(c, d.personliableid),
    })),
  );
});

// An empty object class asks every class.
route('getGroupFuncNo', (c) => {
  const drawing = drawingsMeeting(c).find((d) => d.isoDrawNo === param(c, 'isoDrawNo'));
  const objects = data(c).steps.filter(
    (s) =>
      s.drawing === drawing?.autoid &&
      (!param(c, 'funcKind') || s.funcKind === param(c, 'funcKind')) &&
      waitsFor(c, s),
  );
  return listReply(c, [...new Set(objects.map((s) => s.funcNo))]);
});

const stepRow = (c: StandinContext, s: WitnessStepSeed) => {
  const assignee = s.state === 'allocated' || s.state === 'confirmed' ? s.inspectorid : s.allocatorid;
  return {
    autoid: s.autoid,
    sortNo: s.sortNo,
    taskChs: s.taskChs,
    point1: s.point1,
    point12: s.point12,
    point2: s.point2,
    taskwitness: nameOf(c, assignee),
    taskwitnessid: assignee,
    funcNo: s.funcNo,
    room: s.room,
    constructdate: s.constructdate ? `${s.constructdate} 00:00:00` : '',
  };
};

// Every step of the object where the unit comes as `userCode` or `unitId`; its done steps where
// only the drawing is named (the form the completed drawing asks with).
route('getXuanDianList', (c) => {
  const unit = c.req.query('userCode') ?? c.req.query('unitId');
  const drawing = data(c).drawings.find(
    (d) => d.isoDrawNo === param(c, 'isoDrawNo') && (unit === undefined || d.localunitid === unit),
  );
  const rows = data(c).steps.filter(
    (s) =>
      s.drawing === drawing?.autoid &&
      s.funcNo === param(c, 'funcNo') &&
      (unit !== undefined || s.state === 'confirmed'),
  );
  return c.json({
    result: rows.length ? 'true' : 'false',
    count: rows.length,
    data: rows.map((s) => stepRow(c, s)),
  });
});

/** The steps of a selection text, each once; null when one is unknown or not in `state`. */
function chosen(c: StandinContext, key: string, state: WitnessStepState): WitnessStepSeed[] | null {
  const ids = [...new Set(param(c, key).split(',').filter(Boolean))];
  const steps = ids.map((id) => data(c).steps.find((s) => s.autoid === id));
  if (!ids.length || steps.some((s) => s?.state !== state)) return null;
  return steps as WitnessStepSeed[];
}

route('editTaskwitness', (c) => {
  const steps = chosen(c, 'autoId', 'open');
  const allocator = param(c, 'taskwitnessid');
  const date = param(c, 'constructdate');
  const room = param(c, 'room');
  if (!steps || !nameOf(c, allocator) || !DATE.test(date) || !room) return c.json({ result: 'false' });
  for (const s of steps)
    Object.assign(s, { state: 'issued', allocatorid: allocator, constructdate: date, room });
  // The issuer is the one named, else the drawing's last.
  const named = param(c, 'personliableid');
  for (const s of steps) {
    const d = data(c).drawings.find((drawing) => drawing.autoid === s.drawing);
    if (named && d) d.personliableid = named;
    s.issuerid = named || (d?.personliableid ?? '');
  }
  return c.json({ result: 'true' });
});

route('editQCTaskwitness', (c) => {
  if (param(c, 'pointkind') !== 'POINT1') return c.json({ result: 'false' });
  if (param(c, 'isJianZheng') === 'Yes') {
    const steps = chosen(c, 'autoid', 'allocated');
    if (!steps) return c.json({ result: 'false' });
    for (const s of steps) s.state = 'confirmed';
    return c.json({ result: 'true' });
  }
  const steps = chosen(c, 'autoid', 'issued');
  const inspector = param(c, 'taskwitnessid');
  if (!steps || !nameOf(c, inspector)) return c.json({ result: 'false' });
  for (const s of steps) Object.assign(s, { state: 'allocated', inspectorid: inspector });
  return c.json({ result: 'true' });
});

/**
 * The drawings with done steps the user took part in, each with one name: the allocator's for the
 * issuer, the inspector's for the inspector or the allocator (`procedureWitnessOverFP`).
 */
function doneDrawings(c: StandinContext, allocations: boolean) {
  const user = param(c, 'userId');
  return drawingsMeeting(c).flatMap((d) => {
    const done = data(c).steps.filter((s) => s.drawing === d.autoid && s.state === 'confirmed');
    const mine = allocations
      ? done.find((s) => s.allocatorid === user)
      : done.find((s) => s.issuerid === user || s.inspectorid === user);
    if (!mine) return [];
    const named = !allocations && mine.issuerid === user ? mine.allocatorid : mine.inspectorid;
    return [{ isoDrawNo: d.isoDrawNo, taskwitness: nameOf(c, named) }];
  });
}

route('procedureWitnessOver', (c) => listReply(c, doneDrawings(c, false)));
route('procedureWitnessOverFP', (c) => listReply(c, doneDrawings(c, true)));

// The steps issued for the month on drawings of the stage and specialty, per QC inspector and
// object class, or per room and class where a room (any part of one) is given.
route('procedureWitnessCount', (c) => {
  const room = param(c, 'room');
  const drawings = data(c).drawings.filter(
    (d) =>
      d.localunitid === param(c, 'unitId') &&
      d.constructstage === param(c, 'ShiGongJieDuan') &&
      d.specialty === param(c, 'specialty'),
  );
  const steps = data(c).steps.filter(
    (s) =>
      s.state !== 'open' &&
      drawings.some((d) => d.autoid === s.drawing) &&
      s.constructdate.startsWith(`${param(c, 'constructdate')}-`) &&
      s.room.includes(room),
  );
  const groups = new Map<
    string,
    { taskwitness: string; room: string; funcKind: string; plan: number; over: number }
  >();
  for (const s of steps) {
    const by = room ? s.room : s.inspectorid;
    const key = `${by}|${s.funcKind}`;
    const group = groups.get(key) ?? {
      taskwitness: room ? '' : nameOf(c, s.inspectorid),
      room: room ? s.room : '',
      funcKind: s.funcKind,
      plan: 0,
      over: 0,
    };
    group.plan += 1;
    if (s.state === 'confirmed') group.over += 1;
    groups.set(key, group);
  }
  return listReply(
    c,
    [...groups.values()].map((g) => ({
      taskwitness: g.taskwitness,
      room: g.room,
      funcKind: g.funcKind,
      plansum: g.plan,
      oversum: g.over,
      comeingSum: g.plan - g.over,
    })),
  );
});
