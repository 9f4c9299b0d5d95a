// The NDT server's requests: form posts and two GETs to `ip_address` + route, with no credential
// and no time-out. A reply comes back as its status and its body's kind; the pages read from it
// whether the request was answered (a 2xx that is JSON or empty) or failed, with a body or without.

import { requestText } from '@/host/http';
import { log } from '@/host/logger';
import { ipAddress } from './config';
import { cameTooLate, neverSettles, sendingView } from '@/shared/request';

export type NdtBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'empty' }
  | { kind: 'text'; text: string }
  /** No reply at all: no connection. */
  | { kind: 'none' };

export interface NdtReply {
  /** The HTTP status; 0 when no reply came. */
  status: number;
  body: NdtBody;
  /** The reply's declared content type; empty when no reply came. */
  contentType?: string;
}

export function bodyOf(text: string | undefined): NdtBody {
  if (text === undefined) return { kind: 'none' };
  if (text === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'text', text };
  }
}

export const isSuccessStatus = (reply: NdtReply): boolean => reply.status >= 200 && reply.status <= 299;

/** The reply parses as JSON or is empty, with a success status. */
export const isAnswered = (reply: NdtReply): boolean =>
  isSuccessStatus(reply) && (reply.body.kind === 'json' || reply.body.kind === 'empty');

/** The rows of a query answered with a JSON array; null for any other reply. */
export function answeredRows(reply: NdtReply): unknown[] | null {
  return isAnswered(reply) && reply.body.kind === 'json' && Array.isArray(reply.body.value)
    ? reply.body.value
    : null;
}

async function send(route: string, fields?: Record<string, string>): Promise<NdtReply> {
  const sender = sendingView();
  const url = `${ipAddress()}${route}`;
  // Only the address and the field names' masked values reach the log; replies never do.
  log.request('NDT', url, fields);
  const result = await requestText({
    url,
    method: fields ? 'POST' : 'GET',
    body: fields ? { kind: 'form', fields } : { kind: 'none' },
  });
  if (cameTooLate(sender, 'NDT', url)) return neverSettles();
  const contentType = result.contentType ?? '';
  if (result.ok) return { status: result.status, body: bodyOf(result.value), contentType };
  return {
    status: result.status,
    body: result.status === 0 ? { kind: 'none' } : bodyOf(result.text ?? ''),
    contentType,
  };
}

/** A form post; every field a text, unset ones as empty texts. */
export const ndtPost = (route: string, fields: Record<string, string> = {}): Promise<NdtReply> =>
  send(route, fields);

/** One of the two GET routes, which carry no parameters. */
export const ndtGet = (route: string): Promise<NdtReply> => send(route);
