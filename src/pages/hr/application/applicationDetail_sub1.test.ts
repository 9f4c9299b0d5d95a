/*
 * Drives the leave form on its own, without the shell, and checks which rows and buttons a mode
 * and step give, what a new request must pass before it is filed, and what the to-do steps save.
 * `open` puts the mode, step and ids into storage and mounts the form; the helpers then act on the
 * shared `page`. A new request goes by an insert followed by a flow start, a to-do by an update
 * followed by the flow actions sheet. The requests at `standin` show how far a save or submit got,
 * so a refusal can be seen to stop what comes after it.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import {
  calls,
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';

const standin = bindStandin();
const PAGE = 'hr/application/applicationDetail_sub1';
const INSERT = '/app/office/vacation/insert';
const UPDATE = '/app/office/vacation/update';
const FINISH = '/app/waitDeal/flowcontrolStepP/flowFinish';
const COUNT = '/app/office/leave/calculateLeaveDays';

let page: MountedPage;

async function open(shell: Record<string, string>, storage: Record<string, string> = {}) {
  // `storage` is spread last, so its keys win over both the employee's and the shell's. The values
  // are strings, numbers included, since storage holds text.
  page = await openPageWithRecorders(PAGE, { ...EMPLOYEE, ...shell, ...storage });
  await settle(page);
}

const el = (test: string) =>
  page.wrapper.find(`[data-view-id="applicationDetail_sub1"] [data-test="${test}"]`);
const input = (test: string) => el(test).find('input, textarea');
const value = (test: string) => (input(test).element as HTMLInputElement).value;
const shown = (test: string) => el(test).exists();

async function type(test: string, text: string) {
  await input(test).setValue(text);
}

async function chooseType(id: string) {
  const select = el('type-list');
  await select.setValue(id);
  await settle(page);
}

async function tap(test: string) {
  await el(test).trigger('click');
  // Waits for the replies, so checks after a tap see its outcome. A test of overlapping taps has
  // to trigger the clicks itself.
  await settle(page);
}

/** A new request filled to pass every check. */
async function fillNew(typeId = 'XJSJ', days = '1') {
  // The type comes first because its day count fills `applicationDays`; days typed before it would
  // be replaced by the answer.
  await chooseType(typeId);
  await type('applicationDays', days);
  await type('reason', '回家');
  await type('linkAddress', '武汉');
  await type('linkPhone', '13800000000');
}

useRecorderHost(standin);

describe('the rows and buttons of each entry mode and step', () => {
  // [case, shell keys, rows shown, rows hidden, buttons]
  it.each([
    [
      'a new request',
      { btnType: '1' },
      ['type-list', 'grant', 'speech'],
      ['holidayNo', 'monerySDate', 'remark'],
      ['save', 'submit'],
    ],
    [
      'an own request',
      { btnType: '2', autoid: '1101', stepid: '3' },
      ['holidayNo', 'type-text'],
      ['grant', 'speech', 'type-list'],
      [],
    ],
    [
      "the applicant's step",
      { btnType: '3', autoid: '1101', stepid: '1' },
      ['holidayNo', 'type-text', 'speech', 'grant'],
      ['monerySDate'],
      ['save', 'submit'],
    ],
    [
      "the clerk's step",
      { btnType: '6', autoid: '1101', stepid: '2' },
      ['holidayNo', 'speech'],
      ['monerySDate', 'remark'],
      ['save', 'submit'],
    ],
    [
      'a closing step',
      { btnType: '7', autoid: '1101', stepid: '21' },
      ['monerySDate', 'actualDays', 'remark'],
      [],
      ['save', 'submit'],
    ],
    [
      'another step',
      { btnType: '3', autoid: '1101', stepid: '3' },
      ['holidayNo'],
      ['speech', 'grant', 'save', 'submit'],
      [],
    ],
    [
      'a department query',
      { btnType: '4', autoid: '1101', stepid: '3' },
      ['holidayNo', 'type-text', 'monerySDate', 'moneryEDate', 'actualDays'],
      ['speech', 'type-list'],
      [],
    ],
    [
      'a board',
      { btnType: '998', autoid: '1101' },
      ['monerySDate', 'actualDays'],
      ['save', 'submit', 'speech'],
      [],
    ],
  ])('%s', async (_case, shell, present, absent, buttons) => {
    await open(shell);
    for (const row of present) expect(shown(row), row).toBe(true);
    for (const row of absent) expect(shown(row), row).toBe(false);
    expect(['save', 'submit'].filter(shown)).toEqual(buttons);
  });

  // [case, shell keys] of a viewer who is no manager
  it.each([
    ['an own request', { btnType: '2', autoid: '1101', stepid: '3' }],
    ["the clerk's step", { btnType: '6', autoid: '1101', stepid: '2' }],
    ["an approver's step", { btnType: '3', autoid: '1101', stepid: '3' }],
    ['a department query', { btnType: '4', autoid: '1101', stepid: '3' }],
    ['a board', { btnType: '999', autoid: '1101' }],
  ])('%s shows the named deputy', async (_case, shell) => {
    // Replaces the detail reply with one that names a deputy. `grantYn` comes as the number 1 here
    // and has to check the "yes" radio.
    standin.script('/app/office/vacation/getDetail', {
      json: { holidayNo: 'QJ1', workingStateId: 'XJSJ', grantYn: 1, grantUserId: 'sunli', grantUser: '孙丽' },
    });
    // The viewer is made a non-manager. The deputy shows because the record names one; the table
    // above has the same row hidden for an own request.
    await open(shell, { leaderShip: '0' });
    expect(el('grant-yes').find('.van-radio__icon--checked').exists()).toBe(true);
    expect([value('grantUser'), el('grant').exists()]).toEqual(['孙丽', true]);
    expect(page.wrapper.find('[data-view-id="applicationDetail_sub1"]').text()).toContain('授权说明');
  });

  it('loads the record at once in a to-do mode and writes the history key', async () => {
    await open({ btnType: '3', autoid: '1101', stepid: '1' });
    expect(value('holidayNo')).toBe('QJ202501101');
    expect(JSON.parse(window.localStorage.getItem('app:param') ?? '')).toEqual({
      userNameId: 'zhangwei',
      curYear: '2025',
      workingStateId: 'XJNJ',
    });
  });
});

