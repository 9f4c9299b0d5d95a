// Page tests: a page mounted in the host as its first view, with storage written first.

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import { nextTick } from 'vue';
import HostRoot from '@/host/HostRoot.vue';
import { hostState } from '@/host/app';
import { useCredentialVault } from '@/host/credentials';
import { clearShownToasts, closeAllToasts } from '@/host/dialogs';
import { closeAllPopups } from '@/host/mountPopup';
import { storage as appStorage, ndtStore } from '@/host/storage';
import {
  allWebviews,
  openWindow,
  resetWebviews,
  usePages,
  drawHeld,
  whenMounted,
  type OpenParams,
  type PageSource,
  type WebviewInfo,
} from '@/host/webview';
import { buildPages } from '@/pages/registry';

export interface MountOptions {
  params?: OpenParams;
  /** Keys of the shared key-value storage, written before the page mounts. */
  storage?: Record<string, string>;
  /** The view's id when it is not the page path. */
  id?: string;
  /** Keys of the NDT app's own store, written before the page mounts. */
  ndtStore?: Record<string, string>;
  /** The pages of another build (the NDT app's). */
  pages?: PageSource;
}

export interface MountedPage {
  wrapper: VueWrapper;
  view: WebviewInfo;
  flush: () => Promise<void>;
}

let host: VueWrapper | null = null;

// Page tests keep credentials in memory: the encrypted store works on the browser's crypto threads,
// which a test's fake timers cannot wait for. The store itself is tested on its own.
const memoryCredentials = new Map<string, string>();
useCredentialVault({
  get: async (name) => memoryCredentials.get(name) ?? null,
  set: async (name, value) => (memoryCredentials.set(name, value), true),
  remove: async (name) => void memoryCredentials.delete(name),
  clear: async () => memoryCredentials.clear(),
});

/**
 * Lets pending replies, timers already due and renders run out, and the pages of views just opened
 * mount: a page's first load ends on a message-channel task, which a loaded machine may run after
 * the promises have been flushed.
 */
export async function flush(): Promise<void> {
  await flushPromises();
  await viewsMounted();
  await nextTick();
}

/**
 * Lets a change of screen paint: a frame, then the task after it that delivers the calls and
 * events it held for the views below.
 */
export async function paintScreen(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(resolve));
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(16);
  else await new Promise((resolve) => setTimeout(resolve, 16));
  await flush();
}

/** No views, no storage, no toasts, the build's pages: the host as at start. */
export function resetHost(): void {
  host?.unmount();
  host = null;
  resetWebviews();
  hostState.quit = false;
  closeAllToasts();
  closeAllPopups();
  clearShownToasts();
  window.localStorage.clear();
  usePages(buildPages);
}

export async function mountPage(page: string, options: MountOptions = {}): Promise<MountedPage> {
  resetHost();
  if (options.pages) usePages(options.pages);
  for (const [key, value] of Object.entries(options.storage ?? {})) appStorage.setItem(key, value);
  for (const [key, value] of Object.entries(options.ndtStore ?? {})) ndtStore.setItem(key, value);
  host = mount(HostRoot, { attachTo: document.body });
  const view = openWindow(page, options.id ?? page, options.params ?? {}, { animation: 'none' });
  if (!view) throw new Error(`mountPage: no page ${page} in this build`);
  if (!(await whenMounted(view))) throw new Error(`mountPage: page ${page} did not mount`);
  await flush();
  return { wrapper: host, view, flush };
}

/**
 * Waits until every open view has its page: a page's chunk that loads for the first time takes real
 * time. Hidden tabs, which draw when the browser is idle, draw now.
 */
export async function viewsMounted(): Promise<void> {
  await flushPromises();
  for (const view of allWebviews()) drawHeld(view);
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
}
