import { beforeEach, describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, getWebviewById, reload } from '@/host/webview';
import { confirmPicker, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { swipeTapIn } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { DEPARTMENT, TEAM, type WorkHoursSide } from './workHours';

const standin = bindStandin();
useRecorderHost(standin);
// The seed's records lie on days before the test clock's today.
beforeEach(() => standin.reset());

const SITE = '/site/vrntest1/Construction/';
const CLERK = { usersname: 'zhangwei' };
/**
 * The bare account is enough for a host page, which fetches the rights and stores them itself. A
 * tab opened alone needs the `_RIGHTS` variants below.
 */
const LEADER = { usersname: 'zhaomin' };
const CLERK_RIGHTS = { ...CLERK, area: 'CP', attpower: '["12","345"]', Firstdeptid: '12' };
/**
 * T03 stands first, so it is the team a tab picks at load. The host stores the same teams with T01
 * first, which matters to the tests that go through it.
 */
const LEADER_RIGHTS = { ...LEADER, teamData: '["T03,木工,模板班","T01,钢筋一班"]' };

/**
 * The view id is the last part of the page path, which is how `inView` finds it again. The second
 * settle covers requests that start only after the first replies have arrived, such as a following
 * page of a list.
 */
async function open(page: string, keys: Record<string, string>, params = {}): Promise<MountedPage> {
  const mounted = await mountPage(page, { id: page.split('/').pop(), storage: keys, params });
  await settle(mounted);
  await settle(mounted);
  return mounted;
}

/**
 * `get` throws when the view is missing, so the helpers built on it fail at once instead of
 * reporting an empty result.
 */
const inView = (page: MountedPage, id: string) => page.wrapper.get(`[data-view-id="${id}"]`);
/**
 * An element that is not drawn gives an empty list, so comparing with `[]` asserts its absence.
 */
const texts = (page: MountedPage, id: string, test: string) =>
  inView(page, id)
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text());

async function tap(page: MountedPage, id: string, test: string, at = 0): Promise<void> {
  // Tick boxes react to a change, everything else to a click. This only fires the event; `tick`
  // below also flips the box.
  await inView(page, id)
    .findAll(`[data-test="${test}"]`)
    [at].trigger(test.startsWith('tick') ? 'change' : 'click');
  await settle(page);
}

/** Swipes the `at`th row of the view open and taps the button it reveals. */
async function swipeTap(page: MountedPage, id: string, at = 0): Promise<void> {
  await swipeTapIn(id, at)(page);
  await settle(page);
}

async function tick(page: MountedPage, id: string, test: string, at = 0): Promise<void> {
  // Setting the opposite of the current state makes a second call on the same box untick it.
  const box = inView(page, id).findAll(`[data-test="${test}"]`)[at];
  await box.setValue(!(box.element as HTMLInputElement).checked);
  await settle(page);
}

/** The requests of first pages on a path (the kit asks the next page at once). */
const firstPages = (path: string) =>
  standin
    .requests(path)
    .filter((r) => (r.query.pageNum ?? (r.body as Record<string, string>).pageNum) === '1');

/**
 * One entry per filing request, each the list of records parsed from the `empWorkHours` query
 * field. An empty result means that nothing was sent.
 */
const filings = () =>
  standin.requests(`${SITE}dailyAttendance`).map((r) => JSON.parse(r.query.empWorkHours) as unknown);

// The two sides as their pages differ: the table of the pair, one case per side.
const TWINS: [WorkHoursSide, Record<string, string>, string, Record<string, string>, string[]][] = [
  [
    DEPARTMENT,
    CLERK_RIGHTS,
    'classAttendanceInfo={"classTeamid":"12"}',
    { flagtoDep: '12', pageNum: '1' },
    ['zhangwei', 'wangqiang'],
  ],
  [TEAM, LEADER_RIGHTS, "classAttendanceInfo={'classTeamid':'T03'}", {}, ['worker05', 'worker06']],
];

