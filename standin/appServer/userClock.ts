// The app server's clock-in routes: may the user punch now and how, the unit's windows, the valid
// Wi-Fi networks, the clock-in box, the punch itself (by hand and automatic) and the attendance
// search with its unit, department and employee options.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyDate, companyStamp, companyTime } from '../companyTime';
import { appReply } from '../replies';
import { clockBoxSeed, clockWifiSeed, clockWindowSeed, wifiUnits, type ClockWindowSeed } from '../data/clock';
import type { StaffMember } from '../data/staff';
import { pageOf } from './people';

export const userClock = new Hono<StandinEnv>();

/**
 * A unit without windows of its own uses those of `ZB`.
 */
const windowsOf = (unit: string): ClockWindowSeed => clockWindowSeed[unit] ?? clockWindowSeed.ZB;

type Period = '上班' | '中午' | '下班';

/**
 * Splits the whole day into three periods, so some period is found for any time. A time equal to
 * `noonBegin` already counts as 中午, one equal to `outBegin` as 下班. Times are compared as texts,
 * which gives the right order only while both sides have the same zero-padded form.
 */
function periodOf(w: ClockWindowSeed, t: string): Period {
  if (t < w.noonBegin) return '上班';
  return t < w.outBegin ? '中午' : '下班';
}

/**
 * Bounds are included here. Before `noonBegin` the time must lie from `inBegin` to `inEnd`; from
 * `noonBegin` through `noonEnd` it passes; after that nothing passes until `outBegin`, and then up
 * to `outEnd`. With `noonEnd` 13:00 and `outBegin` 17:00, a punch at 13:00 is on time and one at
 * 15:00 is not.
 */
function onTime(w: ClockWindowSeed, t: string): boolean {
  if (t < w.noonBegin) return w.inBegin <= t && t <= w.inEnd;
  if (t <= w.noonEnd) return true;
  if (w.noonDelay < t && t < w.outBegin) return false;
  return w.outBegin <= t && t <= w.outEnd;
}

/** The period whose automatic window (bounds excluded) holds `t`, if any. */
function autoPeriodOf(w: ClockWindowSeed, t: string): Period | null {
  // Unlike `periodOf`, this leaves gaps: a time between two windows, or exactly on a bound,
  // belongs to none and gives null.
  if (w.inBegin < t && t < w.inDelay) return '上班';
  if (w.noonBegin < t && t < w.noonDelay) return '中午';
  if (w.outBegin < t && t < w.outEnd) return '下班';
  return null;
}

function member(c: StandinContext): StaffMember | undefined {
  return c.get('state').staffMember(textParam(params(c).userNameId));
}

/** Today's punch of the member in `period`, if any. */
function punchIn(c: StandinContext, m: StaffMember, period: Period) {
  // The period of a stored punch is worked out again from its `createTime` with the unit's current
  // windows, not read from `clockType`. `slice(11)` skips the ten characters of the date and the
  // separator, leaving the time of day that `periodOf` compares.
  const now = c.get('state').now();
  const today = companyDate(now);
  const w = windowsOf(m.detail.localUnitId);
  return c
    .get('state')
    .data.clockRecords.find(
      (r) =>
        r.userNameId === m.detail.userNameId &&
        r.createTime.startsWith(today) &&
        periodOf(w, r.createTime.slice(11)) === period,
    );
}

/**
 * The given address is trimmed and lowercased but the seed is not, so a `bssid` has to be stored
 * in lower case to match. The lists of all units are searched, whichever unit the user belongs to.
 * An empty address is invalid.
 */
function isValidWifi(mac: string): boolean {
  const wanted = mac.trim().toLowerCase();
  return wanted !== '' && Object.values(clockWifiSeed).some((list) => list.some((ap) => ap.bssid === wanted));
}

/**
 * Writes the punch without checking anything, so callers must run `refusal` first.
 */
