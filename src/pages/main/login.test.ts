import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { closeDialog } from 'vant';
import MD5 from 'crypto-js/md5';
import { hostState } from '@/host/app';
import * as credentials from '@/host/credentials';
import { shownToasts, waiting } from '@/host/dialogs';
import { settings, useSettings } from '@/host/settings';
import { storage } from '@/host/storage';
import { installedPackages } from '@/host/upgrade';
import { allWebviews, callIn, getWebviewById, reload, usePages, type PageSource } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { flush, mountPage, paintScreen, resetHost, type MountedPage } from '@/test/mountPage';
import { staffSeed } from '../../../standin/data/staff';
import { demoUpgradeOffer } from '../../../standin/platform/packages';
import type { ScriptedReply } from '../../../standin/script';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
/**
 * Read while the module loads, before a test has switched the platform, so that beforeEach has
 * something to go back to.
 */
const standardSettings = settings();

// The pages this one opens are other modules': stand-ins keep these tests on this page alone.
const OPENED_PAGES = new Set(['main/index', 'main/findbackPassword', 'main/findbackPasswordJieBang']);
const Opened = defineComponent({ render: () => h('p', 'opened') });
/**
 * Both methods ask the set first and must agree: a page in it gets the stub even if the registry
 * has it too, and other pages still come from the registry.
 */
const pagesWithStandIns: PageSource = {
  has: (page) => OPENED_PAGES.has(page) || buildPages.has(page),
  load: (page) => (OPENED_PAGES.has(page) ? Promise.resolve(Opened) : buildPages.load(page)),
};

const APP = '/app/';
/**
 * These strings serve both to script replies and to look requests up, so they must equal the sent
 * paths exactly. With a misspelt one, an expectation that nothing was sent would pass for the
 * wrong reason.
 */
const PATHS = {
  detail: `${APP}system/user/getDetail`,
  company: `${APP}office/getProjectMan`,
  haveUser: `${APP}quorlink/quorlinkUser/checkQuorUser`,
  checkUser: `${APP}system/user/checkUser`,
  login: '/platform/Quorlink/API/terminalLogin/doLogin',
  loginLog: `${APP}system/loadingLog/insert`,
  upgrade: `${APP}quorlink/app/checkUpgradeVersion`,
  haveMobile: `${APP}system/user/haveMobile`,
  sms: `${APP}system/sms/sendMsg`,
  addPhone: `${APP}system/user/updateMobile`,
  bind: `${APP}system/user/checkBindingMobile`,
};

/**
 * An account that is not in the seed throws here, at the point of use, instead of handing
 * undefined on to a later comparison.
 */
const detailOf = (account: string) => staffSeed.find((m) => m.detail.userNameId === account)!.detail;
/**
 * Only the bodies are kept, so the length counts the requests to one path and an empty array means
 * that none was sent.
 */
const sent = (path: string) => standin.requests(path).map((r) => r.body);
const toasts = () => [...shownToasts()];
const consoleLines: string[] = [];

let page: MountedPage;

/**
 * Advancing the fake clock does not drive work that runs on the real setImmediate, such as the
 * credential store, so 40 flushes follow to let such chains finish. A timer that is set during
 * those flushes fires at the next settle at the earliest, even one of 0 ms; that is why some tests
 * settle twice in a row.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 40; i++) await flush();
}

/**
 * Returns without advancing the clock, so the account lookup due at 300 ms is still pending and a
 * test can look at the page before it. The page source is switched once the mount is done, and
 * before a login can open another page.
 */
async function open(keys: Record<string, string> = {}): Promise<void> {
  page = await mountPage('main/login', { storage: keys });
  usePages(pagesWithStandIns);
}

/**
 * Looked up anew at each call and limited to the login view, so that fields of other open webviews
 * are not picked up.
 */
const view = () => page.wrapper.get('[data-view-id="main/login"]');
const input = (placeholder: string) => view().get(`input[placeholder="${placeholder}"]`);

/**
 * All three events matter: focus empties the password and the unit, and blur starts the account
 * lookup. The settle then lets an undelayed answer arrive before the next step.
 */
async function typeAccount(text: string): Promise<void> {
  await input('输入员工帐号').trigger('focus');
  await input('输入员工帐号').setValue(text);
  await input('输入员工帐号').trigger('blur');
  await settle();
}

async function typePassword(text: string): Promise<void> {
  await input('请输入密码').setValue(text);
}

/**
 * Settles by 0 ms, so undelayed replies run the whole road through while a reply with delayMs
 * stays pending.
 */
async function tapLogin(): Promise<void> {
  await view().get('.login-button').trigger('click');
  await settle();
}

/**
 * The account has to come first, because its focus would empty a password typed earlier.
 */
async function logIn(account: string, password = 'demo1234'): Promise<void> {
  await typeAccount(account);
  await typePassword(password);
  await tapLogin();
}

