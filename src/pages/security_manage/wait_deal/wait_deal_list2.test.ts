import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, callIn, UNDER_CONSTRUCTION, usePages, whenMounted } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { SEEDED_PAYMENT } from '@/test/workItemTodos';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const TODOS = '/app/waitDeal/flowcontrolStep/getListByStepUserId';
const DONE = '/app/waitDeal/flowcontrolStep/getFinishListByStepUserId';
const KORT = '/out/kort/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx';
const WORK_LIST = '/out/velmo/velmo_webservice/methodCallController/getList';

let page: MountedPage;

/**
 * The second round catches timers and renders that the first flush itself set off; the zero
 * advance adds no time to the clock.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
  await vi.advanceTimersByTimeAsync(0);
  await page.flush();
}

async function open(params: Record<string, unknown> = {}, account = 'wangqiang'): Promise<void> {
  page = await mountPage('security_manage/wait_deal/wait_deal_list2', {
    id: 'wait_deal_list2',
    params,
    storage: { usersname: account },
  });
  // The tabs load as pages of their own; each load starts once its tab has mounted.
  await page.flush();
  await whenMounted('wait_deal_list_sub3');
  await whenMounted('wait_deal_list_sub4');
  // Must exceed `LOAD_DELAY_MS` (500), or the first requests would not have left yet.
  await settle(600);
  // Long lists draw the rows on screen once they have measured their place, a frame after mounting.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  await page.flush();
}

/**
 * Tab "3" is the to-do list and "4" the done list; the selector picks the group, `list-own` or
 * `list-kort`. It returns the title elements, and a click on one bubbles up to its row.
 */
const inTab = (tab: string, selector: string) =>
  page.wrapper.findAll(
    `[data-view-id="wait_deal_list_sub${tab}"] [data-test="${selector}"] [data-test="todo-row-title"]`,
  );
const titles = (tab: string, group: string) => inTab(tab, group).map((w) => w.text());
const badge = () => page.wrapper.find('[data-view-id="wait_deal_list2"] [data-test="todo-badge"]');

/** Module pages of later builds open as blank pages, so their params can be read. */
/** The build without the proposal detail, as a build that lacks a module's pages. */
function buildWithoutProposals(): void {
  // Only `has` differs from the real build: the host must find the page lacking before it tries to
  // load it.
  usePages({
    has: (path) => path !== 'hr/proposal/proposalDetail_home' && buildPages.has(path),
    load: (path) => buildPages.load(path),
  });
}

function buildEveryPage(): void {
  const Blank = defineComponent({ render: () => h('div') });
  usePages({
    has: () => true,
    load: (path) =>
      path.startsWith('security_manage/wait_deal/') ? buildPages.load(path) : Promise.resolve(Blank),
  });
}

// A screen tall enough for every row of the seeded lists.
const screenHeight = window.innerHeight;
beforeEach(() => {
  window.innerHeight = 4000;
  standin.reset();
  // Animation frames stay real on purpose of `open`, which waits for one; a faked frame would not
  // come until the clock was moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2025, 2, 12, 9, 0, 0));
});
afterEach(() => {
  window.innerHeight = screenHeight;
  resetHost();
  vi.useRealTimers();
});

