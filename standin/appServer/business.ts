// The business-trip routes of the app server (lists, detail, insert, update, delete), the managers'
// whereabouts boards, the units a unit answers for, and the return-to-post figures. A new trip
// starts its flow at once; its first step waits for the traveller until it is submitted.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply, pagedList } from '../replies';
import { boardMembers, returnUnits, tripRouteOf, TRIP_STEPS } from '../data/business';
import type { BoardKind, TripRecord } from '../data/business';
import { dropFlow, filedReply, flowPosition, stamp, startFlow, withStep } from './waitDeal';

export const business = new Hono<StandinEnv>();

/**
 * Every handler below works on the stored records themselves, so a change made through what this
 * returns is there for later requests.
 */
const data = (c: StandinContext) => c.get('state').data;
/**
 * Checks the shape only: four, two and two digits with dashes. That fixed, zero-padded form is
 * what lets the rest of the code compare days as plain strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const shown = (c: StandinContext, record: TripRecord) => withStep(data(c), record);

/** The trips a filter names; an empty or missing key filters nothing. */
function matching(c: StandinContext, filter: Record<string, unknown>): TripRecord[] {
  // The texts compare exactly except for two: the year is a prefix of the start date, so a trip
  // from 2024-12-30 to 2025-01-02 is found under 2024 and not 2025, and the reason matches in
  // part, needing no blank test because every string includes the empty one. The filters yield a
  // new array, so the sort (latest application first, then the higher autoid) leaves the stored
  // order alone.
  const wanted = (key: string) => textParam(filter[key]);
  return data(c)
    .trips.filter((t) => wanted('userNameId') === '' || t.userNameId === wanted('userNameId'))
    .filter((t) => wanted('firstDeptId') === '' || t.firstDeptId === wanted('firstDeptId'))
    .filter((t) => wanted('curYear') === '' || t.holidaySDate.startsWith(wanted('curYear')))
    .filter((t) => t.reasonsForLeaving.includes(wanted('reasonsForLeaving')))
    .sort((a, b) => b.applicationDate.localeCompare(a.applicationDate) || b.autoid - a.autoid);
}

function list(c: StandinContext) {
  // Filtering and paging come first; the flow step is then added only to the rows of the page
  // returned.
  const page = pagedList(c, matching(c, params(c)));
  return c.json({ ...page, list: page.list.map((t) => shown(c, t)) });
}

for (const path of [
  'getMyApplyBusinessAwayList',
  'getDepartmentBusinessAwayList',
  'getPersonalBusinessAwayList',
])
  business.post(`/office/businessAway/${path}`, list);

/**
 * The stored id is a number and the asked one a text, hence the String(); a blank id finds
 * nothing.
 */
const tripOf = (c: StandinContext, id: unknown) =>
  data(c).trips.find((t) => textParam(id) !== '' && String(t.autoid) === textParam(id));

business.post('/office/businessAway/getDetail', (c) => {
  const record = tripOf(c, params(c).autoid);
  return c.json(record ? shown(c, record) : {});
});

/**
 * Also the whitelist for changes: textsOf copies just the names it is given, so an autoid or
 * flowAutoid in an update's body never reaches the record.
 */
const EDITABLE = ['holidaySDate', 'holidayEDate', 'linkAddress', 'linkPhone', 'reasonsForLeaving'] as const;

/** Why the server refuses a trip's fields, or null. */
type Texts<K extends string> = Partial<Record<K, string>>;

/**
 * The first failing check gives the message. Equal dates pass, so a one-day trip is accepted, and
 * the phone is not required.
 */
function refusal(fields: Texts<(typeof EDITABLE)[number]>): string | null {
  const start = fields.holidaySDate ?? '';
  const end = fields.holidayEDate ?? '';
  if (!DATE.test(start) || !DATE.test(end)) return '请输入公出日期';
  if (start > end) return '结束时间必须大于开始时间';
  if (!fields.linkAddress) return '请输入公出地点';
  if (!fields.reasonsForLeaving) return '请输入公出事由';
  return null;
}