/** Taps a button of the kit's dialog (alert or confirm) that is showing, or taps beside it. */
async function answerDialog(which: 'confirm' | 'cancel' | 'dismiss'): Promise<void> {
  if (which === 'dismiss') {
    // Closed overlays can stay in the document with display none, so the first one still displayed
    // is taken, not simply the first.
    const overlays = [...document.body.querySelectorAll<HTMLElement>('.van-overlay')];
    overlays.find((o) => o.style.display !== 'none')!.click();
  } else {
    // The class is built from the argument: 'confirm' gives .van-dialog__confirm. With no dialog
    // on screen the `!` does not hold and the call throws, so a missing dialog fails the test.
    shownDialog()!.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click();
  }
  await settle();
}

/**
 * Searches document.body because the kit puts its dialogs outside the page's own element. Hidden
 * ones left from an earlier alert are passed over.
 */
const shownDialog = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none');
const dialogText = () => shownDialog()?.textContent ?? '';
const mainFrame = () => getWebviewById('main/index');
const tickBox = async () => {
  await view().get('.van-checkbox').trigger('click');
  await settle();
};

beforeEach(async () => {
  standin.reset();
  useSettings(standardSettings);
  // Emptied in place, since the console spies and the tests share this one array.
  consoleLines.length = 0;
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Arguments are stored as JSON, so a secret nested in a logged object is still found by a
      // plain text search.
      consoleLines.push(JSON.stringify(args));
    });
  }
  // Has to be done before the clock turns fake, and for each test: a password left behind would
  // feed an automatic login or break the tests that expect the store to hold none.
  for (const name of ['userpassword', 'usersPwd58', 'usersPwd96']) await credentials.remove(name);
  // IndexedDB of the credential store runs on setImmediate, which stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  resetHost();
  // The dialog belongs to document.body, not to the page; left open, shownDialog would find it in
  // the next test.
  closeDialog();
  vi.useRealTimers();
});

describe('start', () => {
  it('on a first start shows no account, looks nothing up and does not log in by itself', async () => {
    await open();
    // 2000 ms goes well past both the lookup at 300 ms and the automatic login at 1000 ms, so the
    // empty request list covers both.
    await settle(2000);
    expect(standin.requests()).toEqual([]);
    expect((input('输入员工帐号').element as HTMLInputElement).value).toBe('');
    expect(view().get('footer').text()).toBe('当前版本号：1.0.0');
    expect(view().text()).toContain('登录');
  });

  it('looks a stored account up 300 ms after start and writes the user record as text', async () => {
    await open({ usersname: 'lina' });
    expect((input('输入员工帐号').element as HTMLInputElement).value).toBe('lina');
    // Stopping at 299 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // the first check, a longer one the second.
    await settle(299);
    expect(sent(PATHS.detail)).toEqual([]);
    await settle(1);
    expect(sent(PATHS.detail)).toEqual([{ userNameId: 'lina' }]);
    expect(view().get('[data-test="unit"]').text()).toBe('长江项目部');
    // The values are expected as text. The mobile reads back as the word 'null', which differs
    // from the real null that getItem gives for an absent key, so readers of this key have to tell
    // the two apart.
    expect({
      name: storage.getItem('name'),
      localUnitId: storage.getItem('localUnitId'),
      mobile: storage.getItem('mobile'),
      deleteSign: storage.getItem('deleteSign'),
      firstDeptId: storage.getItem('firstDeptId'),
    }).toEqual({ name: '李娜', localUnitId: 'CJ', mobile: 'null', deleteSign: '0', firstDeptId: 'CJ01' });
  });

  it('keeps the ID number of the user record in the credential store only, out of storage and the log', async () => {
    const info = vi.spyOn(console, 'info');
    // Placed before the page starts, so the null expected below also covers a copy that was
    // already there, not only one this page might write.
    storage.setItem('idCordNo', 'left by an earlier build');
    await open({ usersname: 'zhangwei' });
    await settle(300);
    const idNumber = detailOf('zhangwei').idCordNo;
    expect(await credentials.get('idCordNo')).toBe(idNumber);
    expect(storage.getItem('idCordNo')).toBeNull();
    expect(JSON.stringify(info.mock.calls)).not.toContain(idNumber);
  });

  it('looks the trimmed account up each time the field is left; the focus empties password and unit', async () => {
    await open();
    await typeAccount(' zhangwei ');
    await typePassword('secret');
    await typeAccount('zhangwei');
    // Leaving the field sends a request even though the account is unchanged, and the padded first
    // entry arrives without its spaces.
    expect(sent(PATHS.detail)).toEqual([{ userNameId: 'zhangwei' }, { userNameId: 'zhangwei' }]);
    // No blur follows this focus, so no new lookup fills the unit again and its empty state can be
    // seen.
    await input('输入员工帐号').trigger('focus');
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('');
    expect(view().get('[data-test="unit"]').text()).toBe('');
  });
});

