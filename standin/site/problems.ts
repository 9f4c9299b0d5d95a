// The construction problems of the site back end and their flow: each step's performer holds a
// "SGWT" to-do on the app server's list, which moves with the flow. A confirm needs a name at the
// raise step and a rectifier at the classification step; the raise step is never returned; photos
// are deleted only by the rule of the current step; only an unopened step changes its performer.
// Also the construction units.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyStamp } from '../companyTime';
import { PROBLEM_STEPS, type ProblemSeed, type ProblemStepSeed } from '../data/problems';
import { constructionUnitSeed } from '../data/people';
import type { WaitDealItem } from '../data/waitDeal';
import type { StandinState } from '../state';

/**
 * The routes share one kind of state: a problem's `steps`, `curstepid` and `problemstate`, and its
 * row on `waitDeal`. A route that changes the flow updates the problem first and then calls
 * `moveTodo` or `refreshTodo`, which build the row from it.
 */
export const problems = new Hono<StandinEnv>();

/**
 * Rows on one `showphoto` page.
 */
const PAGE_ROWS = 8;
const ROUTE = '/vrntest1/ConstructionProblem/';

/** A value from the query, else from the form fields. */
const value = (c: StandinContext, key: string) => c.req.query(key) ?? textParam(params(c)[key]);

/**
 * Ids are compared as text, since the request carries them as strings. The `key` serves a route
 * that names the problem differently, as `stepuserUpdate` does with `stepAutoId`.
 */
export const problemOf = (c: StandinContext, key = 'autoid') =>
  c.get('state').data.problems.problems.find((p) => String(p.autoid) === value(c, key));

/**
 * The last entry is the step under way, or the finished last step once the problem is solved. The
 * assertion needs a list that is never empty: `startProblem` creates it with one step, and
 * `LiuChengTUIHUI` refuses to take back "100".
 */
export const current = (problem: ProblemSeed) => problem.steps[problem.steps.length - 1]!;
/**
 * `startProblem` sets 0, a confirm that opens a further step sets 1, and the confirm that ends the
 * flow sets 2.
 */
export const solved = (problem: ProblemSeed) => problem.problemstate === 2;
const refuse = (c: StandinContext) => c.json({ result: 'false' });

/** The to-do of a problem's current step, as the app server lists it. */
export function problemTodo(problem: ProblemSeed, state?: StandinState): WaitDealItem {
  // Without a `state`, as in `problemTodosOf`, no department can be looked up and `startDept` is
  // '工程部'. The flow id is the problem id plus 10000, so problem 7 gets 10007.
  const step = current(problem);
  return {
    flowType: 'SGWT',
    flowTypeName: '施工问题',
    autoid: problem.autoid,
    flowAutoid: problem.autoid + 10000,
    stepId: Number(step.stepId),
    stepUserId: step.stepUserId,
    openState: step.openState === '未开封' ? 0 : 1,
    startDept: state?.person(problem.inspectid)?.firstDept ?? '工程部',
    startDate: problem.createtime,
    flowSubject: problem.problemname || `施工问题 ${problem.problemno}`,
  };
}

/** The to-dos of the seed's open problems. */
export const problemTodosOf = (seed: readonly ProblemSeed[]): WaitDealItem[] =>
  seed.filter((p) => !solved(p)).map((p) => problemTodo(p));

/**
 * Drops the old row and puts a new one at the front, or none when the problem is solved. Call it
 * after the steps and `problemstate` are updated, because the row is built from them. The match
 * takes both flow type and id, so another flow's row with the same number stays.
 */
function moveTodo(state: StandinState, problem: ProblemSeed): void {
  const data = state.data;
  data.waitDeal = data.waitDeal.filter((row) => !(row.flowType === 'SGWT' && row.autoid === problem.autoid));
  if (!solved(problem)) data.waitDeal.unshift(problemTodo(problem, state));
}

