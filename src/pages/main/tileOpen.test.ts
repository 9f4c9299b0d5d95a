import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, createWebview, requestedAppLinks, usePages } from '@/host/webview';
import { resetHost } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { pressBack } from '@/host/backKey';
import { PARTY_TIMEOUT_MS, prefetchTilePages, UNREADABLE_REPLY, useTileTap } from './tileOpen';

const standin = bindStandin();
const MENU_LOG = '/app/system/menuClickLog/insert';
const CLERK = '/app/office/overtime/isAttendanceClerk';
const PARTY = '/out/dj/mobile/default/sso';

/**
 * Every page loads as this empty component, so a test sees which page was opened without running
 * that page's own code.
 */
const Blank = defineComponent({ render: () => h('div') });

/**
 * The account goes into storage because the tap code reads it from there. Each call has its own
 * record of waiting tiles, so a test of repeated taps must reuse one returned function.
 */
function tapper(account = 'wangqiang') {
  storage.setItem('usersname', account);
  createWebview('main/home', 'main/home');
  return useTileTap({ page: 'home', view: 'main/home', codes: () => ({ company: 'QMX74', unit: 'ZB' }) });
}

/**
 * While this is still `main/home`, no tap has opened a web view.
 */
const lastView = () => allWebviews().at(-1);

beforeEach(() => {
  resetHost();
  standin.reset();
  usePages({ has: () => true, load: () => Promise.resolve(Blank) });
});
afterEach(() => resetHost());

