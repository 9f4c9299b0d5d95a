// What the self-service pages share: the SMS code with its button, and the end of a change.

import { delay } from '@/host/clock';
import { toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { close, type WebviewInfo } from '@/host/webview';
import { useCodeButton } from '@/ui/code-button';
import { postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { smsCodeOf, type SentCode } from './mobileBinding';
import { SELF_SERVICE_TEXTS as T, isBlank, replyMessage, replyOk } from './selfService';

const CLOSE_DELAY_MS = 500;

/**
 * The code button's countdown and the latest code the app server sent, held in this page's memory
 * only (never stored or logged). A code proves only the number it was sent to. Taps on the button
 * are ignored while it counts down.
 */

export function useSmsCode(seconds: number) {
  const button = useCodeButton(seconds);
  let sent: SentCode | null = null;

  function send(mobile: string): void {
    void postServer2(RouteCatalogue.getCode, { mobile }, (reply) => {
      const code = smsCodeOf(reply);
      sent = code === null ? null : { mobile, code };
    });
  }

  function ready(mobile: string): boolean {
    if (button.counting.value) return false;
    if (!isBlank(mobile)) return true;
    toast(T.noMobileForCode);
    return false;
  }

  /** Sends a code to `mobile` at once, the countdown starting with the request. */
  function askAtOnce(mobile: string): void {
    if (!ready(mobile) || !button.start()) return;
    send(mobile);
  }

  /**
   * Sends a code once the app server confirms `mobile` as the account's bound number; `onBound`
   * gets the number it answered.
   */
  function askForBound(mobile: string, onBound?: (boundMobile: string) => void): void {
    if (!ready(mobile)) return;
    const userNameId = storage.getItem('usersname') ?? '';
    void postServer2(RouteCatalogue.checkMobile, { userNameId, mobile }, (reply) => {
      if (!replyOk(reply)) {
        toast(T.notBoundMobile);
        return;
      }
      if (!button.start()) return;
      const bound = (reply as { mobile?: unknown }).mobile;
      onBound?.(typeof bound === 'string' ? bound : '');
      send(mobile);
    });
  }

  /** Whether `code` is the latest code sent, and it went to `mobile`; false before any was sent. */
  function matches(code: string, mobile: string): boolean {
    return sent !== null && sent.code === code && sent.mobile === mobile;
  }

  return { label: button.label, askAtOnce, askForBound, matches };
}

/** The reply of a change: 200 shows `done` and closes the page 500 ms later; else its `message`. */
export function successfnJie(view: WebviewInfo, done: string) {
  return async (reply: unknown): Promise<void> => {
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