describe('a new request', () => {
  it('starts with today in both dates and the user as the employee', async () => {
    await open({ btnType: '1' });
    expect([value('holidaySDate'), value('holidayEDate'), value('userName')]).toEqual([
      '2025-03-17',
      '2025-03-17',
      '张伟',
    ]);
  });

  it('asks the balance of annual leave and the day count with the type id on a type choice', async () => {
    await open({ btnType: '1' });
    await chooseType('XJNJ');
    expect(el('days-left').text()).toBe('可用天数5天');
    expect(standin.requests(COUNT).map((r) => r.body)).toEqual([
      { workingStateId: 'XJNJ', holidaySDate: '2025-03-17', holidayEDate: '2025-03-17' },
    ]);
    expect(value('applicationDays')).toBe('1');
  });

  it('toasts the prompt, asks nothing when the prompt is chosen again', async () => {
    await open({ btnType: '1' });
    await chooseType('XJSJ');
    const counted = standin.requests(COUNT).length;
    // The prompt's own text serves as the option's value, so it arrives like a type choice and
    // must be caught before a count is asked.
    await chooseType('请选择请假类型');
    expect(shownToasts()).toContain('请选择请假类型');
    expect(standin.requests(COUNT)).toHaveLength(counted);
  });

  it("keeps the days empty with the server's words when it refuses the count", async () => {
    await open({ btnType: '1' });
    await chooseType('XJSJ');
    // Scripted after the type choice, so the first count succeeds and the refusal meets a field
    // already filled: the old days must be cleared, not left standing beside the new dates.
    standin.script(COUNT, { json: { statusCode: 300, message: '结束日期不能早于起始日期' } });
    await tap('holidayEDate');
    await confirmPicker(page);
    expect(shownToasts()).toContain('结束日期不能早于起始日期');
    expect(value('applicationDays')).toBe('');
  });

  // [case, type, days, filled, message]
  it.each([
    ['5 of 5 annual days pass', 'XJNJ', '5', true, null],
    ['5.5 of 5 annual days are refused', 'XJNJ', '5.5', true, '没有可使用的年休假'],
    ['the annual check comes before the reason', 'XJNJ', '6', false, '没有可使用的年休假'],
    ['other types are not weighed', 'XJSJ', '30', true, null],
    ['an empty reason', 'XJSJ', '1', false, '请输入请假原因 ！'],
  ])('%s', async (_case, typeId, days, filled, message) => {
    // The annual balance is 5 days and the limit is inclusive: 5 passes, 5.5 is refused. With 6
    // days and the other fields empty, the balance toast must win over the one for the reason. 30
    // days of XJSJ go through, as that type is not weighed against the balance.
    await open({ btnType: '1' });
    await chooseType(typeId);
    await type('applicationDays', days);
    if (filled) {
      await type('reason', '回家');
      await type('linkAddress', '武汉');
      await type('linkPhone', '13800000000');
    }
    await tap('save');
    if (message) {
      expect(shownToasts()).toContain(message);
      expect(standin.requests(INSERT)).toEqual([]);
    } else expect(standin.requests(INSERT)).toHaveLength(1);
  });

  it('refuses annual leave before the balance has arrived', async () => {
    await open({ btnType: '1' });
    // The delay is far longer than the test waits, so the balance stays unknown. Unknown has to
    // count as nothing left, or a quick submit would skip the limit.
    standin.script('/app/office/vacation/getVacationDaysRemaining', { json: {}, delayMs: 100_000 });
    await chooseType('XJNJ');
    await type('applicationDays', '1');
    await tap('submit');
    expect(shownToasts()).toContain('没有可使用的年休假');
  });

  it('submits: the insert, then the flow start with the new ids, then the refresh and the close', async () => {
    await open({ btnType: '1' });
    openRecorders([
      'main/home',
      'hr/application/applicationLeave_sub1',
      'hr/application/applicationLeave_sub2',
      'hr/application/applicationDeatail_home',
    ]);
    await fillNew();
    await tap('submit');
    const [insert] = standin.requests(INSERT);
    expect(insert.body).toMatchObject({
      userNameId: 'zhangwei',
      workingStateId: 'XJSJ',
      inputManId: 'zhangwei',
      inputMan: '张伟',
      grantYn: '0',
    });
    const [start] = standin.requests(FINISH);
    // The flow type is XJNJ although the leave type is XJSJ, so one must not be derived from the
    // other. The two ids are new with the request, so the test only asks that they are numbers.
    expect(start.body).toEqual({
      autoidup: expect.any(Number),
      autoid: expect.any(Number),
      flowType: 'XJNJ',
      approvedContent: '请审核',
    });
    expect(calls).toEqual(
      expect.arrayContaining([
        'hr/application/applicationLeave_sub1.pulldownRefresh',
        'hr/application/applicationLeave_sub2.plusReady',
        'main/home.request',
      ]),
    );
  });

  it('says a refused flow start leaves the request saved but not submitted', async () => {
    await open({ btnType: '1' });
    await fillNew();
    // The insert has already gone through at this point, so the toast has to tell both halves:
    // saved, but not submitted, with the service's reason at the end.
    standin.script(FINISH, { json: { statusCode: 300, message: '流程未配置' } });
    await tap('submit');
    expect(shownToasts()).toContain('请假申请已保存，但未能提交审批：流程未配置');
  });

  it('after a lost flow start, a further submit starts that flow again and files nothing new', async () => {
    await open({ btnType: '1' });
    await fillNew();
    // A dropped request brings no reply, so the form can't tell whether the flow started. The
    // leave itself is saved, and the form must keep its ids for the next submit.
    standin.script(FINISH, { drop: true });
    await tap('submit');
    expect(standin.requests(INSERT)).toHaveLength(1);
    await tap('submit');
    expect(standin.requests(INSERT)).toHaveLength(1);
    const [first, second] = standin.requests(FINISH).map((r) => r.body);
    // Equal bodies mean the same `autoid` and `autoidup`: the second start names the saved
    // request, not a fresh one.
    expect(second).toEqual(first);
  });

  it('a refused insert starts no flow and closes nothing', async () => {
    await open({ btnType: '1' });
    await fillNew();
    standin.script(INSERT, { json: { statusCode: 300, message: '请假时间重复' } });
    await tap('submit');
    expect(shownToasts()).toContain('请假时间重复');
    expect(standin.requests(FINISH)).toEqual([]);
  });

  it('sends one insert for two quick taps', async () => {
    await open({ btnType: '1' });
    await fillNew();
    // Clicks without `tap`, since settling in between would let the first insert finish and the
    // taps would no longer overlap.
    await el('save').trigger('click');
    await el('save').trigger('click');
    await settle(page);
    expect(standin.requests(INSERT)).toHaveLength(1);
  });

  it('fills the employee from the picker and keeps the deputy row for one who is no manager', async () => {
    await open({ btnType: '1' });
    await tap('userName');
    expect(value('userName')).toBe('');
    expect(allWebviews().find((v) => v.page === 'security_manage/staff_search_home')?.params).toEqual({
      inType: 8,
    });
    const person = {
      id: 'lina',
      firstId: 'CJ01',
      name: '李娜',
      company: '长江项目部',
      depart: '工程部',
      station: '施工员',
    };
    await callIn('applicationDetail_sub1', 'draw_input', JSON.stringify(person));
    await settle(page);
    expect([value('userName'), shown('grant')]).toEqual(['李娜', true]);
    // The manager question is about the employee, not the user, so it is asked anew for the picked
    // person; `at(-1)` passes over any request made earlier.
    expect(standin.requests('/app/office/getLeaderShip').at(-1)?.body).toEqual({ userNameId: 'lina' });
  });

  it('choosing 否 after a deputy drops the deputy', async () => {
    await open({ btnType: '1' });
    await fillNew();
    await el('grant-yes').trigger('click');
    await page.flush();
    // `draw_input1` hands over the deputy, `draw_input` the employee; calling the wrong one would
    // replace the other person.
    await callIn('applicationDetail_sub1', 'draw_input1', JSON.stringify({ id: 'wangqiang', name: '王强' }));
    await page.flush();
    expect(value('grantUser')).toBe('王强');
    await el('grant-no').trigger('click');
    await tap('save');
    // The three keys go back together: a `grantYn` of 0 beside a leftover `grantUserId` would
    // contradict itself.
    expect(standin.requests(INSERT)[0].body).toMatchObject({ grantYn: '0', grantUserId: '', grantUser: '' });
  });
});

