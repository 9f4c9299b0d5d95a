// The public picker's direct requests: every parameter in the query string, no body (or one form
// field), a JSON reply. A failure comes back as its type; the caller tells the user.

import { toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS, requestJson, type Body, type FailureType } from '@/host/http';
import { log } from '@/host/logger';
import { FAILURE_TOAST } from '@/shared/request';
import { queryString, type QueryValue } from '@/shared/routes';

export const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const SITE_TIMEOUT_MS = 1_000_000;
export const GATEWAY_TIMEOUT_MS = 30_000;
export const OA_PRODUCT_TIMEOUT_MS = 500_000;

export interface QueryRequest {
  method: 'GET' | 'POST';
  url: string;
  query?: Readonly<Record<string, QueryValue>>;
  contentType: string;
  timeoutMs: number;
  /** A form body (the witness search); none by default. */
  form?: Record<string, string>;
  /** Under the waiting dialog. */
  withWaiting?: boolean;
}

export type QueryOutcome = { ok: true; reply: unknown } | { ok: false; type: FailureType };

/** Sends the request; a transport failure shows "请求失败!" with its type. Every answer closes the waiting dialog. */
export async function sendQuery(req: QueryRequest): Promise<QueryOutcome> {
  const url = req.url + (req.query ? joinQuery(req.url, queryString(req.query)) : '');
  const body: Body = req.form ? { kind: 'form', fields: req.form } : { kind: 'none' };
  const release = req.withWaiting ? waiting.show() : undefined;
  log.request('picker send', url, req.form);
  const result = await requestJson({
    url,
    method: req.method,
    body,
    contentType: req.contentType,
    timeoutMs: req.timeoutMs,
  });
  release?.();
  if (result.ok) {
    log.request(`picker reply ${result.status}`, url);
    return { ok: true, reply: result.value };
  }
  log.request(`picker failed ${result.type} ${result.status}`, url);
  toast(FAILURE_TOAST + FAILURE_WORDS[result.type]);
  return { ok: false, type: result.type };
}

/** Appends "?a=b" to an address, or "&a=b" to one that has a query already. */
function joinQuery(url: string, query: string): string {
  return url.includes('?') && query ? `&${query.slice(1)}` : query;
}
