/*
 * Runs the home page on a fake clock against `standin`, which answers seeded or scripted replies
 * and records the requests. A test scripts replies first, mounts through `start()` or `mountPage`,
 * then acts by click, `callIn` or `pressBack` and lets `settle` run the timers. Results are read
 * from the rendered view, the request log, the open webviews, storage and the toasts. The helpers
 * share the variable `page`, so a mount has to come before `settle`, `find` or `realTurns`.
 * `afterEach` undoes host state, clock, app badge and credential so that no test inherits them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import MD5 from 'crypto-js/md5';
import { hostState } from '@/host/app';
import { pressBack } from '@/host/backKey';
import { remove as removeCredential, set as setCredential } from '@/host/credentials';
import { appBadge, setAppBadge } from '@/host/device';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, callIn, close, openWindow, UNDER_CONSTRUCTION, usePages } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { addInfo } from '@/shared/myDb';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { SEEDED_PAYMENT } from '@/test/workItemTodos';
import { bindStandin } from '../../../standin/testing';
import { homeAppsSeed } from '../../../standin/data/homeApps';
import { viewIdOf } from '@/shared/views';
import { FLOW_TYPE_DETAILS, workListQueries } from '@/shared/workflow';

/**
 * A scripted reply serves one request unless a third argument gives a number; after that the
 * seeded data answers again. Several tests rely on this by scripting the first list and letting
 * the refresh meet the seeded one.
 */
const standin = bindStandin();

const WAIT_DEAL = '/app/waitDeal/flowcontrolStep/getListByStepUserId';
const OPEN_MARK = '/app/waitDeal/flowcontrolStepP/openState';
const MENU_LOG = '/app/system/menuClickLog/insert';
const SLIDER = '/app//quorlink/poster/getPoster';
const HOME_APP = '/app/user/userApplication/getListByUserNameId';
const PLATFORM_LOGIN = '/platform/Quorlink/API/terminalLogin/doLogin';
const PORTAL = '/out/wxportal/wxportal/portal/GetModeNum';
const DESIGN_INSTITUTE = '/out/sjy/workflow/workflow/toDoWithPageSetAPPData.api';
const WORK_LIST = '/out/velmo/velmo_webservice/methodCallController/getList';

/**
 * Storage keys of the default user. `judgmentCompany` decides the default tiles, `localUnitId`
 * whether the design institute is asked, and `Gusersname` names the message account, which may
 * differ from `usersname`; tests override them one at a time.
 */
const WANGQIANG = {
  usersname: 'wangqiang',
  judgmentCompany: 'QMX74',
  localUnitId: 'ZB',
  Gusersname: 'wangqiang',
};

let page: MountedPage;

/** Mounts the home page and lets its start timers and replies run out. */
async function start(storageKeys: Record<string, string> = {}): Promise<MountedPage> {
  // The caller's keys are spread last, so they win over the default user's.
  page = await mountPage('main/home', { storage: { ...WANGQIANG, ...storageKeys } });
  // The slider is not asked for before this half second has passed. The password is then awaited
  // in real turns, and the last 1500 ms let the timers and replies that follow from it finish.
  await settle(500);
  await passwordRead();
  await settle(1500);
  return page;
}

// The credential store answers on the real event loop, outside the fake clock: give it turns
// until the module list is asked for (a user without a remembered password never asks).
async function passwordRead(): Promise<void> {
  await realTurns(() => standin.requests(PLATFORM_LOGIN).length > 0);
  await page.flush();
}

/**
 * Gives the real event loop up to `most` turns and stops early once `done()` holds. Running out of
 * turns raises no error, so the expectation after it must catch a missing result. With `() =>
 * false` it spends every turn, which shows that something does not happen.
 */
async function realTurns(done: () => boolean, most = 50): Promise<void> {
  for (let turn = 0; turn < most && !done(); turn += 1) await page.flush();
}

