// The app's chat plugin `IM`: chat, avatars, a keychain device id, a system-download switch and the
// connected Wi-Fi network, reached through the host's plugin bridge under the service "IM". A
// browser has no chat, so it answers as a host without the plugin's chat would: asynchronous
// operations call their failure with IM_UNSUPPORTED, synchronous ones return empty values. Two stay
// live on stand-ins: the Wi-Fi reading (see wifi.ts) and the text the chat screen hands back when it
// closes, which the settings `chatReturnText` or `chatReturnError` script.

import { watch } from 'vue';
import { hostState } from './app';
import { nextTask } from './clock';
import { log } from './logger';
import { settings } from './settings';
import { getConnectWifiMac, type PluginWifi } from './wifi';

export const IM_SERVICE = 'IM';
export const IM_UNSUPPORTED = '当前环境不支持即时通讯插件';

type Callback = (value: unknown) => void;

/** What an asynchronous operation takes first: its success and failure functions. */
export interface CallbackHandle {
  success?: unknown;
  failure?: unknown;
}

/** The native side behind the bridge: an asynchronous action settles, a synchronous one returns. */
export interface ImNative {
  exec(action: string, args: readonly unknown[]): Promise<unknown>;
  execSync(action: string, args: readonly unknown[]): unknown;
}

export interface ImPlugin {
  loginHX(handle: CallbackHandle | undefined, arg?: unknown): void;
  showIM(handle: CallbackHandle | undefined, arg?: unknown): void;
  logoutHX(handle: CallbackHandle | undefined, arg?: unknown): void;
  connectionListener(handle: CallbackHandle | undefined, arg?: unknown): void;
  messageListener(handle: CallbackHandle | undefined, arg?: unknown): void;
  quit(handle: CallbackHandle | undefined, arg?: unknown): void;
  setAvatarUrl(handle: CallbackHandle | undefined, userNumber?: unknown, avatarUrl?: unknown): void;
  intentUserChat(handle: CallbackHandle | undefined, userNumber?: unknown, nickName?: unknown): void;
  ChatActivityBackListener(handle: CallbackHandle | undefined): void;
  isLoginHX(a?: unknown, b?: unknown, c?: unknown, d?: unknown): unknown;
  getAvatarUrl(userNumber?: unknown): unknown;
  getConnectWifiMac(): PluginWifi;
  enableSysDownload(): void;
  saveUDIDToKeyChain(deviceId?: unknown): unknown;
  readUDIDFromKeyChain(): unknown;
}

/** The chat screen's hand-back as the settings script it: an error, a text, or none (no chat here). */
function chatReturn(): Promise<unknown> {
  const values = settings();
  if (typeof values.chatReturnError === 'string' && values.chatReturnError !== '')
    return Promise.reject(values.chatReturnError);
  if (typeof values.chatReturnText === 'string') return Promise.resolve(values.chatReturnText);
  return Promise.reject(IM_UNSUPPORTED);
}

/** The browser's native side. */
export const browserIm: ImNative = {
  async exec(action) {
    // A native answer comes in a later task, never inside the call.
    await nextTask();
    if (action === 'ChatActivityBackListener') return chatReturn();
    throw IM_UNSUPPORTED;
  },
  execSync(action) {
    if (action === 'getConnectWifiMac') return getConnectWifiMac();
    if (action === 'enableSysDownload') return undefined;
    return '';
  },
};

const asCallback = (value: unknown): Callback | undefined =>
  typeof value === 'function' ? (value as Callback) : undefined;

function settle(action: string, callback: Callback | undefined, value: unknown): void {
  try {
    callback?.(value);
  } catch (error) {
    log.error(`${IM_SERVICE}.${action}: callback failed`, String(error));
  }
}

/** The `IM` object on a native side: each asynchronous operation's handle first, then its arguments. */
export function createIM(native: ImNative): ImPlugin {
  const async =
    (action: string) =>
    (handle: CallbackHandle | undefined, ...args: unknown[]): void => {
      const success = asCallback(handle?.success);
      const failure = asCallback(handle?.failure);
      native.exec(action, args).then(
        (result) => settle(action, success, result),
        (error: unknown) => settle(action, failure, error),
      );
    };
  const one = (action: string) => (handle: CallbackHandle | undefined, arg?: unknown) =>
    async(action)(handle, arg);
  return {
    loginHX: one('loginHX'),
    showIM: one('showIM'),
    logoutHX: one('logoutHX'),
    connectionListener: one('connectionListener'),
    messageListener: one('messageListener'),
    quit: one('quit'),
    setAvatarUrl: (handle, userNumber, avatarUrl) => async('setAvatarUrl')(handle, userNumber, avatarUrl),
    intentUserChat: (handle, userNumber, nickName) =>
      async('intentUserChat')(handle, userNumber, typeof nickName === 'string' ? nickName : userNumber),
    ChatActivityBackListener: (handle) => async('ChatActivityBackListener')(handle),
    isLoginHX: (a, b, c, d) => native.execSync('isLoginHX', [a, b, c, d]),
    getAvatarUrl: (userNumber) => native.execSync('getAvatarUrl', [userNumber]),
    getConnectWifiMac: () => {
      const reading = native.execSync('getConnectWifiMac', []);
      return typeof reading === 'object' && reading !== null ? (reading as PluginWifi) : {};
    },
    enableSysDownload: () => void native.execSync('enableSysDownload', []),
    saveUDIDToKeyChain: (deviceId) => native.execSync('saveUDIDToKeyChain', [deviceId]),
    readUDIDFromKeyChain: () => native.execSync('readUDIDFromKeyChain', []),
  };
}

// The host's global object holds one `IM`, whichever way it came there.
let installed: ImPlugin | undefined;

const hostReady = (): boolean => hostState.start === null;

function install(): ImPlugin {
  installed ??= createIM(browserIm);
  return installed;
}

/**
 * The script wrapper as it loads: it installs `IM` at once, which works only when the host is
 * ready (pages run only then; a load before it installs nothing).
 */
export function installIM(): void {
  if (hostReady()) install();
  else log.warn(`${IM_SERVICE}: the host is not ready`);
}

/** The script wrapper's second form: it installs `IM` on the host's ready event (at once when ready). */
export function installIMOnReady(): void {
  if (hostReady()) {
    install();
    return;
  }
  const stop = watch(
    () => hostState.start,
    (start) => {
      if (start !== null) return;
      stop();
      install();
    },
  );
}

/**
 * `IM` on the host's global object. The host puts it there itself once it is ready, so pages that
 * load no wrapper find it too; before that there is none.
 */
export function imPlugin(): ImPlugin | undefined {
  return hostReady() ? install() : installed;
}

/** Forgets the installed object (tests). */
export function resetIM(): void {
  installed = undefined;
}
