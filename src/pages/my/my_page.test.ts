import { describe, expect, it, vi } from 'vitest';
import * as credentials from '@/host/credentials';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, createWebview, getParams, getWebviewById } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';
import { DEMO_INSTALLER, DEMO_PACKAGE } from '../../../standin/platform/packages';
import { settings, useSettings } from '@/host/settings';
import { openurl, versionStep } from './personalCentre';

const standin = bindStandin();
useRecorderHost(standin);

const MENU_LOG = '/app/system/menuClickLog/insert';
const CHECK = '/app/quorlink/app/checkUpgradeVersion';
/**
 * Serves as page path and view id alike. The pages opened through openurl differ: my/my_salary
 * gets the view id my_salary.
 */
const ID = 'my/my_page';

let page: MountedPage;
/**
 * Bound to one view, since other views can be open beside it, as in the log-out test.
 */
const at = (test: string) => page.wrapper.find(`[data-view-id="${ID}"] [data-test="${test}"]`);
/**
 * Matches the start of the text because the version tile reads "当前版本1.0.0". A label that matches
 * nothing gives undefined, and the test fails at its first use.
 */
const tile = (label: string) =>
  page.wrapper.findAll(`[data-view-id="${ID}"] [data-test="tile"]`).find((t) => t.text().startsWith(label))!;

/**
 * The account is written over the one in EMPLOYEE, so a test changes the user without touching the
 * other stored keys.
 */
async function open(account = 'zhangwei') {
  page = await openPageWithRecorders(ID, { ...EMPLOYEE, usersname: account }, { id: ID });
  await settle(page);
}

/**
 * Takes a function, not an element: the test tables are built before open() has set `page`, so the
 * lookup has to wait until the tap.
 */
const tap = async (test: () => ReturnType<typeof at>) => {
  await test().trigger('click');
  await settle(page);
};

/**
 * Dialogs are looked up in the document body, not in the page wrapper. The 1500 given to settle
 * leaves room for what a confirmation sets off, such as fetching and installing a package.
 */
const clickDialog = async (selector: string) => {
  (document.body.querySelector(selector) as HTMLElement).click();
  await settle(page, 1500);
};

describe('the header', () => {
  // One account has a portrait of its own; the other two show the default avatar.
  it.each([
    ['zhangwei', '/app/upload/portrait/zhangwei.svg', '张伟', '工程师'],
    ['wangqiang', '/img/avatar.svg', '王强', '部长'],
    ['lina', '/img/avatar.svg', '李娜', '施工员'],
  ])('%s: portrait %s', async (account, portrait, name, station) => {
    await open(account);
    expect(at('portrait').attributes('src')).toBe(portrait);
    expect([at('name').text(), at('station').text()]).toEqual([name, station]);
  });
});