/**
 * Moves the fake clock first and flushes afterwards, so that what the timers set off is rendered
 * too. `settle()` moves the clock by 0 ms and mainly delivers replies already on their way.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
}

/**
 * Bound to the home view, because views opened on top of it must not add matches.
 */
const find = (selector: string) => page.wrapper.find(`[data-view-id="main/home"] ${selector}`);
const findAll = (selector: string) => page.wrapper.findAll(`[data-view-id="main/home"] ${selector}`);
const texts = (selector: string) => findAll(selector).map((w) => w.text());

/** Every page path opens: a blank page stands for those of later builds. */
function buildEveryPage(): void {
  // The tests call this after `start()`, just before the tap that opens a page. Home keeps its
  // real component; any other path loads an empty `div`, so a test can check id, path and params
  // without the target page's own requests.
  const Blank = defineComponent({ render: () => h('div') });
  usePages({
    has: () => true,
    load: (path) => (path === 'main/home' ? buildPages.load(path) : Promise.resolve(Blank)),
  });
}

/**
 * `n` keeps rows apart: n = 1 gives autoid 101 and flowAutoid 501, n = 2 gives 102 and 502. An
 * `openState` of 0 is an unopened to-do, which the count and the unread mark go by; 1 is an opened
 * one.
 */
const todo = (flowType: string, openState = 0, n = 1) => ({
  autoid: 100 + n,
  flowAutoid: 500 + n,
  flowType,
  flowTypeName: '测试流程',
  stepId: 7,
  stepUserId: 'wangqiang',
  openState,
  startDept: `部门${n}`,
  startDate: '2025-03-01 08:00:00',
  flowSubject: `待办${n}`,
});

beforeEach(async () => {
  standin.reset();
  // Just the timers and `Date` are faked. The credential store needs the real event loop, so
  // anything else it may wait on has to stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Without this remembered password the page would skip the platform login, and the category
  // tiles would stay empty.
  await setCredential('userpassword', 'demo1234');
});

afterEach(async () => {
  resetHost();
  vi.useRealTimers();
  setAppBadge(0);
  await removeCredential('userpassword');
});

describe('start and slider', () => {
  // Mounts directly instead of through `start()`, which would already run past the half second in
  // which the packaged picture stands alone.
  it('shows the packaged picture until the reply, then one image and one dot per banner', async () => {
    page = await mountPage('main/home', { storage: WANGQIANG });
    expect(findAll('[data-test="banner-placeholder"]')).toHaveLength(1);
    expect(standin.requests(SLIDER)).toHaveLength(0);
    await settle(500);
    expect(findAll('[data-test="banner"]').map((w) => w.attributes('src'))).toEqual([
      '/slider/images/banner-safety.svg',
      '/slider/images/banner-quality.svg',
      '/slider/images/banner-team.svg',
    ]);
    expect(findAll('[data-test="banner-dot"]')).toHaveLength(3);
    expect(findAll('[data-test="banner-placeholder"]')).toHaveLength(0);
  });

  // An answered request removes the placeholder even when it yields no image: a status other than
  // 200 or a reply without the envelope gives an empty slider. Entries that are not strings are
  // dropped, so `['images/banner%20team.svg', 7]` gives one image, its `%20` unchanged.
  it.each([
    [
      'one image',
      { statusCode: 200, content: ['images/banner%20team.svg', 7] },
      ['/slider/images/banner%20team.svg'],
    ],
    ['another status', { statusCode: 300, content: ['images/banner-team.svg'] }, []],
    ['a reply that is no envelope', ['images/banner-team.svg'], []],
  ])('with %s shows one image and one dot per image path', async (_case, reply, images) => {
    standin.script(SLIDER, { json: reply });
    await start();
    expect(findAll('[data-test="banner"]').map((w) => w.attributes('src'))).toEqual(images);
    expect(findAll('[data-test="banner-dot"]')).toHaveLength(images.length);
    expect(findAll('[data-test="banner-placeholder"]')).toHaveLength(0);
  });

  it('slides while the home is seen, and stands still under another screen', async () => {
    buildEveryPage();
    await start();
    const active = () =>
      findAll('[data-test="banner-dot"]').findIndex((dot) => dot.classes('home-slider__dot--active'));
    // Samples the active dot every 100 ms and reports whether more than one index was seen. A call
    // with 2000 takes 20 samples after the first one; a slider at rest leaves a single value in
    // the set.
    const slidesIn = async (ms: number) => {
      const seen = new Set([active()]);
      for (let step = 0; step < ms / 100; step += 1) {
        await settle(100);
        seen.add(active());
      }
      return seen.size > 1;
    };
    expect(await slidesIn(2000)).toBe(true);
    openWindow('hr/application/applicationLeave_home', 'applicationLeave_home');
    await page.flush();
    expect(await slidesIn(3000)).toBe(false);
    close('applicationLeave_home');
    await page.flush();
    expect(await slidesIn(2000)).toBe(true);
  });

  // Differs from an answered but unusable reply: here the placeholder stays and an error toast
  // appears.
  it('keeps the picture when the slider request fails', async () => {
    standin.script(SLIDER, { drop: true });
    await start();
    expect(findAll('[data-test="banner-placeholder"]')).toHaveLength(1);
    expect(shownToasts()).toContain('请求失败!error');
  });
});