/**
 * A key missing from the body is left out rather than set to empty. The update relies on this: an
 * omitted field keeps its stored value, while one sent blank replaces it and can then be refused.
 */
function textsOf(body: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, textParam(body[k])]));
}

const GRANT = ['grantYn', 'grantUserId', 'grantUser'] as const;
/**
 * Any grantYn other than '1' also blanks the grantee, so a withdrawn grant keeps no old name.
 */
const grantOf = (f: Texts<(typeof GRANT)[number]>) =>
  f.grantYn === '1'
    ? { grantYn: '1', grantUserId: f.grantUserId ?? '', grantUser: f.grantUser ?? '' }
    : { grantYn: '0', grantUserId: '', grantUser: '' };

business.post('/office/businessAway/insert', (c) => {
  const body = params(c);
  const fields = textsOf(body, [...EDITABLE, ...GRANT, 'userNameId', 'inputManId', 'inputMan']);
  // The field check and the staff lookup both come before startFlow, so a refused request leaves
  // neither a flow nor a trip behind.
  const problem = refusal(fields);
  if (problem) return c.json(appReply(300, problem));
  const member = c.get('state').staffMember(fields.userNameId ?? '');
  if (!member) return c.json(appReply(300, '无此用户'));
  const state = data(c);
  const p = member.detail;
  // One above the highest id in use, and never below 4001: with trips 4003 and 4007 the next is
  // 4008.
  const autoid = Math.max(4000, ...state.trips.map((t) => t.autoid)) + 1;
  // The flow is started before the trip is stored because the record keeps the flow's id, by which
  // its position is looked up later.
  const flowAutoid = startFlow(state, {
    autoid,
    flowType: 'USGC',
    flowTypeName: '公出管理',
    startDept: p.firstDept,
    startDate: stamp(),
    flowSubject: `${p.userName}赴${fields.linkAddress}公出申请`,
    route: tripRouteOf(p.userNameId),
  });
  // The traveller's name, unit and station are copied from the staff record, not from the body.
  // The number joins the year and the id padded to five digits: trip 4001 filed in 2025 becomes
  // GC202504001.
  state.trips.push({
    autoid,
    holidayNo: `GC${stamp().slice(0, 4)}${String(autoid).padStart(5, '0')}`,
    userNameId: p.userNameId,
    userName: p.userName,
    localUnitId: p.localUnitId,
    localUnitJc: p.localUnitJc,
    firstDeptId: p.firstDeptId,
    firstDept: p.firstDept,
    userStation: p.userStation,
    holidaySDate: fields.holidaySDate ?? '',
    holidayEDate: fields.holidayEDate ?? '',
    linkAddress: fields.linkAddress ?? '',
    linkPhone: fields.linkPhone ?? '',
    reasonsForLeaving: fields.reasonsForLeaving ?? '',
    inputManId: fields.inputManId ?? '',
    inputMan: fields.inputMan ?? '',
    ...grantOf(fields),
    applicationDate: stamp(),
    flowAutoid,
  });
  return c.json(filedReply(autoid, flowAutoid, 'USGC'));
});

// Changes the fields the body names; the traveller stays.
business.post('/office/businessAway/update', (c) => {
  const body = params(c);
  const record = tripOf(c, body.autoid);
  if (!record) return c.json(appReply(300, '未找到该公出记录'));
  // The check runs on a merged copy, so a new end date alone is compared with the stored start
  // date, and a refusal leaves the record untouched.
  const fields = { ...record, ...textsOf(body, [...EDITABLE, ...GRANT]) };
  const problem = refusal(fields);
  if (problem) return c.json(appReply(300, problem));
  // grantOf comes last so that its cleaned values win over the merged ones.
  Object.assign(record, fields, grantOf(fields));
  return c.json(appReply(200, '修改成功'));
});

