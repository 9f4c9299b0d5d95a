// The test host of the feed tests: the stand-in in-process, a fixed clock, the stored account, and
// pages that all open, so a tap's page and extras can be read back.

import { afterEach, beforeEach, vi } from 'vitest';
import { clearShownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { getWebviewById, resetWebviews, usePages } from '@/host/webview';
import { bindStandin } from '../../standin/testing';
import type { FeedRow } from '@/ui/todo-feeds/types';

/** 9:05:07 on 2 March 2024, local time. */
export const FIXED_TIME = new Date(2024, 2, 2, 9, 5, 7);

export function useFeedTestHost(account = 'zhangwei') {
  const standin = bindStandin();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(FIXED_TIME);
    standin.reset();
    resetWebviews();
    clearShownToasts();
    window.localStorage.clear();
    storage.setItem('usersname', account);
    usePages({ has: () => true, load: async () => ({}) });
    for (const level of ['debug', 'info', 'warn'] as const)
      vi.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());
  return standin;
}

/** Page and extras of the open web view `id`, or null. */
export function openedView(id: string): { page: string; params: Record<string, unknown> } | null {
  const view = getWebviewById(id);
  return view ? { page: view.page, params: { ...view.params } } : null;
}

/** Everything written to the console while `run` ran, as one text. */
export async function consoleTextOf(run: () => Promise<unknown>): Promise<string> {
  const lines: unknown[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
  }
  await run();
  return JSON.stringify(lines);
}

/** The texts a feed's rows show, in order. */
export function shown(feed: { rows: { value: readonly FeedRow[] } }) {
  return feed.rows.value.map(({ heading, subline, title }) => ({ heading, subline, title }));
}
