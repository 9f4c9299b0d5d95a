/*
 * Runs the automatic clock-in on a fake clock and counts the requests of its chain: whether a
 * punch is due, whether the network is valid, then the punch. `start` sets the time and the Wi-Fi
 * and starts the job, and `run` moves the clock by whole ticks. A mark to be tested must be stored
 * before `start`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playedAudio, useAudioPlayer } from '@/host/audio';
import { closeAllPopups } from '@/host/mountPopup';
import { useSettings } from '@/host/settings';
import { storage } from '@/host/storage';
import { appSettings } from '../../standin/appSettings';
import { bindStandin } from '../../standin/testing';
import { MARK_KEY, SOUND, startAutoPunch, START_DELAY_MS, TICK_MS } from './autoPunch';

const standin = bindStandin();
const ACTIVE = '/app/office/userClock/isPunchClockActive';
const VALID = '/app/office/userClock/isValidClockWifi';
const AUTO = '/app/office/userClock/autoPunchClock';
const OFFICE_WIFI = { wifiName: 'Tamsor-Office', wifiMac: 'a4:56:02:1c:3e:01' };

let stop: () => void = () => undefined;

function start(time: string, wifi: object = OFFICE_WIFI): void {
  const [h, m, s] = time.split(':').map(Number);
  // The clock is faked before the job starts, so that its timers land on it. Month 3 is April,
  // which is why marks of the day read "2026-04-01".
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2026, 3, 1, h, m, s),
  });
  useSettings({ ...appSettings(), ...wifi });
  stop = startAutoPunch();
}

/** Runs the start delay and `ticks` ticks, letting each chain's replies arrive. */
async function run(ticks: number, first = true): Promise<void> {
  // Pass `first = false` to go on from an earlier `run`; the start delay passes only once.
  if (first) await vi.advanceTimersByTimeAsync(START_DELAY_MS);
  for (let n = 0; n < ticks; n += 1) await vi.advanceTimersByTimeAsync(TICK_MS);
}

beforeEach(() => {
  standin.reset();
  window.localStorage.clear();
  storage.setItem('usersname', 'zhangwei');
  useAudioPlayer(() => undefined);
});
afterEach(() => {
  // Comes before the real timers return, while the job's timers still belong to the fake clock.
  stop();
  closeAllPopups();
  useAudioPlayer();
  vi.useRealTimers();
});

describe('the automatic Wi-Fi clock-in', () => {
  it('punches once in a window on a valid network, with sound, alert and a dated mark', async () => {
    start('08:20:00');
    await run(3);
    expect(standin.requests(AUTO).map((r) => r.body)).toEqual([{ userNameId: 'zhangwei', ...OFFICE_WIFI }]);
    expect(storage.getItem(MARK_KEY)).toBe('2026-04-01 1');
    expect(playedAudio()).toEqual([SOUND]);
    expect(document.body.textContent).toContain('自动打卡成功');
  });

  // A mark holds the day and the window number, and 08:20 lies in window 1. Only a mark that
  // matches in both holds the chain back.
  it.each([
    ['a mark of the day before', '2026-03-31 1', 1],
    ['a mark without a day', '1', 1],
    ["today's mark of this window", '2026-04-01 1', 0],
    ["today's mark of another window", '2026-04-01 3', 1],
  ])('with %s starts %s chains', async (_, mark, chains) => {
    storage.setItem(MARK_KEY, mark);
    start('08:20:00');
    await run(1);
    expect(standin.requests(ACTIVE)).toHaveLength(chains);
  });

  it('matches no window at its bound', async () => {
    // The first tick falls on exactly 07:00:00, the next one three seconds later.
    start('06:59:52');
    await run(1);
    expect(standin.requests(ACTIVE)).toHaveLength(0);
    // The bound itself is outside the window: 07:00:00 starts nothing, 07:00:03 does.
    await run(1, false);
    expect(standin.requests(ACTIVE)).toHaveLength(1);
  });

  it('tries again every tick on an invalid network', async () => {
    start('08:20:00', { wifiName: 'Cafe', wifiMac: '00:11:22:33:44:55' });
    await run(3);
    expect(standin.requests(VALID)).toHaveLength(3);
    expect(standin.requests(AUTO)).toHaveLength(0);
  });

  it('stops for good when the server says there is nothing to punch', async () => {
    // Only the first request gets this refusal, so a second one would show up in the count if the
    // ticks went on.
    standin.script(ACTIVE, { json: { statusCode: 300, message: '上班已打卡' } });
    start('08:20:00');
    await run(4);
    expect(standin.requests(ACTIVE)).toHaveLength(1);
  });

  it('runs one chain at a time while a reply is slow', async () => {
    standin.script(ACTIVE, { json: { statusCode: 200, message: '可以打卡' }, delayMs: 7000 });
    start('08:20:00');
    // The chain starts at the first tick, 3 s after the start delay, and its reply is due at 10 s.
    // The ticks at 6 and 9 s find it pending and start nothing.
    await run(3);
    expect(standin.requests(ACTIVE)).toHaveLength(1);
    // The reply arrives at 10 s and the punch follows; the ticks at 12 and 15 s start no new
    // chain.
    await run(2, false);
    expect(standin.requests(ACTIVE)).toHaveLength(1);
    expect(standin.requests(AUTO)).toHaveLength(1);
  });

  it('ends a chain on a reply it cannot read and goes on', async () => {
    standin.script(ACTIVE, { text: 'not json' });
    start('08:20:00');
    await run(2);
    // The second tick asks afresh and gets the normal reply, so one failed chain costs one tick.
    expect(standin.requests(ACTIVE)).toHaveLength(2);
    expect(standin.requests(AUTO)).toHaveLength(1);
  });
});