describe('refusals', () => {
  const zhangwei = detailOf('zhangwei');
  // The columns are title, account, password, scripted replies and the complete list of toasts in
  // order. With no script the seed answers. Two toasts mean that the lookup failed on blur and the
  // tap then found no usable user data. A password of blanks counts as empty.
  it.each<[string, string, string, [string, ScriptedReply][], string[]]>([
    ['an unknown account', 'nobody', 'demo1234', [], ['平台无此账号，请重新输入！', '账号数据异常']],
    [
      'a lookup answering an array',
      'zhangwei',
      'x',
      [[PATHS.detail, { json: [] }]],
      ['请求失败!parsererror', '账号数据异常'],
    ],
    ['app use not allowed', 'zhoujie', 'demo1234', [], ['此账号禁止登陆']],
    [
      'appLogon of another value',
      'zhangwei',
      'x',
      [[PATHS.detail, { json: { ...zhangwei, appLogon: 2 } }]],
      ['账号数据异常'],
    ],
    ['another company', 'gaofeng', 'demo1234', [], ['此账号暂无权限']],
    [
      'a company lookup that is no record',
      'zhangwei',
      'x',
      [[PATHS.company, { json: 'QMX74' }]],
      ['请求失败!parsererror'],
    ],
    ['the company lookup cut off', 'zhangwei', 'x', [[PATHS.company, { drop: true }]], ['请求失败!error']],
    [
      'a company lookup that is not JSON',
      'zhangwei',
      'x',
      [[PATHS.company, { text: '<html>' }]],
      ['请求失败!parsererror'],
    ],
    [
      'the platform check "-1"',
      'zhangwei',
      'x',
      [[PATHS.haveUser, { json: { statusCode: '-1', message: '平台账号已停用' } }]],
      ['平台账号已停用'],
    ],
    [
      'the platform check of another status',
      'zhangwei',
      'x',
      [[PATHS.haveUser, { json: { statusCode: 500 } }]],
      [],
    ],
    ['a user the platform will not add', 'sunli', 'wrong', [], ['密码错误，添加用户失败']],
    ['a wrong password', 'zhangwei', 'demo12345', [], ['账号或密码错误!']],
    ['an empty password', 'zhangwei', '  ', [], ['请输入密码！']],
    [
      'a platform login that is no record',
      'zhangwei',
      'demo1234',
      [[PATHS.login, { json: null }]],
      ['请求失败!parsererror'],
    ],
  ])('%s', async (_case, account, password, scripts, expected) => {
    for (const [path, reply] of scripts) standin.script(path, reply);
    await open();
    await logIn(account, password);
    expect(toasts()).toEqual(expected);
    // Needed beside the toasts: the case of another platform status is refused without a message,
    // so only the absent main frame shows that it stopped.
    expect(mainFrame()).toBeNull();
  });

  it.each([
    ['null', null, '平台无此账号，请重新输入！'],
    ['an error envelope', { statusCode: 300, message: '查询失败' }, '请求失败!parsererror'],
  ])('a lookup answering %s says so and keeps the stored keys', async (_case, reply, message) => {
    await open({ usersname: 'zhangwei', name: '张伟', mobile: '13800000001' });
    // Lets the lookup at start take its answer from the seed. Without this wait it would use up
    // the reply scripted next, and the lookup on blur would succeed.
    await settle(300);
    standin.script(PATHS.detail, { json: reply });
    await typeAccount('zhangwei');
    expect(toasts()).toEqual([message]);
    expect([storage.getItem('name'), storage.getItem('mobile')]).toEqual(['张伟', '13800000001']);
  });

  it('lets the last found account pass the gate and the company lookup decide on the typed one', async () => {
    await open();
    await typeAccount('zhangwei');
    await logIn('nobody');
    // The first toast comes from the blur: the lookup finds nobody but leaves the earlier
    // account's data in place. The tap therefore passes the gate, which would otherwise say
    // '账号数据异常', and the company lookup for 'nobody' refuses.
    expect(toasts()).toEqual(['平台无此账号，请重新输入！', '此账号暂无权限']);
    expect(sent(PATHS.company)).toEqual([{ userNameId: 'nobody' }]);
  });

  it('sends the same login log for a refused login as for a successful one', async () => {
    await open();
    await logIn('zhangwei', 'wrong');
    await logIn('zhangwei', 'demo1234');
    // The body carries the account alone, so the two entries are equal although the first login
    // was refused.
    expect(sent(PATHS.loginLog)).toEqual([{ userNameId: 'zhangwei' }, { userNameId: 'zhangwei' }]);
    expect(storage.getItem('Gusersname')).toBe('zhangwei');
  });
});

