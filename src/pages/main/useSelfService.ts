// What the self-service pages share: the SMS code with its button, and the end of a change.

import { delay } from '@/host/clock';
import { toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { close, type WebviewInfo } from '@/host/webview';
import { useCodeButton } from '@/ui/code-button';
import { postServer2, unreadableReply } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { smsCodeOf, type SentCode } from './mobileBinding';
import { hasStatusCode } from '@/shared/types';
import { SELF_SERVICE_TEXTS as T, isBlank, replyMessage, replyOk } from './selfService';

const CLOSE_DELAY_MS = 500;

/**
 * The code button's countdown and the latest code the app server sent, held in this page's memory
 * only (never stored or logged). A code proves only the number it was sent to. Taps on the button
 * are ignored while it counts down; a request that brings no code ends the countdown at once.
 * `noMobileText` is the screen's words for an empty number.
 */
export function useSmsCode(seconds: number, noMobileText: string = T.noMobileForCode) {
  const button = useCodeButton(seconds);
  let sent: SentCode | null = null;

  async function send(mobile: string): Promise<void> {
    let received = false;
    await postServer2(RouteCatalogue.getCode, { mobile }, (reply) => {
      const code = smsCodeOf(reply);
      received = code !== null;
      sent = code === null ? null : { mobile, code };
      if (!received) unreadableReply('code request', reply);
    });
    if (!received) button.stop();
  }

  function ready(mobile: string): boolean {
    if (button.counting.value) return false;
    if (!isBlank(mobile)) return true;
    toast(noMobileText);
    return false;
  }

  /** Sends a code to `mobile` at once, the countdown starting with the request. */
  async function askAtOnce(mobile: string): Promise<void> {
    if (!ready(mobile) || !button.start()) return;
    await send(mobile);
  }

  /**
   * Sends a code once the app server confirms `mobile` as the account's bound number; `onBound`
   * gets the number it answered.
   */
  async function askForBound(mobile: string, onBound?: (boundMobile: string) => void): Promise<void> {
    if (!ready(mobile)) return;
    const userNameId = storage.getItem('usersname') ?? '';
    await postServer2(RouteCatalogue.checkMobile, { userNameId, mobile }, async (reply) => {
      if (!hasStatusCode(reply)) return unreadableReply('bound mobile check', reply);
      if (!replyOk(reply)) {
        toast(T.notBoundMobile);
        return;
      }
      if (!button.start()) return;
      const bound = (reply as { mobile?: unknown }).mobile;
      onBound?.(typeof bound === 'string' ? bound : '');
      await send(mobile);
    });
  }

  /** Whether `code` is the latest code sent, and it went to `mobile`; false before any was sent. */
  function matches(code: string, mobile: string): boolean {
    return sent !== null && sent.code === code && sent.mobile === mobile;
  }

  return {
    label: button.label,
    askAtOnce,
    askForBound,
    matches,
    /** The latest code and its number; `forget` once it has served. */
    latest: () => sent,
    forget: () => {
      sent = null;
    },
  };
}

/** The reply of a change: 200 shows `done` and closes the page 500 ms later; else its `message`. */
export function successfnJie(view: WebviewInfo, done: string) {
  return async (reply: unknown): Promise<void> => {
    if (!hasStatusCode(reply)) return unreadableReply('change', reply);
    if (!replyOk(reply)) {
      const message = replyMessage(reply);
      if (message) toast(message);
      return;
    }
    toast(done);
    await delay(CLOSE_DELAY_MS);
    close(view);
  };
}