// Only a trip still waiting for its traveller's submit can go.
business.post('/office/businessAway/delete', (c) => {
  const record = tripOf(c, params(c).autoid);
  if (!record) return c.json(appReply(300, '未找到该公出记录'));
  // A trip whose flow has no position left is refused too, since undefined differs from the first
  // step.
  if (flowPosition(data(c), record.flowAutoid)?.stepId !== TRIP_STEPS.apply)
    return c.json(appReply(300, '该公出已提交审批，不能删除'));
  // Flow and trip are removed together, so no flow stays behind for a trip that is gone.
  dropFlow(data(c), record.flowAutoid);
  data(c).trips.splice(data(c).trips.indexOf(record), 1);
  return c.json(appReply(200, '删除成功'));
});

// --- Whereabouts boards.

const today = () => stamp().slice(0, 10);
/**
 * Both ends count: 2025-03-01 to 2025-03-03 covers three days.
 */
const covers = (start: string, end: string) => start <= today() && today() <= end;

/** Where one manager is today: on an approved trip, on a submitted leave, or on post. */
function whereabouts(c: StandinContext, account: string) {
  const state = data(c);
  const member = c.get('state').staffMember(account);
  // An account without a staff record still gets a row, with the account standing for the name.
  const head = {
    userNameId: account,
    userName: member?.detail.userName ?? account,
    userStation: member?.detail.userStation ?? '',
  };
  // No position left in the flow is what marks a trip as approved. Trips are looked at before
  // leave, so a trip wins when both cover today.
  const away = state.trips.find(
    (t) =>
      t.userNameId === account &&
      covers(t.holidaySDate, t.holidayEDate) &&
      !flowPosition(state, t.flowAutoid),
  );
  if (away) return { ...head, workingState: '公出', autoId: away.autoid, linkAddress: away.linkAddress };
  // Leave needs only to be past step 1, so one still being approved counts as well as one whose
  // flow has ended.
  const leave = state.leave.find(
    (l) =>
      l.userNameId === account &&
      covers(l.holidaySDate, l.holidayEDate) &&
      flowPosition(state, l.flowAutoid)?.stepId !== 1,
  );
  if (leave)
    return {
      ...head,
      workingState: leave.workingState,
      autoId: leave.autoid,
      linkAddress: leave.linkAddress,
    };
  return { ...head, workingState: '在岗', autoId: null, linkAddress: null };
}

function board(kind: BoardKind) {
  return (c: StandinContext) => {
    const unit = textParam(params(c).localUnitId);
    const units = boardMembers[kind];
    // No unit means the managers of all units, an unknown unit an empty board. The Set below shows
    // a manager listed under several units once, at the first place found.
    const accounts = unit === '' ? Object.values(units).flat() : (units[unit] ?? []);
    return c.json(
      pagedList(
        c,
        [...new Set(accounts)].map((a) => whereabouts(c, a)),
      ),
    );
  };
}

business.post('/office/leave/getDepartmentManagerLeaveInfoList', board('department'));
business.post('/office/leave/getUnitManagerLeaveInfoList', board('unit'));

// --- Return-to-post figures: per unit, for the day asked (today when none).

business.post('/office/userInfoStat/getUserInfoStatList', (c) => {
  const asked = textParam(params(c).curDay);
  const day = DATE.test(asked) ? asked : today();
  // The figures are computed from the date, so the same day gives the same answer each time. For
  // 2025-03-10 the seed is 20250310 % 97 = 8: the first unit falls short by 8 % 9 = 8, the second
  // by 13 % 9 = 4. A first unit of 40 then shows 32 returned, 80.00%. The shortfall runs from 0 to
  // 8 and onlyAllSum is the divisor, so keep the totals in the data above 8.
  const seed = Number(day.replaceAll('-', '')) % 97;
  const rows = returnUnits.map(({ localUnitJc, onlyAllSum }, n) => {
    const returnSum = onlyAllSum - ((seed + n * 5) % 9);
    return {
      localUnitJc,
      onlyAllSum,
      returnSum,
      returnRate: `${((returnSum / onlyAllSum) * 100).toFixed(2)}%`,
    };
  });
  return c.json(appReply(200, '查询成功', { data: pagedList(c, rows) }));
});
