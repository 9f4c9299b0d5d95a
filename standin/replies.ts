// The reply envelopes of the outside servers.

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
