/*
 * Checks gesture passwords from the bare set flow up to the lock screen, the widget page and the
 * setting page, with patterns drawn on mounted grids. Two stores are involved: the lock screen
 * keeps its digest in the `User` table, the widget keeps its own in storage under `passwordxx`.
 * The page tests share `launch`, which `settle` flushes, so a page has to be mounted before
 * `settle` is called. Timers are real here, so each wait costs actual milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { getWebviewById, openWindow, whenMounted } from '@/host/webview';
import {
  getGesturePassword,
  initDatabase,
  querydb,
  setGesturePassword,
  type GestureRow,
} from '@/shared/myDb';
import { drawPattern } from '@/ui/gesture-lock/gestureTesting';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { SET_TEXTS, createSetFlow, gestureDigest } from './gestureFlow';

const standin = bindStandin();
const ACCOUNT = 'zhangwei';
let launch: MountedPage;

beforeEach(async () => {
  standin.reset();
  await initDatabase();
  // A row left by an earlier test would make the lock screen ask for unlocking where a test
  // expects it to set a pattern.
  await querydb('DELETE FROM User', []);
});
afterEach(resetHost);

/** The launch page (a recording stand-in) under the lock screen, as on a phone. */
async function openLocker(
  params: Record<string, unknown> = { btnType: 1 },
  keys: Record<string, string> = {},
) {
  // The opener takes the id `main/login`, so the calls that the lock screen makes on the login
  // page land in its list, which `launchCalls` reads back.
  launch = await mountPage('test/opener', { id: 'main/login', storage: { usersname: ACCOUNT, ...keys } });
  openWindow('main/locker', 'main/locker', params);
  await whenMounted('main/locker');
  await settle();
  const w = launch.wrapper;
  return {
    // Drawings go to `first-grid` unless a test names another; changing a pattern happens on
    // `second-grid`.
    draw: async (pattern: number[], grid = 'first-grid') => {
      await drawPattern(w.find(`[data-view-id="main/locker"] [data-test="${grid}"]`), 300, pattern);
      await settle();
    },
    text: (what: string) => w.find(`[data-view-id="main/locker"] [data-test="${what}"]`),
    launchCalls: () =>
      w.findAll('[data-view-id="main/login"] [data-test="received"] li').map((li) => li.text()),
  };
}

/**
 * Five rounds of a 5 ms wait and a flush, about 25 ms in all: an answer that arrives in one round
 * can start work that only a later round shows.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await launch.flush();
  }
}

/**
 * Turns the callback of `getGesturePassword` into a promise. The result is either rows or 0, which
 * is why the test of a kept pattern compares with 0.
 */
const rows = () => new Promise<GestureRow[] | 0>((resolve) => void getGesturePassword(ACCOUNT, resolve));

describe('the set flow', () => {
  it.each([
    [[[1, 2, 3]], ['设定的手势太简单了']],
    [
      [
        [1, 2, 3, 6],
        [1, 2, 3],
      ],
      ['请确认手势设定', '设定的手势太简单了'],
    ],
    [
      [
        [1, 2, 3, 6],
        [1, 2, 3, 5],
      ],
      ['请确认手势设定', '两次手势设定不一致'],
    ],
    [
      [
        [1, 2, 3, 6],
        [1, 2, 3, 5],
        [1, 2, 3, 5],
      ],
      ['请确认手势设定', '两次手势设定不一致', '请确认手势设定'],
    ],
    [
      [
        [1, 2, 3, 6],
        [1, 2, 3, 6],
      ],
      ['请确认手势设定', '手势设定完成'],
    ],
  ])('%j answers %j', (drawings, answers) => {
    // One flow takes all drawings of a case, so each answer depends on the ones before. After
    // 1-2-3-6, drawing 1-2-3-5 is a mismatch that drops the pending pattern; 1-2-3-5 once more is
    // therefore a first drawing again and asks for confirmation instead of completing.
    const flow = createSetFlow();
    expect(drawings.map((d) => SET_TEXTS[flow.feed(d).kind])).toEqual(answers);
  });
});