describe('the tiles', () => {
  // Each row gives the target, the id of the view it opens, the page, its parameters and the id
  // expected in the click log. The NDT row has null there: its tile opens an outside address and
  // posts no log.
  it.each([
    ['header', () => at('header'), 'my_information', 'my/my_information', { btnType: '' }, 'head_content'],
    ['我的薪资', () => tile('我的薪资'), 'my_salary', 'my/my_salary', { btnType: '' }, 'WDXXWDXZ'],
    ['我的假期', () => tile('我的假期'), 'my_leave', 'my/my_leave', { btnType: '' }, 'WDXXWDJQ'],
    ['意见反馈', () => tile('意见反馈'), 'my_advice_home', 'my/my_advice_home', { btnType: 1 }, 'WDXXYJFK'],
    ['无损检测', () => tile('无损检测'), 'my_jiebang', '/out/ndt/#/?key=zhangwei', { btnType: 10 }, null],
  ])(
    '%s opens its page and logs the click where it has an id',
    async (_label, target, viewId, opened, params, logged) => {
      await open();
      await tap(target);
      // Cuts scheme and host off an outside address, leaving /out/ndt/#/?key=zhangwei. A page path
      // such as my/my_leave has neither and is compared as it is.
      expect(getWebviewById(viewId)?.page.replace(/^https?:\/\/[^/]+/, '')).toBe(opened);
      expect(getParams(viewId)).toEqual(params);
      expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual(
        logged ? [{ userNameId: 'zhangwei', appSystemId: logged }] : [],
      );
      // The stored mode is a string while the parameter keeps its type: the feedback tile hands
      // over the number 1 and stores "1".
      if (logged) expect(storage.getItem('advice')).toBe(String(params.btnType));
    },
  );

  it('the NDT address carries the account encoded', async () => {
    // The account holds a blank and an ampersand, which must arrive as %20 and %26 so that the key
    // stays one value.
    await open('a b&c');
    await tap(() => tile('无损检测'));
    expect(getWebviewById('my_jiebang')?.page).toMatch(/\/out\/ndt\/#\/\?key=a%20b%26c$/);
  });

  it('an id outside the list opens nothing', () => {
    // The third argument decides, not the page name: "other" is not among the opening ids. The
    // click log and the stored mode are still written, since openurl does both before that test.
    openurl('my_set', '', 'other');
    expect(shownToasts()).toContain('正在建设中.....');
    expect(getWebviewById('my_set')).toBeNull();
  });

  it('"当前版本" shows the installed version and posts no click log', async () => {
    await open();
    expect(tile('当前版本').text()).toBe('当前版本1.0.0');
    await tap(() => tile('当前版本'));
    // One tap sends one check with the installed version. This tile does not go through openurl,
    // hence the empty click log below.
    expect(standin.requests(CHECK).map((r) => r.body)).toEqual([{ deviceType: 1, appVersion: '1.0.0' }]);
    expect(shownToasts()).toContain('软件已是最新版本(1.0.0)，无需更新。');
    expect(standin.requests(MENU_LOG)).toEqual([]);
  });
});

describe('the version decisions', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 12)';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)';
  // Two addresses joined by "#". The rows below expect the first for an iPhone, the second for an
  // iPad and null for Android.
  const THIRD = 'https://dist.example/IPHONE/app.wgt#https://dist.example/IPAD/app.wgt';
  const offered = (content: Record<string, unknown>) => ({ statusCode: 200, content });
  // No row sets updateLevel, so `forced` is expected to be false throughout.
  const offer = (version: string, kind: string, address: string | null) => ({
    kind: 'offer',
    offer: { version, kind, address, forced: false },
  });

  // The installed version is 1.0.0 in every row. Only an equal version is reported as up to date;
  // 0.9.0 is offered just like 1.0.1. The part from the first underscore on is dropped from the
  // version, and only the exact ending "_install" makes the offer an installer: "2.0.1_install_x"
  // remains a resource package. The isThird mark counts as the number 1 and as the string "1".
  it.each([
    [
      'equal',
      offered({ appVersion: '1.0.0', resourcePath: 'a.wgt' }),
      ANDROID,
      { kind: 'say', text: '软件已是最新版本(1.0.0)，无需更新。' },
    ],
    [
      'lower',
      offered({ appVersion: '0.9.0', resourcePath: 'a.wgt' }),
      ANDROID,
      offer('0.9.0', 'resources', '/root/a.wgt'),
    ],
    [
      'higher',
      offered({ appVersion: '1.0.1', resourcePath: 'a.wgt' }),
      ANDROID,
      offer('1.0.1', 'resources', '/root/a.wgt'),
    ],
    [
      '"_install"',
      offered({ appVersion: '2.0.1_install', resourcePath: 'a.apk' }),
      ANDROID,
      offer('2.0.1', 'installer', '/root/a.apk'),
    ],
    [
      '"_beta"',
      offered({ appVersion: '2.0.1_beta', resourcePath: 'a.wgt' }),
      ANDROID,
      offer('2.0.1', 'resources', '/root/a.wgt'),
    ],
    [
      '"_install_x"',
      offered({ appVersion: '2.0.1_install_x', resourcePath: 'a.wgt' }),
      ANDROID,
      offer('2.0.1', 'resources', '/root/a.wgt'),
    ],
    [
      'isThird on an iPhone',
      offered({ appVersion: '2.0.1', resourcePath: THIRD, isThird: 1 }),
      IPHONE,
      offer('2.0.1', 'resources', 'https://dist.example/IPHONE/app.wgt'),
    ],
    [
      'isThird on an iPad',
      offered({ appVersion: '2.0.1', resourcePath: THIRD, isThird: '1' }),
      IPAD,
      offer('2.0.1', 'resources', 'https://dist.example/IPAD/app.wgt'),
    ],
    [
      'isThird on Android',
      offered({ appVersion: '2.0.1', resourcePath: THIRD, isThird: 1 }),
      ANDROID,
      offer('2.0.1', 'resources', null),
    ],
    ['a non-200', { statusCode: 300, message: '暂无更新' }, ANDROID, { kind: 'say', text: '暂无更新' }],
    ['no envelope', 'x', ANDROID, { kind: 'unreadable' }],
  ])('%s', (_name, reply, userAgent, expected) => {
    // The package root goes before a relative path, so a.wgt becomes /root/a.wgt, while the
    // isThird addresses stay whole. The plain string "x" has no status code and ends as
    // unreadable.
    expect(versionStep(reply, { version: '1.0.0', userAgent, packageRoot: '/root/' })).toEqual(expected);
  });
});

