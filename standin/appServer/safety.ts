// Safety inspections on the app server: the record, its problems, its photos and files, the two
// upload routes and the stored files themselves (served under the base, 404 when missing).

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { inspectionRoute, type Inspection, type InspectionProblem, type SafetyData } from '../data/safety';
import type { StandinData } from '../state';
import { deletePhoto, photoListOf } from './recordPhotos';
import { flowPosition, stamp, startFlow } from './waitDeal';

/**
 * Requests carry ids as text while the rows hold numbers, so the handlers compare `String(autoid)`
 * with the text and turn ids back into text in their replies.
 */
export const safety = new Hono<StandinEnv>();

const data = (c: StandinContext): SafetyData => c.get('state').data.safety;
/**
 * The floor takes part in the maximum, so an empty list still yields a usable id: with floor 2900
 * and no rows the result is 2901, and with a highest row of 2907 it is 2908. The order of the rows
 * does not matter, which is why one list can grow at the front and another at the end.
 */
const nextId = (rows: readonly { autoid: number }[], floor: number) =>
  Math.max(floor, ...rows.map((r) => r.autoid)) + 1;

/** The record's step: where its flow stands, or its own step while it has none. */
export function curStep(c: StandinContext, record: Inspection): number {
  if (record.flowAutoid === undefined) return record.curStepId;
  // Reading the step can change the record: an open position is copied onto it, so the last step
  // seen is still there to answer with once the flow has no open position.
  const open = flowPosition(c.get('state').data, record.flowAutoid);
  if (open) record.curStepId = open.stepId;
  return record.curStepId;
}

const INSPECTION_FLOW = { flowType: 'AQJC', flowTypeName: '安全检查' };
/**
 * It needs just the unit and the responsible person, so the insert route can call it with the
 * plain fields before the record exists.
 */
const subjectOf = (record: Pick<Inspection, 'localunitjc' | 'userName'>) =>
  `${record.localunitjc}安全检查（${record.userName}）`;

/**
 * The accompanying inspectors (step -1) and followers (step 0) the picker names for a record: each
 * gets a to-do on it, a flow of its own beside the record's.
 */
export function attachInspectionSteps(state: StandinData, fields: Record<string, unknown>): void {
  const record = state.safety.inspections.find((r) => String(r.autoid) === textParam(fields.autoidup));
  const stepId = Number(textParam(fields.stepId));
  // An unknown record or any other step ends the call quietly, with no flow started and nothing
  // reported to the caller.
  if (!record || (stepId !== -1 && stepId !== 0)) return;
  // Empty pieces are dropped, so "a,,b" starts two flows and an empty text none. The flow ids
  // returned here are not kept: `record.flowAutoid` still points at the record's main flow, and
  // `curStep` is not affected by these side flows.
  for (const user of textParam(fields.stepUserId).split(',').filter(Boolean))
    startFlow(state, {
      ...INSPECTION_FLOW,
      autoid: record.autoid,
      startDept: record.firstDept,
      startDate: stamp(),
      flowSubject: subjectOf(record),
      route: [{ stepId, stepName: textParam(fields.stepName), user }],
    });
}

function findInspection(c: StandinContext, id: unknown): Inspection | undefined {
  const text = textParam(id);
  return data(c).inspections.find((r) => text !== '' && String(r.autoid) === text);
}

// The record as an array of one element (empty when unknown).
safety.post('/safety/safetyInspection/getDetail', (c) => {
  const record = findInspection(c, params(c).autoid);
  if (!record) return c.json([]);
  const { flowAutoid: _flow, inspectId: _inspector, ...shown } = record;
  // The copy in `shown` was taken before `curStep` may refresh the record, so the explicit
  // `curStepId` has to come after the spread to win over the older value.
  return c.json([{ ...shown, autoid: String(record.autoid), curStepId: curStep(c, record) }]);
});

