// The automatic Wi-Fi clock-in: once started, it watches the clock and, inside one of the day's
// three windows on a valid clock-in network, asks the server to record the punch without a tap,
// then plays a sound and shows the server's words. No page starts it yet.
//
// The mark `isPunch` keeps the window of the last automatic punch together with its day, so the
// morning punch of one day does not keep the next morning from its own. One chain of requests runs
// at a time, so one window never gets two automatic punches from overlapping ticks.

import { alert } from '@/host/dialogs';
import { clock } from '@/host/clock';
import { playAudio } from '@/host/audio';
import { storage } from '@/host/storage';
import { imPlugin } from '@/host/im';
import { getNowFormatDate } from './listText';
import { clockText, DAY_WINDOW_FIELDS, readClockWindow, type ClockWindow } from './clockWindows';
import { postServer10, unreadableReply, type RequestParams } from './request';
import { RouteCatalogue } from './routes';
import { hasStatusCode, isRecord, isStatusOk } from './types';

export const START_DELAY_MS = 5000;
export const TICK_MS = 3000;
export const MARK_KEY = 'isPunch';
export const SOUND = `${import.meta.env.BASE_URL}audio/4092.wav`;

/** "1" morning, "2" noon, "3" evening. */
export type AutoWindow = '1' | '2' | '3';

/** The window whose bounds (excluded) hold `t`, if any. */
export function autoWindowOf(w: ClockWindow, t: string): AutoWindow | null {
  if (w.inBegin < t && t < w.inDelay) return '1';
  if (w.noonBegin < t && t < w.noonDelay) return '2';
  if (w.outBegin < t && t < w.outEnd) return '3';
  return null;
}

const today = () => getNowFormatDate().slice(0, 10);

/** The window of today's last automatic punch; a mark of another day, or one without a day, is none. */
export function markedWindow(mark: string | null): AutoWindow | null {
  const match = /^(\d{4}-\d{2}-\d{2}) ([123])$/.exec(mark ?? '');
  return match && match[1] === today() ? (match[2] as AutoWindow) : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const messageOf = (reply: unknown) =>
  isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';

type Step = 'go' | 'stop' | 'end';

/** Starts the watch; the returned function ends it. */
export function startAutoPunch(): () => void {
  const userNameId = () => storage.getItem('usersname') ?? '';
  let wifi = { wifiName: '', wifiMac: '' };
  let windows: ClockWindow | null = null;
  let lastTick = '';
  let chainRunning = false;
  let startTimer: number | undefined;
  let tickTimer: number | undefined;

  const stop = () => {
    if (startTimer !== undefined) clock.clearTimeout(startTimer);
    if (tickTimer !== undefined) clock.clearInterval(tickTimer);
    startTimer = tickTimer = undefined;
  };

  /** One step: its reply read by `judge`; a failed or unreadable reply ends the chain. */
  async function step(
    route: string,
    body: RequestParams,
    judge: (reply: unknown) => Step | null,
  ): Promise<Step> {
    let outcome: Step = 'end';
    await postServer10(route, body, (reply) => {
      const judged = judge(reply);
      if (judged === null) unreadableReply(route, reply);
      else outcome = judged;
    });
    return outcome;
  }

  const byStatus = (onOther: Step) => (reply: unknown) =>
    hasStatusCode(reply) ? (isStatusOk(reply.statusCode) ? 'go' : onOther) : null;

  async function punch(): Promise<void> {
    const user = { userNameId: userNameId() };
    let reply: unknown;
    await postServer10(RouteCatalogue.cloundPunchAuto, { ...user, ...wifi }, (r) => void (reply = r));
    if (reply === undefined) return;
    if (!hasStatusCode(reply)) return unreadableReply('cloundPunchAuto', reply);
    if (isStatusOk(reply.statusCode)) {
      const window = windows && autoWindowOf(windows, lastTick);
      if (window) storage.setItem(MARK_KEY, `${today()} ${window}`);
      playAudio(SOUND);
    }
    await alert(messageOf(reply), '温馨提示');
  }

  async function chain(): Promise<void> {
    const user = { userNameId: userNameId() };
    const steps: [string, RequestParams, (reply: unknown) => Step | null][] = [
      [RouteCatalogue.clouldPunchClock, user, byStatus('stop')],
      [RouteCatalogue.clouldWifiIsHave, user, byStatus('stop')],
      [
        RouteCatalogue.clouldWifiISTrue,
        wifi,
        (r) =>
          isRecord(r) && typeof r.isValidClockWifi === 'boolean' ? (r.isValidClockWifi ? 'go' : 'end') : null,
      ],
      [RouteCatalogue.clouldPunchCan, { ...user, wifiMac: wifi.wifiMac }, byStatus('end')],
    ];
    for (const [route, body, judge] of steps) {
      const outcome = await step(route, body, judge);
      if (outcome === 'stop') return stop();
      if (outcome === 'end') return;
    }
    await punch();
  }

  function tick(): void {
    lastTick = clockText();
    if (chainRunning || !windows) return;
    const window = autoWindowOf(windows, lastTick);
    if (!window || markedWindow(storage.getItem(MARK_KEY)) === window) return;
    chainRunning = true;
    void chain().finally(() => (chainRunning = false));
  }

  startTimer = clock.setTimeout(() => {
    startTimer = undefined;
    const reading = imPlugin()?.getConnectWifiMac() as Record<string, unknown> | undefined;
    wifi = { wifiName: text(reading?.wifiname), wifiMac: text(reading?.wifimac) };
    void postServer10(RouteCatalogue.clouldIime, { userNameId: userNameId() }, (reply) => {
      windows = readClockWindow(reply, DAY_WINDOW_FIELDS);
      if (!windows) unreadableReply('clouldIime', reply);
    });
    tickTimer = clock.setInterval(tick, TICK_MS);
  }, START_DELAY_MS);

  return stop;
}
