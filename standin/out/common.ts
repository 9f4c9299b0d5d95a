// What several outside systems do alike: name their own pages and cut a list into pages.

import { textParam, type StandinContext } from '../env';

/** A page of this system as a whole web address on the origin the request came in on. */
export function ownAddress(c: StandinContext, path: string, query: Record<string, string>): string {
  return `${new URL(c.req.url).origin}${path}?${new URLSearchParams(query)}`;
}

function positive(value: unknown, fallback: number): number {
  const n = Number.parseInt(textParam(value), 10);
  return n > 0 ? n : fallback;
}

/** Page `page` (from 1) of `size` items; absent or bad numbers fall back to page 1 and `defaultSize`. */
export function onePage<T>(items: readonly T[], page: unknown, size: unknown, defaultSize: number): T[] {
  const rows = positive(size, defaultSize);
  const start = (positive(page, 1) - 1) * rows;
  return items.slice(start, start + rows);
}
