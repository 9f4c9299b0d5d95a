// A page under test among recorder pages: the logged-in employee, the page mounted in a test host
// where every other page it opens records the functions called in it, and the fake-timer hooks.

import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createWebview, exposeToWebviews, usePages, type PageSource } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { mountPage, resetHost, type MountedPage } from './mountPage';
import type { BoundStandin } from '../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

export const EMPLOYEE = {
  usersname: 'zhangwei',
  name: '张伟',
  localUnitId: 'ZB',
  localUnitJc: '公司总部',
  firstDeptId: 'ZB01',
  firstDept: '信息中心',
  userStation: '系统管理员',
  leaderShip: '1',
};

/** Named functions run in views of pages that are not under test. */
export const calls: string[] = [];

const recorderOf = (path: string) =>
  defineComponent({
    setup() {
      const record =
        (name: string) =>
        (...args: unknown[]) =>
          void calls.push(args.length ? `${path}.${name}(${args.map(String).join(',')})` : `${path}.${name}`);
      exposeToWebviews({
        request: record('request'),
        plusReady: record('plusReady'),
        pulldownRefresh: record('pulldownRefresh'),
        HideDis: record('HideDis'),
        recountBadge: record('recountBadge'),
        custom: record('custom'),
        customEvents: record('customEvents'),
        setUnReadNum: record('setUnReadNum'),
        page_init: record('page_init'),
      });
      return () => h('div', { 'data-page': path });
    },
  });

/** Mounts `page` (with the pages it creates as it mounts); every page opened later is a recorder. */
export async function openPageWithRecorders(
  page: string,
  storage: Record<string, string>,
  options: {
    params?: Record<string, unknown>;
    /** Pages opened later that load as themselves, not as recorders. */
    real?: readonly string[];
    ndtStore?: Record<string, string>;
    pages?: PageSource;
    /** The view's id when it is not the page's file name. */
    id?: string;
  } = {},
): Promise<MountedPage> {
  const mounted = await mountPage(page, {
    id: options.id ?? page.slice(page.lastIndexOf('/') + 1),
    params: options.params,
    storage,
    ndtStore: options.ndtStore,
    pages: options.pages,
  });
  const pages = options.pages ?? buildPages;
  usePages({
    has: () => true,
    load: async (path) =>
      path === page || options.real?.includes(path) ? pages.load(path) : recorderOf(path),
  });
  return mounted;
}

/** Lets the page's delays and replies run out. */
export async function settle(page: MountedPage, ms = 600): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
  await vi.advanceTimersByTimeAsync(0);
  await page.flush();
}

/** Opens recorder views of pages the page under test reaches by id (the home page as the frame opens it). */
export function openRecorders(paths: readonly string[]): void {
  for (const path of paths)
    createWebview(path, path === 'main/home' ? path : path.slice(path.lastIndexOf('/') + 1));
}

/** Confirms the date picker that is open, on the day it shows. */
export async function confirmPicker(page: MountedPage): Promise<void> {
  (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle(page);
}

/** Each test starts on the seed with no calls recorded, on 17 March 2025 at 9:00, and leaves no views. */
export function useRecorderHost(standin: BoundStandin): void {
  beforeEach(() => {
    standin.reset();
    calls.length = 0;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2025, 2, 17, 9) });
  });
  afterEach(() => {
    resetHost();
    vi.useRealTimers();
  });
}

/** The texts of the elements `selector` finds in the page's views. */
export const textsOf = (page: MountedPage, selector: string): string[] =>
  page.wrapper.findAll(selector).map((el) => el.text());

/** A pull-up of the page's paged list (its end asks the next page). */
export async function pullUp(page: MountedPage): Promise<void> {
  page.wrapper.findComponent(PullUpList).vm.$emit('load');
  await settle(page);
}

/** The page numbers asked of a paged route, oldest first. */
export const pagesAsked = (standin: BoundStandin, path: string): string[] =>
  standin.requests(path).map((r) => r.query.pageNum);