describe('a tile tap', () => {
  // The unit comes from `codes()`: ZB is not QRV, so the SJGL row refuses. The log's reply takes
  // 50 ms, so a toast already present after the tap proves that the tap did not wait for it.
  it('posts the click log first, without waiting for it, also for a refused tile', async () => {
    standin.script(MENU_LOG, { json: { statusCode: 300 }, delayMs: 50 });
    storage.setItem('localUnitId', 'ZB');
    await tapper()({ id: 'SJGLWSJC', caption: '无损检测' });
    // The refusal is there before the click log's reply.
    expect(shownToasts()).toContain('暂无权限');
    await flushPromises();
    expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', appSystemId: 'SJGLWSJC' },
    ]);
    expect(shownToasts()).toContain('暂无权限');
  });

  it.each([
    ['an attendance clerk', 'zhangwei', undefined, 1],
    ['anyone else', 'wangqiang', undefined, 0],
    ['a clerk flag sent as text', 'wangqiang', { statusCode: '200', isAttendanceClerk: '1' }, 1],
  ])('opens the overtime home for %s', async (_who, account, reply, isOr) => {
    if (reply) standin.script(CLERK, { json: reply });
    await tapper(account)({ id: 'RLZYJBGL', caption: '加班管理' });
    expect(standin.requests(CLERK).map((r) => r.body)).toEqual([{ userNameId: account }]);
    expect(lastView()).toMatchObject({
      id: 'overtime_home',
      page: 'hr/overtime/overtime_home',
      params: { isOr },
    });
  });

  // The server's message is shown only when the status is not 200. A 200 without a flag of 0 or 1
  // is unreadable, not a refusal.
  it.each([
    ['a refusal', { statusCode: 300, message: '无此用户' }, '无此用户'],
    ['a reply without the flag', { statusCode: 200 }, UNREADABLE_REPLY],
    ['a reply that is no record', [1, 2], UNREADABLE_REPLY],
  ])('opens nothing on %s of the attendance-clerk check', async (_case, json, text) => {
    standin.script(CLERK, { json });
    await tapper()({ id: 'RLZYJBGL', caption: '加班管理' });
    expect(lastView()?.id).toBe('main/home');
    expect(shownToasts().at(-1)).toBe(text);
  });

  // Both taps start in the same turn, so the first must have recorded its tile and raised the
  // waiting dialog before its first await.
  it('sends the check once for a second tap while the first waits', async () => {
    const tap = tapper();
    await Promise.all([tap({ id: 'RLZYJBGL', caption: '' }), tap({ id: 'RLZYJBGL', caption: '' })]);
    expect(standin.requests(CLERK)).toHaveLength(1);
    expect(allWebviews().filter((v) => v.id === 'overtime_home')).toHaveLength(1);
  });

  it.each([
    ['the attendance-clerk check', 'RLZYJBGL', CLERK],
    ['the party-building sign-on', 'QYGLDJXT', PARTY],
  ])('answers every other tile while %s waits, and a repeat of its own tile not', async (_c, id, path) => {
    standin.script(path, { json: {}, delayMs: 30 });
    const tap = tapper();
    const first = tap({ id, caption: '' });
    await tap({ id, caption: '' });
    await tap({ id: 'RLZYQJGL', caption: '请假管理' });
    expect(lastView()?.page).toBe('hr/application/applicationLeave_home');
    await first;
    expect(standin.requests(path)).toHaveLength(1);
    // The ignored repeat leaves no click log either, since the held check comes before the log.
    expect(standin.requests(MENU_LOG).map((r) => (r.body as { appSystemId: string }).appSystemId)).toEqual([
      id,
      'RLZYQJGL',
    ]);
  });

  // Three taps give two requests: the second is ignored under the dialog, the third goes through
  // once the dialog is gone. The third replaces the tile's entry, and the first, on ending, must
  // not remove it; the token comparison sees to that.
  it('gives the overtime tile back once the back key takes the waiting dialog away', async () => {
    standin.script(CLERK, { json: { statusCode: 200, isAttendanceClerk: 0 }, delayMs: 30 }, 2);
    const tap = tapper();
    const first = tap({ id: 'RLZYJBGL', caption: '' });
    await tap({ id: 'RLZYJBGL', caption: '' });
    pressBack();
    const second = tap({ id: 'RLZYJBGL', caption: '' });
    await Promise.all([first, second]);
    expect(standin.requests(CLERK)).toHaveLength(2);
  });

  it('gives up a party-building sign-on that does not answer, says so and gives the tile back', async () => {
    vi.useFakeTimers();
    try {
      // The reply is due at 20 s and the limit is 10 s, so advancing by the limit ends the request
      // by timeout.
      standin.script(PARTY, { json: { code: 'ok', app: [] }, delayMs: PARTY_TIMEOUT_MS * 2 });
      const tap = tapper();
      const first = tap({ id: 'QYGLDJXT', caption: '' });
      await vi.advanceTimersByTimeAsync(PARTY_TIMEOUT_MS);
      await first;
      expect(shownToasts().at(-1)).toBe('请求失败!timeout');
      expect(lastView()?.id).toBe('main/home');
      await tap({ id: 'QYGLDJXT', caption: '' });
      expect(standin.requests(PARTY)).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('opens the party-building bridge with the modules of the sign-on', async () => {
    await tapper()({ id: 'QYGLDJXT', caption: '党建系统' });
    expect(standin.requests(PARTY)[0].query).toEqual({ USERNAME: 'wangqiang' });
    const modules = lastView()?.params.btnType as { name: string; url: string }[];
    expect(lastView()?.id).toBe('ceshiDJ');
    expect(modules.map((m) => m.name)).toEqual(['党员学习', '党费缴纳', '党建动态']);
  });

  // One row for each way to fail: a readable reply whose code is not ok shows its status text, a
  // bare string is unreadable, and a broken connection never reaches the reply checks.
  it.each([
    ['refuses', { json: { code: 'fail', status: '用户不存在' } }, '用户不存在'],
    ['answers no record', { json: 'ok' }, UNREADABLE_REPLY],
    ['is cut off', { drop: true }, '请求失败!error'],
  ] as const)('toasts when the party-building sign-on %s', async (_case, reply, text) => {
    standin.script(PARTY, reply);
    await tapper()({ id: 'QYGLDJXT', caption: '' });
    expect(lastView()?.id).toBe('main/home');
    expect(shownToasts().at(-1)).toBe(text);
  });

  // No new web view appears: the home view keeps its place and its page becomes the outside
  // address. The pattern fixes the token's length, not its value.
  it('points the home page itself at the technical platform', async () => {
    await tapper()({ id: 'JSPTDBCX', caption: '技术待办' });
    expect(lastView()?.page).toMatch(
      /^http:.*\/out\/jspt\/resource\/loginsso\.jsp\?apptype=dbgl&token=\w{32}&/,
    );
  });

  it('hands the civil-safety app link to the host, which does not follow it', async () => {
    await tapper()({ id: 'QMX58TJAQ', caption: '土建安全' });
    expect(requestedAppLinks()).toEqual(['qmx58safety://login?userName=qorvel&password=qmx58-demo-pass']);
    expect(lastView()?.page).toBe('main/home');
  });

  // The row names no id, so the address itself serves as the web view's id.
  it('opens a sister-company page in a web view of its own', async () => {
    await tapper()({ id: 'QMX96CCWZ', caption: '仓储物资' });
    expect(lastView()?.page).toMatch(/^http:.*\/out\/qmx96\/wz$/);
  });
});

// Four tiles give two pages: overtime must ask the server first, and the proposal tile is refused
// because `deleteSign` is 7.
it('fetches while idle the pages that tiles open, and nothing for the tiles that ask or refuse first', async () => {
  const loaded: string[] = [];
  usePages({ has: () => true, load: (page) => (loaded.push(page), Promise.resolve(Blank)) });
  storage.setItem('deleteSign', '7');
  prefetchTilePages(
    [
      { id: 'RLZYQJGL', caption: '请假管理' },
      { id: 'RLZYJBGL', caption: '加班管理' },
      { id: 'QYGLQYTA', caption: '全员提案' },
      { id: 'XTBGTZGG', caption: ' 通知公告 ' },
    ],
    { page: 'home', view: 'main/home', codes: () => ({ company: 'QMX74', unit: 'ZB' }) },
  );
  // The dispatch is read only once the screen is idle, so nothing has loaded yet when the call
  // returns.
  await vi.waitFor(() => expect(loaded).toHaveLength(2));
  expect(loaded).toEqual(['hr/application/applicationLeave_home', 'application/oa/tongzhi/tz-index']);
  // Prefetching reads the outcomes without running them, so neither a click log nor the clerk
  // check is sent.
  expect(standin.requests()).toEqual([]);
});
