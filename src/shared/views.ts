// Opening a page in a new web view the way the shared scripts do: pop-in over 250 ms, no waiting dialog.

import { openWindow, type OpenParams } from '@/host/webview';

/** A page path: folders and a page name, as `application/oa/daiban/db`. */
export type PagePath = `${string}/${string}`;

/** Opens `page` in the web view `id`, handing `params` over as its `OpenParams`. */
export function openPopIn(id: string, page: PagePath, params: OpenParams = {}): void {
  openWindow(page, id, params, { animation: 'pop-in', duration: 250 });
}
