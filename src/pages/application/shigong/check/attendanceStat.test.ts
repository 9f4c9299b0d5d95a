/*
 * Tests the attendance statistics in three parts: the department views, the query form that
 * filters them, and the team page. The department views query at load and again when `HideDis`
 * hands them a filter as JSON; the form makes that call and closes itself. The team page queries
 * only on "统计". The clock is pinned to 5 May 2024, which is where the default months and days in
 * the expected requests come from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { callIn, getParams, getWebviewById } from '@/host/webview';
import {
  calls,
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { DEPARTMENT_VIEWS, STAT_SEARCH } from './attendanceStat';
import { DEPARTMENT } from './workHours';

const standin = bindStandin();
useRecorderHost(standin);
// The 5th of a month: month and day are zero-padded.
beforeEach(() => vi.setSystemTime(new Date(2024, 4, 5, 9)));

const APP = '/app/office/attendanceStat/';
const SITE = '/site/vrntest1/';
/**
 * Bodies in the order sent. Comparing the whole list also catches a request that should not have
 * gone out.
 */
const bodies = (route: string) => standin.requests(`${APP}${route}`).map((r) => r.body);

async function open(
  page: string,
  keys: Record<string, string> = EMPLOYEE,
  params = {},
): Promise<MountedPage> {
  // The last path segment serves as the view's id, for example "monitor_daily_sub4", and `inView`
  // finds the view by it.
  const mounted = await mountPage(page, { id: page.split('/').pop(), storage: keys, params });
  await settle(mounted);
  return mounted;
}

/**
 * `get` throws when the view is missing, so a false from `has` means that the view is there
 * without the element.
 */
const inView = (page: MountedPage, id: string) => page.wrapper.get(`[data-view-id="${id}"]`);
const has = (page: MountedPage, id: string, test: string) =>
  inView(page, id).find(`[data-test="${test}"]`).exists();

async function tap(page: MountedPage, id: string, test: string): Promise<void> {
  await inView(page, id).get(`[data-test="${test}"]`).trigger('click');
  await settle(page);
}

/** Confirms the list picker that is open on its option `at`. */
async function pickOption(page: MountedPage, at: number): Promise<void> {
  // Looks through the whole body because the picker's columns are not looked for inside the view.
  // `at` counts over all column items found, so just one picker may be open.
  const items = document.body.querySelectorAll<HTMLElement>('.van-picker-column__item');
  items[at].click();
  await settle(page);
  await confirmPicker(page);
}

describe('the department views', () => {
  // Each case lists the view, its route, the body sent at load, the filter handed over and the
  // body sent after it. The handed `userNameId` is dropped, as is `firstDeptId` for the month. For
  // the day, the fields not handed over go out empty instead of keeping their values from the
  // load.
  it.each([
    [
      DEPARTMENT_VIEWS.month,
      'getDepartmentAttendanceStatByMonth',
      { userNameId: 'zhangwei', localUnitId: 'ZB', curMonth: '2024-05' },
      { curMonth: '2024-04', localUnitId: 'CJ', firstDeptId: 'CJ01', userNameId: 'x' },
      { curMonth: '2024-04', localUnitId: 'CJ' },
    ],
    [
      DEPARTMENT_VIEWS.day,
      'getDepartmentAttendanceStatByDaily',
      { userNameId: 'zhangwei', localUnitId: 'ZB', firstDeptId: 'ZB01', curDateStr: '2024-05-05' },
      { curDateStr: '2024-04-30', userNameId: 'x' },
      { curDateStr: '2024-04-30', localUnitId: '', firstDeptId: '' },
    ],
  ])(
    '%s: the filter at load, then exactly the fields handed over, for good',
    async (view, route, start, given, after) => {
      const id = view.page.split('/').pop()!;
      const page = await open(view.page);
      expect(bodies(route)).toEqual([start]);
      await callIn(id, 'HideDis', JSON.stringify(given));
      await settle(page);
      // Text that is not JSON must be ignored without a request, so the list below stays at two
      // bodies.
      await callIn(id, 'HideDis', 'no json');
      await settle(page);
      expect(bodies(route)).toEqual([start, after]);
    },
  );

  it('draws a row per department and the line "暂无相关数据" for none', async () => {
    const page = await open(DEPARTMENT_VIEWS.month.page);
    const rows = inView(page, 'cloud_attendance_sub3Month').findAll('[data-test="stat-row"]');
    // The first label ends in an ASCII colon and the second in a full-width one, and the pattern
    // depends on that difference.
    expect(rows.map((r) => r.text())).toEqual([
      expect.stringMatching(/^信息中心2024-05应出勤人数:\d+实际出勤人数：\d+$/),
      expect.stringContaining('人力资源部'),
      expect.stringContaining('财务部'),
    ]);
    await callIn(
      'cloud_attendance_sub3Month',
      'HideDis',
      JSON.stringify({ curMonth: '2024-05', localUnitId: 'XX' }),
    );
    await settle(page);
    expect(has(page, 'cloud_attendance_sub3Month', 'stat-row')).toBe(false);
    expect(inView(page, 'cloud_attendance_sub3Month').get('[data-test="empty"]').text()).toBe('暂无相关数据');
  });

  it('a query lost in transport leaves the rows as they were and says so', async () => {
    const page = await open(DEPARTMENT_VIEWS.month.page);
    const view = () => inView(page, 'cloud_attendance_sub3Month');
    // The load has already been answered, so the lost reply is the one for the filter handed over
    // next.
    standin.script(`${APP}getDepartmentAttendanceStatByMonth`, { drop: true });
    await callIn('cloud_attendance_sub3Month', 'HideDis', JSON.stringify({ curMonth: '2024-04' }));
    await settle(page);
    // The three rows from the load stay in place; a failure must not be drawn like an empty
    // result.
    expect(view().findAll('[data-test="stat-row"]')).toHaveLength(3);
    expect(shownToasts()).toEqual([expect.stringMatching(/^请求失败!/)]);
  });

  it('opens the query form anew, each time for the view showing', async () => {
    const page = await open(DEPARTMENT.host.queryTab!);
    const form = 'clound_attendance_search';
    await callIn('cloud_attendance_sub3', 'getTarget');
    await settle(page);
    // Kept to compare identity later: the second call has to produce a new webview, not the old
    // one with changed parameters.
    const first = getWebviewById(form);
    expect(getParams(form)).toEqual({ targetTab: 'cloud_attendance_sub3Month' });
    // The second tab is the day view, so the form opened next must name it as its target.
    await inView(page, 'cloud_attendance_sub3').findAll('[data-test="frame-tab"]')[1].trigger('click');
    await callIn('cloud_attendance_sub3', 'getTarget');
    await settle(page);
    expect(getWebviewById(form)).not.toBe(first);
    expect(getParams(form)).toEqual({ targetTab: 'cloud_attendance_sub3Day' });
  });
});