describe('replies a step cannot read', () => {
  // Every field a step reads, each of the wrong type.
  const wrongTypes = { userNameId: 7, statusCode: {}, status: [], judgmentCompany: 74, leaderShip: {} };
  // A reply that arrives but does not fit is a parsererror; a failed transport is an error. The
  // 500 case carries a statusCode of 200 in its body to show that the HTTP status decides.
  const KINDS: [string, ScriptedReply, string][] = [
    ['null', { json: null }, '请求失败!parsererror'],
    ['{}', { json: {} }, '请求失败!parsererror'],
    ['wrong types', { json: wrongTypes }, '请求失败!parsererror'],
    ['text', { text: '<html>busy</html>' }, '请求失败!parsererror'],
    ['500', { status: 500, json: { statusCode: 200 } }, '请求失败!error'],
    ['a dropped connection', { drop: true }, '请求失败!error'],
  ];
  // step, its path, the account whose road passes it, and the request the next try reaches.
  const STEPS: [string, string, string, string][] = [
    ['account lookup', PATHS.detail, 'zhangwei', PATHS.company],
    ['company lookup', PATHS.company, 'zhangwei', PATHS.haveUser],
    ['platform user check', PATHS.haveUser, 'zhangwei', PATHS.login],
    ['platform user add', PATHS.checkUser, 'sunli', PATHS.login],
    ['platform login', PATHS.login, 'zhangwei', PATHS.upgrade],
    ['bound-mobile check', PATHS.haveMobile, 'zhangwei', PATHS.bind],
    ['device binding', PATHS.bind, 'zhangwei', '(main frame)'],
  ];
  // Crosses 7 steps with 6 kinds of reply into 42 cases. A failed account lookup is expected to
  // say two things, one on blur and one at the tap, while a later step stops the road with a
  // single message.
  const cases = STEPS.flatMap(([step, path, account, next]) =>
    KINDS.map(([kind, reply, message]) => {
      // The lookup's null is the documented "no such account"; the gate then finds no appLogon.
      const said =
        path === PATHS.detail
          ? [kind === 'null' ? '平台无此账号，请重新输入！' : message, '账号数据异常']
          : [message];
      return [step, kind, path, account, next, reply, said] as const;
    }),
  );

  it.each(cases)(
    '%s answering %s: says so and the next try goes on',
    async (_step, _kind, path, account, next, reply, said) => {
      // A scripted reply answers one request only; the next request to the path gets the seed's
      // answer, which is what lets the second try below succeed.
      standin.script(path, reply);
      await open();
      await logIn(account);
      expect(toasts()).toEqual(said);
      expect(mainFrame()).toBeNull();
      // A waiting layer or a loading button left over from the failed step would keep the user
      // from trying again.
      expect(waiting.isShowing).toBe(false);
      expect(view().get('.login-button').classes()).not.toContain('van-button--loading');
      // The reply of wrong types does carry a judgmentCompany, 74, so this also catches a value
      // stored before the record was checked.
      if (path === PATHS.company) expect(storage.getItem('judgmentCompany')).toBeNull();

      await logIn(account);
      // The first try stopped before `next`, so a single request there proves that the second got
      // past the failing step. Device binding is the last step and has no later request, so the
      // main frame stands in for one.
      if (next === '(main frame)') expect(mainFrame()).not.toBeNull();
      else expect(sent(next).length).toBeGreaterThan(0);
    },
  );

  // Unlike the steps above, this lookup does not hold the login up: its failure is told once, the
  // key stays absent and the main frame still opens.
  it('a manager lookup it cannot read is said, writes nothing, and the road goes on', async () => {
    standin.script(`${APP}office/getLeaderShip`, { json: null });
    await open();
    await logIn('zhangwei');
    expect(toasts()).toEqual(['请求失败!parsererror']);
    expect(storage.getItem('leaderShip')).toBeNull();
    expect(mainFrame()).not.toBeNull();
  });
});