describe('to-do box', () => {
  // Turns the request log into positions in `FEED_PATHS`, so `[0, 1, 2]` means each feed was asked
  // once and in order. The constant stands at the end of the module, which works because this runs
  // inside tests, after the module has been evaluated.
  const feedOrder = () =>
    standin
      .requests()
      .map((r) => r.path)
      .filter((path) => FEED_PATHS.some((feed) => path.startsWith(feed)))
      .map((path) => FEED_PATHS.findIndex((feed) => path.startsWith(feed)));

  // Columns after the reply: own subjects, count, empty toast, feeds asked. At most three own rows
  // are drawn, but the count covers the whole list: five to-dos with states 1, 0, 1, 0, 0 show
  // three rows and the count 3. The feeds are asked with none or two own to-dos, not with five. A
  // `null` count means a reply that is no list: no count element, a parser error toast and no
  // feeds.
  it.each([
    ['no to-dos', [], [], '0', true, [0, 1, 2]],
    ['two to-dos', [todo('XJNJ', 0, 1), todo('REFO', 1, 2)], ['待办1', '待办2'], '1', false, [0, 1, 2]],
    [
      'five to-dos',
      [todo('XJNJ', 1, 1), todo('XJNJ', 0, 2), todo('XJNJ', 1, 3), todo('XJNJ', 0, 4), todo('XJNJ', 0, 5)],
      ['待办1', '待办2', '待办3'],
      '3',
      false,
      [],
    ],
    ['a reply that is no list', { rows: [todo('XJNJ')] }, [], null, false, []],
    ['a null reply', null, [], null, false, []],
  ])('with %s', async (_case, reply, subjects, count, emptyToast, feeds) => {
    standin.script(WAIT_DEAL, { json: reply });
    await start();
    expect(texts('[data-test="todo-own"] [data-test="todo-row-title"]')).toEqual(subjects);
    expect(texts('[data-test="todo-count"]')).toEqual(count === null ? [] : [count]);
    expect(shownToasts().includes('暂无待办信息')).toBe(emptyToast);
    expect(shownToasts().includes('请求失败!parsererror')).toBe(count === null);
    expect(standin.requests(WAIT_DEAL)).toHaveLength(1);
    expect(feedOrder()).toEqual(feeds);
  });

  it('asks for the list once per start, badges included; plusReady during the start adds nothing, later it asks again', async () => {
    page = await mountPage('main/home', { storage: WANGQIANG });
    // Called before the start timers have run, so it must fold into the start's own request. The
    // same call after the start is a real refresh and brings the second request.
    await callIn('home', 'plusReady');
    await settle(2000);
    expect(standin.requests(WAIT_DEAL)).toHaveLength(1);
    expect(findAll('[data-test="tile-badge"]').length).toBeGreaterThan(0);
    await callIn('home', 'plusReady');
    await settle();
    expect(standin.requests(WAIT_DEAL)).toHaveLength(2);
  });

  it('marks the unopened rows shown', async () => {
    standin.script(WAIT_DEAL, { json: [todo('XJNJ', 1, 1), todo('XJNJ', 0, 2), todo('XJNJ', 1, 3)] });
    await start();
    expect(findAll('[data-test="todo-own"] [data-test="todo-row-unread"]')).toHaveLength(1);
  });

  // The scripted empty list serves the start, which makes the box ask the feeds. The refresh then
  // gets the seeded list, and comparing the feed's HTML before and after shows that just the own
  // rows were replaced. The argument passed to `request` does not reach the request body.
  it('replaces the own rows on request() from another view and leaves the feed rows', async () => {
    standin.script(WAIT_DEAL, { json: [] });
    await start();
    expect(findAll('[data-test="todo-kort"] [data-test="todo-row"]').length).toBeGreaterThan(0);
    const feedRows = find('[data-test="todo-kort"]').html();
    await callIn('home', 'request', 'ignored');
    await settle();
    expect(findAll('[data-test="todo-own"] [data-test="todo-row"]')).toHaveLength(3);
    expect(find('[data-test="todo-kort"]').html()).toBe(feedRows);
    expect(standin.requests(WAIT_DEAL).at(-1)?.body).toEqual({ userNameId: 'wangqiang' });
  });

  // Sorted, as are the expected titles, so the order in which the lists arrive does not matter.
  const workTitles = () => texts('[data-test="todo-work"] [data-test="todo-row-title"]').sort();

  it('draws the purchase, scrap and payment to-dos of the workflow service, and a tap opens the approval', async () => {
    await start();
    expect(standin.requests(WORK_LIST).map((r) => r.body)).toEqual(workListQueries('wangqiang'));
    expect(workTitles()).toEqual(
      ['2025 年塔吊购置计划', '旧电焊机报废申请', '钢筋供货合同第二期支付'].sort(),
    );
    buildEveryPage();
    const payment = findAll('[data-test="todo-work"] [data-test="todo-row"]').find((row) =>
      row.text().includes(SEEDED_PAYMENT.title),
    );
    await payment!.trigger('click');
    await settle();
    expect(allWebviews().at(-1)).toMatchObject({
      id: SEEDED_PAYMENT.view,
      page: 'declare/contractPayment/contractPaymentDetail',
      params: SEEDED_PAYMENT.params,
    });
  });

  it('asks the workflow service anew on request(), and keeps its rows when a list fails', async () => {
    await start();
    // One round is seven lists, hence the 7 here and the 14 requests after start and refresh.
    // Dropping the whole round leaves the three old rows in place; the next round is answered, and
    // its result replaces them.
    standin.script(WORK_LIST, { drop: true }, 7);
    await callIn('home', 'request');
    await settle();
    expect(standin.requests(WORK_LIST)).toHaveLength(14);
    expect(workTitles()).toHaveLength(3);
    expect(shownToasts()).toContain('请求失败!error');
    standin.script(WORK_LIST, { text: '' }, 7);
    await callIn('home', 'request');
    await settle();
    expect(workTitles()).toEqual([]);
  });

  it('logs the header tap and opens the unified to-do list', async () => {
    await start();
    buildEveryPage();
    await find('[data-test="todo-header"]').trigger('click');
    await settle();
    expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appSystemId: 'SYTYDB' },
    ]);
    expect(allWebviews().at(-1)).toMatchObject({
      id: 'wait_deal_list2',
      page: 'security_manage/wait_deal/wait_deal_list2',
      params: {},
    });
  });
});

