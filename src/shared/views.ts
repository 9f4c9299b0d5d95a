// Opening a page in a new web view the way the shared scripts do (pop-in over 250 ms, no waiting
// dialog), and closing one that may stand alone.

import {
  allWebviews,
  close,
  createWebview,
  getWebviewById,
  openWindow,
  show,
  type OpenParams,
  type WebviewRef,
} from '@/host/webview';

/** A page path: folders and a page name, as `application/oa/daiban/db`. */
export type PagePath = `${string}/${string}`;

/**
 * Opens `page` in a new web view `id` (one open under that id is closed first), handing `params` over
 * as its `OpenParams`.
 */
export function openPopIn(id: string, page: PagePath, params: OpenParams = {}): void {
  createWebview(page, id, params, { show: true, animation: 'pop-in', duration: 250 });
}

/** Opens `page` as `openPopIn` does, unless the view `id` is open already (a second quick tap). */
export function openPopInOnce(id: string, page: PagePath, params: OpenParams = {}): void {
  if (!getWebviewById(id)) openPopIn(id, page, params);
}

/**
 * Opens `page` as `openPopIn` does, unless a view is open under `id` (another client's page may hold
 * the same id): that one is shown again, with `animation`.
 */
export function openPopInOrShow(
  id: string,
  page: PagePath,
  params: OpenParams = {},
  animation: Parameters<typeof show>[1] = 'none',
): void {
  const open = getWebviewById(id);
  if (open) show(open, animation);
  else openPopIn(id, page, params);
}

/** The web view id a page gets by default: its file name. */
export function viewIdOf(path: PagePath): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The main frame of the app (tab bar and home page). */
export const MAIN_FRAME = 'main/index';

/**
 * Closes a screen that may stand alone, opened by address: the screen below it shows, or the main
 * frame when none is below, so closing never leaves a blank page.
 */
export function closeToBelow(view: WebviewRef): void {
  close(view);
  if (!allWebviews().some((v) => v.parentId === null && v.shown)) openWindow(MAIN_FRAME);
}
