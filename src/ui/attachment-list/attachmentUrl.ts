// The address of a stored file: always under its server's base (the app server's unless told), each
// path segment encoded, so a stored path can never point elsewhere.

import { serverEndpoints } from '@/shared/endpoints';
import { slashed } from './types';

/** The address, or null for a path that leaves the base (an absolute address, "..", empty). */
export function attachmentUrl(path: string, base = serverEndpoints().post_ajax): string | null {
  const segments = slashed(path)
    .split('/')
    .filter((s) => s !== '');
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return null;
  return (base.endsWith('/') ? base : `${base}/`) + segments.map(encodeURIComponent).join('/');
}