/** The to-do of the current step kept in its place, with the problem's name and open state. */
function refreshTodo(state: StandinState, problem: ProblemSeed): void {
  const at = state.data.waitDeal.findIndex((row) => row.flowType === 'SGWT' && row.autoid === problem.autoid);
  // A problem without a row, such as a solved one, is left without one. `startDept` comes after
  // the spread so that the row's own department wins over the newly built value.
  if (at >= 0)
    state.data.waitDeal[at] = {
      ...state.data.waitDeal[at]!,
      ...problemTodo(problem, state),
      startDept: state.data.waitDeal[at]!.startDept,
    };
}

/**
 * Gives a step in its untouched state, used both for a step that opens and to reset one that is
 * returned to. An id not in `PROBLEM_STEPS` gets an empty name.
 */
function openStep(stepId: string, stepUserId: string): ProblemStepSeed {
  return {
    stepId,
    stepName: PROBLEM_STEPS.find((s) => s.stepId === stepId)?.stepName ?? '',
    stepUserId,
    openState: '未开封',
    approvedContent: ' ',
    approvedDate: null,
  };
}

/**
 * The members renamed with an underscore are taken out so that the reply lacks them; a member
 * added to `ProblemSeed` is sent unless it is listed here too. An inspector who is not a known
 * person is shown by account.
 */
export function recordOf(problem: ProblemSeed, state: StandinState) {
  const {
    classifier: _c,
    rectifier: _r,
    workItems: _w,
    photos: _p,
    steps: _s,
    localunitid: _l,
    classTeam: _t,
    personliableid: _g,
    ...record
  } = problem;
  return { ...record, inspectname: state.person(problem.inspectid)?.userName ?? problem.inspectid };
}

problems.post(`${ROUTE}getProblemOne`, (c) => {
  const problem = problemOf(c);
  if (!problem) return c.json({ result: 'false', count: 0, Problem: [], data: [] });
  // `count` and `data` describe the work items, not the problem, which travels alone in `Problem`.
  return c.json({
    result: 'true',
    count: problem.workItems.length,
    Problem: [recordOf(problem, c.get('state'))],
    data: problem.workItems,
  });
});

problems.post(`${ROUTE}getProblemType`, (c) =>
  c.json({ result: 'true', data: c.get('state').data.problems.types }),
);

problems.post(`${ROUTE}finishProblemMsg`, (c) => {
  const problem = problemOf(c);
  const fields = params(c);
  if (!problem || solved(problem)) return refuse(c);
  problem.problemname = textParam(fields.problemname);
  problem.descriptions = textParam(fields.descriptions);
  // The type changes only when the form carries the field, and an empty value is stored as null.
  // The name and description above are overwritten on each accepted call.
  if ('problemtype' in fields) problem.problemtype = textParam(fields.problemtype) || null;
  // The row's subject is built from `problemname`, so this has to follow the assignments.
  refreshTodo(c.get('state'), problem);
  return c.json({ result: 'success' });
});

problems.post(`${ROUTE}LiuChengKaiFeng`, (c) => {
  const problem = problemOf(c);
  // The caller must name the current step; an earlier step cannot be opened again.
  if (!problem || current(problem).stepId !== value(c, 'stepid')) return refuse(c);
  const step = current(problem);
  // A second call changes nothing and still answers 'true', and a finished step stays finished.
  // Once opened, the step no longer passes the check in `stepuserUpdate`.
  if (step.openState === '未开封') step.openState = '已开封';
  refreshTodo(c.get('state'), problem);
  return c.json({ result: 'true' });
});

problems.post(`${ROUTE}NowLiuCheng`, (c) => {
  const problem = problemOf(c);
  if (!problem) return refuse(c);
  const state = c.get('state');
  // Steps come oldest first. The row id joins the two ids as text, so step "200" of problem 7
  // becomes "7200".
  return c.json({
    result: 'true',
    data: problem.steps.map((step) => ({
      autoid: `${problem.autoid}${step.stepId}`,
      ...step,
      stepUserName: state.person(step.stepUserId)?.userName ?? step.stepUserId,
    })),
  });
});