describe('the lock screen', () => {
  it('with no pattern stored sets one drawn twice, kept as a digest', async () => {
    // The `Verification` key alone does not lead to unlocking: with no row in the table the screen
    // still goes to setting a pattern.
    const lock = await openLocker({ btnType: 1 }, { Gesture_password_openstate: 'Verification' });
    expect(lock.text('message').text()).toBe('请输入手势密码');
    expect(lock.text('links').exists()).toBe(false);
    await lock.draw([1, 2, 3]);
    expect(lock.text('alert').text()).toBe('设定的手势太简单了');
    await lock.draw([1, 5, 9, 6]);
    expect(lock.text('alert').text()).toBe('请确认手势设定');
    await lock.draw([1, 5, 9, 6]);
    expect(shownToasts()).toContain('手势设定完成');
    // The points 1, 5, 9, 6 are joined to the text `1596` and digested together with the account,
    // so the expected value depends on both.
    expect(await rows()).toEqual([
      { password: '', GesturePassword: gestureDigest(ACCOUNT, '1596'), status: 'true' },
    ]);
    expect(storage.getItem('Gesture_password_openstate')).toBe('Verification');
    expect(getWebviewById('main/locker')).toBeNull();
    // The launch page below shows again.
    expect(getWebviewById('main/index')).toBeNull();
  });

  it('unlocks with the stored pattern and logs in; a wrong one is refused', async () => {
    // The row must exist before the screen opens, since together with the key it decides that the
    // screen asks to unlock.
    await setGesturePassword(ACCOUNT, '', gestureDigest(ACCOUNT, '14789'), 'true');
    const lock = await openLocker({ btnType: 1 }, { Gesture_password_openstate: 'Verification' });
    expect(lock.text('message').text()).toBe('请解锁');
    // The stored 1-4-7-8-9 drawn backwards: the same points, so the refusal shows that order
    // counts.
    await lock.draw([9, 8, 7, 4, 1]);
    expect(shownToasts()).toContain('手势密码错误，请重新输入');
    expect(lock.launchCalls()).toEqual([]);
    await lock.draw([1, 4, 7, 8, 9]);
    expect(shownToasts()).toContain('解锁成功！');
    expect(lock.launchCalls()).toEqual(['login_G ["Glogin"]']);
    expect(getWebviewById('main/locker')).toBeNull();
  });

  it('"修改手势密码" sets a new pattern without the old one', async () => {
    await setGesturePassword(ACCOUNT, '', gestureDigest(ACCOUNT, '14789'), 'true');
    const lock = await openLocker({ btnType: 2 }, { Gesture_password_openstate: 'Verification' });
    await lock.text('modify').trigger('click');
    await settle();
    // The link removes the key at once, before any new pattern has been drawn.
    expect(storage.getItem('Gesture_password_openstate')).toBeNull();
    expect(lock.text('message').text()).toBe('修改手势密码');
    await lock.draw([3, 5, 7, 8], 'second-grid');
    await lock.draw([3, 5, 7, 8], 'second-grid');
    // The array must match in length too, so this also shows that the new digest replaced the old
    // row instead of adding a second one.
    expect(await rows()).toMatchObject([{ GesturePassword: gestureDigest(ACCOUNT, '3578') }]);
  });

  it('the close button empties the launch page password and keeps the pattern', async () => {
    await setGesturePassword(ACCOUNT, '', gestureDigest(ACCOUNT, '14789'), 'true');
    const lock = await openLocker({ btnType: 1 }, { Gesture_password_openstate: 'Verification' });
    await lock.text('close').trigger('click');
    await settle();
    expect(lock.launchCalls()).toEqual(['clerPass []']);
    // Unlike the modify link, closing leaves both the key and the row alone, so the pattern stays
    // in force.
    expect(storage.getItem('Gesture_password_openstate')).toBe('Verification');
    expect(await rows()).not.toBe(0);
  });
});

