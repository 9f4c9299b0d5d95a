// The first view of the host: the launch page, or for tests and development the page that the
// address names: /?open=<page path>&params=<JSON of OpenParams>&id=<web view id>.

import { toast } from './dialogs';
import { log } from './logger';
import { pages, type OpenParams } from './views';
import { UNDER_CONSTRUCTION } from './webview';

export const LAUNCH_PAGE = 'main/login';

export interface StartView {
  page: string;
  id: string;
  params: OpenParams;
}

// Page paths only: an address in `open` would let a link frame any site inside the app.
const PAGE_PATH = /^[\w-]+(\/[\w.-]+)*$/;

function parseParams(text: string | null): OpenParams {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as OpenParams;
    log.warn('start: params is not a JSON object', text);
  } catch {
    log.warn('start: params is not JSON', text);
  }
  return {};
}

const LAUNCH: StartView = { page: LAUNCH_PAGE, id: LAUNCH_PAGE, params: {} };

/** The first view; a page this build does not have is announced and the normal start goes on. */
export function startView(search: string, hasPage = (page: string) => pages().has(page)): StartView {
  const query = new URLSearchParams(search);
  const open = query.get('open');
  if (open === null) return LAUNCH;
  if (!PAGE_PATH.test(open)) {
    log.warn('start: open is not a page path', open);
    return LAUNCH;
  }
  if (!hasPage(open)) {
    log.warn(`start: no page in this build: ${open}`);
    toast(UNDER_CONSTRUCTION);
    return LAUNCH;
  }
  return { page: open, id: query.get('id') || open, params: parseParams(query.get('params')) };
}