function record(c: StandinContext, m: StaffMember, fields: Record<string, unknown>, remark: string): void {
  const state = c.get('state');
  const now = state.now();
  const t = companyTime(now);
  const w = windowsOf(m.detail.localUnitId);
  const d = m.detail;
  // One above the highest number in use, and at least 9001: with 9004 as the highest the new punch
  // gets 9005, with no punches 9001.
  const next = Math.max(9000, ...state.data.clockRecords.map((r) => r.autoid)) + 1;
  // Added at the front, so the search, which keeps the stored order, lists new punches first.
  // `clockType` joins period and result, as in 上班正常打卡; whatever `onTime` rejects is marked 迟到.
  state.data.clockRecords.unshift({
    autoid: next,
    userNameId: d.userNameId,
    clockUser: `${d.userName}（${d.firstDept}）`,
    clockType: `${periodOf(w, t)}${onTime(w, t) ? '正常' : '迟到'}打卡`,
    createTime: companyStamp(now),
    punchClockRange: textParam(fields.punchClockRange),
    punchClockLocation: textParam(fields.punchClockLocation),
    wifiName: textParam(fields.wifiName),
    wifiMac: textParam(fields.wifiMac),
    remark,
    localUnitId: d.localUnitId,
    firstDeptId: d.firstDeptId,
  });
}

const NO_USER = appReply(300, '无此用户');
const nowPeriod = (c: StandinContext, m: StaffMember) =>
  periodOf(windowsOf(m.detail.localUnitId), companyTime(c.get('state').now()));

// Answers 300 when the current period already has a punch, and sends that punch along so the page
// can show it. A punch without a location shows its Wi-Fi name instead.
userClock.post('/office/userClock/checkUserClock', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  const period = nowPeriod(c, m);
  const done = punchIn(c, m, period);
  if (!done) return c.json(appReply(200, '可以打卡'));
  return c.json(
    appReply(300, `今日打卡状态：${period}已打卡`, {
      content: { punchClockLocation: done.punchClockLocation || done.wifiName, createTime: done.createTime },
    }),
  );
});

// The two codes tell the way of punching, not success or failure: 200 means by Wi-Fi, 300 by
// location. An unknown user also gets 300, so the message is needed to tell them apart.
userClock.post('/office/userClock/isNeedPunchClockByWifi', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  return c.json(
    wifiUnits.includes(m.detail.localUnitId) ? appReply(200, 'WIFI打卡') : appReply(300, '定位打卡'),
  );
});

// An unknown user isn't refused here but gets the windows of `ZB`.
userClock.post('/office/userClock/getPunchClockTimeScope', (c) => {
  const m = member(c);
  return c.json(windowsOf(m?.detail.localUnitId ?? 'ZB'));
});

userClock.post('/office/userClock/isValidClockWifi', (c) =>
  c.json({ isValidClockWifi: isValidWifi(textParam(params(c).wifiMac)) }),
);

// A unit without a box gets an empty object, not a refusal. Just the four bounds are copied into
// the reply, so anything else a seed entry holds stays on the server.
userClock.post('/office/clockRange/getClockRangeByUserNameId', (c) => {
  const box = clockBoxSeed[member(c)?.detail.localUnitId ?? ''];
  if (!box) return c.json({});
  const { latitudeMin, latitudeMax, longitudeMin, longitudeMax } = box;
  return c.json({ latitudeMin, latitudeMax, longitudeMin, longitudeMax });
});

/** Why a punch of `m` now is refused; null when it may be recorded. */
function refusal(c: StandinContext, m: StaffMember, fields: Record<string, unknown>): string | null {
  // The repeated punch is tested first, so its message wins when the network is wrong too.
  if (punchIn(c, m, nowPeriod(c, m))) return '本时段已打卡，请勿重复打卡';
  // An empty `punchClockRange` is what marks a Wi-Fi punch. With a range given the punch counts as
  // one by location and the network isn't looked at.
  const byWifi = textParam(fields.punchClockRange) === '';
  if (byWifi && !isValidWifi(textParam(fields.wifiMac))) return '当前WIFI不是有效打卡WIFI';
  return null;
}

