// Scripted replies: what a test or the demo asks a path to answer instead of its normal reply.

export type ScriptedReply = (
  { status?: number; json: unknown } | { status?: number; text: string } | { drop: true }
) & { delayMs?: number };

export interface ScriptRequest {
  path: string;
  times: number;
  reply: ScriptedReply;
}

// Statuses a Response can carry with a body.
function isReplyStatus(status: unknown): status is number | undefined {
  if (status === undefined) return true;
  return (
    typeof status === 'number' &&
    Number.isInteger(status) &&
    status >= 200 &&
    status <= 599 &&
    ![204, 205, 304].includes(status)
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Checks a reply given by a caller; the text says what is wrong. */
function checkReply(reply: unknown): ScriptedReply | string {
  if (!isObject(reply)) return 'reply must be an object';
  const { delayMs } = reply;
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return 'delayMs must be a number of 0 or more';
  }
  const delay = delayMs === undefined ? {} : { delayMs };
  if (reply.drop === true) return { drop: true, ...delay };
  if (!isReplyStatus(reply.status)) return 'status must be an HTTP status from 200 to 599 that allows a body';
  const status = reply.status === undefined ? {} : { status: reply.status };
  if ('json' in reply) return { json: reply.json, ...status, ...delay };
  if (typeof reply.text === 'string') return { text: reply.text, ...status, ...delay };
  return 'reply needs "json", "text" or "drop": true';
}

/** Checks the body of a script request of the control API. */
export function checkScriptRequest(input: unknown): ScriptRequest | string {
  if (!isObject(input)) return 'body must be a JSON object';
  const { path, times = 1 } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return 'path must be a request path beginning with "/"';
  }
  if (!(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    return 'times must be a whole number of 1 or more';
  }
  const reply = checkReply(input.reply);
  if (typeof reply === 'string') return reply;
  return { path, times, reply };
}
