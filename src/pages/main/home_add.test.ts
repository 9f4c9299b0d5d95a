import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MD5 from 'crypto-js/md5';
import { remove as removeCredential, set as setCredential } from '@/host/credentials';
import { shownToasts } from '@/host/dialogs';
import { defineComponent, h } from 'vue';
import { allWebviews, exposeToWebviews, openWindow, usePages } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { homeAppsSeed } from '../../../standin/data/homeApps';
import { LONG_TAP_MS } from './useLongTap';

const standin = bindStandin();

const HOME_APP = '/app/user/userApplication/getListByUserNameId';
const ADD = '/app/user/userApplication/insert';
const DELETE = '/app/user/userApplication/delete';
const SEARCH = '/app/quorlink/quorlinkUser/getModuleByText';
const PLATFORM_LOGIN = '/platform/Quorlink/API/terminalLogin/doLogin';
const MENU_LOG = '/app/system/menuClickLog/insert';

/**
 * Set by start() or by the test itself. The helpers below read it when called, so none of them
 * works before a mount.
 */
let page: MountedPage;

/**
 * Limited to the view `home_add`, since some tests open other windows as well.
 */
const find = (selector: string) => page.wrapper.find(`[data-view-id="home_add"] ${selector}`);
const findAll = (selector: string) => page.wrapper.findAll(`[data-view-id="home_add"] ${selector}`);
const captions = (section: string) =>
  findAll(`[data-section="${section}"] [data-test="tile-caption"]`).map((w) => w.text());
const tile = (section: string, id: string) => find(`[data-section="${section}"] [data-tile-id="${id}"]`);

/**
 * Fires the timers due within `ms`, then flushes the page so that what they started can show. With
 * 0 it moves the clock no further.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
}

/**
 * Returns with the home tiles and the module list loaded. Moving the fake clock cannot hurry the
 * credential store, so the loop flushes up to 50 times until the platform login has been sent.
 */
async function start(): Promise<void> {
  page = await mountPage('main/home_add', {
    id: 'home_add',
    storage: { usersname: 'wangqiang', localUnitId: 'ZB' },
  });
  await settle(500);
  // The credential store answers on the real event loop.
  for (let turn = 0; turn < 50 && standin.requests(PLATFORM_LOGIN).length === 0; turn += 1)
    await page.flush();
  // The loop stops once the login is sent, not answered; this lets the reply reach the page.
  await settle();
}

/**
 * Plays a held press as a browser reports it, with a click after the release. That click is needed
 * to show that the page does not also treat a long tap as a tap and open the tile.
 */
async function longTap(section: string, id: string): Promise<void> {
  await tile(section, id).trigger('pointerdown');
  await settle(LONG_TAP_MS);
  await tile(section, id).trigger('pointerup');
  await tile(section, id).trigger('click');
}

/**
 * The dialog is looked up in the document body, not in the page's wrapper. The first settle lets
 * it appear, as a missing button would throw here; the second lets the request and its reply run
 * through.
 */
async function answer(button: '.van-dialog__confirm' | '.van-dialog__cancel'): Promise<void> {
  await settle();
  document.body.querySelector<HTMLElement>(button)!.click();
  await settle();
}

/** A home page that only hears `home_init`, in a hidden view under the home page's id. */
function openFakeHome() {
  const homeInit = vi.fn();
  const FakeHome = defineComponent({
    setup() {
      exposeToWebviews({ home_init: () => homeInit() });
      return () => h('div');
    },
  });
  // Must come before openWindow, so that `main/home` resolves to the fake. Other paths still load
  // from buildPages, so the page under test stays the real one.
  usePages({
    has: (path) => path === 'main/home' || buildPages.has(path),
    load: (path) => (path === 'main/home' ? Promise.resolve(FakeHome) : buildPages.load(path)),
  });
  openWindow('main/home', 'main/home', {}, { show: false });
  return homeInit;
}

beforeEach(async () => {
  standin.reset();
  // Only the listed timers and Date are faked. The rest of the event loop stays real, and the
  // credential store depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await setCredential('userpassword', 'demo1234');
});

afterEach(async () => {
  resetHost();
  vi.useRealTimers();
  await removeCredential('userpassword');
});

