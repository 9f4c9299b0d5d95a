// Overtime on the app server: the clerk role, sheets and the personal records in them, personal
// applications waiting for a clerk, their receipt and reject, and the three form dictionaries.
// A sheet runs the workflow "REFO" from its creation: the clerk's first step sends it.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import type { StandinData } from '../state';
import {
  OVERTIME_STEPS,
  overtimeDictionaries,
  overtimeRouteOf,
  unitClerks,
  type OvertimePersonRecord,
  type OvertimeSheetRecord,
} from '../data/overtime';
import { dropFlow, flowPosition, flowSteps, stamp, startFlow } from './waitDeal';

/**
 * Takes overtime from a personal application to a record in a clerk's sheet. A record starts as
 * `waiting` through `personalApply` or as `inSheet` through `insertSubOvertimes`; a receipt moves
 * a waiting one into a sheet, and a reject closes it. Sheets and records are two arrays of the
 * shared state linked by `sheetId`, while a sheet's approval position is kept by its flow and
 * looked up by `flowAutoid`. Changes to a sheet's content therefore check that position before
 * they write.
 */
export const overtime = new Hono<StandinEnv>();

const data = (c: StandinContext) => c.get('state').data;
const textOf = (id: unknown) => textParam(id);
/**
 * An empty id matches nothing, so a request without one finds neither a sheet nor a record.
 */
const sameId = (id: number, given: unknown) => textOf(given) !== '' && String(id) === textOf(given);

const sheetOf = (state: StandinData, id: unknown) => state.overtimeSheets.find((s) => sameId(s.autoid, id));
const recordOf = (state: StandinData, id: unknown) => state.overtimeRecords.find((r) => sameId(r.autoid, id));
/**
 * An unknown id gives an empty text, which `refusal` uses as its test for a valid choice. `type`
 * must be a key of the dictionaries, since `find` would throw on a missing one.
 */
const dictText = (type: string, id: string) =>
  overtimeDictionaries[type].find((d) => d.dictClassifyId === id)?.dictClassify ?? '';

/**
 * Sheets and records share one run of ids, so a number never stands for both at once: with sheet
 * 3201 and record 3204 the next is 3205. The 3200 makes the first id 3201. Rows must be stored
 * before the next call, or it returns the same id again.
 */
function nextId(state: StandinData): number {
  return (
    Math.max(
      3200,
      ...state.overtimeSheets.map((s) => s.autoid),
      ...state.overtimeRecords.map((r) => r.autoid),
    ) + 1
  );
}

function stepNameOf(state: StandinData, sheet: OvertimeSheetRecord): string {
  // A flow without a current position counts as finished.
  return flowPosition(state, sheet.flowAutoid)?.stepName ?? '流程结束';
}

/** Only a sheet still at its clerk's first step takes changes. */
const atFirstStep = (state: StandinData, sheet: OvertimeSheetRecord) =>
  flowPosition(state, sheet.flowAutoid)?.stepId === OVERTIME_STEPS.apply;

