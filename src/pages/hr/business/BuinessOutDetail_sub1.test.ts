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
const PAGE = 'hr/business/BuinessOutDetail_sub1';
const INSERT = '/app/office/businessAway/insert';
const UPDATE = '/app/office/businessAway/update';
const FINISH = '/app/waitDeal/flowcontrolStepP/flowFinish';
/**
 * Ordered by view number, not by reload order: reloads run to-do, own, department, person, which
 * are indexes 1, 0, 2, 3 here.
 */
const TABS = ['BusinessOut_sub1', 'BusinessOut_sub2', 'BusinessOut_sub3', 'BusinessOut_sub4'].map(
  (id) => `hr/business/${id}`,
);

let page: MountedPage;

/**
 * The mode, ids and step reach the form as strings next to the employee's own keys. The storage
 * argument is spread last, so a case can override an employee key, as leaderShip '0' does for a
 * viewer who is no manager.
 */
async function open(shell: Record<string, string>, storage: Record<string, string> = {}) {
  page = await openPageWithRecorders(PAGE, { ...EMPLOYEE, ...shell, ...storage });
  await settle(page);
}

const el = (test: string) =>
  page.wrapper.find(`[data-view-id="BuinessOutDetail_sub1"] [data-test="${test}"]`);
/**
 * Matches both element kinds, so the helper works for one-line rows and for a multi-line text
 * alike.
 */
const input = (test: string) => el(test).find('input, textarea');
const value = (test: string) => (input(test).element as HTMLInputElement).value;
const shown = (test: string) => el(test).exists();

async function tap(test: string) {
  await el(test).trigger('click');
  await settle(page);
}

/**
 * The defaults pass the checks of place and reason. Since dates, traveller and transport are
 * prefilled on a new trip, this is enough for a save to reach the server.
 */
async function fillNew(place = '上海', reason = '客户现场支持') {
  await input('linkAddress').setValue(place);
  await input('reason').setValue(reason);
}

const sheet = () => [...document.body.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent);
const STEP1 = { btnType: '2', autoid: '4101', stepid: '1' };

useRecorderHost(standin);

// The table mirrors readTripForm. For btnType 2 at step 3 the viewer counts as applicant but is
// not at step 1, so the hint stays while the deputy row, speech and both buttons go. Step 1 gives
// an own trip only the save; the submit also needs a to-do mode such as 6.
describe('the rows and buttons of each entry mode and step', () => {
  // [case, shell keys, rows shown, rows hidden, buttons]
  it.each([
    ['a new trip', { btnType: '1' }, ['grant', 'speech'], ['holidayNo', 'hint'], ['save', 'submit']],
    ['an own trip at step 1', STEP1, ['holidayNo', 'hint', 'speech', 'grant'], [], ['save']],
    ['an own trip later', { ...STEP1, stepid: '3' }, ['holidayNo', 'hint'], ['grant', 'speech'], []],
    ['a to-do at step 1', { ...STEP1, btnType: '6' }, ['hint', 'speech'], [], ['save', 'submit']],
    ['a to-do later', { ...STEP1, btnType: '7', stepid: '2' }, ['hint'], ['grant', 'speech'], []],
    ['a department query', { ...STEP1, btnType: '4' }, ['holidayNo', 'grant'], ['hint', 'speech'], []],
    ['a board', { btnType: '999', autoid: '4101' }, ['holidayNo'], ['hint', 'speech'], []],
  ])('%s', async (_case, shell, present, absent, buttons) => {
    await open(shell);
    for (const row of present) expect(shown(row), row).toBe(true);
    for (const row of absent) expect(shown(row), row).toBe(false);
    // Filtering a fixed list keeps the order save, submit, and an empty result proves that neither
    // button is there.
    expect(['save', 'submit'].filter(shown)).toEqual(buttons);
  });

  // [case, shell keys] of a viewer who is no manager
  it.each([
    ['an own trip later', { ...STEP1, stepid: '3' }],
    ['a to-do later', { ...STEP1, btnType: '7', stepid: '2' }],
    ['a board', { btnType: '999', autoid: '4101' }],
  ])('%s shows the named deputy', async (_case, shell) => {
    // A reply that names a deputy brings the choice into view even where the table above hides it,
    // as for an own trip at step 3.
    standin.script('/app/office/businessAway/getDetail', {
      json: { userNameId: 'zhoujie', grantYn: '1', grantUserId: 'sunli', grantUser: '孙丽' },
    });
    await open(shell, { leaderShip: '0' });
    expect(el('grant-yes').find('.van-radio__icon--checked').exists()).toBe(true);
    expect(value('grantUser')).toBe('孙丽');
    expect(page.wrapper.find('[data-view-id="BuinessOutDetail_sub1"]').text()).toContain('授权说明');
  });

  // The field linkPhone holds the means of transport, not a number to call. In this mode the form
  // neither edits nor offers the transport list, so taps on both rows must leave the document
  // without a picker.
  it('shows a loaded trip; a read-only mode picks no transport and no dates', async () => {
    await open({ btnType: '998', autoid: '4101' });
    expect([value('holidayNo'), value('userName'), value('linkPhone'), value('reason')]).toEqual([
      'GC202504101',
      '周杰',
      '高铁动车/二等座',
      '项目部现场调研',
    ]);
    await tap('linkPhone');
    await tap('holidaySDate');
    expect(document.body.querySelector('.van-picker')).toBeNull();
  });
});

