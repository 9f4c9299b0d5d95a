// The leave routes of the app server: leave types, the annual-leave balance, the day count, the
// requests of a user, a department or a person, paged, and insert, update and delete. A new request
// starts its flow at once; its first step waits for the applicant until it is submitted.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { leaveRouteOf, leaveTypes, LEAVE_STEPS, type LeaveRecord } from '../data/leave';
import { dropFlow, filedReply, flowPosition, stamp, startFlow, withStep } from './waitDeal';

export const vacation = new Hono<StandinEnv>();

const data = (c: StandinContext) => c.get('state').data;
/**
 * Checks the shape alone: 2025-13-01 passes here and is caught by the `NaN` test in `leaveDays`.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86_400_000;

/** Days from `start` to `end`, both counted; null when the dates cannot be counted. */
export function leaveDays(start: string, end: string): number | null {
  if (!DATE.test(start) || !DATE.test(end)) return null;
  // Both dates are read as midnight UTC, where days have equal length, so the division gives a
  // whole number whatever the server's time zone or summer time.
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  // A gap of more than 366 days is refused too, so the largest count is 367.
  if (Number.isNaN(from) || Number.isNaN(to) || to < from || to - from > 366 * DAY_MS) return null;
  // The difference leaves out one end, hence the 1: from 2025-02-27 to 2025-03-02 are three days,
  // counted as 4.
  return (to - from) / DAY_MS + 1;
}

/**
 * The current step is added when a request is read and isn't stored in the record, so it follows
 * the flow without being kept in step by hand.
 */
const shown = (c: StandinContext, record: LeaveRecord) => withStep(data(c), record);

const LIST_FILTERS = ['userNameId', 'firstDeptId', 'curYear', 'workingStateId'] as const;

/** The records a filter names; an empty or missing key filters nothing. */
function matching(c: StandinContext, filter: Record<string, unknown>): LeaveRecord[] {
  const reason = textParam(filter.reasonsForLeaving);
  // Given filters must all hold. The keys compare whole texts, while the reason matches any part.
  // `filter` returns a new array, so the sort, newest first and then by higher `autoid`, doesn't
  // reorder the stored requests.
  return data(c)
    .leave.filter((record) =>
      LIST_FILTERS.every((key) => {
        const wanted = textParam(filter[key]);
        return wanted === '' || String(record[key]) === wanted;
      }),
    )
    .filter((record) => reason === '' || record.reasonsForLeaving.includes(reason))
    .sort((a, b) => b.applicationDate.localeCompare(a.applicationDate) || b.autoid - a.autoid);
}

function page(c: StandinContext, rows: LeaveRecord[]) {
  // A missing, unreadable or zero size becomes 10 and a negative one 1; the page number falls back
  // to 1 in the same cases.
  const size = Math.max(1, Number.parseInt(c.req.query('pageSize') ?? '', 10) || 10);
  const pageNum = Math.max(1, Number.parseInt(c.req.query('pageNum') ?? '', 10) || 1);
  // Cutting first means that steps are looked up for the rows of this page alone. Of 13 rows at
  // size 10, page two takes indexes 10 to 12 and page three is empty; `pages` is 2.
  const list = rows.slice((pageNum - 1) * size, pageNum * size).map((r) => shown(c, r));
  return { pageNum, pages: Math.ceil(rows.length / size), size, total: rows.length, list };
}

vacation.post('/office/vacation/getWorkingStateList', (c) => c.json(leaveTypes));

vacation.post('/office/vacation/getVacationDaysRemaining', (c) => {
  const body = params(c);
  const account = textParam(body.userNameId);
  // Annual leave alone has a balance. For other types, and for an account without an entry, the
  // answer is 0, which is not a refusal.
  const left = textParam(body.workingState) === 'XJNJ' ? (data(c).annualBalance[account] ?? 0) : 0;
  return c.json({ statusCode: 200, message: '查询成功', daysRemaining: left });
});