// Stores the record: an empty AUTOID makes a new one at step 100 with its flow, else the id is kept.
safety.post('/safety/safetyInspection/insert', (c) => {
  const body = params(c);
  const t = (key: string) => textParam(body[key]);
  // The checks that answer 300 all run before anything is written, so a refused request leaves the
  // list and the flows as they were.
  if (t('USERNAMEID') === '' || t('USERNAME') === '') return c.json(appReply(300, '责任人不能为空'));
  if (!['一般', '重大'].includes(t('HIDDENGRADE'))) return c.json(appReply(300, '隐患等级不能为空'));
  const state = c.get('state');
  const inspector = state.person(t('INSPECTID'));
  // These fields are shared by a new record and an edited one. An empty check time becomes the
  // present moment in both cases.
  const fields = {
    checkTime: t('CHECKTIME') || stamp(),
    localunitId: t('LOCALUNITID'),
    localunitjc: t('LOCALUNITJC'),
    userNameId: t('USERNAMEID'),
    userName: t('USERNAME'),
    firstDeptId: t('FIRSTDEPTID'),
    firstDept: t('FIRSTDEPT'),
    hiddenGrade: t('HIDDENGRADE'),
  };
  // An empty id means a new record, while an id that matches nothing is refused instead of
  // silently creating one.
  const existing = t('AUTOID') === '' ? undefined : findInspection(c, t('AUTOID'));
  if (t('AUTOID') !== '' && !existing) return c.json(appReply(300, '该检查记录不存在'));
  if (existing) {
    // Only the keys in `fields` are overwritten. The id, the problem number, the inspector, the
    // step and the link to the flow stay as they were, and no second flow is started.
    Object.assign(existing, fields);
    return c.json({ ...appReply(200, '保存成功'), autoid: String(existing.autoid) });
  }
  const autoid = nextId(data(c).inspections, 2900);
  // The number is built from the year of the check and the last three digits of the id: a check
  // time starting with 2026 and id 2901 give AQJC-2026-901. An inspector id that matches no person
  // is shown as the name itself.
  const record: Inspection = {
    autoid,
    problemNo: `AQJC-${fields.checkTime.slice(0, 4)}-${String(autoid).slice(-3)}`,
    inspectId: t('INSPECTID'),
    inspectName: inspector?.userName ?? t('INSPECTID'),
    curStepId: 100,
    ...fields,
  };
  // The flow is started with the id already drawn, and its own id is put on the record before the
  // record joins the list. `curStep` depends on this link; without it the record would stay at the
  // stored step 100.
  record.flowAutoid = startFlow(state.data, {
    ...INSPECTION_FLOW,
    autoid,
    startDept: fields.firstDept,
    startDate: stamp(),
    flowSubject: subjectOf(fields),
    route: inspectionRoute(record.inspectId, fields.userNameId),
  });
  // New records go to the front, so a listing in array order starts with the latest.
  data(c).inspections.unshift(record);
  return c.json({ ...appReply(200, '保存成功'), autoid: String(autoid) });
});

// The problems of a record raised at one step, in the order raised.
safety.post('/safety/safetyInspectionProblem/getListByAutoidupAndStepId', (c) => {
  const body = params(c);
  const up = textParam(body.autoidup);
  return c.json(
    data(c)
      .problems.filter((p) => String(p.autoidup) === up)
      .map((p) => ({ ...p, autoid: String(p.autoid), autoidup: String(p.autoidup) })),
  );
});

safety.post('/safety/safetyInspectionProblem/getDetailByAutoid', (c) => {
  const id = textParam(params(c).autoid);
  const found = data(c).problems.find((p) => String(p.autoid) === id);
  // An unknown problem is answered with null, unlike the record's own detail route, which answers
  // an empty array.
  return c.json(found ? { ...found, autoid: String(found.autoid), autoidup: String(found.autoidup) } : null);
});

/**
 * Only these keys are taken from a request, so a body cannot overwrite `autoid` or `autoidup`. `as
 * const` keeps the literal names, from which `problemFields` derives its result type; a new
 * editable field has to be added here to be stored.
 */
const PROBLEM_KEYS = [
  'stepId',
  'checkLocation',
  'checkArea',
  'problemType',
  'description',
  'personLiableId',
  'personLiable',
  'verification',
  'changeTime',
  'flowState',
] as const;

function problemFields(body: Record<string, unknown>) {
  return Object.fromEntries(PROBLEM_KEYS.map((k) => [k, textParam(body[k])])) as Pick<
    InspectionProblem,
    (typeof PROBLEM_KEYS)[number]
  >;
}

safety.post('/safety/safetyInspectionProblem/insert', (c) => {
  const body = params(c);
  const record = findInspection(c, body.autoidup);
  if (!record) return c.json(appReply(300, '该检查记录不存在'));
  const fields = problemFields(body);
  if (!fields.checkLocation || !fields.problemType) return c.json(appReply(300, '问题信息不完整'));
  // The spread comes first so that the later `stepId` can replace an empty one with the record's
  // current step, as text like the other fields. With no problems stored, the first id is 3901.
  data(c).problems.push({
    ...fields,
    stepId: fields.stepId || String(curStep(c, record)),
    autoid: nextId(data(c).problems, 3900),
    autoidup: record.autoid,
  });
  return c.json(appReply(200, '新增成功'));
});

