// Where a document back end's attachment downloads from and the name it is kept under. The stored
// path is the server's text: it is fetched only from the back end's own file host, and kept under
// one safe name inside the downloads folder.

import { safeFileName } from '@/host/downloads';
import { onHost, withinBase } from '@/host/addresses';
import { serverEndpoints } from '../endpoints';
import type { DocBackEnd } from './backEnds';

const slashed = (path: string) => path.replace(/\\/g, '/');

/**
 * The download address of a stored path by the back end's rule; null when that address leaves the
 * back end's file host (a path that climbs out, a URL elsewhere).
 */
export function docDownloadUrl(backEnd: DocBackEnd, filePath: string): string | null {
  if (filePath === '') return null;
  const addresses = serverEndpoints();
  const rule = backEnd.download;
  if (rule.kind === 'server') {
    const base = addresses[rule.base];
    const address = base + slashed(filePath);
    return base !== '' && withinBase(base, address) ? address : null;
  }
  const inner = addresses[rule.inner];
  const outer = addresses[rule.outer];
  const address = inner !== '' ? filePath.replace(inner, () => outer) : filePath;
  return outer !== '' && onHost(outer, address) ? address : null;
}

/** The local name: the stored path with slashes (back end 3: its URL's path), as one safe file name. */
export function docLocalName(backEnd: DocBackEnd, filePath: string): string {
  if (backEnd.download.kind === 'server') return safeFileName(slashed(filePath));
  let path = filePath;
  try {
    path = decodeURIComponent(new URL(filePath, 'http://x/').pathname);
  } catch {
    // A URL that does not parse keeps its text; the safe name is taken from it all the same.
  }
  return safeFileName(path);
}