/** Who performs the step after `stepId`; null when the problem is solved after it. */
function nextStep(problem: ProblemSeed, stepId: string): ProblemStepSeed | null {
  if (stepId === '100') return openStep('200', problem.classifier);
  // The assertion holds because `LiuChengQueDing` refuses to confirm "200" while `rectifier` is
  // null.
  if (stepId === '200') return openStep('300', problem.rectifier!);
  if (stepId === '300') return openStep('400', problem.classifier);
  return null;
}

problems.post(`${ROUTE}LiuChengQueDing`, (c) => {
  const problem = problemOf(c);
  const stepId = value(c, 'stepid');
  const text = value(c, 'approvedcontent');
  // Naming the current step stops a repeated confirm from advancing the flow twice: after "100" is
  // confirmed the current step is "200", so a second confirm of "100" is refused. An empty
  // approval text is refused too.
  if (!problem || solved(problem) || current(problem).stepId !== stepId || text === '') return refuse(c);
  // The name is null after `startProblem` and is filled by `finishProblemMsg`, which therefore has
  // to come before this confirm.
  if (stepId === '100' && !problem.problemname) return refuse(c);
  if (stepId === '200' && !problem.rectifier) return refuse(c);
  const step = current(problem);
  // The step is finished before the next one is pushed, because `current` gives the new step from
  // then on.
  step.openState = '完成';
  step.approvedContent = text;
  step.approvedDate = companyStamp();
  const next = nextStep(problem, stepId);
  if (next) {
    // `curstepid` repeats the id of the last step and must change together with the list. When
    // step "400" ends the flow, nothing is pushed and `curstepid` stays "400".
    problem.steps.push(next);
    problem.curstepid = next.stepId;
    problem.problemstate = 1;
  } else problem.problemstate = 2;
  moveTodo(c.get('state'), problem);
  return c.json({ result: 'true' });
});

problems.post(`${ROUTE}LiuChengTUIHUI`, (c) => {
  const problem = problemOf(c);
  const stepId = value(c, 'stepid');
  // Refusing "100" also keeps at least one step in the list, which `current` relies on.
  if (!problem || solved(problem) || stepId === '100' || current(problem).stepId !== stepId) return refuse(c);
  // The returned step is dropped with its performer. From "100", "200", "300" the list becomes
  // "100", "200", and a later confirm creates "300" anew from `rectifier`.
  problem.steps.pop();
  const back = current(problem);
  // The earlier step is reset in place: same performer, but unopened and without its approval text
  // and date, so it has to be confirmed again.
  Object.assign(back, openStep(back.stepId, back.stepUserId));
  problem.curstepid = back.stepId;
  moveTodo(c.get('state'), problem);
  return c.json({ result: 'true' });
});

problems.post(`${ROUTE}ZhengGaiPeople`, (c) => {
  const problem = problemOf(c);
  const account = value(c, 'userId');
  if (!problem || value(c, 'flowtype') !== 'SGWT' || !c.get('state').person(account)) return refuse(c);
  // The choice is open only while the problem stands at "200". It can be repeated, and the last
  // account is the one the confirm uses for "300".
  if (problem.curstepid !== '200') return refuse(c);
  problem.rectifier = account;
  return c.json({ result: 'true' });
});

problems.post(`${ROUTE}stepuserUpdate`, (c) => {
  const problem = problemOf(c, 'stepAutoId');
  const account = value(c, 'userid');
  const step = problem?.steps.find((s) => s.stepId === value(c, 'stepid'));
  // Any step of the problem can be named, but earlier ones are finished and fail the unopened
  // test, so only the current step passes.
  if (!problem || !step || step.openState !== '未开封' || !c.get('state').person(account)) return refuse(c);
  step.stepUserId = account;
  // `rectifier` follows the performer of "300"; otherwise a return to "200" and a new confirm
  // would open "300" for the former person.
  if (step.stepId === '300') problem.rectifier = account;
  moveTodo(c.get('state'), problem);
  return c.json({ result: 'true' });
});