describe('to-do tab', () => {
  it('merges the own to-dos and the work items, then the KORT tasks, and badges own plus KORT', async () => {
    await open();
    const own = titles('3', 'list-own');
    expect(own).toHaveLength(20 + 3);
    expect(own).toContain('张伟的请假申请（年休假 2 天）');
    // Three work items stand among the steps in the same group; their position is left open.
    expect(own).toEqual(
      expect.arrayContaining(['2025 年塔吊购置计划', '旧电焊机报废申请', '钢筋供货合同第二期支付']),
    );
    expect(titles('3', 'list-kort')).toHaveLength(2);
    // 20 own steps and 2 KORT tasks; the work items are not counted.
    expect(badge().text()).toBe('22');
    // Seven calls make one load of the work items: two services asked for flow types 1 to 3, and
    // the settlement service once without a flow type.
    expect(standin.requests(WORK_LIST).map((r) => r.body)).toEqual([
      ...[1, 2, 3].map((flowType) => ({
        methodName: 'PurchAppService',
        userName: 'wangqiang',
        flowType,
        NodeId: '',
        todoType: '1',
        flowstatus: '',
      })),
      ...[1, 2, 3].map((flowType) => ({
        methodName: 'ScrapService',
        userName: 'wangqiang',
        flowType,
        NodeId: '',
        todoType: '1',
        flowstatus: '',
      })),
      { methodName: 'SettlementService', userName: 'wangqiang', NodeId: '', todoType: '1', flowstatus: '' },
    ]);
  });

  it('badges the sum whichever reply comes first', async () => {
    await open();
    // The KORT reply first: the badge waits for the own count.
    standin.script(TODOS, { json: [{ flowSubject: 'a' }], delayMs: 100 });
    await callIn('wait_deal_list_sub3', 'plusReady');
    // The load leaves at 500 ms and its reply is due at 600, so at 550 the badge still shows the
    // 22 of the load before.
    await settle(550);
    expect(badge().text()).toBe('22');
    await settle(100);
    // One own step plus the two seeded KORT tasks.
    expect(badge().text()).toBe('3');
    // The own reply first: the KORT count is added when it comes.
    standin.script(KORT, { json: { Message: '', Tasks: [{ TaskName: 'k' }] }, delayMs: 100 });
    standin.script(TODOS, { json: [{ flowSubject: 'a' }, { flowSubject: 'b' }] });
    await callIn('wait_deal_list_sub3', 'plusReady');
    await settle(550);
    // The new own count stands alone: the two KORT tasks of the earlier load are not carried over
    // while the new reply is pending.
    expect(badge().text()).toBe('2');
    await settle(100);
    expect(badge().text()).toBe('3');
  });

  it('shows each row once after plusReady, and drops a processed step', async () => {
    await open();
    const before = titles('3', 'list-own').length;
    // A scripted reply serves one request, so the first of the two loads below gets an empty list
    // and the second the seeded one. Ending at the old count shows that rows are replaced, not
    // added up.
    standin.script(TODOS, { json: [] });
    await callIn('wait_deal_list_sub3', 'plusReady');
    await callIn('wait_deal_list_sub3', 'plusReady');
    await settle(600);
    expect(titles('3', 'list-own')).toHaveLength(before);
  });

  it('refreshes on a pull-down all but the technology platform rows', async () => {
    await open();
    const count = () =>
      [
        '/app/waitDeal/flowcontrolStep/getListByStepUserId',
        KORT,
        WORK_LIST,
        '/out/jspt/resource/jsp/todo/getTodo.jsp',
      ].map((path) => standin.requests(path).length);
    const before = count();
    // Emits the component's event directly in place of a touch gesture.
    await page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle(600);
    // The work list grows by seven because a load sends seven requests; the technology feed keeps
    // its old count.
    expect(count()).toEqual([before[0] + 1, before[1] + 1, before[2] + 7, before[3]]);
    expect(titles('3', 'list-own')).toHaveLength(23);
  });

  it.each([
    ['a null reply', { json: null }],
    ['an object', { json: { statusCode: 200 } }],
  ])('says so when the own to-dos come as %s, and keeps the other rows', async (_case, reply) => {
    // Set before `open`, since the first load is the one to fail.
    standin.script(TODOS, reply);
    await open();
    expect(shownToasts()).toContain('待办数据读取失败，请下拉刷新');
    // `readSteps` gives undefined for both replies, so only the three work items remain. The own
    // count is then unknown, and the badge stays away although the KORT tasks came.
    expect(titles('3', 'list-own')).toHaveLength(3);
    expect(badge().exists()).toBe(false);
  });

  it('opens a leave to-do anew with the unified to-do entry mode and the selection keys', async () => {
    await open();
    buildEveryPage();
    const rows = inTab('3', 'list-own');
    const leave = rows.findIndex((r) => r.text() === '张伟的请假申请（年休假 2 天）');
    const other = rows.findIndex((r) => r.text() === '李娜的请假申请（事假 1 天）');
    // Both taps aim at the same view id with nothing settled in between, and one view must be
    // left.
    await rows[leave].trigger('click');
    await rows[other].trigger('click');
    await settle();
    const details = allWebviews().filter((v) => v.id === 'applicationDeatail_home');
    expect(details.map((v) => v.params)).toEqual([
      { autoid: 1102, btnType: 7, autoupid: 5102, flowType: 'XJNJ', stepid: 2 },
    ]);
    // The keys repeat the view's params as strings: `version` is `autoid` 1102, `flowId` is
    // `autoupid` 5102 and `clickName` is `stepid` 2. The stored `btntype` is "4" where the param
    // `btnType` is 7, so the two are separate codes and must not be merged.
    expect(
      ['version', 'btntype', 'flowId', 'procontrol', 'clickName'].map((k) => storage.getItem(k)),
    ).toEqual(['1102', '4', '5102', '3', '2']);
    // The lists mark nothing opened.
    expect(standin.requests('/app/waitDeal/flowcontrolStepP/openState')).toEqual([]);
  });

  it('opens a work item with its params and a module page not built with the host toast', async () => {
    await open();
    buildWithoutProposals();
    const rows = inTab('3', 'list-own');
    await rows.find((r) => r.text() === '移动办公首页改进提案')!.trigger('click');
    await settle();
    expect(shownToasts()).toContain(UNDER_CONSTRUCTION);
    // The refused tap left the list in place, so the same row wrappers can be used with the fuller
    // build.
    buildEveryPage();
    await rows.find((r) => r.text() === SEEDED_PAYMENT.title)!.trigger('click');
    await settle();
    expect(allWebviews().find((v) => v.id === SEEDED_PAYMENT.view)?.params).toEqual(SEEDED_PAYMENT.params);
  });

  it('in KORT mode is titled "KORT审批", lists the KORT tasks alone and leaves the badge hidden', async () => {
    // The param has to match `KORT_MODE` letter by letter, and its spelling differs from the
    // title's.
    await open({ btnType: 'KROT' });
    expect(page.wrapper.find('[data-view-id="wait_deal_list2"] .van-nav-bar__title').text()).toBe('KORT审批');
    expect(titles('3', 'list-own')).toEqual([]);
    expect(titles('3', 'list-kort')).toHaveLength(2);
    expect(badge().exists()).toBe(false);
    // Without this request no own count arrives, which fits the hidden badge.
    expect(standin.requests(TODOS)).toEqual([]);
    expect(titles('4', 'list-own')).toEqual([]);
  });
});