describe('to-do tap', () => {
  // One case per flow type, even where several share a page. A type added to `FLOW_TYPE_DETAILS`
  // with a page needs an entry in `EXPECTED_PARAMS` too, or its case compares against undefined
  // and fails.
  const pageRows = FLOW_TYPE_DETAILS.flatMap(({ flowTypes, detail }) =>
    detail.kind === 'page' ? flowTypes.map((flowType) => [flowType, detail.page] as const) : [],
  );

  const EXPECTED_PARAMS: Record<string, Record<string, unknown>> = {
    AQJC: { autoId: 101, btntype: 4, flowType: 'AQJC', stepid: 7 },
    REFO: { autoid: 101, btnType: 4, autoupid: 501, flowType: 'REFO', stepid: 7 },
    USGC: { autoid: 101, btnType: 6, autoupid: 501, flowType: 'USGC', stepid: 7 },
    XJNJ: { autoid: 101, btnType: 6, autoupid: 501, flowType: 'XJNJ', stepid: 7 },
    SGWT: { autoid: 101, stepid: 7, openflag: 0 },
    LHSJ: { autoId: 101, sub_type: 4, autoupid: 501, flowType: 'LHSJ', stepid: 7 },
    OAGW: { params: { autoId: 101, curStepId: 7 } },
    ...Object.fromEntries(
      ['QYTAALL', 'QYTAGM', 'QYTATASK', 'QYTACIO', 'QYTAGS'].map((type) => [
        type,
        {
          autoId: 101,
          curStepId: 7,
          usingKindId: type,
          createUserId: 'wangqiang',
          pageType: type,
          home: 'home',
        },
      ]),
    ),
  };

  async function tapOnly(row: ReturnType<typeof todo>): Promise<void> {
    // Scripted twice: the confirmed open mark makes the box ask for the list again, and the second
    // answer must be the same row.
    standin.script(WAIT_DEAL, { json: [row] }, 2);
    await start();
    buildEveryPage();
    await find('[data-test="todo-own"] [data-test="todo-row"]').trigger('click');
    await settle();
  }

  // A tap stores strings: `version` is the autoid, `flowId` the flowAutoid and `clickName` the
  // stepId. `btntype` is '4' for every type tested, even where the page's params carry `btnType:
  // 6`. The open mark is sent for the flow, 501, not for the to-do, 101.
  function expectKeysAndMark(): void {
    expect(
      ['version', 'btntype', 'flowId', 'procontrol', 'clickName'].map((k) => storage.getItem(k)),
    ).toEqual(['101', '4', '501', '3', '7']);
    expect(standin.requests(OPEN_MARK).map((r) => r.body)).toEqual([{ autoid: 501 }]);
  }

  it.each(pageRows)(
    'of flow type %s writes the keys, marks it opened and opens %s',
    async (flowType, path) => {
      await tapOnly(todo(flowType));
      expectKeysAndMark();
      expect(allWebviews().at(-1)).toMatchObject({
        id: viewIdOf(path),
        page: path,
        params: EXPECTED_PARAMS[flowType],
      });
    },
  );

  it.each(['JCPT', 'JCTD', 'JCCT', 'JCIN', 'JCEP', 'JCSM'])(
    'of procurement flow type %s opens the procurement view of the flow, signed for the user',
    async (flowType) => {
      await tapOnly(todo(flowType));
      expectKeysAndMark();
      const view = allWebviews().at(-1)!;
      expect(view.id).toBe('aaa');
      const address = new URL(view.page);
      expect(address.origin + address.pathname).toBe(`${window.location.origin}/out/es/es/app/getAppView.do`);
      // Spreading the query into pairs checks the order and rules out extra parameters. `belongid`
      // is the flowAutoid, and the token depends on the user name.
      expect([...address.searchParams]).toEqual([
        ['belongid', '501'],
        ['token', MD5('esDemoWord16char' + 'wangqiang').toString()],
        ['usercode', 'wangqiang'],
        [
          'returnurl',
          `${window.location.origin}/app/pravnApp/security_manage/wait_deal/wait_deal_list_sub3.html`,
        ],
        ['isdetail', 'true'],
      ]);
    },
  );

  // The keys and the open mark do not depend on a known target, so an unknown type still gets both
  // while home stays the single view.
  it('of an unlisted flow type writes the keys and marks it opened, and opens nothing', async () => {
    await tapOnly(todo('ZZZZ'));
    expectKeysAndMark();
    expect(allWebviews().map((v) => v.id)).toEqual(['main/home']);
  });

  // Uses the seeded list, because `standin` has to remember the mark: the refresh that follows
  // then counts 11 instead of 12.
  it('refreshes the box once the server confirms the open mark', async () => {
    await start();
    expect(find('[data-test="todo-count"]').text()).toBe('12');
    await find('[data-test="todo-own"] [data-test="todo-row"]').trigger('click');
    await settle();
    expect(allWebviews().some((v) => v.page === 'hr/application/applicationDeatail_home')).toBe(true);
    expect(find('[data-test="todo-count"]').text()).toBe('11');
    expect(findAll('[data-test="todo-own"] [data-test="todo-row-unread"]')).toHaveLength(0);
  });

  // With the mark dropped there is no confirmation, so the list is not asked a second time; the
  // opening of the page does not wait for it.
  it('opens the page even when the open mark fails', async () => {
    standin.script(OPEN_MARK, { drop: true });
    await tapOnly(todo('AQJC'));
    expect(allWebviews().at(-1)?.page).toBe('security_manage/checked_sub_card');
    expect(standin.requests(WAIT_DEAL)).toHaveLength(1);
  });

  // Both rows lead to the same view id, so the second tap has to replace the first detail. Exactly
  // one such view may remain, holding autoid 102.
  it('shows the second to-do of a kind with its own record, not the first one again', async () => {
    standin.script(WAIT_DEAL, { json: [todo('XJNJ', 1, 1), todo('XJNJ', 1, 2)] }, 2);
    await start();
    buildEveryPage();
    const rows = findAll('[data-test="todo-own"] [data-test="todo-row"]');
    await rows[0].trigger('click');
    await rows[1].trigger('click');
    await settle();
    const details = allWebviews().filter((v) => v.id === 'applicationDeatail_home');
    expect(details.map((v) => v.params.autoid)).toEqual([102]);
  });
});

