// How the NDT pages open each other: always in a new web view of the page's id, without an
// animation; a list hands a record to its detail page by its position in the stored list, as the
// fragment of the address ("#0", "#1", ...).

import { close, createWebview, type OpenParams, type WebviewRef } from '@/host/webview';

export function openPage(page: string, id: string, params: OpenParams = {}): void {
  createWebview(page, id, params, { show: true, animation: 'none' });
}

export function openAt(page: string, id: string, index: number): void {
  openPage(page, id, { fragment: `#${index}` });
}

/** The position a detail page was opened with; null when its fragment names none. */
export function indexOf(params: OpenParams): number | null {
  const match = typeof params.fragment === 'string' ? /^#(\d+)$/.exec(params.fragment) : null;
  return match ? Number(match[1]) : null;
}

/** Closes web views by their ids. */
export function closeViews(...ids: WebviewRef[]): void {
  for (const id of ids) close(id);
}