describe('the saves of the to-do steps', () => {
  it("the clerk's save sends the id, the two dates and the days only", async () => {
    await open({ btnType: '3', autoid: '1101', stepid: '2', autoupid: '5101', flowType: 'XJNJ' });
    await tap('save');
    // The whole body is compared, so any further field in the clerk's save would fail here. The
    // record covers two days in a row, first and last included, hence 2.
    expect(standin.requests(UPDATE)[0].body).toEqual({
      autoid: '1101',
      holidaySDate: '2025-03-17',
      holidayEDate: '2025-03-18',
      applicationDays: '2',
    });
  });

  it("the closing save sends the typed remark; the submit's full update leaves it out", async () => {
    // Step 10 closes the leave, so the save checks the `monery` dates, not the `holiday` ones the
    // record already has, and sends nothing while the start is empty.
    await open({ btnType: '3', autoid: '1101', stepid: '10', autoupid: '5101', flowType: 'XJNJ' });
    await tap('save');
    expect(shownToasts()).toContain('请输入起假日期 ！');
    expect(standin.requests(UPDATE)).toEqual([]);
    for (const field of ['monerySDate', 'moneryEDate']) {
      await tap(field);
      await confirmPicker(page);
    }
    expect(standin.requests(COUNT).at(-1)?.body).toEqual({
      workingStateId: 'XJNJ',
      monerySDate: '2025-03-17',
      moneryEDate: '2025-03-17',
    });
    expect(value('actualDays')).toBe('1');
    await type('remark', '已报销');
    await tap('save');
    expect(standin.requests(UPDATE)[0].body).toEqual({
      autoid: '1101',
      monerySDate: '2025-03-17',
      moneryEDate: '2025-03-17',
      actualDays: '1',
      remark: '已报销',
    });
    await tap('submit');
    // Index 1 is the submit's update; index 0 was the save. As the submit carries no `remark`, a
    // remark reaches the service through the save and not through the submit.
    expect(standin.requests(UPDATE)[1].body).not.toHaveProperty('remark');
  });

  it('opens the flow actions only after the full update went through', async () => {
    await open({ btnType: '3', autoid: '1101', stepid: '2', autoupid: '5101', flowType: 'XJNJ' });
    // Holds for one reply: the first submit meets the refusal and shows no sheet, the second is
    // accepted and opens it.
    standin.script(UPDATE, { json: { statusCode: 300, message: '记录已锁定' } });
    await tap('submit');
    expect(shownToasts()).toContain('记录已锁定');
    expect(document.body.querySelector('.van-action-sheet')).toBeNull();
    await tap('submit');
    const sheet = [...document.body.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent);
    expect(sheet).toEqual(['流程处理', '流程退回']);
    (document.body.querySelector('.van-action-sheet__item') as HTMLElement).click();
    await settle(page);
    const screen = allWebviews().find((v) => v.page === 'security_manage/wait_deal/process_application');
    // `btnType` and `stepid` come out as numbers although storage held them as text, while
    // `autoId` and `autoidup` stay strings.
    expect(screen?.params).toEqual({
      idea: '流程处理',
      index: 1,
      autoId: '1101',
      autoidup: '5101',
      flowType: 'XJNJ',
      btnType: 3,
      stepid: 2,
    });
  });
});