describe('one login at a time', () => {
  const tapOnly = () => view().get('.login-button').trigger('click');

  it('a double tap runs the road once', async () => {
    await open();
    await typeAccount('zhangwei');
    await typePassword('demo1234');
    // Neither tap settles, so the second one falls before the first road has been given time to
    // finish.
    await tapOnly();
    await tapOnly();
    await settle();
    expect(sent(PATHS.company)).toHaveLength(1);
    expect(sent(PATHS.login)).toHaveLength(1);
    expect(mainFrame()).not.toBeNull();
  });

  it('taps while the platform login is slow start nothing, and a finished login is not run again', async () => {
    // Keeps the road open for 20 seconds and then ends it with an unreadable reply, so one test
    // covers both a busy and a failed login.
    standin.script(PATHS.login, { json: null, delayMs: 20_000 });
    await open();
    await logIn('zhangwei');
    expect(view().get('.login-button').classes()).toContain('van-button--loading');
    await tapLogin();
    // The gesture lock's way in does not pass through the button, so blocking the button alone
    // would not be enough.
    await callIn('main/login', 'login_G', 'Glogin');
    await settle(5000);
    expect(sent(PATHS.login)).toHaveLength(1);
    // 5000 and 15 000 ms add up to the scripted 20 000, so the failure arrives just now.
    await settle(15_000);
    expect(toasts()).toEqual(['请求失败!parsererror']);

    // Nothing is typed again: a refused platform login has to leave the password in its field.
    await tapLogin();
    expect(mainFrame()).not.toBeNull();
    await tapLogin();
    await callIn('main/login', 'login_G', 'Glogin');
    await settle();
    // Two of each: the failed road and the one that succeeded. The tap and the call after the
    // success add none.
    expect([sent(PATHS.company).length, sent(PATHS.login).length]).toEqual([2, 2]);
  });

  // The lookup goes out at 300 ms and the automatic login is due at 1000. A tap at 100 finds no
  // user data, says so and starts no road; a tap at 500 starts one. Either way the tap uses up the
  // automatic login, so the counts stay at 0 and 1.
  it.each([
    ['before the lookup has answered', 100, ['账号数据异常'], 0],
    ['after the lookup has answered', 500, [], 1],
  ])('a tap %s keeps the automatic login from running too', async (_case, at, said, roads) => {
    await credentials.set('userpassword', 'demo1234');
    // With the tap at 500 ms this reply comes at 2500, so the road is still under way when the
    // automatic login falls due at 1000. The later settle of 3000 runs past both.
    standin.script(PATHS.company, { json: { ProjectMan: '0', judgmentCompany: 'QMX74' }, delayMs: 2000 });
    await open({ usersname: 'zhangwei', autologin: 'yes' });
    await typePassword('demo1234');
    await settle(at);
    await tapOnly();
    await settle(3000);
    expect(toasts()).toEqual(said);
    expect(sent(PATHS.company)).toHaveLength(roads);
    expect(sent(PATHS.haveUser)).toHaveLength(roads);
  });

  it('a page loaded again under an open main frame does not log in again', async () => {
    await credentials.set('userpassword', 'demo1234');
    await open({ usersname: 'zhangwei', autologin: 'yes' });
    await settle(1000);
    await settle();
    expect(mainFrame()).not.toBeNull();
    reload(page.view);
    // Long enough for the reloaded page to reach its own lookup and automatic login; the count of
    // 1 is the login made before the reload.
    await settle(2000);
    expect(sent(PATHS.login)).toHaveLength(1);
  });
});

describe('platform requests', () => {
  it('adds a new user with the typed password, then logs in with its digest; no password reaches storage or console', async () => {
    // Set beforehand so that its absence after the login shows a removal.
    await open({ Gesture_password_openstate: '1' });
    // The blanks around the password must be gone before it is sent, digested or stored; a digest
    // taken with them would not match the one expected below.
    await logIn('sunli', ' demo1234 ');
    // Compared whole, because the two platform requests differ in small ways: this one has a
    // numeric devicetype and the department, the login has devicetype as text and no department.
    expect(sent(PATHS.checkUser)).toEqual([
      {
        loginname: 'sunli',
        password: 'demo1234',
        userType: '1',
        devicetype: 1,
        appcode: 'TPWK58',
        loginaddress: '武汉',
        firstDeptId: 'ZB03',
      },
    ]);
    expect(sent(PATHS.login)).toEqual([
      {
        loginname: 'sunli',
        password: MD5('demo1234').toString(),
        userType: '1',
        devicetype: '1',
        appcode: 'TPWK58',
        loginaddress: '武汉',
      },
    ]);
    expect(storage.getItem('Gesture_password_openstate')).toBeNull();
    await expect(credentials.get('userpassword')).resolves.toBe('demo1234');
    expect(storage.getItem('companycode')).toBe('1001');
    // Searches every key of localStorage and every captured console line at once, so a new key or
    // log call that holds the password or its digest fails here without being listed.
    const everything = JSON.stringify({ ...window.localStorage }) + consoleLines.join();
    expect(everything).not.toContain('demo1234');
    expect(everything).not.toContain(MD5('demo1234').toString());
  });

  it.each([
    ['android', '1', 1],
    ['ios', '2', 2],
  ])(
    'on %s sends the device type %j to the platform and %j to the upgrade check',
    async (platform, text, number) => {
      // Has to come before open, so that the page starts with the chosen platform.
      useSettings({ ...standardSettings, platform });
      await open();
      await logIn('zhangwei');
      expect(sent(PATHS.login)).toMatchObject([{ devicetype: text }]);
      // toEqual tells 1 from '1', so this holds the upgrade check to a number while the platform
      // login gets text.
      expect(sent(PATHS.upgrade)).toEqual([{ deviceType: number, appVersion: '1.0.0' }]);
    },
  );
});