describe('the query form', () => {
  const TARGETS = 'application/shigong/check/';
  // The month form offers neither department nor day, and the day form offers no month.
  it.each([
    ['cloud_attendance_sub3Month', ['unit', 'month'], ['department', 'day']],
    ['cloud_attendance_sub3Day', ['unit', 'department', 'day'], ['month']],
  ])('for %s shows its rows only', async (targetTab, shown, hidden) => {
    const page = await openPageWithRecorders(STAT_SEARCH, EMPLOYEE, { params: { targetTab } });
    await settle(page);
    for (const row of shown) expect(has(page, 'clound_attendance_search', row)).toBe(true);
    for (const row of hidden) expect(has(page, 'clound_attendance_search', row)).toBe(false);
  });

  // The handed texts are compared literally, so the order of the JSON keys counts too. With
  // nothing chosen every field is an empty string: the form does not fill in today's date by
  // itself.
  it.each([
    ['cloud_attendance_sub3Month', true, '{"curMonth":"2024-05","localUnitId":"CJ"}'],
    ['cloud_attendance_sub3Month', false, '{"curMonth":"","localUnitId":""}'],
    ['cloud_attendance_sub3Day', true, '{"curDateStr":"2024-05-05","localUnitId":"CJ","firstDeptId":"CJ02"}'],
    ['cloud_attendance_sub3Day', false, '{"curDateStr":"","localUnitId":"","firstDeptId":""}'],
  ])('hands %s the values as they stand (chosen: %s) and closes', async (targetTab, choose, handed) => {
    const page = await openPageWithRecorders(STAT_SEARCH, EMPLOYEE, { params: { targetTab } });
    // Opens a recorder under the target view's name, so the form's call ends up in `calls` as
    // text.
    openRecorders([`${TARGETS}${targetTab}`]);
    await settle(page);
    const form = inView(page, 'clound_attendance_search');
    if (choose) {
      await form.get('select[data-test="unit"]').setValue('CJ');
      // The departments are loaded for the chosen unit, so their options have to arrive before
      // "CJ02" can be selected.
      await settle(page);
      if (targetTab.endsWith('Day')) {
        expect(standin.requests('/app/system/userDept/getResponsibileDepartmentList').at(-1)?.body).toEqual({
          localUnitId: 'CJ',
        });
        await form.get('select[data-test="department"]').setValue('CJ02');
      }
      await tap(page, 'clound_attendance_search', targetTab.endsWith('Day') ? 'day' : 'month');
      // Confirmed without moving a column, the picker gives the pinned date, "2024-05" or
      // "2024-05-05".
      await confirmPicker(page);
    }
    await tap(page, 'clound_attendance_search', 'search');
    expect(calls).toEqual([`${TARGETS}${targetTab}.HideDis(${handed})`]);
    expect(getWebviewById('clound_attendance_search')).toBeNull();
  });
});