// The days between two dates: planned (holidaySDate, holidayEDate) or actual (monerySDate, moneryEDate).
vacation.post('/office/leave/calculateLeaveDays', (c) => {
  const body = params(c);
  // The presence of either actual key decides, even with an empty value, so a half-filled actual
  // pair asks for the missing date and doesn't fall back on the planned one. The result key in
  // `content` follows the same choice.
  const actual = 'monerySDate' in body || 'moneryEDate' in body;
  const start = textParam(actual ? body.monerySDate : body.holidaySDate);
  const end = textParam(actual ? body.moneryEDate : body.holidayEDate);
  if (!start || !end) return c.json(appReply(300, '请选择起止日期'));
  const days = leaveDays(start, end);
  if (days === null) return c.json(appReply(300, '结束日期不能早于起始日期'));
  return c.json(
    appReply(200, '计算成功', { content: { [actual ? 'actualDays' : 'applicationDays']: days } }),
  );
});

// The three lists share one handler, and what sets them apart is the filter the client sends.
vacation.post('/office/vacation/getMyApplyVacationList', (c) => c.json(page(c, matching(c, params(c)))));
vacation.post('/office/vacation/getDepartmentVacationList', (c) => c.json(page(c, matching(c, params(c)))));
vacation.post('/office/vacation/getPersonalVacationList', (c) => c.json(page(c, matching(c, params(c)))));

/**
 * Compares as texts, so the id may come as a number or a text, and an empty id finds nothing. The
 * result is the stored object itself, which update changes in place and delete looks up by
 * identity.
 */
const recordOf = (c: StandinContext, id: unknown) =>
  data(c).leave.find((r) => textParam(id) !== '' && String(r.autoid) === textParam(id));

vacation.post('/office/vacation/getDetail', (c) => {
  const record = recordOf(c, params(c).autoid);
  return c.json(record ? shown(c, record) : {});
});

/**
 * The order matters: the first missing or empty field decides the message the user sees.
 */
const REQUIRED: [keyof LeaveRecord, string][] = [
  ['userNameId', '请选择员工'],
  ['workingStateId', '请选择请假类型'],
  ['holidaySDate', '请输入起始日期'],
  ['holidayEDate', '请输入结束日期'],
  ['applicationDays', '请输入请假天数'],
];

/** Why the server refuses a request's fields, or null. */
function refusal(c: StandinContext, fields: Partial<Record<keyof LeaveRecord, string>>): string | null {
  for (const [key, message] of REQUIRED) if (!fields[key]) return message;
  if (!leaveTypes.some((t) => t.workingStateId === fields.workingStateId)) return '请假类型不存在';
  // `Number` turns unreadable text into `NaN`, which the next line refuses along with zero and
  // negative counts. Fractions such as 0.5 pass.
  const days = Number(fields.applicationDays);
  if (!Number.isFinite(days) || days <= 0) return '请假天数不正确';
  // An account without a balance counts as 0. Using up the balance exactly is allowed: with 2
  // left, 2 days pass and 3 are refused.
  const left = data(c).annualBalance[fields.userNameId ?? ''] ?? 0;
  if (fields.workingStateId === 'XJNJ' && days > left) return '没有可使用的年休假';
  return null;
}

/**
 * Acts as the list of what a client may set. `autoid`, `flowAutoid` and `applicationDate` are
 * absent, so a body that names them changes nothing.
 */
const TEXT_FIELDS = [
  'userNameId',
  'workingStateId',
  'curYear',
  'reasonsForLeaving',
  'applicationDays',
  'holidaySDate',
  'holidayEDate',
  'linkAddress',
  'linkPhone',
  'monerySDate',
  'moneryEDate',
  'actualDays',
  'inputManId',
  'inputMan',
  'grantUserId',
  'grantUser',
  'grantYn',
  'remark',
] as const;

/** The fields of the body that a request keeps, as texts. */
function fieldsOf(body: Record<string, unknown>): Partial<Record<keyof LeaveRecord, string>> {
  const fields: Partial<Record<keyof LeaveRecord, string>> = {};
  // Tests for the key, not the value: a field sent empty is kept as an empty text, while one left
  // out stays absent. Update relies on this to clear some fields and leave others alone.
  for (const key of TEXT_FIELDS) if (key in body) fields[key] = textParam(body[key]);
  return fields;
}

