/*
 * Runs the plugin object against the browser's native side, then against a mocked one, and last
 * checks when the object comes into being. Chat operations go through `outcome`, which turns their
 * two callbacks into one promise. While `hostState.start` is null, `imPlugin()` creates the object
 * on first use and the module keeps it, so settings, object and start state are all put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostState } from './app';
import {
  createIM,
  imPlugin,
  IM_UNSUPPORTED,
  installIM,
  installIMOnReady,
  resetIM,
  type ImNative,
  type ImPlugin,
} from './im';
import { useSettings } from './settings';

afterEach(() => {
  useSettings({});
  // An object kept from an earlier test would be handed back even while the host is loading, and
  // the last test expects none at that point.
  resetIM();
  hostState.start = null;
});

/** Calls an asynchronous operation and resolves to what reached which callback. */
function outcome(call: (im: ImPlugin, handle: object) => void): Promise<[string, unknown]> {
  // Whichever callback runs first settles the promise; an operation that calls neither leaves it
  // pending until the test times out.
  return new Promise((resolve) => {
    call(imPlugin()!, {
      success: (value: unknown) => resolve(['success', value]),
      failure: (error: unknown) => resolve(['failure', error]),
    });
  });
}

describe('the chat plugin in a browser', () => {
  it.each([
    ['loginHX', (im: ImPlugin, h: object) => im.loginHX(h, 'zhangwei')],
    ['showIM', (im: ImPlugin, h: object) => im.showIM(h, 'x')],
    ['logoutHX', (im: ImPlugin, h: object) => im.logoutHX(h, 'x')],
    ['connectionListener', (im: ImPlugin, h: object) => im.connectionListener(h, 'x')],
    ['messageListener', (im: ImPlugin, h: object) => im.messageListener(h, 'x')],
    ['quit', (im: ImPlugin, h: object) => im.quit(h, 'x')],
    ['setAvatarUrl', (im: ImPlugin, h: object) => im.setAvatarUrl(h, 'zhangwei', 'a.png')],
    ['intentUserChat', (im: ImPlugin, h: object) => im.intentUserChat(h, 'zhangwei')],
    ['ChatActivityBackListener', (im: ImPlugin, h: object) => im.ChatActivityBackListener(h)],
  ])('%s calls its failure with the unsupported text', async (_name, call) => {
    // The last row gets here by its own path: with no hand-back scripted, `chatReturn` itself
    // rejects with the same text.
    expect(await outcome(call)).toEqual(['failure', IM_UNSUPPORTED]);
  });

  it('answers the synchronous operations with empty values', () => {
    const im = imPlugin()!;
    expect([
      im.isLoginHX(1, 2, 3, 4),
      im.getAvatarUrl('zhangwei'),
      im.getConnectWifiMac(),
      im.enableSysDownload(),
      im.saveUDIDToKeyChain('d1'),
      im.readUDIDFromKeyChain(),
    ]).toEqual(['', '', {}, undefined, '', '']);
  });

  it('keeps its two live stand-ins: the Wi-Fi reading and the chat hand-back', async () => {
    useSettings({ wifiName: 'Office', wifiMac: 'aa:bb', chatReturnText: '收到' });
    expect(imPlugin()!.getConnectWifiMac()).toEqual({ wifiname: 'Office', wifimac: 'aa:bb' });
    expect(await outcome((im, h) => im.ChatActivityBackListener(h))).toEqual(['success', '收到']);
    // With both settings present the error wins, because `chatReturn` looks at it before the text.
    useSettings({ chatReturnText: '收到', chatReturnError: '聊天服务断开' });
    expect(await outcome((im, h) => im.ChatActivityBackListener(h))).toEqual(['failure', '聊天服务断开']);
  });

  it('takes a missing or non-function callback as none', async () => {
    const im = imPlugin()!;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    im.loginHX(undefined, 'x');
    im.loginHX({ success: 'no function', failure: 42 }, 'x');
    // The native answer comes in a later task, so the check has to wait until both calls have
    // settled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

it('hands the native side the handle-less arguments, the nick name defaulting to the user number', () => {
  const exec = vi.fn<ImNative['exec']>(() => Promise.resolve());
  const im = createIM({ exec, execSync: () => '' });
  im.intentUserChat({}, 'zhangwei');
  // 7 is not a string, so the user number takes its place, just as when no nick name is given.
  im.intentUserChat({}, 'zhangwei', 7);
  im.intentUserChat({}, 'zhangwei', '张伟');
  im.setAvatarUrl({}, 'zhangwei', 'a.png');
  expect(exec.mock.calls).toEqual([
    ['intentUserChat', ['zhangwei', 'zhangwei']],
    ['intentUserChat', ['zhangwei', 'zhangwei']],
    ['intentUserChat', ['zhangwei', '张伟']],
    ['setAvatarUrl', ['zhangwei', 'a.png']],
  ]);
});

describe('installing the object', () => {
  it('is one object, there once the host is ready, whichever wrapper form loads', async () => {
    hostState.start = 'loading';
    installIM();
    expect(imPlugin()).toBeUndefined();
    // Unlike `installIM` above, which only logs a warning here, this leaves a watcher on
    // `hostState.start`.
    installIMOnReady();
    expect(imPlugin()).toBeUndefined();
    hostState.start = null;
    // Vue queues the watcher's callback as a microtask, so this wait lets it install the object
    // before `imPlugin()` would create one itself.
    await Promise.resolve();
    const first = imPlugin();
    expect(first).toBeDefined();
    installIM();
    expect(imPlugin()).toBe(first);
  });
});
