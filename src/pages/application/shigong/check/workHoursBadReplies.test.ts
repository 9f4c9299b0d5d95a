/*
 * Feeds one table of requests, taken from both work-hours modules, to the shared sweep that tries
 * unusable replies on a page. Each case pairs a page to mount with the path of one request, plus
 * the storage keys and page parameters needed to get that far. Cases without a tap rely on the
 * request the page sends by itself; the others carry a step that triggers it, and some a preparing
 * step that must run before that tap.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { swipeTapIn } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { companyDate } from '../../../../../standin/companyTime';

const standin = bindStandin();
const SITE = '/site/vrntest1/Construction/';
const CHECK = 'application/shigong/check/';

/**
 * Rights sit in storage as JSON texts, because `keptDepartments` and `keptTeams` parse them. With
 * them preset, a tab can be mounted alone, without its host having fetched the rights first.
 */
const CLERK = { usersname: 'zhangwei', area: 'CP', attpower: '["12","345"]', Firstdeptid: '12' };
/**
 * The name of T03 contains a comma. `teamOption` cuts at the first one only, so "T03,木工,模板班" gives
 * the value "T03" and the text "木工,模板班".
 */
const LEADER = { usersname: 'zhaomin', teamData: '["T03,木工,模板班","T01,钢筋一班"]' };
// The seed's records lie on the days before the stand-in's own (unfaked) today.
const SEEDED_DAY = companyDate(new Date(), -1);

/**
 * Builds a step for the sweep instead of tapping at once, so the table can hold it. The selector
 * is confined to one view id, since tabs may repeat the same `data-test` names.
 */
const tapIn =
  (view: string, test: string, at = 0, event = 'click') =>
  async (page: MountedPage) => {
    // With fewer than `at` + 1 matches this throws, so a control that is not drawn fails the case
    // instead of passing unnoticed.
    await page.wrapper.findAll(`[data-view-id="${view}"] [data-test="${test}"]`)[at].trigger(event);
  };

/** Taps the team statistics' unit row and confirms its first unit. */
const chooseTeamUnit = async (page: MountedPage) => {
  await tapIn('monitor_daily_sub4', 'unit')(page);
  // The picker has to be open before it can be confirmed.
  await settle(page);
  await confirmPicker(page);
};

const chooseFormUnit = async (page: MountedPage) => {
  // `setValue` on a select also fires its change event, and that change is what asks for the
  // departments.
  await page.wrapper.get('[data-view-id="clound_attendance_search"] select[data-test="unit"]').setValue('CJ');
};

/**
 * In the cases that have it, `ok` is the reply the request accepts: "true" as a text for filings
 * and removals, a bare list for the team statistics.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'the profile',
    page: `${CHECK}cloud_attendance`,
    storage: CLERK,
    path: '/site/vrntest1/logUserInfo/getUserInfo',
  },
  {
    name: 'the department rights',
    page: `${CHECK}cloud_attendance`,
    storage: CLERK,
    path: `${SITE}kaoqinDep`,
  },
  { name: 'the team rights', page: `${CHECK}monitor_daily`, storage: LEADER, path: `${SITE}newQUANXIAN` },
  {
    name: 'the departments',
    page: `${CHECK}cloud_attendance_sub1`,
    storage: CLERK,
    path: `${SITE}getSelConstructionClass`,
  },
  {
    name: 'the due departments',
    page: `${CHECK}cloud_attendance_sub1`,
    storage: CLERK,
    path: `${SITE}CheckWorkAttendanceEmptoDep`,
  },
  {
    name: 'the due team',
    page: `${CHECK}monitor_daily_sub2`,
    storage: LEADER,
    path: `${SITE}CheckWorkAttendanceEmp`,
  },
  {
    name: 'all members of a department',
    page: `${CHECK}cloud_attendance_sub1`,
    storage: CLERK,
    path: `${SITE}getEmployees`,
  },
  {
    name: 'the filing',
    page: `${CHECK}monitor_daily_sub2`,
    storage: LEADER,
    path: `${SITE}dailyAttendance`,
    // A person must be ticked before the tap, because a filing with nobody selected ends in
    // "未选择人员" and sends no request to spoil.
    prepare: async (page) => {
      // The tick box listens for a change, so the default click event is replaced here.
      await tapIn('monitor_daily_sub2', 'tick', 0, 'change')(page);
      await settle(page);
    },
    tap: tapIn('monitor_daily_sub2', 'file'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the department days',
    page: `${CHECK}cloud_attendance_sub2`,
    storage: CLERK,
    path: `${SITE}selAllAttendance`,
  },
  {
    name: 'the team days',
    page: `${CHECK}monitor_daily_sub3`,
    storage: LEADER,
    path: `${SITE}selAllAttendance`,
  },
  {
    name: 'the records of a day',
    page: `${CHECK}cloud_attendance_sub2_1`,
    storage: CLERK,
    params: { md_param: `${SEEDED_DAY},12,工程管理部` },
    path: `${SITE}getDetailsWorkHours`,
  },
  {
    name: 'a deletion',
    page: `${CHECK}cloud_attendance_sub2_1`,
    storage: CLERK,
    params: { md_param: `${SEEDED_DAY},12,工程管理部` },
    path: `${SITE}delDayRecord`,
    tap: swipeTapIn('cloud_attendance_sub2_1'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the team members',
    page: `${CHECK}monitor_daily_sub1`,
    storage: LEADER,
    path: `${SITE}getEmployees`,
  },
  {
    name: 'a removal',
    page: `${CHECK}monitor_daily_sub1`,
    storage: LEADER,
    path: `${SITE}removeEmpFromClass`,
    tap: swipeTapIn('monitor_daily_sub1', 1),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the month statistics',
    page: `${CHECK}cloud_attendance_sub3Month`,
    path: '/app/office/attendanceStat/getDepartmentAttendanceStatByMonth',
  },
  {
    name: 'the day statistics',
    page: `${CHECK}cloud_attendance_sub3Day`,
    path: '/app/office/attendanceStat/getDepartmentAttendanceStatByDaily',
  },
  {
    name: 'the units of the statistics query',
    page: `${CHECK}clound_attendance_search`,
    params: { targetTab: 'cloud_attendance_sub3Day' },
    path: '/app/system/userDept/getResponsibileUnitList',
  },
  {
    name: 'the departments of the statistics query',
    page: `${CHECK}clound_attendance_search`,
    params: { targetTab: 'cloud_attendance_sub3Day' },
    path: '/app/system/userDept/getResponsibileDepartmentList',
    tap: chooseFormUnit,
    // Each change of the unit asks anew.
    doubleTap: false,
  },
  {
    name: 'the construction units',
    page: `${CHECK}monitor_daily_sub4`,
    storage: LEADER,
    path: '/site/vrntest1/ConstructionProblem/getShiGongUnit',
  },
  {
    name: 'the teams of a unit',
    page: `${CHECK}monitor_daily_sub4`,
    storage: LEADER,
    path: `${SITE}ClassListGet`,
    tap: chooseTeamUnit,
    doubleTap: false,
  },
  {
    name: 'the team statistics',
    page: `${CHECK}monitor_daily_sub4`,
    storage: LEADER,
    path: '/app/office/attendanceStat/getTeamAttendanceStatByMonth',
    prepare: chooseTeamUnit,
    tap: tapIn('monitor_daily_sub4', 'count'),
    ok: { json: [] },
  },
];

sweepBadReplies(standin, CASES);
