// The first view of the host: the launch page, or for tests and development the page that the
// address names: /?open=<page path>&params=<JSON of OpenParams>&id=<web view id>.

import { log } from './logger';
import type { OpenParams } from './views';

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

export function startView(search: string): StartView {
  const query = new URLSearchParams(search);
  const open = query.get('open');
  if (open === null) return { page: LAUNCH_PAGE, id: LAUNCH_PAGE, params: {} };
  if (!PAGE_PATH.test(open)) {
    log.warn('start: open is not a page path', open);
    return { page: LAUNCH_PAGE, id: LAUNCH_PAGE, params: {} };
  }
  return { page: open, id: query.get('id') || open, params: parseParams(query.get('params')) };
}