describe('tiles', () => {
  const slide = (caption: string) => texts(`[data-category="${caption}"] [data-test="tile-caption"]`);

  it('fills "常用" with the own tiles and "更多", and the categories with the platform modules', async () => {
    await start();
    expect(slide('常用')).toEqual([...homeAppsSeed.wangqiang.map((t) => t.appsystem), '更多']);
    expect(slide('人力资源')).toHaveLength(10);
    expect(slide('协同办公')).toEqual(['我的传阅', '我的待办', '我的会议', '我的日程', '通知公告']);
    // The category is built although its tab is hidden, so its tiles are found while its caption
    // is missing from the visible tabs.
    expect(slide('ZID1协同')).toEqual(['工程文件']);
    expect(texts('.van-tab:not(.home-categories__hidden)')).not.toContain('ZID1协同');
    expect(find('.van-tab--active').text()).toBe('常用');
    expect(standin.requests(PLATFORM_LOGIN).map((r) => r.body)).toEqual([
      {
        loginname: 'wangqiang',
        password: MD5('demo1234').toString(),
        userType: '1',
        devicetype: 1,
        appcode: 'TPWK58',
        loginaddress: '武汉',
      },
    ]);
  });

  // With an empty own list the company decides the default tiles. `QMX11` gets none, not even
  // "更多", and its own list is not requested at all.
  it.each([
    ['QMX96', ['仓储物资', '工程文件', '更多']],
    ['QMXB3', ['培训安全', '更多']],
    ['QMX58', ['土建安全', '更多']],
    ['QMX11', []],
  ])('gives a user of company %s the "常用" tiles %j', async (company, captions) => {
    standin.script(HOME_APP, { json: [] });
    await start({ usersname: 'liuyang', judgmentCompany: company });
    expect(slide('常用')).toEqual(captions);
    expect(standin.requests(HOME_APP)).toHaveLength(company === 'QMX11' ? 0 : 1);
  });

  it('asks for no module list without a remembered password', async () => {
    await removeCredential('userpassword');
    await start();
    expect(standin.requests(PLATFORM_LOGIN)).toHaveLength(0);
    expect(slide('人力资源')).toEqual([]);
  });

  it('rebuilds the tiles on home_init without duplicates and without their badges', async () => {
    await start();
    expect(findAll('[data-test="tile-badge"]').length).toBeGreaterThan(0);
    const tiles = texts('[data-test="tile-caption"]');
    await callIn('home', 'home_init');
    // The start has already logged in once, so the rebuild is awaited as the second login. The
    // password is read again on the real event loop, which `settle` alone might not wait for.
    await realTurns(() => standin.requests(PLATFORM_LOGIN).length === 2);
    await settle();
    expect(texts('[data-test="tile-caption"]')).toEqual(tiles);
    expect(findAll('[data-test="tile-badge"]')).toHaveLength(0);
  });

  // A tile under construction shows a toast and opens nothing, so the last view is still home. The
  // tap is logged in each case.
  it.each([
    ['RLZYQJGL', 'applicationLeave_home', false],
    ['RLZYXCCX', 'main/home', true],
    ['add', 'home_add', false],
  ])('logs a tap on tile %s and opens %s', async (id, viewId, underConstruction) => {
    await start();
    buildEveryPage();
    await find(`[data-tile-id="${id}"]`).trigger('click');
    await settle();
    expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appSystemId: id },
    ]);
    expect(allWebviews().at(-1)?.id).toBe(viewId);
    expect(shownToasts().includes(UNDER_CONSTRUCTION)).toBe(underConstruction);
  });
});