describe('the widget page', () => {
  async function openWidget(keys: Record<string, string> = {}) {
    launch = await mountPage('main/gesture', { storage: { usersname: ACCOUNT, ...keys } });
    await new Promise((resolve) => setTimeout(resolve, 120));
    await launch.flush();
    const grid = () => launch.wrapper.find('[data-view-id="main/gesture"] [data-test="gesture-grid"]');
    const title = () => launch.wrapper.find('[data-view-id="main/gesture"] [data-test="title"]').text();
    const draw = async (pattern: number[]) => {
      await drawPattern(grid(), 320, pattern);
      // The 320 here is a wait in milliseconds; the one above is an argument of `drawPattern`.
      await new Promise((resolve) => setTimeout(resolve, 320));
      await launch.flush();
    };
    return { title, draw };
  }

  it('keeps a one-point pattern drawn twice, then unlocks only in the same order', async () => {
    let widget = await openWidget();
    expect(widget.title()).toBe('请输入手势密码');
    // A single point is enough for the widget, while the lock screen turns down three as too
    // simple.
    await widget.draw([5]);
    expect(widget.title()).toBe('请确认手势密码');
    await widget.draw([5]);
    expect(shownToasts()).toContain('密码设置成功');
    expect(storage.getItem('passwordxx')).toBe(gestureDigest(ACCOUNT, '5'));
    // Mounted anew with a three-point digest, because a one-point pattern has no second order to
    // try.
    widget = await openWidget({ passwordxx: gestureDigest(ACCOUNT, '123') });
    expect(widget.title()).toBe('请解锁');
    await widget.draw([3, 2, 1]);
    expect(widget.title()).toBe('解锁失败');
    // A failed try leaves the widget open for another drawing, with no need to mount it again.
    await widget.draw([1, 2, 3]);
    expect(shownToasts()).toContain('解锁成功');
  });
});

describe('the lock screens opened by address, with no screen below', () => {
  // All cases have a digest in the table, yet the lock screen unlocks only with this key as well;
  // without it, the same screen sets a new pattern.
  const UNLOCK = { Gesture_password_openstate: 'Verification' };
  it.each<[string, string, Record<string, string>, number[][]]>([
    [
      'the lock screen, a pattern set',
      'main/locker',
      {},
      [
        [1, 5, 9, 6],
        [1, 5, 9, 6],
      ],
    ],
    ['the lock screen, unlocked', 'main/locker', UNLOCK, [[1, 4, 7, 8, 9]]],
    ['the widget, a pattern set', 'main/gesture', {}, [[5], [5]]],
  ])('%s closes to the main frame', async (_case, page, keys, drawings) => {
    await setGesturePassword(ACCOUNT, '', gestureDigest(ACCOUNT, '14789'), 'true');
    launch = await mountPage(page, { storage: { usersname: ACCOUNT, ...keys } });
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
    const locker = page === 'main/locker';
    // The two pages name their grids differently, so the selector follows the page under test.
    const grid = `[data-view-id="${page}"] [data-test="${locker ? 'first-grid' : 'gesture-grid'}"]`;
    for (const pattern of drawings) {
      await drawPattern(launch.wrapper.find(grid), locker ? 300 : 320, pattern);
      await new Promise((resolve) => setTimeout(resolve, 320));
      await settle();
    }
    expect(getWebviewById(page)).toBeNull();
    // With a launch page below, closing merely uncovers it and `main/index` is not opened; with
    // nothing below, the main frame has to be.
    expect(getWebviewById('main/index')?.shown).toBe(true);
  });
});

describe('the setting page', () => {
  it.each([
    ['modify', '修改手势密码'],
    ['forgot', '请重新设置手势密码'],
  ])('its link "%s" forgets the widget pattern and a first drawing', async (link, message) => {
    // Both keys are filled beforehand, so finding null at the end proves that the link removed
    // them.
    const page = await mountPage('main/gesture_password', {
      storage: { usersname: ACCOUNT, passwordxx: gestureDigest(ACCOUNT, '5'), chooseType: '3' },
    });
    launch = page;
    const find = (what: string) => page.wrapper.find(`[data-test="${what}"]`);
    await drawPattern(page.wrapper.find('[data-test="gesture-grid"]'), 320, [1, 2, 3, 6]);
    await page.flush();
    expect(find('alert').text()).toBe('请确认手势设定');
    await find(link).trigger('click');
    await page.flush();
    expect(find('message').text()).toBe(message);
    expect(find('alert').text()).toBe('');
    expect([storage.getItem('passwordxx'), storage.getItem('chooseType')]).toEqual([null, null]);
    // The drawing after the link is a first one again.
    await drawPattern(page.wrapper.find('[data-test="gesture-grid"]'), 320, [1, 2, 3, 6]);
    await page.flush();
    // Had the first drawing survived the link, this identical one would have confirmed it and the
    // answer would be 手势设定完成.
    expect(find('alert').text()).toBe('请确认手势设定');
    expect(getWebviewById('main/gesture_password')).not.toBeNull();
  });
});
