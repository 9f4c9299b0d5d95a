// The reply envelopes of the outside servers.

import type { StandinContext } from './env';

/** The app server's envelope: 200 done, 300 refused with words for the user. */
export function appReply(
  statusCode: 200 | 300,
  message: string,
  extra: { data?: unknown; content?: unknown } = {},
) {
  return { statusCode, message, ...extra };
}

export const PLATFORM_OK = '0001';

/** The mobile platform's envelope (also the app server's user check): "0001" is success. */
export function platformReply(status: string, msg: string, data: unknown = null) {
  return { status, msg, data };
}

/** One page of an app server list route, by its `pageNum` and `pageSize` query (10 rows unless told). */
export function pagedList<T>(c: StandinContext, rows: readonly T[]) {
  const size = Math.max(1, Number.parseInt(c.req.query('pageSize') ?? '', 10) || 10);
  const pageNum = Math.max(1, Number.parseInt(c.req.query('pageNum') ?? '', 10) || 1);
  const list = rows.slice((pageNum - 1) * size, pageNum * size);
  return { pageNum, pages: Math.ceil(rows.length / size), size, total: rows.length, list };
}