describe('remember box and automatic login', () => {
  it('ticking remembers account and password at once; clearing empties the field and keeps the password', async () => {
    await open();
    await typeAccount('zhangwei');
    await typePassword('demo1234');
    await tickBox();
    await expect(credentials.get('userpassword')).resolves.toBe('demo1234');
    await typeAccount('wangqiang');
    await typePassword('other');
    await tickBox();
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('');
    expect(storage.getItem('usersname')).toBe('wangqiang');
    // The field held 'other' when the box was cleared, so this value shows that the stored
    // password was left alone and not written again.
    await expect(credentials.get('userpassword')).resolves.toBe('demo1234');
  });

  it('a login with the box clear ends with it ticked and the field empty, and the binding writes "yes"', async () => {
    await open();
    await logIn('zhangwei');
    // The box was never tapped here; the login itself ticks it and stores the password, which is
    // what makes the next start automatic.
    expect(view().get('.van-checkbox').attributes('aria-checked')).toBe('true');
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('');
    await expect(credentials.get('userpassword')).resolves.toBe('demo1234');
    expect(storage.getItem('autologin')).toBe('yes');
    expect(mainFrame()).toMatchObject({ page: 'main/index', params: {} });
    expect(sent(PATHS.bind)).toEqual([
      {
        userNameId: 'zhangwei',
        deviceCode: 'demo-device-0001',
        deviceName: 'Demo',
        deviceType: 'Demo Phone',
      },
    ]);
  });

  it('logs in by itself on the next start', async () => {
    await credentials.set('userpassword', 'demo1234');
    await open({ usersname: 'zhangwei', autologin: 'yes' });
    await settle(1000);
    // The automatic login begins at 1000 ms; this second settle gives the work it started, and any
    // timer set on the way, a further turn.
    await settle();
    expect(mainFrame()).not.toBeNull();
    expect(sent(PATHS.login)).toMatchObject([
      { loginname: 'zhangwei', password: MD5('demo1234').toString() },
    ]);
  });

  it('leaves the login to the user when the lookup answers after 1000 ms', async () => {
    await credentials.set('userpassword', 'demo1234');
    // Sent at 300 ms and delayed by 1500, the answer comes at 1800. The automatic login at 1000
    // therefore finds no user data, says so and is not tried again.
    standin.script(PATHS.detail, { json: detailOf('zhangwei'), delayMs: 1500 });
    await open({ usersname: 'zhangwei', autologin: 'yes' });
    await settle(1000);
    expect(toasts()).toEqual(['账号数据异常']);
    expect(sent(PATHS.company)).toEqual([]);
    await settle(1000);
    // No password is typed in this test, so the stored one has to serve a tap by hand as well.
    await tapLogin();
    expect(mainFrame()).not.toBeNull();
  });
});

describe('company branch', () => {
  // Each row gives an account, its company code, the keys the branch should write and the name
  // under which the password is kept; null means that no such secret is checked.
  it.each([
    ['liuyang', 'QMX96', { usersname96: 'liuyang' }, 'usersPwd96'],
    ['chenhao', 'QMX58', { usersname58: 'chenhao' }, 'usersPwd58'],
    ['huangbo', 'QMXB3', {}, null],
  ])('%s of %s reaches the main frame with no platform login', async (account, code, keys, secretName) => {
    await open();
    await logIn(account);
    expect(mainFrame()).toMatchObject({ page: 'main/index', params: { judgmentCompany: code } });
    expect(storage.getItem('judgmentCompany')).toBe(code);
    for (const [key, value] of Object.entries(keys)) expect(storage.getItem(key)).toBe(value);
    if (secretName) await expect(credentials.get(secretName)).resolves.toBe('demo1234');
    // The branch leaves the road right after the company lookup, so none of the platform's own
    // steps may see a request, and the remembered login of the main road stays unwritten.
    for (const path of [PATHS.haveUser, PATHS.login, PATHS.loginLog, PATHS.upgrade, PATHS.bind]) {
      expect(sent(path)).toEqual([]);
    }
    expect(storage.getItem('autologin')).toBeNull();
    await expect(credentials.get('userpassword')).resolves.toBeNull();
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('');
    const sisterHome = getWebviewById('qmx96_home');
    // The home page of one company is loaded ahead and kept hidden. `&&` passes the null of an
    // absent view through, so one comparison serves all three rows.
    expect(sisterHome && { page: sisterHome.page, shown: sisterHome.shown }).toEqual(
      code === 'QMX96' ? { page: 'http://localhost:3000/out/qmx96/home', shown: false } : null,
    );
  });
});