describe('badges', () => {
  // One inner array per tile with the caption, in page order. A module under "常用" and in its
  // category gives two: `[['2'], ['2']]` is a badge on both, `[[], []]` two tiles without one, and
  // `[]` would mean no such tile.
  const badgeOf = (caption: string) =>
    findAll('[data-test="tile"]')
      .filter((tile) => tile.find('[data-test="tile-caption"]').text() === caption)
      .map((tile) => tile.findAll('[data-test="tile-badge"]').map((b) => b.text()));

  it('counts the unopened steps per flow kind on the first ten marked tiles', async () => {
    await start();
    // Own tiles: 请假管理, 公出管理, 加班管理, 安全检查, ...; then 人力资源 from the eighth marked tile on.
    expect(badgeOf('请假管理')).toEqual([['2'], ['2']]);
    expect(badgeOf('公出管理')).toEqual([['1'], ['1']]);
    expect(badgeOf('加班管理')).toEqual([['1'], ['1']]);
    expect(badgeOf('安全检查')).toEqual([[], []]);
  });

  // The ten fillers take the places that get flow-kind badges and push "请假管理" to the eleventh,
  // where it appears once, in its category.
  it('gives the eleventh marked tile no flow-kind badge', async () => {
    const filler = Array.from({ length: 10 }, (_, i) => ({
      appsystemId: `F${i}`,
      iconAddress: '',
      appsystem: `F${i}`,
    }));
    standin.script(HOME_APP, { json: filler });
    await start();
    expect(badgeOf('请假管理')).toEqual([[]]);
  });

  // The portal sends its counts as text in bracketed pairs, count before key, with an optional
  // space after the comma. 150 is cut to 99, 0 draws no badge and 3 is shown as it is.
  it('shows the portal counts up to 99, none at 0, and asks the portal for the account', async () => {
    standin.script(PORTAL, { json: { data: '[150, wxtrans][0,wxworkflowunopen][3,wxmeeting][2,wxdoc]' } });
    await start();
    expect(badgeOf('我的传阅')).toEqual([['99'], ['99']]);
    expect(badgeOf('我的待办')).toEqual([[], []]);
    expect(badgeOf('我的会议')).toEqual([['3'], ['3']]);
    expect(standin.requests(PORTAL).map((r) => r.query)).toEqual([{ code: 'wangqiang' }]);
  });

  // Just unit `QRV` asks the design institute; a total of 0 and a failed request both leave the
  // tile bare. The portal is dropped in every case, which accounts for the toast and shows that
  // this badge does not need the portal's answer.
  it.each([
    ['QRV', { json: { total: 4 } }, [['4']], 1],
    ['QRV', { json: { total: 0 } }, [[]], 1],
    ['QRV', { drop: true as const }, [[]], 1],
    ['ZB', { json: { total: 4 } }, [[]], 0],
  ])(
    'with unit %s and the design institute answering %j badges "岚川设计" %j',
    async (unit, reply, badges, asked) => {
      standin.script(DESIGN_INSTITUTE, reply);
      standin.script(PORTAL, { drop: true });
      await start({ localUnitId: unit });
      expect(badgeOf('岚川设计')).toEqual(badges);
      expect(standin.requests(DESIGN_INSTITUTE).map((r) => r.body)).toEqual(
        asked ? [{ page: '1', rows: '15', userNameId: 'wangqiang' }] : [],
      );
      expect(shownToasts()).toContain('请求失败!error');
    },
  );

  // The portal is asked after the flow-kind counts have arrived, so a failure there leaves the
  // tiles without portal badges as well.
  it('sets no badge when the flow-kind request fails, and asks no portal', async () => {
    standin.script(WAIT_DEAL, { drop: true });
    await start();
    expect(findAll('[data-test="tile-badge"]')).toHaveLength(0);
    expect(standin.requests(PORTAL)).toHaveLength(0);
  });
});