describe('more-apps page', () => {
  it('shows the home tiles and the granted modules by category, 500 ms after the start', async () => {
    page = await mountPage('main/home_add', { id: 'home_add', storage: { usersname: 'wangqiang' } });
    // No time has passed on the fake clock yet, so nothing may have been requested. start() then
    // mounts the page anew and runs the 500 ms.
    expect(standin.requests(HOME_APP)).toHaveLength(0);
    await start();
    expect(captions('首页应用')).toEqual(homeAppsSeed.wangqiang.map((t) => t.appsystem));
    // One more than the ten that the home page's slide would hold: this category has no limit in
    // MORE_CATEGORIES.
    expect(captions('人力资源')).toHaveLength(11);
    expect(captions('ZID协同')).toEqual(['工程文件']);
    expect(captions('试用功能应用')).toEqual(['人力待办']);
    // Old OA, back ends 2 and 3 and the document files have no section.
    expect(
      findAll('[data-tile-id="XTBGTZGG"], [data-tile-id="ORBKSDCY"], [data-tile-id="GCWJCYWJ"]'),
    ).toHaveLength(0);
    // The login carries the MD5 hex text of the remembered password, not the password as stored.
    expect(standin.requests(PLATFORM_LOGIN)[0].body).toMatchObject({ password: MD5('demo1234').toString() });
  });

  it('adds a category tile on a confirmed long tap, rebuilds the home tiles, and removes it again', async () => {
    await start();
    const homeInit = openFakeHome();
    await settle();
    await longTap('安全管理', 'AQGLLHSJ');
    expect(document.body.textContent).toContain('确认将【良好实践】添加到【首页应用】？');
    await answer('.van-dialog__confirm');
    expect(standin.requests(ADD).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appsystemId: 'AQGLLHSJ', iconAddress: 'lhsj.svg' },
    ]);
    expect(captions('首页应用').at(-1)).toBe('良好实践');
    expect(shownToasts()).toContain('添加成功');
    // The long tap was no tap: nothing opened.
    expect(standin.requests(MENU_LOG)).toHaveLength(0);
    // The home page is told once per completed change, so the count is 1 after the add and 2 after
    // the removal below.
    expect(homeInit).toHaveBeenCalledTimes(1);

    await longTap('首页应用', 'AQGLLHSJ');
    expect(document.body.textContent).toContain('确认从【首页应用】中删除【良好实践】？');
    await answer('.van-dialog__confirm');
    expect(standin.requests(DELETE).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appsystemId: 'AQGLLHSJ' },
    ]);
    expect(captions('首页应用')).not.toContain('良好实践');
    expect(shownToasts()).toContain('删除成功');
    expect(homeInit).toHaveBeenCalledTimes(2);
  });

  it('bears the page title "首页-更多"', async () => {
    await start();
    expect(find('[aria-label="首页-更多"]').exists()).toBe(true);
  });

  it.each([
    ['an add', '人力资源', 'RLZYYDDK', ADD],
    ['a removal', '首页应用', 'RLZYQJGL', DELETE],
  ])(
    'does %s that a 200 reply without a message confirms, and toasts nothing',
    async (_c, section, id, path) => {
      await start();
      standin.script(path, { json: { statusCode: 200 } });
      await longTap(section, id);
      await answer('.van-dialog__confirm');
      // The comparison is true for the add and false for the removal: RLZYYDDK must now be among
      // the home tiles, and RLZYQJGL must be gone from them.
      expect(tile('首页应用', id).exists()).toBe(section !== '首页应用');
      expect(shownToasts()).toEqual([]);
    },
  );

  it('sends nothing when the add is cancelled, and keeps the page as it was on a refusal', async () => {
    await start();
    await longTap('人力资源', 'RLZYQJGL');
    await answer('.van-dialog__cancel');
    expect(standin.requests(ADD)).toHaveLength(0);

    // This module is already a home tile, so the confirmed add is refused. The single 请假管理 counted
    // below shows that no second tile was added.
    await longTap('人力资源', 'RLZYQJGL');
    await answer('.van-dialog__confirm');
    expect(shownToasts()).toContain('该应用已在首页应用中');
    expect(captions('首页应用').filter((c) => c === '请假管理')).toHaveLength(1);
  });

  it('searches all modules, and a result goes to the dispatch', async () => {
    await start();
    await find('[data-test="search-button"]').trigger('click');
    expect(shownToasts()).toContain('请输入搜索条件！');
    expect(find('[data-test="sections"]').isVisible()).toBe(true);

    await find('input').setValue('通知');
    await find('[data-test="search-button"]').trigger('click');
    await settle();
    // One request in all, so the search with an empty field above sent nothing.
    expect(standin.requests(SEARCH).map((r) => r.body)).toEqual([{ loginname: 'wangqiang', text: '通知' }]);
    expect(find('[data-test="sections"]').isVisible()).toBe(false);
    // XTBGTZGG has no section on this page because of its prefix; only the search makes it
    // reachable. Tapping it below logs the click and opens its page.
    expect(findAll('[data-test="result"]').map((r) => r.attributes('data-tile-id'))).toEqual([
      'iXTBGTZGG',
      'XTBGTZGG',
    ]);

    await find('[data-tile-id="XTBGTZGG"]').trigger('click');
    await settle();
    expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appSystemId: 'XTBGTZGG' },
    ]);
    expect(allWebviews().find((v) => v.id === 'tz-index')?.page).toBe('application/oa/tongzhi/tz-index');

    // The earlier results must go when a new search finds nothing, or they would pass for matches
    // of the new text.
    await find('input').setValue('没有的应用');
    await find('[data-test="search-button"]').trigger('click');
    await settle();
    expect(shownToasts()).toContain('没有相关内容，请重新搜索！');
    expect(findAll('[data-test="result"]')).toHaveLength(0);
  });

  it('tells the user of a search reply it cannot read', async () => {
    await start();
    // Success status but no list: this must be told apart from a search without matches, which has
    // its own toast.
    standin.script(SEARCH, { json: { statusCode: 200, data: null } });
    await find('input').setValue('通知');
    await find('[data-test="search-button"]').trigger('click');
    await settle();
    expect(shownToasts().at(-1)).toBe('服务器返回的数据无法识别，请稍后重试');
    // The failure stays on this page and opens no other window.
    expect(allWebviews().map((v) => v.id)).toEqual(['home_add']);
  });
});