/**
 * Listings leave out the image content, which `downSomething` serves one photo at a time.
 */
const photoRow = ({ base64: _b, ...row }: ProblemSeed['photos'][number]) => row;

problems.post(`${ROUTE}showphoto`, (c) => {
  const problem = problemOf(c);
  if (!problem) return refuse(c);
  const pageNum = c.req.query('pageNum');
  const all = problem.photos;
  // Without a page number all photos are listed. With 10 photos, page 2 is the slice 8 to 16 and
  // gives 2 rows while `count` stays 10; a page past the end answers 'false'.
  const rows =
    pageNum === undefined ? all : all.slice((Number(pageNum) - 1) * PAGE_ROWS, Number(pageNum) * PAGE_ROWS);
  return c.json({ result: rows.length ? 'true' : 'false', count: all.length, data: rows.map(photoRow) });
});

/**
 * The request names only the photo, so every problem is searched. The owner is returned as well
 * because `delEnclosure` has to check its step.
 */
const findPhoto = (c: StandinContext, key: string) => {
  const id = value(c, key);
  for (const problem of c.get('state').data.problems.problems) {
    const found = problem.photos.find((p) => p.autoid === id);
    if (found) return { problem, photo: found };
  }
  return null;
};

problems.post(`${ROUTE}downSomething`, (c) => c.text(findPhoto(c, 'autoid')?.photo.base64 ?? ''));

// The photo rule of the screens: problem photos at "100", "200" and "400", rectification photos at the others.
problems.post(`${ROUTE}delEnclosure`, (c) => {
  const found = findPhoto(c, 'photoAutoid');
  if (!found || solved(found.problem)) return refuse(c);
  const problemPhotoStep = ['100', '200', '400'].includes(found.problem.curstepid);
  // At "300" `problemPhotoStep` is false, so a 'check' photo (false against true) is refused and a
  // 'change' photo passes; at "200" it is the other way round.
  if (problemPhotoStep !== (found.photo.photokind === 'check')) return refuse(c);
  found.problem.photos = found.problem.photos.filter((p) => p !== found.photo);
  return c.json({ result: 'true' });
});

// Answers the stored photo as text, its members in the order file name, path, size, id.
problems.post(`${ROUTE}uploadfile`, async (c) => {
  const body = c.get('body');
  const problem = problemOf(c);
  const kind = value(c, 'photokind');
  // Only the first file of a multipart body is stored.
  const part = body.kind === 'multipart' ? body.files[0] : undefined;
  if (!problem || !part || !['check', 'change'].includes(kind)) return c.text('bad upload', 400);
  const data = c.get('state').data.problems;
  // The counter is raised before use and a deletion does not lower it, so the id of a deleted
  // photo is not given out again.
  const autoid = String((data.nextPhotoId += 1));
  const bytes = new Uint8Array(await part.file.arrayBuffer());
  const name = part.field;
  const photoaddress = `upload/problem/${autoid}-${name}`;
  // Rounded to whole KB but never below 1: 300 bytes give "1KB" and 1600 bytes give "2KB".
  const photosize = `${Math.max(1, Math.round(bytes.length / 1024))}KB`;
  // `photoname` is the name of the form field, not of the file. `phototype` keeps the part before
  // the slash, so "image/png" is stored as "image".
  problem.photos.push({
    autoid,
    photoname: name,
    photokind: kind,
    phototype: (part.file.type || 'image/jpeg').split('/')[0]!,
    photoaddress,
    photosize,
    base64: Buffer.from(bytes).toString('base64'),
  });
  return c.text(JSON.stringify({ fileName: name, filePath: photoaddress, fileSize: photosize, autoid }));
});