it.each([
  ['wangqiang', 7],
  ['nobody', 0],
])(
  'sets the app icon badge to the unread total of message account %s, half a second after the call',
  async (messageAccount, total) => {
    await addInfo({ from: 'zhangwei', count: 3, message: '你好' }, 'wangqiang');
    await addInfo({ from: 'lina', count: 4, message: '收到' }, 'wangqiang');
    await start({ Gusersname: messageAccount });
    // 5 is neither expected total, so any write by the page shows. Two senders with 3 and 4 unread
    // give 7 for their account, and an account without messages sets 0.
    setAppBadge(5);
    await callIn('home', 'setUnReadNum');
    // The extra real turns at 499 ms prove that no write is under way. After the last millisecond
    // the badge is polled, as the total is read in real turns.
    await settle(499);
    await realTurns(() => false, 5);
    expect(appBadge()).toBe(5);
    await settle(1);
    await realTurns(() => appBadge() !== 5);
    expect(appBadge()).toBe(total);
  },
);

// A press 1200 ms after the first counts as a new first press: it repeats the hint and does not
// quit. At 900 ms the second press quits without another hint.
it.each([
  ['1.2 s apart', 1200, false, 2],
  ['within a second', 900, true, 1],
])('with the back key pressed twice %s, quits: %s', async (_case, gap, quits, toasts) => {
  await start();
  pressBack();
  await settle(gap);
  pressBack();
  expect(hostState.quit).toBe(quits);
  expect(shownToasts().filter((t) => t === '再按一次退出应用')).toHaveLength(toasts);
});

// The feeds' first requests, in the order the box must ask them.
const FEED_PATHS = ['/app/ncsso/token/getSignLogin', '/out/jspt/resource/jsp/todo/getTodo.jsp', '/out/kort/'];
