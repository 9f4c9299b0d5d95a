/*
 * Tests the app's start against a scripted fetch and fake timers: a failed settings load must
 * leave a retry screen, and a good one must open the first view once. Each test queues its answers
 * in `replies`, and every load takes the next one. The host state and the settings are shared by
 * the module, so they are reset around each test.
 */
import { nextTick } from 'vue';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import HostRoot from './HostRoot.vue';
import { hostState } from './app';
import { retryStart, startWithSettings } from './boot';
import { loadSettings, settingText, SETTINGS_TIMEOUT_MS, useSettings } from './settings';

type FakeFetch = (signal: AbortSignal) => Promise<Response>;

const json =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });

// Never answers; gives up only when the caller aborts.
const silent: FakeFetch = (signal) =>
  new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

/**
 * The 500 carries a usable body, so the status alone has to make that load fail.
 */
const FAILURES: [string, FakeFetch][] = [
  ['a 500', json('{"post_ajax":"/app/"}', 500)],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a body that is no JSON', json('<html>busy</html>')],
  ['JSON null', json('null')],
  ['a JSON list', json('[1,2]')],
  ['a JSON text', json('"settings"')],
  ['no answer at all', silent],
];

let replies: FakeFetch[] = [];
const fakeFetch = ((_url: string, init?: RequestInit) => replies.shift()!(init!.signal!)) as typeof fetch;
const load = () => loadSettings('/settings.json', fakeFetch);

beforeEach(() => {
  vi.useFakeTimers();
  useSettings({});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // A leftover 'loading' would make the next test's attempt return without loading anything.
  hostState.start = null;
  document.body.replaceChildren();
});

async function settle(): Promise<void> {
  // The silent reply rejects only when its signal aborts, so the clock has to run through the
  // whole settings timeout.
  await vi.advanceTimersByTimeAsync(SETTINGS_TIMEOUT_MS);
  await flushPromises();
}

it.each(FAILURES)(
  'says so on a screen of its own after %s, and the retry starts the app',
  async (_case, failure) => {
    replies = [failure, json('{"post_ajax":"/app/"}')];
    const opened = vi.fn();
    const host = mount(HostRoot, { attachTo: document.body });
    // Not awaited, so the loading screen can be checked while the attempt is still pending.
    void startWithSettings(opened, load);
    await nextTick();
    expect(host.find('[data-start="loading"]').exists()).toBe(true);

    await settle();
    expect(host.get('[data-test="start-screen"]').text()).toContain('无法读取应用配置');
    expect(opened).not.toHaveBeenCalled();

    await host.get('[data-test="start-retry"]').trigger('click');
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
    expect(settingText('post_ajax')).toBe('/app/');
    expect(host.find('[data-test="start-screen"]').exists()).toBe(false);
    host.unmount();
  },
);

it('asks once for a retry tapped twice while the settings load', async () => {
  replies = [json('null'), silent, json('{}')];
  const opened = vi.fn();
  void startWithSettings(opened, load);
  await settle();
  void retryStart();
  void retryStart();
  // The start took the first reply and the first retry the silent one; the second retry found the
  // state 'loading' and returned, leaving one of three.
  expect(replies).toHaveLength(1);
  await settle();
  expect(hostState.start).toBe('failed');
  await retryStart();
  expect(opened).toHaveBeenCalledTimes(1);
  // A successful start clears the stored attempt, so this retry resolves without opening the view
  // again.
  await retryStart();
  expect(opened).toHaveBeenCalledTimes(1);
});