describe('the filing tab of each side', () => {
  it.each(TWINS)(
    '%s: labels, due route, quote style and row codes',
    async (side, keys, dueQuery, membersForm, codes) => {
      const id = side.filing.page.split('/').pop()!;
      const page = await open(side.filing.page, keys);
      const view = inView(page, id);
      expect(view.text()).toContain(side.pickerLabel);
      expect(view.text()).toContain(side.filing.dateLabel);
      expect(view.get('[data-test="file"]').text()).toBe(side.filing.button);
      // `SITE` already ends in "Construction/", so only the part of the route after the slash is
      // appended.
      const due = standin.requests(`${SITE}${side.filing.dueRoute.split('/')[1]}`);
      // `URLSearchParams` decodes the expected text, and the comparison is made on the raw string.
      // That keeps the quote style under test: double quotes for departments, single quotes for
      // teams.
      expect(new URLSearchParams(dueQuery).get('classAttendanceInfo')).toBe(due[0].query.classAttendanceInfo);
      const members = standin.requests(`${SITE}getEmployees`);
      // An empty form in the table stands for no member request: the team's list is partly filed
      // and its due reply suffices. The optional chaining then yields undefined.
      expect(members[0]?.body).toEqual(Object.keys(membersForm).length ? membersForm : undefined);
      // The code ends where the next label begins, because `\w` does not match Chinese characters.
      // The first two rows are enough to show that the code is read from the right field, which
      // differs by side and by route.
      expect(
        texts(page, id, 'person-row')
          .slice(0, 2)
          .map((t) => t.match(/员工代码：(\w+)/)?.[1]),
      ).toEqual(codes);
    },
  );
});

describe('the filing tab: list states', () => {
  // Department 12 has no filing for today, so the due reply gives way to the full member list.
  // Head and rows must both say 10, which shows that the later pages were loaded too.
  it('nobody filed today: all members, page by page, with no status', async () => {
    const page = await open(DEPARTMENT.filing.page, CLERK_RIGHTS);
    expect(texts(page, 'cloud_attendance_sub1', 'head')).toEqual(['所有人员(10)']);
    expect(texts(page, 'cloud_attendance_sub1', 'status')).toEqual([]);
    expect(texts(page, 'cloud_attendance_sub1', 'person-row')).toHaveLength(10);
    expect(shownToasts()).toEqual([]);
  });

  it('partly filed: "已考勤" with the filer, the members still due', async () => {
    const page = await open(TEAM.filing.page, LEADER_RIGHTS);
    expect(texts(page, 'monitor_daily_sub2', 'status')[0]).toMatch(/^已考勤考勤员：赵敏\d{4}-03-17/);
    expect(texts(page, 'monitor_daily_sub2', 'head')).toEqual(['所有人员(2)']);
    // On the team side the due reply has to close the waiting box (`waitingClosesOn`), as no
    // member request follows here.
    expect(waiting.isShowing).toBe(false);
  });

  it('all filed: "考勤毕" and no list', async () => {
    // The later key wins in the spread, so the page starts on department 345, where everyone has
    // been filed.
    const page = await open(DEPARTMENT.filing.page, { ...CLERK_RIGHTS, Firstdeptid: '345' });
    expect(texts(page, 'cloud_attendance_sub1', 'status')[0]).toMatch(/^考勤毕考勤员：张伟/);
    expect(texts(page, 'cloud_attendance_sub1', 'head')).toEqual([]);
  });

  // The kept ids are compared as whole texts. Department 23 would slip in if they were run
  // together, since "12345" contains "23".
  it('offers only the departments whose id is kept exactly: 12 and 345, not 23', async () => {
    const page = await open(DEPARTMENT.filing.page, CLERK_RIGHTS);
    const options = inView(page, 'cloud_attendance_sub1')
      .findAll('option')
      .map((o) => o.text());
    expect(options).toEqual(['工程管理部', '安全质量部']);
  });

  // The two sides store missing rights differently: departments as an empty list, teams as no
  // `teamData` key at all. `mayFile` is false for both.
  it.each([
    ['no department kept', DEPARTMENT, { ...CLERK, area: 'CP', attpower: '[]' }],
    ['no team rights', TEAM, LEADER],
  ])('%s: an empty picker, no list asked, filing disabled', async (_name, side, keys) => {
    const id = side.filing.page.split('/').pop()!;
    const page = await open(side.filing.page, keys);
    expect(inView(page, id).findAll('option')).toHaveLength(0);
    expect(standin.requests(`${SITE}${side.filing.dueRoute.split('/')[1]}`)).toHaveLength(0);
    // An enabled button has no `disabled` attribute and would give undefined here.
    expect(inView(page, id).get('[data-test="file"]').attributes('disabled')).toBeDefined();
  });

  // An empty list is not the same as a missing one: `keptTeams` returns `[]` rather than null, so
  // `mayFile` is true and the refusal comes only after the tap.
  it('an empty team list enables filing, which answers "未选择人员"', async () => {
    const page = await open(TEAM.filing.page, { ...LEADER, teamData: '[]' });
    await tap(page, 'monitor_daily_sub2', 'file');
    expect(shownToasts()).toEqual(['未选择人员']);
    expect(filings()).toEqual([]);
  });
});