describe('done tab', () => {
  // Stands for scrolling to the end of the list; the wait again covers the 500 ms load delay.
  const pullUp = async () => {
    await page.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle(600);
  };
  const endText = () => page.wrapper.find('[data-view-id="wait_deal_list_sub4"] .van-list__finished-text');

  it('pages by ten and ends with "没有更多数据了" on the first empty page', async () => {
    await open();
    expect(titles('4', 'list-own')).toHaveLength(10);
    expect(titles('4', 'list-kort')).toHaveLength(1);
    await pullUp();
    expect(titles('4', 'list-own')).toHaveLength(12);
    // Page two brought 2 of a possible 10 rows, yet a short page does not end the list. Only the
    // empty third page does.
    expect(endText().exists()).toBe(false);
    await pullUp();
    expect(endText().text()).toBe('没有更多数据了');
    expect(standin.requests(DONE).map((r) => r.query)).toEqual([
      { pageNum: '1', pageSize: '10' },
      { pageNum: '2', pageSize: '10' },
      { pageNum: '3', pageSize: '10' },
    ]);
    // The KORT tasks are asked with the first page only.
    expect(standin.requests(KORT).filter((r) => r.query.taskType === 'ProcessedTasks')).toHaveLength(1);
  });

  it('ends at once after a first page of ten and an empty second', async () => {
    // Scripted replies are used in the order they are set: ten rows for page one, none for page
    // two.
    standin.script(DONE, {
      json: { pageNum: 1, pages: 1, size: 10, total: 10, list: Array(10).fill({ flowSubject: 'x' }) },
    });
    standin.script(DONE, { json: { pageNum: 2, pages: 1, size: 10, total: 10, list: [] } });
    await open();
    await pullUp();
    expect(titles('4', 'list-own')).toHaveLength(10);
    expect(endText().text()).toBe('没有更多数据了');
  });

  // An array has no `list`, so `readDonePage` gives undefined and the unreadable text shows; a
  // dropped connection shows the request error instead. Neither may count as an empty page, which
  // would end the list for good.
  it.each([
    ['a reply that is no page', { json: [1, 2] }, ['待办数据读取失败，请下拉刷新']],
    ['a dropped connection', { drop: true as const }, ['请求失败!error']],
  ])('offers to ask again after %s, without ending the list', async (_case, reply, toasts) => {
    standin.script(DONE, reply);
    await open();
    expect(shownToasts()).toEqual(toasts);
    expect(endText().exists()).toBe(false);
    expect(page.wrapper.find('[data-view-id="wait_deal_list_sub4"] .van-list__error-text').exists()).toBe(
      true,
    );
  });

  it('opens a done leave step with the done entry mode', async () => {
    await open();
    buildEveryPage();
    const row = inTab('4', 'list-own').find((r) => r.text().startsWith('李娜的请假申请'))!;
    await row.trigger('click');
    await settle();
    // Done steps use codes of their own: param 4, stored "5" and `procontrol` "4", against 7, "4"
    // and "3" for the same kind of row on the to-do tab.
    expect(allWebviews().find((v) => v.id === 'applicationDeatail_home')?.params).toMatchObject({
      btnType: 4,
    });
    expect(storage.getItem('btntype')).toBe('5');
    expect(storage.getItem('procontrol')).toBe('4');
  });
});
