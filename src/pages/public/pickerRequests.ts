// The public picker's direct requests: every parameter in the query string, no body (or one form
// field), a JSON reply. A failure comes back as its type; the caller tells the user.

import { toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS, requestJson, type Body, type FailureType } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { serverEndpoints } from '@/shared/endpoints';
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

/** The user's site OA product server (`_url`); the head office's before any OA handshake. */
export function oaProductBase(): string {
  return storage.getItem('oa_DB_url') || serverEndpoints().oa_DB_zb;
}

/**
 * A page address that an OA product reply or page gave, resolved against the OA product server;
 * null when it points anywhere else (another host, or above the server's path).
 */
export function oaPageUrl(base: string, path: string): string | null {
  try {
    const root = new URL(base.endsWith('/') ? base : `${base}/`, document.baseURI);
    const target = new URL(path.replace(/^\/+/, ''), root);
    const inside = target.origin === root.origin && target.pathname.startsWith(root.pathname);
    return inside && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(path.trim()) ? target.href : null;
  } catch {
    return null;
  }
}

/** The value of the n-th (from 1) parameter of an address's query string; empty when it has none. */
export function nthQueryValue(address: string | null, n: number): string {
  if (!address || !address.includes('?')) return '';
  const entries = [...new URLSearchParams(address.slice(address.indexOf('?') + 1)).values()];
  return entries[n - 1] ?? '';
}
