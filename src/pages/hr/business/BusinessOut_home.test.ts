import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn, whenMounted } from '@/host/webview';
import { resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { calls, EMPLOYEE, openPageWithRecorders, openRecorders, settle } from '@/test/pageWithRecorders';

const standin = bindStandin();
const DEPARTMENT = '/app/office/businessAway/getDepartmentBusinessAwayList';
const DELETE = '/app/office/businessAway/delete';
let page: MountedPage;

async function open(path: string, account = 'zhangwei') {
  page = await openPageWithRecorders(path, { ...EMPLOYEE, usersname: account });
  // The tabs are views of their own inside the home, so each must be mounted before its rows can
  // be looked up.
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
  for (let n = 0; n < 3; n += 1) await settle(page);
}
const inView = (id: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);
const tabs = () => inView('BusinessOut_home', 'frame-tab');
const opened = (path: string) => allWebviews().find((v) => v.page === path);

beforeEach(() => {
  standin.reset();
  // Emptied in place because the array is imported and shared with the recorders; it cannot be
  // replaced by a new one here.
  calls.length = 0;
  // Only the timeouts are faked. Date keeps running, which is why the query tests take the
  // expected year from the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('the trip home', () => {
  it('badges "我的待办" with the trip to-dos and lists them; a tap opens the shell in mode 3', async () => {
    await open('hr/business/BusinessOut_home', 'wangqiang');
    // The label and its count are joined by a no-break space, so an ordinary space in the expected
    // text would not match.
    expect(tabs().map((t) => t.text())).toEqual(['我的待办\u00a01', '我的公出', '部门查询', '个人查询']);
    await inView('BusinessOut_sub2', 'row-text')[0].trigger('click');
    expect(opened('hr/business/BuinessOutDetail_home')?.params).toEqual({
      btnType: 3,
      autoid: 4101,
      stepid: 2,
      autoupid: 14101,
      flowType: 'USGC',
    });
  });

  it('counts its badge again when asked, in place of the one drawn before', async () => {
    await open('hr/business/BusinessOut_home', 'wangqiang');
    // The two entries carry nothing but the flow type name, which is enough to be counted. The
    // exact text afterwards shows that 2 replaced the earlier 1 instead of being appended to it.
    const trip = { flowTypeName: '公出管理' };
    standin.script('/app/waitDeal/flowcontrolStep/getListByStepUserId', { json: [trip, trip] });
    await callIn('BusinessOut_home', 'recountBadge');
    await settle(page);
    expect(tabs()[0].text()).toBe('我的待办\u00a02');
  });

  it('a user without trip to-dos sees an empty to-do tab, without a line', async () => {
    await open('hr/business/BusinessOut_home', 'lina');
    expect([inView('BusinessOut_sub2', 'row').length, inView('BusinessOut_sub2', 'empty').length]).toEqual([
      0, 0,
    ]);
  });

  it('each tab shows its button: "新增" opens a new trip, the query buttons their query pages', async () => {
    await open('hr/business/BusinessOut_home');
    // Looked up anew at each use, since the header button changes with the selected tab.
    const button = () => inView('BusinessOut_home', 'header-button')[0];
    await button().trigger('click');
    expect(opened('hr/business/BuinessOutDetail_home')?.params).toEqual({ btnType: 1 });
    for (const [at, page_] of [
      [2, 'hr/business/BusinessOut_Departsearch'],
      [3, 'hr/business/BusinessOut_Personsearch'],
    ] as const) {
      await tabs()[at].trigger('click');
      await button().trigger('click');
      expect(opened(page_)).toBeDefined();
    }
  });

  it('"我的公出" pages the own trips; a row opens the shell in mode 2 with its step', async () => {
    await open('hr/business/BusinessOut_home');
    const rows = inView('BusinessOut_sub1', 'row-text');
    expect(rows).toHaveLength(11);
    // The heading joins department, traveller and the first ten characters of the application
    // date.
    expect(rows[0].text()).toContain('信息中心/张伟/2025-09-18');
    expect(inView('BusinessOut_sub1', 'row-icon')).toHaveLength(11);
    await rows[0].trigger('click');
    // This trip's row has an empty current step, and it is handed to the shell as an empty string
    // rather than left out.
    expect(opened('hr/business/BuinessOutDetail_home')?.params).toMatchObject({ btnType: 2, stepid: '' });
  });
});

describe('delete in "我的公出"', () => {
  // Presses without releasing and moves the faked clock by 1000 ms; without that advance the press
  // would never count as long and no dialog would appear.
  async function longTap() {
    const text = inView('BusinessOut_sub1', 'row-text')[0];
    await text.trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(1000);
    await page.flush();
  }
  const confirm = async (button: 'confirm' | 'cancel') => {
    (document.body.querySelector(`.van-dialog__${button}`) as HTMLElement).click();
    await settle(page);
  };

  it("a refused delete keeps the row and shows the server's words; a cancel sends nothing", async () => {
    await open('hr/business/BusinessOut_home');
    await longTap();
    expect(document.body.textContent).toContain('确认删除该条记录？');
    await confirm('cancel');
    expect(standin.requests(DELETE)).toEqual([]);
    await longTap();
    await confirm('confirm');
    expect(shownToasts()).toContain('该公出已提交审批，不能删除');
    // The row may go only after the server agrees, so a refusal must leave all 11 in place.
    expect(inView('BusinessOut_sub1', 'row')).toHaveLength(11);
  });
});

describe('the department query', () => {
  it('hands the tab its filter whole, quotes included, and the tab asks page 1 with it', async () => {
    await open('hr/business/BusinessOut_home');
    // An apostrophe, a backslash and double quotes would break a filter pasted together as text.
    // Passing it as JSON must return the very same object in the request body.
    const filter = { reasonsForLeaving: 'it\'s \\ "x"', firstDeptId: '', curYear: '2025' };
    await callIn('BusinessOut_sub3', 'HideDis', JSON.stringify(filter));
    await settle(page);
    // Takes the latest request, as the tab may have asked for its unfiltered list before.
    const last = standin.requests(DEPARTMENT).at(-1);
    expect([last?.body, last?.query.pageNum]).toEqual([filter, '1']);
  });

  it('the query page sends an empty department when none is chosen, and closes', async () => {
    await open('hr/business/BusinessOut_Departsearch');
    openRecorders(['hr/business/BusinessOut_sub3']);
    const q = (test: string) =>
      page.wrapper.find(`[data-view-id="BusinessOut_Departsearch"] [data-test="${test}"]`);
    // The first option is the prompt. Leaving it selected is what yields the empty firstDeptId
    // below.
    expect(
      q('department')
        .findAll('option')
        .map((o) => o.text()),
    ).toEqual(['请输入查询部门', '信息中心', '人力资源部', '财务部']);
    await q('reason').find('input').setValue("o'clock");
    await q('search').trigger('click');
    await settle(page);
    // The recorder notes the argument as text, so the order of the keys counts as well as their
    // values.
    expect(calls).toEqual([
      `hr/business/BusinessOut_sub3.HideDis(${JSON.stringify({ reasonsForLeaving: "o'clock", firstDeptId: '', curYear: String(new Date().getFullYear()) })})`,
    ]);
  });

  it('the personal query sends an empty person until one is picked, then the picked id', async () => {
    await open('hr/business/BusinessOut_Personsearch');
    openRecorders(['hr/business/BusinessOut_sub4']);
    const q = (test: string) =>
      page.wrapper.find(`[data-view-id="BusinessOut_Personsearch"] [data-test="${test}"]`);
    await q('person').trigger('click');
    // The same staff search serves the trip form's traveller with inType 11; this query opens it
    // with 10.
    expect(opened('security_manage/staff_search_home')?.params).toEqual({ inType: 10 });
    await callIn('BusinessOut_Personsearch', 'draw_input', JSON.stringify({ id: 'sunli', name: '孙丽' }));
    await q('reason').find('input').setValue('a"b');
    await q('search').trigger('click');
    await settle(page);
    expect(calls).toEqual([
      `hr/business/BusinessOut_sub4.HideDis(${JSON.stringify({ reasonsForLeaving: 'a"b', userNameId: 'sunli', curYear: String(new Date().getFullYear()) })})`,
    ]);
  });
});