describe('the update road', () => {
  const offerOf = (content: Record<string, unknown>) => ({
    json: { statusCode: 200, message: '有新版本', content },
  });

  // Two dialogs follow each other: the offer, then the request to restart. The quit shows in the
  // host as no view being left.
  it('installs an offered package of the package root after "DravoAPP", and quits on Android', async () => {
    standin.script(
      CHECK,
      offerOf({ appVersion: '1.0.1', resourcePath: DEMO_PACKAGE, isThird: 0, updateLevel: 1 }),
    );
    await open();
    await tap(() => tile('当前版本'));
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '发现新版本？版本号1.0.1请更新?',
    );
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('DravoAPP');
    await clickDialog('.van-dialog__confirm');
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '应用资源更新完成,请退出重启应用！',
    );
    await clickDialog('.van-dialog__confirm');
    expect(allWebviews()).toEqual([]);
  });

  it('a package from outside the package sources is not fetched: "下载失败！"', async () => {
    standin.script(CHECK, offerOf({ appVersion: '1.0.1', resourcePath: '../../app/x.wgt' }));
    await open();
    await tap(() => tile('当前版本'));
    await clickDialog('.van-dialog__confirm');
    expect(shownToasts()).toContain('下载失败！');
    // The toast alone could also come from a fetch that failed; the empty request list shows that
    // none was tried.
    expect(standin.requests().filter((r) => r.path.endsWith('x.wgt'))).toEqual([]);
  });

  it('a package that does not arrive says "下载失败！", and a dismissed offer leaves the app as it is', async () => {
    standin.script(CHECK, offerOf({ appVersion: '0.9.0', resourcePath: 'update/missing.wgt' }));
    await open();
    await tap(() => tile('当前版本'));
    await clickDialog('.van-dialog__confirm');
    expect(shownToasts()).toContain('下载失败！');
    standin.script(CHECK, offerOf({ appVersion: '1.0.1', resourcePath: DEMO_PACKAGE, updateLevel: 1 }));
    await tap(() => tile('当前版本'));
    // A click on the overlay, outside the dialog, dismisses the offer.
    (document.body.querySelector('.van-overlay') as HTMLElement | null)?.click();
    await settle(page, 1000);
    expect(getWebviewById(ID)).not.toBeNull();
    expect(document.body.querySelector('.van-dialog__message')).toBeNull();
    // Each tap asks anew once the offer before is over.
    await tap(() => tile('当前版本'));
    // One check for the package that did not arrive, one for the dismissed offer and one for the
    // last tap.
    expect(standin.requests(CHECK)).toHaveLength(3);
  });

  it.each([
    [
      'android',
      'the package address, a second after the tap',
      /\/platform\/Quorlink\/update\/qorvel-2\.0\.0\.apk$/,
      1000,
    ],
    ['ios', 'the download page at once', /\/out\/dist\/ios$/, 0],
  ])('a full installer on %s opens %s', async (platform, _what, address, afterMs) => {
    // The settings outlive a single test, so the old ones are put back in the finally block even
    // when an expectation fails.
    const before = settings();
    useSettings({ ...before, platform });
    // Records the address and opens no real window.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      standin.script(CHECK, offerOf({ appVersion: '2.0.0_install', resourcePath: DEMO_INSTALLER }));
      await open();
      await tap(() => tile('当前版本'));
      // Clicked directly because clickDialog would settle for 1500 and run past the one-second
      // mark that is measured here.
      (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
      // On Android the clock stops at 900 ms, where nothing may be open yet; the further 200 ms
      // reach 1100 ms, and the address is open once. On iOS it moves by 0 and the page must
      // already be open, still once after the 200 ms. Fake timers have to be in force at this
      // point.
      await vi.advanceTimersByTimeAsync(afterMs ? afterMs - 100 : 0);
      await page.flush();
      expect(opened).toHaveBeenCalledTimes(afterMs ? 0 : 1);
      await vi.advanceTimersByTimeAsync(200);
      expect(opened).toHaveBeenCalledTimes(1);
      expect(String(opened.mock.calls[0][0])).toMatch(address);
    } finally {
      useSettings(before);
    }
  });

  // versionStep offers every version that differs, so the refusal of an older one comes only from
  // the installation. The page stays open after it.
  it('an older version is still offered, and its package then fails to install', async () => {
    standin.script(CHECK, offerOf({ appVersion: '0.9.0', resourcePath: DEMO_PACKAGE }));
    await open();
    await tap(() => tile('当前版本'));
    await clickDialog('.van-dialog__confirm');
    expect(shownToasts()).toContain('安装文件失败[6]：安装包版本不高于当前版本');
    expect(getWebviewById(ID)).not.toBeNull();
  });

  // For a status other than 200 versionStep passes on the server's message, and the page shows it
  // as a toast.
  it('says a refusal of the check', async () => {
    standin.script(CHECK, { json: { statusCode: 300, message: '版本检查失败' } });
    await open();
    await tap(() => tile('当前版本'));
    expect(shownToasts()).toContain('版本检查失败');
  });
});

it('log-out leaves only the launch page, with no key and no credential kept', async () => {
  await open();
  // Two credentials and a storage key are set so that the log-out has something of each kind to
  // remove.
  await credentials.set('userpassword', 'demo1234');
  await credentials.set('dbtoken', '{"account":"zhangwei","token":"t"}');
  storage.setItem('autologin', 'yes');
  for (const path of ['main/index', 'my/my_information', 'my/my_salary'])
    createWebview(path, path, {}, { show: true });
  // A second view of the same page under another id. logOut tells views apart by id, so this one
  // has to close like the others.
  createWebview('my/my_page', 'second_my_page', {}, { show: true });
  await settle(page);
  await tap(() => tile('注销登录'));
  expect(allWebviews().map((v) => v.page)).toEqual(['main/login']);
  // Reads the browser's own store and not the storage module, so a key written by any route would
  // count.
  expect(window.localStorage.length).toBe(0);
  expect(await credentials.get('userpassword')).toBeNull();
  expect(await credentials.get('dbtoken')).toBeNull();
  expect(standin.requests(MENU_LOG)).toEqual([]);
});