describe('a new trip', () => {
  it('starts with today in both dates, the user as traveller and the first transport', async () => {
    await open({ btnType: '1' });
    expect([value('holidaySDate'), value('holidayEDate'), value('userName'), value('linkPhone')]).toEqual([
      '2025-03-17',
      '2025-03-17',
      '张伟',
      '火车/硬座',
    ]);
  });

  // [case, place, reason, message]
  it.each([
    ['no place', '', '客户现场支持', '请输入公出地址！'],
    ['no reason', '上海', '', '请输入公出原因！'],
    ['the place before the reason', '', '', '请输入公出地址！'],
  ])('stops with %s', async (_case, place, reason, message) => {
    // The checks run in a fixed order and the first failure ends the save. With place and reason
    // both empty, the place is reported because its check comes earlier.
    await open({ btnType: '1' });
    await fillNew(place, reason);
    await tap('save');
    expect(shownToasts()).toContain(message);
    expect(standin.requests(INSERT)).toEqual([]);
  });

  it('an end before the start stops with its message; the same day passes', async () => {
    await open({ btnType: '1' });
    await fillNew();
    // Clicks the item after the selected one in the first picker column that has such an item,
    // which moves the start later than the untouched end.
    await tap('holidaySDate');
    (
      document.body.querySelector(
        '.van-picker-column__item--selected + .van-picker-column__item',
      ) as HTMLElement
    )?.click();
    await confirmPicker(page);
    // Guards the setup: the optional click does nothing if no later item exists, and the dates
    // would then still be equal. Equal days pass, because the check fails only for a start
    // strictly after the end.
    expect(value('holidaySDate')).not.toBe('2025-03-17');
    await tap('save');
    expect(shownToasts()).toContain('结束时间必须大于开始时间！');
    expect(standin.requests(INSERT)).toEqual([]);
  });

  it('a traveller picker left without a choice leaves the name empty, and the save stops', async () => {
    await open({ btnType: '1' });
    await tap('userName');
    expect(
      allWebviews().some((v) => v.page === 'security_manage/staff_search_home' && v.params.inType === 11),
    ).toBe(true);
    // The place has to be filled, since its check precedes the traveller's and would otherwise
    // stop the save with another message.
    await fillNew();
    await tap('save');
    expect(shownToasts()).toContain('请输入申请人！');
  });

  it('a picked manager shows the deputy row even for a user who is none; a later pick leaves it', async () => {
    await open({ btnType: '1' }, { leaderShip: '0' });
    expect(shown('grant')).toBe(false);
    // Delivers a person the way the form receives a pick, as JSON text through draw_input. The id
    // doubles as the name, so the shown traveller tells which pick arrived last.
    const pick = async (id: string) => {
      await callIn(
        'BuinessOutDetail_sub1',
        'draw_input',
        JSON.stringify({ id, name: id, company: '', depart: '', station: '' }),
      );
      await settle(page);
    };
    await pick('wangqiang');
    expect(shown('grant')).toBe(true);
    await pick('lina');
    expect([shown('grant'), value('userName')]).toEqual([true, 'lina']);
  });

  // The deputy arrives through draw_input1, the traveller through draw_input. Choosing a deputy
  // first matters: only then do the empty fields in the body show that "否" cleared an earlier
  // pick.
  it('saves the deputy as picked, and "否" sends grantYn 0 with an empty deputy', async () => {
    await open({ btnType: '1' });
    await tap('grant-yes');
    await callIn('BuinessOutDetail_sub1', 'draw_input1', JSON.stringify({ id: 'wujing', name: '吴静' }));
    await settle(page);
    expect(value('grantUser')).toBe('吴静');
    await tap('grant-no');
    expect(shown('grantUser')).toBe(false);
    await fillNew();
    await tap('save');
    expect(standin.requests(INSERT)[0].body).toMatchObject({ grantYn: '0', grantUserId: '', grantUser: '' });
  });

  it('"保存" files the trip, reloads the four lists and closes the shell without a message', async () => {
    await open({ btnType: '1' });
    // Opened before the save, so that the reload calls find pages that record them and there is a
    // shell whose closing can be observed.
    openRecorders([...TABS, 'hr/business/BusinessOut_home', 'hr/business/BuinessOutDetail_home']);
    await fillNew();
    await tap('save');
    // Compared whole, so an extra or missing field fails. The traveller and the person entering
    // the trip coincide here; insertBody takes inputManId from the account but inputMan from the
    // traveller's name.
    expect(standin.requests(INSERT)[0].body).toEqual({
      userNameId: 'zhangwei',
      reasonsForLeaving: '客户现场支持',
      holidaySDate: '2025-03-17',
      holidayEDate: '2025-03-17',
      linkAddress: '上海',
      linkPhone: '火车/硬座',
      grantUserId: '',
      grantUser: '',
      grantYn: '0',
      inputManId: 'zhangwei',
      inputMan: '张伟',
    });
    expect(standin.requests(FINISH)).toEqual([]);
    expect(shownToasts()).toEqual([]);
    // The to-do tab first, then the others, as the lists reload once the screen below has painted.
    expect(calls).toEqual([
      ...[1, 0, 2, 3].map((n) => `${TABS[n]}.plusReady`),
      'hr/business/BusinessOut_home.recountBadge',
    ]);
    expect(allWebviews().some((v) => v.id === 'BuinessOutDetail_home')).toBe(false);
  });

  it('"提交" files the trip, then starts its flow; a refused start still closes with its words', async () => {
    await open({ btnType: '1' });
    openRecorders([...TABS, 'main/home', 'hr/business/BuinessOutDetail_home']);
    await fillNew();
    // The server answers but declines the flow. The trip is already filed by then, so the form
    // reports the server's words and still closes, unlike after a refused insert.
    standin.script(FINISH, { json: { statusCode: 300, message: '流程未配置' } });
    await tap('submit');
    const [insert] = standin.requests(INSERT);
    expect(standin.requests(FINISH)[0].body).toEqual({
      autoidup: expect.any(Number),
      autoid: expect.any(Number),
      flowType: 'USGC',
      approvedContent: '请审核',
    });
    expect(insert).toBeDefined();
    expect(shownToasts()).toContain('流程未配置');
    expect(calls).toEqual(
      expect.arrayContaining([...TABS.map((t) => `${t}.plusReady`), 'main/home.request']),
    );
    expect(allWebviews().some((v) => v.id === 'BuinessOutDetail_home')).toBe(false);
  });

  // Three submits are traced. The first insert is refused, so no flow start follows; the second
  // insert succeeds but its flow start gets no reply; the third skips the insert and repeats the
  // flow start with the same ids. That makes two inserts and two equal flow bodies, and no
  // duplicate trip.
  it('a refused insert keeps the form; after a lost flow start a further 提交 files nothing new', async () => {
    await open({ btnType: '1' });
    await fillNew();
    standin.script(INSERT, { json: { statusCode: 300, message: '无此用户' } });
    await tap('submit');
    expect([shownToasts().at(-1), standin.requests(FINISH).length]).toEqual(['无此用户', 0]);
    standin.script(FINISH, { drop: true });
    await tap('submit');
    await tap('submit');
    expect(standin.requests(INSERT)).toHaveLength(2);
    const [first, second] = standin.requests(FINISH).map((r) => r.body);
    expect(second).toEqual(first);
  });

  // Once the insert has succeeded the form knows its trip, so a later save must go out as an
  // update. A second insert would file the trip twice.
  it('after a lost flow start "保存" updates the filed trip and closes', async () => {
    await open({ btnType: '1' });
    openRecorders(['hr/business/BuinessOutDetail_home']);
    await fillNew();
    standin.script(FINISH, { drop: true });
    await tap('submit');
    await input('linkAddress').setValue('南京');
    await tap('save');
    expect(standin.requests(INSERT)).toHaveLength(1);
    expect(standin.requests(UPDATE)[0].body).toMatchObject({ linkAddress: '南京' });
    // Only an update of a trip the server holds closes the shell.
    expect(allWebviews().some((v) => v.id === 'BuinessOutDetail_home')).toBe(false);
  });
});