describe('the team statistics', () => {
  const ID = 'monitor_daily_sub4';
  const LEADER = { usersname: 'zhaomin' };
  const title = (page: MountedPage) => inView(page, ID).get('[data-test="stat-title"]').text();
  const rows = (page: MountedPage) => inView(page, ID).findAll('[data-test="stat-row"]');
  // A folded list stays in the document and is merely hidden, so visibility is checked, not
  // existence.
  const open_ = (page: MountedPage) => inView(page, ID).find('.paged-list').isVisible();

  // Option 0 is unit "CP" and option 1 is "AZ", as the request bodies below show.
  async function chooseUnit(page: MountedPage, at = 0): Promise<void> {
    await tap(page, ID, 'unit');
    await pickOption(page, at);
  }

  it('asks nothing before "统计" and refuses it without a unit', async () => {
    const page = await open('application/shigong/check/monitor_daily_sub4', LEADER);
    expect(title(page)).toBe('统计结果(0)');
    expect(has(page, ID, 'team')).toBe(false);
    await tap(page, ID, 'count');
    expect(shownToasts()).toContain('未选择施工单位');
    // The refusal happens before anything is sent: no statistics route has been asked, neither at
    // load nor by the tap.
    expect(standin.requests().filter((r) => r.path.startsWith(APP))).toEqual([]);
  });

  it('a unit choice loads its teams through dwchange and clears the results', async () => {
    const page = await open('application/shigong/check/monitor_daily_sub4', LEADER);
    await chooseUnit(page);
    expect(storage.getItem('surechange')).toBe('false');
    expect(standin.requests(`${SITE}Construction/ClassListGet`).map((r) => r.query)).toEqual([
      { unitId: 'CP' },
    ]);
    await tap(page, ID, 'count');
    expect(bodies('getTeamAttendanceStatByMonth')).toEqual([
      { userNameId: 'zhaomin', localUnitId: 'CP', curMonth: '2024-05' },
    ]);
    expect(title(page)).toBe(`统计结果(${rows(page).length})`);
    expect(rows(page)[0].text()).toContain('考勤月份：2024-05');
    expect(open_(page)).toBe(true);
    // Picks the same unit again. Even so, the results are cleared and the teams are asked a second
    // time.
    await chooseUnit(page);
    expect(title(page)).toBe('统计结果(0)');
    expect(rows(page)).toHaveLength(0);
    expect(standin.requests(`${SITE}Construction/ClassListGet`)).toHaveLength(2);
  });

  it('each mode switch clears and folds; the team goes with day queries only, and only of the unit', async () => {
    const page = await open('application/shigong/check/monitor_daily_sub4', LEADER);
    await chooseUnit(page);
    await tap(page, ID, 'count');
    expect(rows(page).length).toBeGreaterThan(0);
    // Tapping the day opens its picker, and confirming it switches the mode, which clears the
    // count, folds the list and brings up the team field.
    await tap(page, ID, 'day');
    await confirmPicker(page);
    expect([title(page), rows(page).length, open_(page), has(page, ID, 'team')]).toEqual([
      '统计结果(0)',
      0,
      false,
      true,
    ]);
    await tap(page, ID, 'count');
    await tap(page, ID, 'team');
    await pickOption(page, 1);
    await tap(page, ID, 'count');
    await chooseUnit(page, 1);
    await tap(page, ID, 'count');
    // The first query has no team chosen, so `firstDeptId` is left out. The second carries "T03".
    // The third follows the change to "AZ", which must drop the team because it belonged to "CP".
    expect(bodies('getTeamAttendanceStatByDaily')).toEqual([
      { userNameId: 'zhaomin', localUnitId: 'CP', curDateStr: '2024-05-05' },
      { userNameId: 'zhaomin', localUnitId: 'CP', firstDeptId: 'T03', curDateStr: '2024-05-05' },
      { userNameId: 'zhaomin', localUnitId: 'AZ', curDateStr: '2024-05-05' },
    ]);
    await tap(page, ID, 'month');
    await confirmPicker(page);
    expect([title(page), open_(page), has(page, ID, 'team')]).toEqual(['统计结果(0)', false, false]);
  });

  it('says "暂无数据" for no rows, and a query that does not get through says so', async () => {
    const page = await open('application/shigong/check/monitor_daily_sub4', LEADER);
    await chooseUnit(page);
    // An empty list is a successful reply and gets its own message, different from the dropped
    // request that follows.
    standin.script(`${APP}getTeamAttendanceStatByMonth`, { json: [] });
    await tap(page, ID, 'count');
    expect(shownToasts()).toContain('暂无数据');
    standin.script(`${APP}getTeamAttendanceStatByMonth`, { drop: true });
    await tap(page, ID, 'count');
    expect(shownToasts()).toContain('请求失败!error');
  });
});