const RAISED_FIELDS = [
  'localunitid',
  'inspectid',
  'isoDrawNo',
  'constructstage',
  'funNo',
  'specType',
] as const;

/** Who classifies a problem of a plan unit: its problem director (code "WT_1"), else the raiser. */
function classifierOf(state: StandinState, localunitid: string, raiser: string): string {
  // Profiles are keyed by account. If the unit has no director, the first director of any other
  // unit is taken before the raiser. Splitting `power` makes the code match whole, so "WT_10"
  // would not count as "WT_1".
  const profiles = Object.entries(state.data.plan.profiles);
  const director = profiles.find(([, p]) => p.unitId === localunitid && p.power.split(',').includes('WT_1'));
  return director?.[0] ?? profiles.find(([, p]) => p.power.split(',').includes('WT_1'))?.[0] ?? raiser;
}

// A problem on a drawing of the plan, by a known person, on something named: a new problem at the
// raising step "100", the raiser's to-do, answered by its id.
problems.post(`${ROUTE}startProblem`, (c) => {
  const state = c.get('state');
  const form = Object.fromEntries(RAISED_FIELDS.map((key) => [key, value(c, key)])) as Record<
    (typeof RAISED_FIELDS)[number],
    string
  >;
  const plan = state.data.plan;
  const drawing = plan.drawings.find(
    (d) => d.isoDrawNo === form.isoDrawNo && d.localunitid === form.localunitid,
  );
  // The drawing has to match by number and unit together.
  if (!drawing || !state.person(form.inspectid) || !form.funNo) return refuse(c);
  // A raise on the whole drawing names the drawing's id in place of its work items.
  const named = form.funNo.split(',').filter(Boolean);
  // With drawing id "D7", the text "D7" takes all its work items, while "W01,W02" takes only the
  // items with those numbers.
  const whole = named.length === 1 && named[0] === drawing.autoid;
  const data = state.data.problems;
  // One above the highest id; the leading 0 makes the first id 1 when the list is empty.
  const autoid = Math.max(0, ...data.problems.map((p) => p.autoid)) + 1;
  // Details come from the drawing rather than the request, except the raiser and a stage that the
  // form gives. The work items are copied with four members each, so the problem keeps its own
  // list.
  const problem: ProblemSeed = {
    autoid,
    problemno: `WT-${companyStamp().slice(0, 4)}-${autoid}`,
    problemname: null,
    descriptions: null,
    problemtype: null,
    problemstate: 0,
    curstepid: '100',
    constructstage: form.constructstage || drawing.constructstage,
    units: drawing.units,
    area: drawing.area,
    rccm: drawing.rccm,
    matType: drawing.matType,
    room: drawing.room,
    systems: drawing.systems,
    tqpCode: drawing.tqpCode,
    isoDrawNo: drawing.isoDrawNo,
    inspectid: form.inspectid,
    createtime: companyStamp(),
    localunitid: drawing.localunitid,
    classTeam: plan.classes.find((k) => k.classmonitorid === drawing.classmonitorid)?.classTeam ?? '',
    personliableid: drawing.personliableid,
    classifier: classifierOf(state, drawing.localunitid, form.inspectid),
    rectifier: null,
    workItems: (plan.workItems[drawing.autoid] ?? [])
      .filter((item) => whole || named.includes(item.funcNo))
      .map(({ specType, funcKind, funcNo, engquantity }) => ({ specType, funcKind, funcNo, engquantity })),
    photos: [],
    steps: [openStep('100', form.inspectid)],
  };
  data.problems.push(problem);
  moveTodo(state, problem);
  return c.json({ result: 'true', autoid: String(autoid) });
});

problems.post(`${ROUTE}getShiGongUnit`, (c) => c.json({ result: 'true', data: constructionUnitSeed }));