describe('upgrade', () => {
  const offer = (content: Record<string, unknown>) => ({ json: { statusCode: 200, content } });
  const installer = { appVersion: '1.1.0_install', resourcePath: 'update/qorvel.apk', updateLevel: 2 };

  it('offers a newer package and installs it when accepted, then quits', async () => {
    standin.script(PATHS.upgrade, offer(demoUpgradeOffer));
    await open();
    await logIn('zhangwei');
    expect(dialogText()).toContain('QorvelAPP');
    expect(dialogText()).toContain('发现新版本？版本号1.0.1请更新?');
    // Compared with a count taken beforehand, so the check does not depend on what is already
    // installed.
    const before = installedPackages().length;
    await answerDialog('confirm');
    expect(installedPackages()).toHaveLength(before + 1);
    expect(dialogText()).toContain('应用资源更新完成,请退出重启应用！');
    await answerDialog('confirm');
    expect(hostState.quit).toBe(true);
    // Accepting the package ends this login: the app quits for a restart and the mobile check is
    // not reached.
    expect(sent(PATHS.haveMobile)).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, 'confirm' | 'dismiss', string[], boolean]>([
    ['an optional offer declined goes on', demoUpgradeOffer, 'dismiss', [], true],
    ['a forced offer declined quits', { ...demoUpgradeOffer, updateLevel: 1 }, 'dismiss', [], false],
    [
      'a package the root does not have',
      { ...demoUpgradeOffer, resourcePath: 'update/tampered.wgt' },
      'confirm',
      ['下载失败！'],
      false,
    ],
    [
      'a package outside the package root is not fetched',
      { ...demoUpgradeOffer, resourcePath: '../../app/x' },
      'confirm',
      ['下载失败！'],
      false,
    ],
    [
      'an outside package for no device of this kind',
      { ...demoUpgradeOffer, isThird: 1, resourcePath: 'https://a.example/IPHONE' },
      'confirm',
      ['下载失败！'],
      false,
    ],
  ])('%s', async (_case, content, answer, expected, wentOn) => {
    standin.script(PATHS.upgrade, offer(content));
    await open();
    await logIn('zhangwei');
    await answerDialog(answer);
    expect(toasts()).toEqual(expected);
    expect(sent(PATHS.haveMobile).length > 0).toBe(wentOn);
    // Only a declined forced offer quits. A declined optional one goes on, and a failed download
    // does neither: the app stays open at the login page.
    expect(hostState.quit).toBe(answer === 'dismiss' && !wentOn);
    // Taken relative to /platform/Quorlink/, the path '../../app/x' climbs two levels and becomes
    // /app/x. No request there shows that it was turned down before any fetch, not after a failed
    // one.
    expect(standin.requests().some((r) => r.path.startsWith('/app/x'))).toBe(false);
  });

  it('shows the install failure when the package does not match its digest', async () => {
    const digest = `/platform/Quorlink/${demoUpgradeOffer.resourcePath}.sha256`;
    standin.script(PATHS.upgrade, offer(demoUpgradeOffer));
    // The line has the usual form of digest, two blanks and file name, so the failure comes from
    // comparing digests and not from reading the line.
    standin.script(digest, { text: `${'0'.repeat(64)}  qorvel-1.0.1.wgt` });
    await open();
    await logIn('zhangwei');
    await answerDialog('confirm');
    expect(toasts()).toEqual(['安装文件失败[5]：安装包校验失败']);
    expect(hostState.quit).toBe(false);
  });

  it.each([
    ['android', 'http://localhost:3000/platform/Quorlink/update/qorvel.apk'],
    ['ios', 'http://localhost:3000/out/dist/ios'],
  ])('opens a full installer on %s with the system', async (platform, address) => {
    useSettings({ ...standardSettings, platform });
    // Replaced so that no window opens and the address can be read from the calls.
    const systemOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    standin.script(PATHS.upgrade, offer(installer));
    await open();
    await logIn('zhangwei');
    await answerDialog('confirm');
    await settle(1000);
    // Both platforms get the same offer, but only android uses its resourcePath, joined to the
    // package root; ios goes to a fixed address. Comparing the whole list also proves a single
    // opening.
    expect(systemOpen.mock.calls.map((call) => call[0])).toEqual([address]);
    expect(sent(PATHS.haveMobile)).toEqual([]);
  });
});

describe('mobile and device binding', () => {
  const dialog = () => view().get('[data-test="binding"]');
  const dialogInput = (placeholder: string) => dialog().get(`input[placeholder="${placeholder}"]`);
  const smsCode = async (mobile: string): Promise<string> =>
    ((await (await standin.app.request(`/__standin/sms?mobile=${mobile}`)).json()) as { code: string }).code;
  const tapIn = async (selector: string) => {
    await dialog().get(selector).trigger('click');
    await settle();
  };

  it('binds a mobile number proven by its code, one request per tap, then binds the device', async () => {
    await open();
    await logIn('lina');
    // Logging in twice raises the binding dialog twice. The single device binding expected at the
    // end shows that the rest of the road still runs once.
    await logIn('lina');
    expect(toasts()).toEqual(['该账号未绑定手机号，请先绑定手机号', '该账号未绑定手机号，请先绑定手机号']);
    expect(dialog().isVisible()).toBe(true);

    // Tried before a code was asked for, so that a page with no code on record does not accept
    // one.
    await dialogInput('请输入验证码').setValue('000000');
    await dialogInput('请输入手机号码').setValue('13900000001');
    await tapIn('.login-binding__confirm');
    await tapIn('[data-test="code-button"]');
    await tapIn('[data-test="code-button"]');
    expect(sent(PATHS.sms)).toEqual([{ mobile: '13900000001' }]);
    expect(dialog().get('[data-test="code-button"]').text()).toBe('60秒');
    const code = await smsCode('13900000001');

    // Picks a value that is sure to differ from the real code, whatever was drawn.
    await dialogInput('请输入验证码').setValue(code === '000000' ? '111111' : '000000');
    await tapIn('.login-binding__confirm');
    await dialogInput('请输入验证码').setValue(code);
    // The right code with another number: a code counts only for the number it was sent to.
    await dialogInput('请输入手机号码').setValue('13900000002');
    await tapIn('.login-binding__confirm');
    // Skips the two toasts of the logins. The three left are the entry without a requested code,
    // the wrong code and the changed number.
    expect(toasts().slice(2)).toEqual([
      '验证码不正确，请重试输入',
      '验证码不正确，请重试输入',
      '验证码不正确，请重试输入',
    ]);
    expect(sent(PATHS.addPhone)).toEqual([]);

    await dialogInput('请输入手机号码').setValue('13900000001');
    await tapIn('.login-binding__confirm');
    expect(sent(PATHS.addPhone)).toEqual([{ userNameId: 'lina', mobile: '13900000001' }]);
    expect(sent(PATHS.bind)).toHaveLength(1);
    expect(dialog().isVisible()).toBe(false);
    expect(mainFrame()).not.toBeNull();
    const everything = JSON.stringify({ ...window.localStorage }) + consoleLines.join();
    expect(everything).not.toContain(code);
  });

  it.each<[string, ScriptedReply, string]>([
    ['fails', { drop: true }, '请求失败!error'],
    ['is refused', { json: null }, '请求失败!parsererror'],
    ['cannot be read', { json: { code: '123456' } }, '请求失败!parsererror'],
  ])(
    'a code request that %s ends the countdown at once, so the user can ask again',
    async (_case, reply, said) => {
      standin.script(PATHS.sms, reply);
      await open();
      await logIn('lina');
      await dialogInput('请输入手机号码').setValue('13900000001');
      await tapIn('[data-test="code-button"]');
      expect(toasts().at(-1)).toBe(said);
      // No time has passed, so the label is back because of the failure and not because 60 seconds
      // ran out. Otherwise the user would wait for a message that was never sent.
      expect(dialog().get('[data-test="code-button"]').text()).toBe('获取验证码');
      await tapIn('[data-test="code-button"]');
      expect(sent(PATHS.sms)).toHaveLength(2);
      expect(dialog().get('[data-test="code-button"]').text()).toBe('60秒');
    },
  );

  it('an empty number asks for no code', async () => {
    await open();
    await logIn('lina');
    await tapIn('[data-test="code-button"]');
    expect(toasts().at(-1)).toBe('手机号码不能为空！');
    expect(sent(PATHS.sms)).toEqual([]);
  });

  // A reply of null leaves the answer to the seed, where this account's phone belongs to someone
  // else. The last column is the page that confirming the alert opens, or null for none.
  it.each<[string, string, ScriptedReply | null, string, string | null]>([
    [
      'a refused binding',
      'zhangwei',
      { json: { statusCode: 300, message: 'x' } },
      '绑定设备失败，请重新登录绑定',
      null,
    ],
    [
      'a phone bound to someone else',
      'wujing',
      null,
      '点击确定,自助解绑;非本人绑定手机不允许登录。',
      'main/findbackPasswordJieBang',
    ],
  ])('%s shows an alert', async (_case, account, reply, alertText, opened) => {
    if (reply) standin.script(PATHS.bind, reply);
    await open();
    await logIn(account);
    expect(dialogText()).toContain(alertText);
    await answerDialog('confirm');
    expect(mainFrame()).toBeNull();
    // Lists all webviews, so an unexpected extra page fails too, not only a missing one.
    expect(allWebviews().map((v) => v.id)).toEqual(opened ? ['main/login', opened] : ['main/login']);
  });

  it('sends to self-service unbinding only while the account field holds an account', async () => {
    await open();
    await logIn('wujing');
    // Emptied after the alert is already up and without a blur: the field is read when the alert
    // is confirmed, not when the login began.
    await input('输入员工帐号').setValue('');
    await answerDialog('confirm');
    expect(toasts()).toEqual(['账号不能为空,请选输入账号!']);
    expect(allWebviews().map((v) => v.id)).toEqual(['main/login']);
  });
});

describe('functions and links', () => {
  it('offers login_G and clerPass to the gesture lock', async () => {
    await open();
    await typeAccount('zhangwei');
    await typePassword('demo1234');
    await callIn('main/login', 'login_G', 'Glogin');
    await settle();
    expect(sent(PATHS.login)).toHaveLength(1);
    // The login has already emptied the field, so a password is typed again to give clerPass
    // something to clear.
    await typePassword('again');
    await callIn('main/login', 'clerPass');
    await flush();
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('');
  });

  it('opens the find-back page only with an account typed', async () => {
    await open();
    // The link comes in the frame after the page's first.
    await paintScreen();
    await view().get('.login-link').trigger('click');
    expect(toasts()).toEqual(['账号不能为空,请选输入账号!']);
    await typeAccount('zhangwei');
    await view().get('.login-link').trigger('click');
    await settle();
    expect(getWebviewById('main/findbackPassword')).toMatchObject({ params: {} });
  });
});