vacation.post('/office/vacation/insert', (c) => {
  const fields = fieldsOf(params(c));
  const problem = refusal(c, fields);
  if (problem) return c.json(appReply(300, problem));
  const state = data(c);
  const member = c.get('state').staffMember(fields.userNameId ?? '');
  if (!member) return c.json(appReply(300, '无此用户'));
  // Can't be missing, as `refusal` has already found this type in the same list.
  const type = leaveTypes.find((t) => t.workingStateId === fields.workingStateId)!;
  // The highest number in use plus one, starting at 1001 when there are no requests.
  const autoid = Math.max(1000, ...state.leave.map((r) => r.autoid)) + 1;
  // The flow comes first because the request stores its number; in turn the flow gets the
  // request's `autoid`, which is why that is chosen before either exists.
  const flowAutoid = startFlow(state, {
    autoid,
    flowType: 'XJNJ',
    flowTypeName: '请假管理',
    startDept: member.detail.firstDept,
    startDate: stamp(),
    flowSubject: `${member.detail.userName}的请假申请（${type.workingState} ${fields.applicationDays} 天）`,
    route: leaveRouteOf(member.detail.userNameId),
  });
  // Names, department and station are copied from the staff member, not taken from the body.
  // `holidayNo` joins the year and the padded number: request 1001 filed in 2025 becomes
  // QJ202501001.
  state.leave.push({
    autoid,
    holidayNo: `QJ${stamp().slice(0, 4)}${String(autoid).padStart(5, '0')}`,
    userNameId: member.detail.userNameId,
    userName: member.detail.userName,
    localUnitJc: member.detail.localUnitJc,
    firstDeptId: member.detail.firstDeptId,
    firstDept: member.detail.firstDept,
    userStation: member.detail.userStation,
    curYear: fields.curYear || stamp().slice(0, 4),
    workingStateId: type.workingStateId,
    workingState: type.workingState,
    holidaySDate: fields.holidaySDate ?? '',
    holidayEDate: fields.holidayEDate ?? '',
    applicationDays: fields.applicationDays ?? '',
    reasonsForLeaving: fields.reasonsForLeaving ?? '',
    linkAddress: fields.linkAddress ?? '',
    linkPhone: fields.linkPhone ?? '',
    monerySDate: null,
    moneryEDate: null,
    actualDays: '',
    grantYn: fields.grantYn === '1' ? '1' : '0',
    grantUserId: fields.grantUserId ?? '',
    grantUser: fields.grantUser ?? '',
    inputManId: fields.inputManId ?? '',
    inputMan: fields.inputMan ?? '',
    remark: '',
    applicationDate: stamp(),
    flowAutoid,
  });
  return c.json(filedReply(autoid, flowAutoid, 'XJNJ'));
});

// Changes the fields the body names; the rest stays.
vacation.post('/office/vacation/update', (c) => {
  const body = params(c);
  const record = recordOf(c, body.autoid);
  if (!record) return c.json(appReply(300, '未找到该请假记录'));
  const fields = fieldsOf(body);
  // Merged into a copy, so a refused update leaves the stored request as it was.
  const merged = { ...record, ...fields } as LeaveRecord;
  // Required fields, type and balance are checked again just when the body names the type or the
  // day count; changing a remark doesn't depend on today's balance.
  if ('workingStateId' in fields || 'applicationDays' in fields) {
    const problem = refusal(c, merged as unknown as Partial<Record<keyof LeaveRecord, string>>);
    if (problem) return c.json(appReply(300, problem));
  }
  const type = leaveTypes.find((t) => t.workingStateId === merged.workingStateId);
  // The type goes last so that the stored `workingState` name follows a changed `workingStateId`.
  Object.assign(record, merged, type ?? {});
  return c.json(appReply(200, '修改成功'));
});

// Only a request still waiting for its applicant's submit can go.
vacation.post('/office/vacation/delete', (c) => {
  const record = recordOf(c, params(c).autoid);
  if (!record) return c.json(appReply(300, '未找到该请假记录'));
  const step = flowPosition(data(c), record.flowAutoid);
  // A request whose flow has no position is refused as well, since a missing step isn't equal to
  // the apply step.
  if (step?.stepId !== LEAVE_STEPS.apply) return c.json(appReply(300, '该申请已提交审批，不能删除'));
  // The flow must go together with the request, or its step would stay in the to-do lists and
  // point to nothing.
  dropFlow(data(c), record.flowAutoid);
  data(c).leave.splice(data(c).leave.indexOf(record), 1);
  return c.json(appReply(200, '删除成功'));
});