describe("the applicant's step", () => {
  it('"保存" sends nothing until a change marks it; a date change marks it too', async () => {
    await open(STEP1);
    await tap('save');
    expect(standin.requests(UPDATE)).toEqual([]);
    await tap('holidayEDate');
    (
      document.body.querySelector(
        '.van-picker-column__item--selected + .van-picker-column__item',
      ) as HTMLElement
    )?.click();
    await confirmPicker(page);
    await tap('save');
    expect(standin.requests(UPDATE)[0].body).toMatchObject({ autoid: '4101', holidaySDate: '2025-03-20' });
    // The start stays at 2025-03-20 while the end has left 2025-03-22, so the update carries the
    // picked date rather than the loaded one.
    expect(standin.requests(UPDATE)[0].body).not.toMatchObject({ holidayEDate: '2025-03-22' });
    expect(shownToasts()).toContain('修改成功');
  });

  // The changes are functions because the inputs exist only after the page is opened inside the
  // test.
  it.each([
    ['the place', async () => input('linkAddress').setValue('南京')],
    ['the reason', async () => input('reason').setValue('复查')],
    ['the deputy choice', async () => tap('grant-no')],
  ])('a change of %s marks "保存"', async (_case, change) => {
    await open(STEP1);
    await change();
    await tap('save');
    expect(standin.requests(UPDATE)).toHaveLength(1);
  });

  // Unlike "保存", this submit sends its update without any change being made. The sheet depends on
  // that update: the refused one shows the server's words and no sheet, the accepted second one
  // opens it.
  it('in a to-do mode "提交" updates unchanged and then offers "流程处理" alone', async () => {
    await open({ ...STEP1, btnType: '3', autoupid: '14101', flowType: 'USGC' });
    standin.script(UPDATE, { json: { statusCode: 300, message: '记录已锁定' } });
    await tap('submit');
    expect([shownToasts().at(-1), document.body.querySelector('.van-action-sheet')]).toEqual([
      '记录已锁定',
      null,
    ]);
    await tap('submit');
    expect(standin.requests(UPDATE)).toHaveLength(2);
    expect(sheet()).toEqual(['流程处理']);
    (document.body.querySelector('.van-action-sheet__item') as HTMLElement).click();
    await settle(page);
    const screen = allWebviews().find((v) => v.page === 'security_manage/wait_deal/process_application');
    // The ids are passed on as the strings the form was given, whereas btnType '3' arrives as the
    // number 3.
    expect(screen?.params).toMatchObject({
      idea: '流程处理',
      index: 1,
      autoId: '4101',
      autoidup: '14101',
      btnType: 3,
    });
  });

  // Both recorders are open, so the exact match also proves that the other list was not called.
  it.each([
    ['6', 'main/home.request'],
    ['7', 'security_manage/wait_deal/wait_deal_list_sub3.plusReady'],
  ])('a save in mode %s reloads %s', async (btnType, call) => {
    await open({ ...STEP1, btnType });
    openRecorders(['main/home', 'security_manage/wait_deal/wait_deal_list_sub3']);
    await input('linkAddress').setValue('南京');
    await tap('save');
    expect(calls).toEqual([call]);
  });
});