safety.post('/safety/safetyInspectionProblem/update', (c) => {
  const body = params(c);
  const id = textParam(body.autoid);
  const found = data(c).problems.find((p) => String(p.autoid) === id);
  if (!found) return c.json(appReply(300, '该问题不存在'));
  // The last source wins, and `found.stepId` is read before the assignment starts. The problem
  // therefore keeps the step it was raised at, whatever step the request names.
  Object.assign(found, problemFields(body), { stepId: found.stepId });
  return c.json(appReply(200, '修改成功'));
});

safety.post('/safety/safetyInspectionProblem/delete', (c) => {
  const id = textParam(params(c).autoid);
  const rows = data(c).problems;
  const at = rows.findIndex((p) => String(p.autoid) === id);
  // The guard matters because `splice(-1, 1)` would remove the last problem of the list when the
  // id is unknown.
  if (at < 0) return c.json(appReply(300, '该问题不存在'));
  rows.splice(at, 1);
  return c.json(appReply(200, '删除成功'));
});

// The attachments of a record, with upper-case keys.
safety.post('/safety/safetyInspectionPhoto/getListByAutoidup', (c) =>
  c.json(photoListOf(data(c).photos, params(c).autoid)),
);

safety.post('/safety/safetyInspectionPhoto/insert', (c) => {
  const body = params(c);
  const t = (key: string) => textParam(body[key]);
  const record = findInspection(c, body.autoidup);
  if (!record) return c.json(appReply(300, '该检查记录不存在'));
  if (
    !t('photoAddress') ||
    !['check', 'change'].includes(t('photoKind')) ||
    !['photo', 'files'].includes(t('photoType'))
  )
    return c.json(appReply(300, '附件信息不完整'));
  const stored = {
    autoid: nextId(data(c).photos, 4900),
    autoidup: record.autoid,
    photoKind: t('photoKind'),
    photoName: t('photoName'),
    photoAddress: t('photoAddress'),
    photosize: t('photosize'),
    photoType: t('photoType'),
    personLiableId: t('personLiableId'),
  };
  data(c).photos.push(stored);
  // The stored row goes out flat beside the status, without the record id and the person, and with
  // its own id turned into text by the last key.
  const { autoidup: _up, personLiableId: _by, ...shown } = stored;
  return c.json({ ...appReply(200, '上传成功'), ...shown, autoid: String(stored.autoid) });
});

safety.post('/safety/safetyInspectionPhoto/delete', (c) =>
  c.json(deletePhoto(data(c).photos, params(c).autoid)),
);

/**
 * Kilobytes are rounded up: 1023 bytes read 1023B, 1024 read 1KB and 1025 read 2KB.
 */
const sizeText = (bytes: number) => (bytes < 1024 ? `${bytes}B` : `${Math.ceil(bytes / 1024)}KB`);
/**
 * Slashes and spaces become underscores, so "a b/c.png" turns into "a_b_c.png" and stays a single
 * path segment. The cut keeps the last 120 characters, which preserves the extension, and an empty
 * name becomes "file".
 */
const safeName = (name: string) => name.replace(/[^\w.\-\u4e00-\u9fa5]/g, '_').slice(-120) || 'file';

// Both upload routes keep the first file of the body and answer where it is stored, as a JSON text.
async function keepUpload(c: StandinContext) {
  const body = c.get('body');
  const file = body.kind === 'multipart' ? body.files[0]?.file : undefined;
  if (!file) return c.text('no file', 400);
  const files = data(c).files;
  // The folder is the number of files held plus one, which keeps equal names apart: with none
  // held, a.png is stored under upload/safety/1/ and a later a.png under upload/safety/2/.
  const path = `upload/safety/${Object.keys(files).length + 1}/${safeName(file.name)}`;
  files[path] = {
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
  return c.text(
    JSON.stringify({ fileName: path.split('/').pop(), filePath: path, fileSize: sizeText(file.size) }),
  );
}

safety.post('/common/attachment/uploadPortrait', keepUpload);
safety.post('/system/user/upload', keepUpload);

safety.get('/upload/*', (c) => {
  // Everything before the first /upload/ is cut, so a mount prefix does not matter and the rest
  // equals the key `keepUpload` stored. Decoding is needed because Chinese characters in a name
  // arrive percent-encoded.
  const path = decodeURIComponent(new URL(c.req.url).pathname.replace(/^.*?\/upload\//, 'upload/'));
  const file = data(c).files[path];
  if (!file) return c.text('not found', 404);
  // `slice` copies the bytes into a buffer of exactly their length, so the response does not share
  // memory with the stored file.
  return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type });
});
