import { afterEach, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { requestJson, upload } from '../src/host/http';
import { settings } from '../src/host/settings';
import { bindStandin } from './testing';

const standin = bindStandin();

afterEach(() => {
  vi.useRealTimers();
  // Empties the log and leftover scripts, so the exact list of bodies expected below holds one
  // test's requests alone.
  standin.reset();
});

it('loads the settings of public/settings.json', () => {
  expect(settings()).toEqual(JSON.parse(readFileSync('public/settings.json', 'utf8')));
});

it('carries the client bodies of the page environment to the stand-in', async () => {
  await requestJson({
    url: '/app/system/user/getDetail',
    body: { kind: 'jsonAsForm', value: { userNameId: 'lina' } },
  });
  const data = new FormData();
  data.append('autoidup', '7');
  data.append('file', new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
  standin.script('/app/system/user/upload', { json: { statusCode: 200 } });
  expect(await upload('/app/system/user/upload', data)).toMatchObject({
    ok: true,
    value: '{"statusCode":200}',
  });
  expect(standin.requests().map((r) => r.body)).toEqual([
    { userNameId: 'lina' },
    { fields: { autoidup: '7' }, files: [{ field: 'file', name: 'a.jpg' }] },
  ]);
});

it('turns a drop into a network failure and a slow reply into a time-out of the client', async () => {
  // A script serves one request by default, so this drop is used up before the slow reply is
  // queued on the same path.
  standin.script('/app/system/user/getDetail', { drop: true });
  expect(
    await requestJson({ url: '/app/system/user/getDetail', body: { kind: 'json', value: {} } }),
  ).toMatchObject({
    ok: false,
    type: 'network',
  });
  // Faked before the request starts, so that its 1000 ms limit runs on the fake clock.
  vi.useFakeTimers();
  standin.script('/app/system/user/getDetail', { json: null, delayMs: 5000 });
  // Not awaited yet: the clock must first be advanced.
  const slow = requestJson({
    url: '/app/system/user/getDetail',
    body: { kind: 'json', value: {} },
    timeoutMs: 1000,
  });
  await vi.advanceTimersByTimeAsync(1000);
  expect(await slow).toMatchObject({ ok: false, type: 'timeout' });
});

it('refuses a malformed script at once', () => {
  // takeScript subtracts before comparing with 0, so a queued count of 0 would become -1 and never
  // run out.
  expect(() => standin.script('/app/x', { json: 1 }, 0)).toThrow(/times/);
});
