/*
 * Tests how loadSettings uses a request already started on the window: taken once, checked like a
 * fetched reply, and aborted on timeout.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { loadSettings, SETTINGS_TIMEOUT_MS } from './settings';

const answer = (body: string) => async () => new Response(body, { status: 200 });

afterEach(() => {
  // An early reply left untaken would answer the next test's load.
  window.earlySettings = undefined;
  vi.useRealTimers();
});

function early(reply: Promise<{ status: number; text: string }>): AbortController {
  const abort = new AbortController();
  window.earlySettings = { reply, abort };
  return abort;
}

it('takes the reply index.html asked for once, and asks again on the next load', async () => {
  early(Promise.resolve({ status: 200, text: '{"post_ajax":"/early/"}' }));
  const fetchImpl = vi.fn(answer('{"post_ajax":"/again/"}'));
  expect(await loadSettings('/settings.json', fetchImpl)).toEqual({ post_ajax: '/early/' });
  expect(fetchImpl).not.toHaveBeenCalled();
  // The first load cleared window.earlySettings, so this one falls through to fetchImpl.
  expect(await loadSettings('/settings.json', fetchImpl)).toEqual({ post_ajax: '/again/' });
});

it.each([
  ['a 500', { status: 500, text: '' }, 'HTTP 500'],
  ['a body that is no JSON', { status: 200, text: '<html>' }, 'JSON'],
  ['JSON that is no object', { status: 200, text: '[1]' }, 'not an object'],
])('rejects an early reply of %s', async (_case, reply, message) => {
  early(Promise.resolve(reply));
  await expect(loadSettings()).rejects.toThrow(message);
});

it('stops the early request when it is late', async () => {
  vi.useFakeTimers();
  // This reply never settles, so the load stays pending and only the abort signal shows the
  // timeout.
  const abort = early(new Promise(() => {}));
  const loading = loadSettings();
  loading.catch(() => undefined);
  // At 15,000 ms the timer aborts the load's own controller, whose listener then aborts the early
  // one.
  await vi.advanceTimersByTimeAsync(SETTINGS_TIMEOUT_MS);
  expect(abort.signal.aborted).toBe(true);
});
