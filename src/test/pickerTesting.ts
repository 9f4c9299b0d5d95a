// Page-test helpers for the pickers: open one from the test opener, read and tap its rows.

import { afterEach, beforeEach, vi } from 'vitest';
import { createWebview, whenMounted, type OpenParams } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import type { BoundStandin } from '../../standin/testing';
import { PICKER_LIST_ID } from '@/ui/staff-picker/types';

export interface OpenedPicker {
  page: MountedPage;
  /** Lets the list's delays and replies run out. */
  settle: (ms?: number) => Promise<void>;
  title: () => string;
  names: () => string[];
  ticked: () => string[];
  tap: (name: string) => Promise<void>;
  tapBox: (name: string) => Promise<void>;
  sure: () => Promise<void>;
  /** What the opener recorded: "function [args]" or "event [detail]". */
  received: () => string[];
}

/** Each test starts from the seed with fake timers, and ends with no views. */
export function pickerTests(standin: BoundStandin): void {
  beforeEach(() => {
    standin.reset();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    resetHost();
    vi.useRealTimers();
  });
}

const inView = (id: string, selector: string) => `[data-view-id="${id}"] ${selector}`;

export async function openPicker(
  picker: 'public/staff_search_home' | 'security_manage/staff_search_home',
  options: {
    opener: string;
    extras: Record<string, unknown>;
    storage?: Record<string, string>;
    frameId?: string;
    /** The `OpenParams` of a witness home open below the opener. */
    witnessHome?: OpenParams;
  },
): Promise<OpenedPicker> {
  const page = await mountPage('test/opener', {
    id: options.opener,
    params: { picker, extras: options.extras, pickerId: options.frameId },
    storage: { usersname: 'zhangwei', firstDeptId: 'ZB01', ...options.storage },
  });
  if (options.witnessHome) createWebview('test/opener', 'proceduce_home', options.witnessHome);
  const frameId = options.frameId ?? 'staff_search_home';
  const w = page.wrapper;
  const settle = async (ms = 1500) => {
    await page.flush();
    await vi.advanceTimersByTimeAsync(ms);
    await page.flush();
    await page.flush();
  };
  const rowsEl = () => w.findAll(inView(PICKER_LIST_ID, '[data-test="row"]'));
  const rowOf = (name: string) => {
    const row = rowsEl().find((r) => r.find('[data-test="name"]').text() === name);
    if (!row) throw new Error(`no row ${name}`);
    return row;
  };
  await w.find(inView(options.opener, '[data-test="open-picker"]')).trigger('click');
  // The picker's pages load as chunks of their own the first time.
  await whenMounted(frameId);
  await page.flush();
  await whenMounted(PICKER_LIST_ID);
  await page.flush();
  await settle();
  return {
    page,
    settle,
    title: () => w.find(inView(frameId, '.van-nav-bar__title')).text(),
    names: () => rowsEl().map((r) => r.find('[data-test="name"]').text()),
    ticked: () =>
      rowsEl()
        .filter((r) => r.find('[data-test="box"]').attributes('aria-checked') === 'true')
        .map((r) => r.find('[data-test="name"]').text()),
    tap: async (name) => {
      await rowOf(name).trigger('click');
      await settle(0);
    },
    tapBox: async (name) => {
      await rowOf(name).find('[data-test="box"]').trigger('click');
      await settle(0);
    },
    sure: async () => {
      await w.find(inView(frameId, '[data-test="sure"]')).trigger('click');
      await settle(0);
    },
    received: () => w.findAll(inView(options.opener, '[data-test="received"] li')).map((li) => li.text()),
  };
}