/** "2025-03-07 18:00:00" plus `hours`, as the same text: wall-clock arithmetic, in no zone. */
function endOf(start: string, hours: string): string {
  // The "Z" and the UTC getters below belong together: the text is read and written in the same
  // zone, so the server's own zone and clock changes cannot shift it. "2025-03-07 18:00:00" plus 7
  // hours gives "2025-03-08 01:00:00".
  const from = Date.parse(`${start.replace(' ', 'T')}Z`);
  const h = Number(hours);
  // Unreadable input returns the start unchanged instead of a text full of NaN.
  if (Number.isNaN(from) || !Number.isFinite(h)) return start;
  // Fractions work: 1.5 hours are 5,400,000 ms.
  const end = new Date(from + h * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${end.getUTCFullYear()}-${pad(end.getUTCMonth() + 1)}-${pad(end.getUTCDate())} ${pad(end.getUTCHours())}:${pad(end.getUTCMinutes())}:00`;
}

function summary(record: OvertimePersonRecord): string {
  return `${record.overtimeDate.slice(0, 16)} ${dictText('JBLX', record.overtimeTypeId)} ${record.overtimeNum}小时：${record.overtimeReason}`;
}

function askState(record: OvertimePersonRecord, state: StandinData): string {
  // Waiting and rejected records have a fixed text. A received one shows the step its sheet has
  // reached, so its state changes as the sheet is approved without the record being touched.
  if (record.state === 'waiting') return '待接收';
  if (record.state === 'rejected') return '已拒绝';
  const sheet = sheetOf(state, record.sheetId);
  return sheet ? stepNameOf(state, sheet) : '已接收';
}

function page<T>(c: StandinContext, rows: T[]) {
  // A missing, unreadable or zero size becomes 10, and a negative one becomes 1.
  const size = Math.max(1, Number.parseInt(c.req.query('pageSize') ?? '', 10) || 10);
  const pageNum = Math.max(1, Number.parseInt(c.req.query('pageNum') ?? '', 10) || 1);
  // With 25 rows and size 10 there are 3 pages, and page 3 takes rows 20 to 24. A page past the
  // end gives an empty list.
  const list = rows.slice((pageNum - 1) * size, pageNum * size);
  return { pageNum, pages: Math.ceil(rows.length / size), size, total: rows.length, list };
}

/**
 * Sorts in place, so callers must pass an array of their own, such as the result of `filter`; the
 * stored array would be reordered. Rows created in the same second fall back to the higher id.
 */
const newestFirst = <T extends { createTime: string; autoid: number }>(rows: T[]) =>
  rows.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.autoid - a.autoid);

overtime.post('/base/dataDictionary/getList', (c) =>
  c.json(overtimeDictionaries[textParam(params(c).dictTypeId)] ?? []),
);

overtime.post('/office/overtime/isAttendanceClerk', (c) => {
  const account = textParam(params(c).userNameId);
  if (!c.get('state').staffMember(account)) return c.json({ statusCode: 300, message: '无此用户' });
  return c.json({
    statusCode: 200,
    message: '查询成功',
    isAttendanceClerk: Object.values(unitClerks).includes(account) ? 1 : 0,
  });
});

// A new empty sheet of the clerk's department, its flow open at the clerk's first step.
overtime.post('/office/overtime/insert', (c) => {
  const account = textParam(params(c).userNameId);
  const member = c.get('state').staffMember(account);
  // `unitClerks` holds one account per unit, and it must be the clerk of the member's own unit.
  // `isAttendanceClerk` is wider: it answers 1 for the clerk of any unit.
  if (!member || unitClerks[member.detail.localUnitId] !== account)
    return c.json(appReply(300, '您不是考勤人员，不能新建加班单'));
  const state = data(c);
  const autoid = nextId(state);
  const createTime = stamp();
  // The date without dashes and the last two digits of the id: sheet 3205 created on 2025-03-07
  // becomes "JB2025030705".
  const overtimeNo = `JB${createTime.slice(0, 10).replace(/-/g, '')}${String(autoid).slice(-2)}`;
  const { detail } = member;
  // The flow is started before the sheet is built because the sheet must hold the flow's id; later
  // checks of the step go through it.
  const flowAutoid = startFlow(state, {
    autoid,
    flowType: 'REFO',
    flowTypeName: '加班管理',
    startDept: detail.firstDept,
    startDate: createTime,
    flowSubject: `${detail.firstDept} ${createTime.slice(0, 10)} 加班单`,
    route: overtimeRouteOf(account),
  });
  const sheet: OvertimeSheetRecord = {
    autoid,
    overtimeNo,
    clerkId: account,
    clerkName: detail.userName,
    firstDeptId: detail.firstDeptId,
    firstDept: detail.firstDept,
    localUnitJc: detail.localUnitJc,
    createTime,
    flowAutoid,
  };
  state.overtimeSheets.push(sheet);
  return c.json(sheetReply(state, sheet));
});

function sheetReply(state: StandinData, sheet: OvertimeSheetRecord) {
  // A finished flow has no position, and `curStepId` is then an empty text.
  const step = flowPosition(state, sheet.flowAutoid);
  return {
    autoid: sheet.autoid,
    overtimeNo: sheet.overtimeNo,
    firstDept: sheet.firstDept,
    localUnitJc: sheet.localUnitJc,
    curStepId: step ? step.stepId : '',
    subOvertimes: state.overtimeRecords
      .filter((r) => r.sheetId === sheet.autoid && r.state === 'inSheet')
      .map((r) => ({
        autoid: r.autoid,
        mainOrSub: 'S',
        userName: r.userName,
        overtimeDate: r.overtimeDate,
        overtimeDateO: endOf(r.overtimeDate, r.overtimeNum),
        overtimeReason: r.overtimeReason,
      })),
  };
}

overtime.post('/office/overtime/getDepartmentOvertimeDetail', (c) => {
  const sheet = sheetOf(data(c), params(c).autoid);
  return c.json(sheet ? sheetReply(data(c), sheet) : {});
});

// The user's own: the sheets a clerk gathered and the user's personal records.
overtime.post('/office/overtime/getOvertimeApplyList', (c) => {
  const state = data(c);
  const account = textParam(params(c).userNameId);
  // `mainOrSub` tells the two kinds of row apart, "M" for a sheet and "S" for a record; the delete
  // route reads the same letter to know which array to search.
  const sheets = state.overtimeSheets
    .filter((s) => s.clerkId === account)
    .map((s) => ({
      autoid: s.autoid,
      mainOrSub: 'M',
      initFlowPId: s.flowAutoid,
      createTime: s.createTime,
      firstDept: s.firstDept,
      userName: s.clerkName,
      curstepName: stepNameOf(state, s),
      overContent: `加班单号：${s.overtimeNo}`,
    }));
  const own = state.overtimeRecords
    .filter((r) => r.userNameId === account)
    .map((r) => ({
      autoid: r.autoid,
      mainOrSub: 'S',
      initFlowPId: '',
      createTime: r.createTime,
      firstDept: r.firstDept,
      userName: r.userName,
      curstepName: askState(r, state),
      overContent: summary(r),
    }));
  // The spread builds a new array, which `newestFirst` may sort freely.
  return c.json(page(c, newestFirst([...sheets, ...own])));
});

// Sheets: without a filter those of the user's department, else those the filter names.
overtime.post('/office/overtime/getList', (c) => {
  const state = data(c);
  const body = params(c);
  const member = c.get('state').staffMember(textParam(body.userNameId));
  // The presence of a key decides, not its value. A body with an empty `overtimeNo` already counts
  // as filtered and, with no other filter, lists the sheets of every department, because an empty
  // text matches each number and date.
  const filtered = ['overtimeNo', 'firstDeptId', 'applyDateStr'].some((k) => k in body);
  const no = textParam(body.overtimeNo);
  const dept = textParam(body.firstDeptId);
  const day = textParam(body.applyDateStr);
  // The number matches in part, the department exactly, the day by the start of the creation time.
  // Without a filter, an unknown user has no department to compare and gets no sheets.
  const rows = state.overtimeSheets.filter((s) =>
    filtered
      ? s.overtimeNo.includes(no) && (dept === '' || s.firstDeptId === dept) && s.createTime.startsWith(day)
      : s.firstDeptId === member?.detail.firstDeptId,
  );
  return c.json(
    page(
      c,
      newestFirst(rows).map((s) => ({
        autoid: s.autoid,
        firstDept: s.firstDept,
        userName: s.clerkName,
        applyDateStr: s.createTime.slice(0, 10),
        curstepname: stepNameOf(state, s),
        overtimeNo: s.overtimeNo,
      })),
    ),
  );
});

// Personal records: the picked employee's, or the user's own; a month narrows them.
overtime.post('/office/overtime/getOvertimeQueryList', (c) => {
  const state = data(c);
  const body = params(c);
  // A picked employee takes precedence over the asking user.
  const account = textParam(body.employeeCode) || textParam(body.userNameId);
  const month = textParam(body.yearMonthIdentifying);
  // The month is tested against the day the overtime is worked, although the list is ordered by
  // creation time. An empty month keeps all of the account's records.
  const rows = state.overtimeRecords.filter(
    (r) => r.userNameId === account && r.overtimeDate.startsWith(month),
  );
  return c.json(
    page(
      c,
      newestFirst(rows).map((r) => ({
        autoid: r.autoid,
        createTime: r.createTime,
        firstDept: r.firstDept,
        userName: r.userName,
        askState: askState(r, state),
        overtimeReason: r.overtimeReason,
      })),
    ),
  );
});

// A sheet goes while its clerk has not sent it; a record while it waits or its sheet has not been sent.
overtime.post('/office/overtime/delete', (c) => {
  const state = data(c);
  const body = params(c);
  if (textParam(body.mainOrSub) === 'M') {
    const sheet = sheetOf(state, body.autoid);
    if (!sheet) return c.json(appReply(300, '未找到该加班单'));
    if (!atFirstStep(state, sheet)) return c.json(appReply(300, '该加班单已提交审批，不能删除'));
    // Flow, sheet and records go together. A record left behind would keep the id of a sheet that
    // is gone, and `nextId` could later give that id to a new sheet.
    dropFlow(state, sheet.flowAutoid);
    state.overtimeSheets.splice(state.overtimeSheets.indexOf(sheet), 1);
    state.overtimeRecords = state.overtimeRecords.filter((r) => r.sheetId !== sheet.autoid);
    return c.json(appReply(200, '删除成功'));
  }
  const record = recordOf(state, body.autoid);
  if (!record) return c.json(appReply(300, '未找到该加班记录'));
  const sheet = sheetOf(state, record.sheetId);
  // A record without a sheet, waiting or rejected, skips this check and can be deleted.
  if (sheet && !atFirstStep(state, sheet)) return c.json(appReply(300, '该加班单已提交审批，不能删除'));
  state.overtimeRecords.splice(state.overtimeRecords.indexOf(record), 1);
  return c.json(appReply(200, '删除成功'));
});

overtime.post('/office/overtime/getPersonalOvertimeDetail', (c) => {
  const state = data(c);
  const record = recordOf(state, params(c).autoid);
  if (!record) return c.json({});
  // The link and the state are internal and left out of the reply; the sheet's number stands in
  // for the link, null while there is no sheet.
  const { sheetId, state: _state, ...fields } = record;
  return c.json({
    ...fields,
    overTimeNo: sheetOf(state, sheetId)?.overtimeNo ?? null,
    overtimeType: dictText('JBLX', record.overtimeTypeId),
    overtimeLocation: dictText('JBDD', record.overtimeLocationId),
    userPlace: dictText('ZSDZ', record.userPlaceId),
    overtimeDateO: endOf(record.overtimeDate, record.overtimeNum),
  });
});

// The usual start of a type of overtime in the unit: after-hours overtime begins when work ends.
overtime.post('/office/overtime/overtimeDate', (c) => {
  // Other types have no usual start and answer the plain text "N/A", so the caller must be ready
  // for something that is not a date.
  if (textParam(params(c).overtimeTypeId) !== 'YD') return c.json('N/A');
  return c.json(`${stamp().slice(0, 10)} 17:30:00`);
});

/**
 * Tests the layout of digits and separators, not the calendar.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Why the server refuses the fields of a record, or null. */
function refusal(body: Record<string, unknown>, ids: { type: string; place: string; lodging: string }) {
  // The checks run in order and the first failure is the answer. `dictText` returns an empty text
  // for an id outside its dictionary.
  if (!dictText('JBLX', ids.type)) return '请选择加班类型';
  if (!dictText('JBDD', ids.place)) return '请选择加班地点';
  if (!dictText('ZSDZ', ids.lodging)) return '请选择住宿地址';
  // An empty text becomes 0 and a word becomes NaN, and both are refused below. For type "YD" 7
  // hours pass and 7.5 do not; the other types have no upper limit here.
  const hours = Number(textParam(body.overtimeNum));
  if (!Number.isFinite(hours) || hours <= 0) return '加班小时不正确';
  if (ids.type === 'YD' && hours > 7) return '延点加班，加班小时不能超过7小时';
  if (!DATE_TIME.test(textParam(body.overtimeDate))) return '请输入加班开始时间';
  return null;
}

/**
 * Copies a fixed set of keys, so a request cannot set a record's owner, state or sheet by sending
 * extra fields.
 */
function fieldsOf(body: Record<string, unknown>) {
  return {
    overtimeTypeId: textParam(body.overtimeTypeId),
    overtimeLocationId: textParam(body.overtimeLocationId),
    userPlaceId: textParam(body.userPlaceId),
    overtimeNum: textParam(body.overtimeNum),
    overtimeDate: textParam(body.overtimeDate),
    overtimeReason: textParam(body.overtimeReason),
    remark: textParam(body.remark),
  };
}

/**
 * Builds a record without storing it; the caller has to push it before asking for another, because
 * the id comes from the stored rows. A null `sheetId` makes it a waiting application, a number
 * makes it part of that sheet. An unknown account gives null.
 */
function newRecord(
  state: StandinData,
  c: StandinContext,
  account: string,
  fields: ReturnType<typeof fieldsOf>,
  sheetId: number | null,
): OvertimePersonRecord | null {
  const member = c.get('state').staffMember(account);
  if (!member) return null;
  const { detail } = member;
  return {
    autoid: nextId(state),
    sheetId,
    state: sheetId === null ? 'waiting' : 'inSheet',
    userNameId: detail.userNameId,
    userName: detail.userName,
    localUnitId: detail.localUnitId,
    localUnitJc: detail.localUnitJc,
    firstDept: detail.firstDept,
    userStation: detail.userStation,
    ...fields,
    createTime: stamp(),
  };
}

const idsOf = (f: ReturnType<typeof fieldsOf>) => ({
  type: f.overtimeTypeId,
  place: f.overtimeLocationId,
  lodging: f.userPlaceId,
});

overtime.post('/office/overtime/personalApply', (c) => {
  const state = data(c);
  const body = params(c);
  const fields = fieldsOf(body);
  const problem = refusal(body, idsOf(fields));
  if (problem) return c.json(appReply(300, problem));
  // The null leaves the application without a sheet until a clerk receives it.
  const record = newRecord(state, c, textParam(body.userNameId), fields, null);
  if (!record) return c.json(appReply(300, '无此用户'));
  state.overtimeRecords.push(record);
  return c.json(appReply(200, '申请成功，等待考勤人员接收'));
});

// The record's fields as the card sends them: the place and lodging ids under their text names.
overtime.post('/office/overtime/update', (c) => {
  const state = data(c);
  const body = params(c);
  const record = recordOf(state, body.autoid);
  if (!record) return c.json(appReply(300, '未找到该加班记录'));
  const sheet = sheetOf(state, record.sheetId);
  if (sheet && !atFirstStep(state, sheet)) return c.json(appReply(300, '该加班单已提交审批，不能修改'));
  // The later keys replace what `fieldsOf` read under the usual names. An empty start keeps the
  // stored one, so an edit need not repeat it.
  const fields = {
    ...fieldsOf(body),
    overtimeLocationId: textParam(body.overtimeLocation),
    userPlaceId: textParam(body.userPlace),
    overtimeDate: textParam(body.overtimeDate) || record.overtimeDate,
  };
  // `refusal` reads the start from the body, so the merged value is put there first; otherwise an
  // edit that leaves the start out would be refused.
  const problem = refusal({ ...body, overtimeDate: fields.overtimeDate }, idsOf(fields));
  if (problem) return c.json(appReply(300, problem));
  // Changes the stored object itself, so its id, owner, state and sheet stay as they were.
  Object.assign(record, fields);
  return c.json(appReply(200, '修改成功'));
});

/** The sheet the clerk `account` may still fill, or the refusal's words. */
function fillable(state: StandinData, sheetId: unknown, account?: string): OvertimeSheetRecord | string {
  // A text result is a refusal and an object is the sheet, so callers test `typeof` before using
  // it.
  const sheet = sheetOf(state, sheetId);
  if (!sheet) return '未找到该加班单';
  if (account !== undefined && sheet.clerkId !== account) return '只有本单的考勤人员可以接收申请';
  if (!atFirstStep(state, sheet)) return '该加班单已提交审批，不能再添加人员';
  return sheet;
}

overtime.post('/office/overtime/insertSubOvertimes', (c) => {
  const state = data(c);
  const body = params(c);
  const sheet = fillable(state, body.autoidup);
  if (typeof sheet === 'string') return c.json(appReply(300, sheet));
  // Anything but an array counts as no accounts, and blank entries are dropped before the check
  // for an empty list.
  const accounts = Array.isArray(body.userNameIds) ? body.userNameIds.map(textParam).filter(Boolean) : [];
  if (accounts.length === 0) return c.json(appReply(300, '请添加加班人员'));
  const fields = fieldsOf(body);
  // The employees share one set of fields, so it is checked once, before any record is stored.
  const problem = refusal(body, idsOf(fields));
  if (problem) return c.json(appReply(300, problem));
  // Each record is pushed before the next is built, which keeps the ids apart: after 3205 two
  // accounts get 3206 and 3207.
  for (const account of accounts) {
    const record = newRecord(state, c, account, fields, sheet.autoid);
    if (!record) return c.json(appReply(300, `无此用户：${account}`));
    state.overtimeRecords.push(record);
  }
  return c.json(appReply(200, '添加成功'));
});

/** The applications waiting for the clerk `account`: those of the units he is clerk of. */
function waitingFor(state: StandinData, account: string): OvertimePersonRecord[] {
  return state.overtimeRecords.filter(
    (r) => r.state === 'waiting' && unitClerks[r.localUnitId] === account && account !== '',
  );
}

overtime.post('/office/overtime/getOvertimeReceiveList', (c) => {
  const rows = newestFirst(waitingFor(data(c), textParam(params(c).userNameId)));
  return c.json(
    page(
      c,
      rows.map((r) => ({ autoid: r.autoid, userName: r.userName, overContent: summary(r) })),
    ),
  );
});

overtime.post('/office/overtime/receiveOvertimeApply', (c) => {
  const state = data(c);
  const body = params(c);
  const sheet = fillable(state, body.autoidup);
  if (typeof sheet === 'string') return c.json(appReply(300, sheet));
  // The applications are looked up for the clerk named on the sheet, so a sheet can take in only
  // those of units that clerk serves.
  const waiting = waitingFor(state, sheet.clerkId);
  const ids = Array.isArray(body.autoids) ? body.autoids.map(textParam) : [];
  const chosen = waiting.filter((r) => ids.includes(String(r.autoid)));
  // All or nothing: if three ids are sent and one is no longer waiting, 2 differs from 3 and none
  // is received. The set lets a repeated id count once.
  if (chosen.length === 0 || chosen.length !== new Set(ids).size)
    return c.json(appReply(300, '所选申请已被处理，请刷新后重试'));
  // Both fields must change together: `sheetReply` lists a record only if it has the sheet's id
  // and the state `inSheet`.
  for (const record of chosen) Object.assign(record, { sheetId: sheet.autoid, state: 'inSheet' });
  return c.json(appReply(200, `已接收${chosen.length}条申请`));
});

overtime.post('/office/overtime/rejectOvertimeApply', (c) => {
  const record = recordOf(data(c), params(c).autoid);
  // A record that was received or rejected earlier cannot be rejected again, so one already in a
  // sheet stays there.
  if (!record || record.state !== 'waiting') return c.json(appReply(300, '该申请已被处理'));
  record.state = 'rejected';
  return c.json(appReply(200, '已拒绝该申请'));
});

// The flow of the sheet that holds a personal record.
overtime.post('/waitDeal/flowcontrolStepLook/getOvertimeFlowDetail', (c) => {
  const state = data(c);
  // An unknown record or one without a sheet leads to no sheet, and the answer is an empty list.
  const sheet = sheetOf(state, recordOf(state, params(c).autoid)?.sheetId);
  return c.json(sheet ? flowSteps(state, sheet.flowAutoid, true) : []);
});