userClock.post('/office/userClock/insert', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  const fields = params(c);
  // The check has to come before `record`: afterwards `punchIn` would find the new punch and
  // refuse it as a repeat.
  const refused = refusal(c, m, fields);
  if (refused) return c.json(appReply(300, refused));
  record(c, m, fields, textParam(fields.remark));
  return c.json(appReply(200, '打卡成功'));
});

userClock.post('/office/userClock/isPunchClockActive', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  // Uses the automatic windows, so between two of them this answers 300 although `checkUserClock`
  // would still name a period.
  const period = autoPeriodOf(windowsOf(m.detail.localUnitId), companyTime(c.get('state').now()));
  if (!period) return c.json(appReply(300, '当前不在打卡时间内'));
  if (punchIn(c, m, period)) return c.json(appReply(300, `${period}已打卡`));
  return c.json(appReply(200, '可以打卡'));
});

userClock.post('/office/userClock/isAllowAutoClock', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  // Both must hold: the unit punches by Wi-Fi, and the phone is on a known network.
  const allowed = wifiUnits.includes(m.detail.localUnitId) && isValidWifi(textParam(params(c).wifiMac));
  return c.json(allowed ? appReply(200, '允许自动打卡') : appReply(300, '不允许自动打卡'));
});

userClock.post('/office/userClock/autoPunchClock', (c) => {
  const m = member(c);
  if (!m) return c.json(NO_USER);
  // Blanking the range after the spread overrides whatever the body sent. That forces `refusal` to
  // check the network, and the punch is stored without a range.
  const fields = { ...params(c), punchClockRange: '' };
  const refused = refusal(c, m, fields);
  if (refused) return c.json(appReply(300, refused));
  record(c, m, fields, '自动打卡');
  return c.json(appReply(200, `自动打卡成功：${companyTime(c.get('state').now())}`));
});

// Empty filters are skipped and the rest must all hold. Month and day are matched as the beginning
// of `createTime`, so 2025-03 finds the whole month and 2025-03-17 the one day. Once a unit is
// given, `userNameId` no longer narrows the result.
userClock.post('/office/userClock/searchPunchClockRecordList', (c) => {
  const f = params(c);
  const unit = textParam(f.localUnitId);
  const dept = textParam(f.firstDeptId);
  const employee = textParam(f.employeeCode);
  const month = textParam(f.monthStr);
  const day = textParam(f.curDateStr);
  const own = textParam(f.userNameId);
  // Without a unit the user sees the own punches; with one, the punches of that scope.
  const rows = c
    .get('state')
    .data.clockRecords.filter(
      (r) =>
        (unit ? r.localUnitId === unit : r.userNameId === own) &&
        (!dept || r.firstDeptId === dept) &&
        (!employee || r.userNameId === employee) &&
        (!month || r.createTime.startsWith(month)) &&
        (!day || r.createTime.startsWith(day)),
    );
  return c.json(pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')));
});

userClock.post('/office/userClock/getClockLocalUnitList', (c) => {
  // The map reduces many employees to one entry per unit, in the order the units first appear; if
  // the names differ, the last one read stays.
  const units = new Map<string, string>();
  for (const { detail: d, judgmentCompany } of c.get('state').data.staff)
    if (judgmentCompany === 'QMX74') units.set(d.localUnitId, d.localUnitJc);
  return c.json([...units].map(([localUnitId, localUnitJc]) => ({ localUnitId, localUnitJc })));
});

userClock.post('/office/userClock/getClockFirstDeptList', (c) => {
  const unit = textParam(params(c).localUnitId);
  // Collects departments from `people`, not from `staff` as the unit list does. An unknown unit
  // gives an empty array.
  const depts = new Map<string, string>();
  for (const p of c.get('state').data.people)
    if (p.localUnitId === unit) depts.set(p.firstDeptId, p.firstDept);
  return c.json([...depts].map(([firstDeptId, firstDept]) => ({ firstDeptId, firstDept })));
});

userClock.post('/office/userClock/getClockUserSelectList', (c) => {
  const dept = textParam(params(c).firstDeptId);
  return c.json(
    c
      .get('state')
      .data.people.filter((p) => p.firstDeptId === dept)
      .map(({ userNameId, userName }) => ({ userNameId, userName })),
  );
});