describe('ticking and filing', () => {
  it('files the ticked people once each, in order, with the exact body, then shows who is still due', async () => {
    // Opened through the host, so that the records tab exists and its reload after the filing can
    // be seen.
    const page = await open(DEPARTMENT.host.page, CLERK);
    // The records tab has already sent requests of its own while loading, so only an increase over
    // this number proves a reload.
    const sub2Asked = standin.requests(`${SITE}selAllAttendance`).length;
    // Row 1 is ticked before row 0, then everyone, then row 2 is taken out. The filing must still
    // follow the list order, name nobody twice and leave out worker01, the third row.
    await tick(page, 'cloud_attendance_sub1', 'tick', 1);
    await tick(page, 'cloud_attendance_sub1', 'tick', 0);
    await tick(page, 'cloud_attendance_sub1', 'tick-all');
    await tick(page, 'cloud_attendance_sub1', 'tick', 2);
    await inView(page, 'cloud_attendance_sub1').get('[data-test="overtime"]').setValue('2');
    await tap(page, 'cloud_attendance_sub1', 'file');
    const everyone = [
      'zhangwei',
      'wangqiang',
      ...['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `worker${n}`),
    ];
    // `classteam` carries the department's name, not its id 12. The normal hours are the starting
    // 8, while overtime was changed from 3 to 2.
    const record = (usernameid: string) => ({
      curdatestr: '2025-03-17',
      usernameid,
      workinghoursn: '8',
      workinghourso: '2',
      classteam: '工程管理部',
      createuserid: 'zhangwei',
    });
    // The outer list has one entry, so all 9 records travel in a single request.
    expect(filings()).toEqual([everyone.filter((a) => a !== 'worker01').map(record)]);
    // `toEqual` ignores the order of keys, so the order the back end reads is compared separately.
    expect(Object.keys((filings()[0] as object[])[0])).toEqual(Object.keys(record('x')));
    expect(texts(page, 'cloud_attendance_sub1', 'status')[0]).toMatch(/^已考勤考勤员：张伟/);
    // Of 10 members 9 were filed, which leaves worker01 as the only one due.
    expect(texts(page, 'cloud_attendance_sub1', 'head')).toEqual(['所有人员(1)']);
    expect(standin.requests(`${SITE}selAllAttendance`).length).toBeGreaterThan(sub2Asked);
  });

  it('"全选" off leaves nobody; a later page arrives unticked', async () => {
    // The scripted reply serves page 1 with p0 to p7, and its count of 9 leaves room for a second
    // page. The rows hold only `classmonitor`, the field the department side reads as the code.
    standin.script(`${SITE}CheckWorkAttendanceEmptoDep`, {
      json: {
        result: 'true',
        msg: '',
        count: 9,
        data: Array.from({ length: 8 }, (_, i) => ({ classmonitor: `p${i}` })),
      },
    });
    const page = await open(DEPARTMENT.filing.page, CLERK_RIGHTS);
    await tick(page, 'cloud_attendance_sub1', 'tick', 3);
    // The first call turns "全选" on and the second turns it off, which must also clear row 3,
    // ticked by hand before.
    await tick(page, 'cloud_attendance_sub1', 'tick-all');
    await tick(page, 'cloud_attendance_sub1', 'tick-all');
    await tick(page, 'cloud_attendance_sub1', 'tick', 5);
    // The rows of page 2 (the seed's members still due) come unticked.
    const boxes = inView(page, 'cloud_attendance_sub1').findAll('[data-test="tick"]');
    // Counts the ticked boxes over both pages: only row 5 may be left.
    expect(boxes.map((b) => (b.element as HTMLInputElement).checked).filter(Boolean)).toHaveLength(1);
    await tap(page, 'cloud_attendance_sub1', 'file');
    expect((filings()[0] as { usernameid: string }[]).map((r) => r.usernameid)).toEqual(['p5']);
  });

  // Each case spoils one field of an otherwise valid form. 2025-02-30 has the right shape, but
  // `Date` rolls it over to 2 March, so `isDateText` rejects it. 2025-03-18 is compared with today
  // as text, which works because the format has a fixed width. "-1" already fails the digits-only
  // pattern, before the bounds are looked at.
  it.each([
    ['an empty date', { date: '' }, '日期不规范'],
    ['no date', { date: '2025-02-30' }, '日期不规范'],
    ['a date after today', { date: '2025-03-18' }, '日期不规范'],
    ['hours above 24', { normal: '25' }, '时间不规范'],
    ['hours below 0', { overtime: '-1' }, '时间不规范'],
    ['hours that are no number', { normal: 'x' }, '时间不规范'],
  ])('refuses %s with its alert and sends nothing', async (_name, fields, alertText) => {
    const page = await open(TEAM.filing.page, LEADER_RIGHTS);
    // With someone ticked, the refusal can only come from the field and not from "未选择人员".
    await tick(page, 'monitor_daily_sub2', 'tick');
    const view = inView(page, 'monitor_daily_sub2');
    const field = {
      date: '[data-test="date"]',
      normal: '[data-test="normal"]',
      overtime: '[data-test="overtime"]',
    };
    for (const [key, value] of Object.entries(fields))
      await view.get(field[key as keyof typeof field]).setValue(value);
    await tap(page, 'monitor_daily_sub2', 'file');
    // The alert is drawn outside the view, so the whole body is searched.
    expect(document.body.textContent).toContain(alertText);
    expect(filings()).toEqual([]);
  });

  // A reply with `result` "false" is a refusal by the server, whereas one without any `result`
  // counts as unreadable and is reported like a failed request.
  it.each([
    ['a refusal', { json: { result: 'false' } }, '填写失败'],
    ['an unreadable reply', { json: {} }, '请求失败!parsererror'],
  ])('a filing answered with %s says so and keeps the ticks', async (_name, reply, said) => {
    const page = await open(TEAM.filing.page, LEADER_RIGHTS);
    await tick(page, 'monitor_daily_sub2', 'tick');
    // Toasts from opening the page would otherwise end up in the exact comparison below.
    clearShownToasts();
    standin.script(`${SITE}dailyAttendance`, reply);
    await tap(page, 'monitor_daily_sub2', 'file');
    expect(shownToasts()).toEqual([said]);
    const box = inView(page, 'monitor_daily_sub2').get('[data-test="tick"]');
    // The selection survives, so the same filing can be sent again without ticking anew.
    expect((box.element as HTMLInputElement).checked).toBe(true);
  });

  it('the stand-in refuses a filing for a team the filer does not keep', async () => {
    // The stored rights name T02 and so enable the button, but the server judges by its own record
    // of the leader's teams.
    const page = await open(TEAM.filing.page, { ...LEADER, teamData: '["T02,模板二班"]' });
    await tick(page, 'monitor_daily_sub2', 'tick');
    await tap(page, 'monitor_daily_sub2', 'file');
    expect(shownToasts()).toContain('填写失败');
  });
});

describe('the module hosts', () => {
  it('the department host keeps the ids as a list, "false" for myPower, and creates three tabs', async () => {
    // The opposite value is stored first, so "false" afterwards can only have been written by the
    // host.
    storage.setItem('myPower', 'true');
    const page = await open(DEPARTMENT.host.page, CLERK);
    expect([storage.getItem('myPower'), storage.getItem('area'), storage.getItem('attpower')]).toEqual([
      'false',
      'CP',
      '["12","345"]',
    ]);
    expect(storage.getItem('Firstdeptid')).toBe('12');
    const tabs = allWebviews().filter((v) => v.parentId === 'cloud_attendance');
    expect(tabs.map((v) => v.id)).toEqual([
      'cloud_attendance_sub1',
      'cloud_attendance_sub2',
      'cloud_attendance_sub3',
    ]);
    // The query button belongs to the statistics tab (`queryTab`), so it is absent on the first
    // tab and appears once the third is chosen.
    expect(page.wrapper.find('[data-test="stat-query"]').exists()).toBe(false);
    await page.wrapper.findAll('[data-test="frame-tab"]')[2].trigger('click');
    expect(page.wrapper.get('[data-test="stat-query"]').text()).toBe('查询');
  });

  it('a rights refusal still creates the tabs, with no department kept', async () => {
    standin.script(`${SITE}kaoqinDep`, { json: { result: 'false' } });
    // `Firstdeptid` is preset to show that a refusal empties `attpower` but leaves the department
    // chosen earlier alone.
    await open(DEPARTMENT.host.page, { ...CLERK, Firstdeptid: 'X' });
    expect([storage.getItem('attpower'), storage.getItem('Firstdeptid')]).toEqual(['[]', 'X']);
    expect(allWebviews().filter((v) => v.parentId === 'cloud_attendance')).toHaveLength(3);
  });

  it.each([
    ['department', DEPARTMENT, `${SITE}kaoqinDep`],
    ['team', TEAM, `${SITE}newQUANXIAN`],
  ])('the %s host says a failed rights request and creates no tab', async (_name, side, path) => {
    // A dropped connection is not a refusal: the host reports it and stops before creating tabs,
    // while a refusal still creates them.
    standin.script(path, { drop: true });
    await open(side.host.page, side === TEAM ? LEADER : CLERK);
    expect(shownToasts()).toEqual(['请求失败!error']);
    // The host view has no parent, so any view with one would be a tab.
    expect(allWebviews().filter((v) => v.parentId !== null)).toHaveLength(0);
  });

  it('the team host keeps each team as id and name, a comma in the name kept', async () => {
    await open(TEAM.host.page, LEADER);
    // Each entry is "id,name" in one text. The second comma belongs to the name, and `teamOption`
    // keeps it there when reading.
    expect(storage.getItem('teamData')).toBe('["T01,钢筋一班","T03,木工,模板班"]');
    expect(allWebviews().filter((v) => v.parentId === 'monitor_daily')).toHaveLength(4);
  });

  it('a team rights refusal removes the teams and still creates four tabs', async () => {
    standin.script(`${SITE}newQUANXIAN`, { json: { result: 'false' } });
    // Starting with teams in storage shows that the key is really removed. `keptTeams` then
    // returns null, which disables filing, unlike an empty list.
    await open(TEAM.host.page, LEADER_RIGHTS);
    expect(storage.getItem('teamData')).toBeNull();
    expect(allWebviews().filter((v) => v.parentId === 'monitor_daily')).toHaveLength(4);
  });

  it('after the picker adds members, the host starts again with one view per tab, showing that team', async () => {
    const page = await open(TEAM.host.page, LEADER);
    // Leaving the first tab matters here: the check further down that it is shown again would
    // otherwise prove nothing.
    await page.wrapper.findAll('[data-view-id="monitor_daily"] [data-test="frame-tab"]')[2].trigger('click');
    // Does by hand what is expected after the member picker: the team to show is left in storage
    // and the host is reloaded.
    storage.setItem('showChangeTeam', 'T03');
    reload('monitor_daily');
    await settle(page);
    await settle(page);
    const ids = allWebviews().map((v) => v.id);
    for (const tab of TEAM.host.tabs.slice(0, 3))
      expect(ids.filter((id) => id === tab.page.split('/').pop())).toHaveLength(1);
    expect(getWebviewById('monitor_daily_sub1')?.shown).toBe(true);
    const sub1 = inView(page, 'monitor_daily_sub1');
    // The host stores T01 first, so T03 can only come from `showChangeTeam`.
    expect((sub1.get('select').element as HTMLSelectElement).value).toBe('T03');
    // The key works once; if it stayed, later loads would jump to this team again.
    expect(storage.getItem('showChangeTeam')).toBeNull();
  });
});

describe('records by date', () => {
  it.each([
    [DEPARTMENT, CLERK_RIGHTS, 'alert'],
    [TEAM, LEADER_RIGHTS, 'toast'],
  ])(
    '%s: a picked date after today empties the field with "日期不能超过今天" as its %s',
    async (side, keys, way) => {
      const id = side.records.page.split('/').pop()!;
      const page = await open(side.records.page, keys);
      const field = inView(page, id).get('[data-test="date"]');
      // The field is filled with a day three days after today, so confirming the picker unmoved
      // returns a date that must be refused.
      await field.setValue('2025-03-20');
      await field.trigger('click');
      await settle(page);
      await confirmPicker(page);
      expect((field.element as HTMLInputElement).value).toBe('');
      // The sides differ only in `lateDate`: a toast is read from the recorded list, an alert from
      // the dialog in the body.
      if (way === 'toast') expect(shownToasts()).toEqual(['日期不能超过今天']);
      else expect(document.body.querySelector('.van-dialog')?.textContent).toContain('日期不能超过今天');
    },
  );

  it('a second tap of "综合查询" while the first is on its way asks nothing more', async () => {
    const page = await open(TEAM.records.page, LEADER_RIGHTS);
    // Only requests for page 1 are counted, so following pages cannot be mistaken for a second
    // query.
    const asked = firstPages(`${SITE}selAllAttendance`).length;
    // The delay of 300 ms keeps the first query open while the second tap arrives, and the settle
    // of 1000 ms outlasts it.
    standin.script(`${SITE}selAllAttendance`, { json: { result: 'false' }, delayMs: 300 });
    const button = inView(page, 'monitor_daily_sub3').get('[data-test="query"]');
    await button.trigger('click');
    await button.trigger('click');
    await settle(page, 1000);
    expect(firstPages(`${SITE}selAllAttendance`)).toHaveLength(asked + 1);
  });

  it('shows only the kept departments under "全部", counted in the head', async () => {
    const page = await open(DEPARTMENT.records.page, { ...CLERK_RIGHTS });
    await inView(page, 'cloud_attendance_sub2').get('[data-test="date"]').setValue('2025-03-16');
    await tap(page, 'cloud_attendance_sub2', 'query');
    expect(texts(page, 'cloud_attendance_sub2', 'day-row')).toEqual([
      '职能部门：工程管理部考勤日期：2025-03-16考勤人数：3',
    ]);
    expect(texts(page, 'cloud_attendance_sub2', 'head')).toEqual(['所有部门(1)']);
    // Asking again must replace the rows and their count, not add to them, so the head stays at 1.
    await tap(page, 'cloud_attendance_sub2', 'query');
    expect(texts(page, 'cloud_attendance_sub2', 'head')).toEqual(['所有部门(1)']);
    // "全部" goes out as the option's value "NA", and narrowing the rows to the kept departments is
    // left to the page.
    expect(firstPages(`${SITE}selAllAttendance`).at(-1)?.query).toEqual({
      pageNum: '1',
      flagtoDep: 'NA',
      constructionhours: '{"curdatestr":"2025-03-16"}',
    });
  });

  it("the team form names the team in single quotes and heads with the reply's count", async () => {
    const page = await open(TEAM.records.page, LEADER_RIGHTS);
    // This is the request sent at load, with today's date. The team's id travels inside the quoted
    // text, where the department side uses the separate `flagtoDep` field.
    expect(standin.requests(`${SITE}selAllAttendance`)[0].query).toEqual({
      pageNum: '1',
      constructionhours: "{'curdatestr':'2025-03-17','classTeamid':'T03'}",
    });
    expect(texts(page, 'monitor_daily_sub3', 'head')).toEqual(['所有班组(1)']);
  });
});

describe('the records of a day', () => {
  // `hoursText` treats "0" like an empty text, so zero normal hours leave only "+3" and zero
  // overtime leaves "8" without a plus.
  it.each([
    ['8', '3', '8+3'],
    ['8', '0', '8'],
    ['0', '3', '+3'],
    ['', '', ''],
  ])('hours %s and %s read "%s"', async (normal, overtime, shown) => {
    standin.script(`${SITE}getDetailsWorkHours`, {
      json: {
        result: 'true',
        count: 1,
        data: [{ usernameid: 'a', workinghoursn: normal, workinghourso: overtime }],
      },
    });
    const page = await open(DEPARTMENT.day.page, CLERK, { md_param: '2025-03-16,12,工程管理部' });
    // The anchor at the end stops "8" from matching a row that shows "8+3", and the plus is
    // escaped because it is a repeat sign in a pattern.
    expect(texts(page, 'cloud_attendance_sub2_1', 'record-row')[0]).toMatch(
      new RegExp(`工作时间：${shown.replace('+', '\\+')}$`),
    );
  });

  it('a swipe deletes the own record without a question, reloads the two tabs and the list', async () => {
    // Starts at the host and reaches the day page by querying and tapping a row, because the two
    // tabs to be reloaded must exist.
    const page = await open(DEPARTMENT.host.page, CLERK);
    await inView(page, 'cloud_attendance_sub2').get('[data-test="date"]').setValue('2025-03-16');
    await tap(page, 'cloud_attendance_sub2', 'query');
    await tap(page, 'cloud_attendance_sub2', 'day-row');
    expect(texts(page, 'cloud_attendance_sub2_1', 'head')).toEqual(['所有人员(3)']);
    const [selAll, due] = [`${SITE}selAllAttendance`, `${SITE}CheckWorkAttendanceEmptoDep`].map(
      (p) => standin.requests(p).length,
    );
    // The first row is the clerk's own record. The request names the person, the creator and the
    // day, as the values below show.
    await swipeTap(page, 'cloud_attendance_sub2_1');
    expect(standin.requests(`${SITE}delDayRecord`)[0].query).toEqual({
      usernameid: 'zhangwei',
      createuserid: 'zhangwei',
      createtime: '2025-03-16',
    });
    expect(shownToasts()).toContain('删除成功');
    // One of the 3 records is gone, and the head and the rows must agree on it.
    expect(texts(page, 'cloud_attendance_sub2_1', 'head')).toEqual(['所有人员(2)']);
    expect(texts(page, 'cloud_attendance_sub2_1', 'record-row')).toHaveLength(2);
    expect(standin.requests(`${SITE}selAllAttendance`).length).toBeGreaterThan(selAll);
    expect(standin.requests(`${SITE}CheckWorkAttendanceEmptoDep`).length).toBeGreaterThan(due);
  });

  it('a team day shows a name with its comma; a refused delete says "删除失败" and reloads no tab', async () => {
    standin.script(`${SITE}delDayRecord`, { json: { result: 'false' } });
    // `readDayParam` takes the first two parts as date and id and joins the rest, so the name
    // comes back as "木工,模板班".
    const page = await open(TEAM.day.page, LEADER, { md_param: '2025-03-17,T03,木工,模板班' });
    expect(inView(page, 'monitor_daily_sub3_1').text()).toContain('施工班组:木工,模板班');
    await swipeTap(page, 'monitor_daily_sub3_1');
    expect(shownToasts()).toEqual(['删除失败']);
    // The row may leave the list only when the server has agreed to the deletion.
    expect(texts(page, 'monitor_daily_sub3_1', 'record-row')).toHaveLength(1);
  });
});

describe('team members', () => {
  const MEMBERS = 'application/shigong/check/monitor_daily_sub1';

  it('lists the first team, monitor first; the monitor cannot be removed', async () => {
    const page = await open(MEMBERS, LEADER_RIGHTS);
    expect(texts(page, 'monitor_daily_sub1', 'head')).toEqual(['所有人员(3)']);
    expect(texts(page, 'monitor_daily_sub1', 'member-row')[2]).toBe(
      '员工代码：worker06员工姓名：冯志强职务/岗位：人员分类：',
    );
    // Row 0 is the monitor. The page itself refuses with an alert, so no removal request goes out.
    await swipeTap(page, 'monitor_daily_sub1', 0);
    expect(document.body.textContent).toContain('班长不可删除');
    expect(standin.requests(`${SITE}removeEmpFromClass`)).toHaveLength(0);
  });

  it('removes a member and loads the team again from page 1', async () => {
    const page = await open(MEMBERS, LEADER_RIGHTS);
    // Behind the monitor, row 1 is worker05, whose code alone forms the body of the request.
    await swipeTap(page, 'monitor_daily_sub1', 1);
    expect(standin.requests(`${SITE}removeEmpFromClass`).map((r) => r.body)).toEqual([
      { userId: 'worker05' },
    ]);
    expect(texts(page, 'monitor_daily_sub1', 'head')).toEqual(['所有人员(2)']);
    // The list is asked again from page 1 instead of being cut locally, so the head's 2 comes from
    // a fresh reply.
    expect(firstPages(`${SITE}getEmployees`).at(-1)?.body).toEqual({ teamNameId: 'T03', pageNum: '1' });
  });

  it('a removal that fails in transport says so and keeps the list', async () => {
    standin.script(`${SITE}removeEmpFromClass`, { drop: true });
    const page = await open(MEMBERS, LEADER_RIGHTS);
    await swipeTap(page, 'monitor_daily_sub1', 1);
    expect(shownToasts()).toEqual(['请求失败!error']);
    // All 3 rows are still there, as nothing is taken out before the reply arrives.
    expect(texts(page, 'monitor_daily_sub1', 'member-row')).toHaveLength(3);
  });

  it('"添加成员" opens the picker for the chosen team; without team rights it is disabled', async () => {
    // T01 is second in `teamData`, so the tab shows it only because of `showChangeTeam`.
    const page = await open(MEMBERS, { ...LEADER_RIGHTS, showChangeTeam: 'T01' });
    await tap(page, 'monitor_daily_sub1', 'add');
    const picker = getWebviewById('staff_search_home');
    expect(picker?.page).toBe('public/staff_search_home');
    const none = await open(MEMBERS, LEADER);
    expect(inView(none, 'monitor_daily_sub1').get('[data-test="add"]').attributes('disabled')).toBeDefined();
    // Without rights there is no team to name, yet the member list is still asked, with an empty
    // team id. The last request is read because the first mount sent its own for T01.
    expect(firstPages(`${SITE}getEmployees`).at(-1)?.body).toEqual({ teamNameId: '', pageNum: '1' });
  });
});
