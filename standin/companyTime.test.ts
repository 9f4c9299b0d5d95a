// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { stamp } from './appServer/waitDeal';
import { bindStandin } from './testing';

const standin = bindStandin();
const machineZone = process.env.TZ;

// A machine far from the company's zone, where its own wall clock reads another day.
beforeEach(() => {
  process.env.TZ = 'America/New_York';
  // Month 3 is April, so this is 1 April 23:20:05 UTC: 19:20:05 that day in New York, 07:20:05 on
  // 2 April in UTC+8. Only `Date` is faked, so real timers still run during the request.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 3, 1, 23, 20, 5) });
  standin.reset();
});
afterEach(() => {
  vi.useRealTimers();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

it('stamps in the company zone, UTC+8', () => {
  expect(stamp()).toBe('2026-04-02 07:20:05');
});

it('reads the time of day of a punch in the company zone', async () => {
  const reply = await standin.app.fetch(
    new Request('http://standin/app/office/userClock/autoPunchClock', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userNameId: 'zhangwei', wifiMac: 'a4:56:02:1c:3e:01' }),
    }),
  );
  expect(await reply.json()).toMatchObject({ message: '自动打卡成功：07:20:05' });
});
