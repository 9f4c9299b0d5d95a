// The OA product of the user's project site: its app pages under /iOffice/prg/wssforapp/ on the
// site's OA product server (`_url`, the stored `oa_DB_url`). Every page is a POST with an empty
// body whose parameters travel in the query, encoded; addresses the product hands back are used
// only while they stay on that server. The sign-on token is a credential: it is kept in the
// protected store, bound to the account it was given for, and the logger masks it in addresses.

import * as credentials from '@/host/credentials';
import { toast } from '@/host/dialogs';
import { FAILURE_WORDS, type FailureType } from '@/host/http';
import { storage } from '@/host/storage';
import { serverEndpoints } from './endpoints';
import { FAILURE_TOAST, requestForView, sendAs, sendingView } from './request';
import { isRecord } from './types';
import { textOf } from './workflow';

export const OA_FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const OA_PRODUCT_TIMEOUT_MS = 30_000;

/** The product's pages that the app addresses itself (paths after `_url`). */
export const OA_PRODUCT_PAGES = {
  /** Sign-on step 1; the two slashes before the page name are the product's own. */
  jiaMi_url: '/iOffice/prg/wssforapp//DesTest.aspx?type=1&EmpCode=',
  sso_url: '/iOffice/prg/wssforapp/ioLoginOA.aspx?EmpCode=',
  todo_url: '/iOffice/prg/wssforapp/flToDoList.aspx?',
  done_url: '/iOffice/prg/wssforapp/flDoneList.aspx?',
  over_url: '/iOffice/prg/wssforapp/flOverList.aspx?',
  carApplyUse: '/iOffice/prg/wssforapp/carApplyUseInit.aspx?',
  confirm: '/iOffice/prg/wssForApp/flManOK.aspx?',
} as const;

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

/** A server-given page of the user's product server; null when it is none or leaves the server. */
export function productPage(path: unknown): string | null {
  return typeof path === 'string' && path.trim() !== '' ? oaPageUrl(oaProductBase(), path) : null;
}

/** The value of the n-th (from 1) parameter of an address's query string; empty when it has none. */
export function nthQueryValue(address: string | null, n: number): string {
  if (!address || !address.includes('?')) return '';
  const entries = [...new URLSearchParams(address.slice(address.indexOf('?') + 1)).values()];
  return entries[n - 1] ?? '';
}

// ---- the sign-on token

const TOKEN = 'dbtoken';

/** The sign-on token of the logged-in account; empty when none was kept for it. */
export async function oaToken(): Promise<string> {
  const kept = await credentials.get(TOKEN);
  try {
    const value: unknown = kept ? JSON.parse(kept) : null;
    const account = storage.getItem('usersname') ?? '';
    return isRecord(value) && value.account === account && typeof value.token === 'string' ? value.token : '';
  } catch {
    return '';
  }
}

/** Keeps a new sign-on token for `account` (the logged-in one unless told). */
export function keepOaToken(token: string, account = storage.getItem('usersname') ?? ''): Promise<boolean> {
  return credentials.set(TOKEN, JSON.stringify({ account, token }));
}

/** Forgets the token: a refused sign-on, and the log-out. */
export function forgetOaToken(): Promise<void> {
  return credentials.remove(TOKEN);
}

// ---- requests

export type ProductAnswer = { ok: true; reply: unknown } | { ok: false; failure: FailureType };

export type QueryPairs = readonly (readonly [string, string | number])[];

/** `address` followed by the encoded pairs, after a "?" or "&" as the address already has. */
export function withQuery(address: string, pairs: QueryPairs): string {
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (query.length === 0) return address;
  const joint = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return address + joint + query.join('&');
}

/** POSTs one product page (empty body, form type, 30,000 ms, a JSON reply); failures are logged. */
export async function productCall(
  address: string,
  pairs: QueryPairs,
  options: { waitingText?: string } = {},
): Promise<ProductAnswer> {
  const result = await requestForView(
    'oa product',
    {
      url: withQuery(address, pairs),
      method: 'POST',
      body: { kind: 'none' },
      contentType: OA_FORM_TYPE,
      timeoutMs: OA_PRODUCT_TIMEOUT_MS,
    },
    { waiting: options.waitingText || undefined, warnOnFailure: true },
  );
  return result.ok ? { ok: true, reply: result.value } : { ok: false, failure: result.type };
}

/** The reply's `statusCode` by value (a number or its text); null for a reply without one. */
export function productStatus(reply: unknown): number | null {
  const value = isRecord(reply) ? reply.statusCode : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** Said when a server-given page leaves the product server: nothing is sent. */
export const PAGE_INVALID = '处理地址无效';

/** What a readable reply other than a success says: the product's `message`, else its status. */
export function refusalText(reply: unknown, status: number): string {
  const message = isRecord(reply) ? textOf(reply.message) : '';
  return message === '' ? `处理失败，状态码${status}` : message;
}

/**
 * Asks a page the product handed over (a to-do's detail, its processing page) with the token, and
 * gives its success reply; anything else is said (an address off the server, a failure, a refusal,
 * an unreadable reply) and gives null.
 */
export async function askProductPage(
  path: unknown,
  waitingText: string,
): Promise<Record<string, unknown> | null> {
  const sender = sendingView();
  const address = productPage(path);
  if (!address) {
    toast(PAGE_INVALID);
    return null;
  }
  const token = await oaToken();
  const answer = await sendAs(sender, () => productCall(address, [['token', token]], { waitingText }));
  if (!answer.ok) {
    sayProductFailure(answer.failure);
    return null;
  }
  const status = productStatus(answer.reply);
  if (status === 200 && isRecord(answer.reply)) return answer.reply;
  toast(status === null ? FAILURE_TOAST + FAILURE_WORDS.parse : refusalText(answer.reply, status));
  return null;
}

/** Tells the user that a product request did not come through. */
export function sayProductFailure(failure: FailureType): void {
  toast(FAILURE_TOAST + FAILURE_WORDS[failure]);
}

// ---- the sign-on

export type SignOnOutcome =
  | { kind: 'signed' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: FailureType }
  | { kind: 'unreadable'; reply: unknown }
  /** A readable reply that is neither: the token stored before stays in use. */
  | { kind: 'other' };

/** The two sign-on steps (`sSO`, then `SS_login` with the product's code for the account). */
export async function signOn(): Promise<SignOnOutcome> {
  const sender = sendingView();
  const base = oaProductBase();
  const account = storage.getItem('usersname') ?? '';
  const first = await productCall(base + OA_PRODUCT_PAGES.jiaMi_url + encodeURIComponent(account), []);
  if (!first.ok) return { kind: 'failed', failure: first.failure };
  // Without the product's code for the account, step 2 could only be refused.
  const empCode = isRecord(first.reply) ? textOf(first.reply.empCode) : '';
  if (empCode === '') return { kind: 'unreadable', reply: first.reply };
  const second = await sendAs(sender, () =>
    productCall(base + OA_PRODUCT_PAGES.sso_url + encodeURIComponent(empCode), []),
  );
  if (!second.ok) return { kind: 'failed', failure: second.failure };
  const reply = second.reply;
  const status = productStatus(reply);
  if (status === null || !isRecord(reply)) return { kind: 'unreadable', reply };
  if (status === 200) {
    const token = textOf(reply.token);
    if (token === '') return { kind: 'unreadable', reply };
    await keepOaToken(token, account);
    return { kind: 'signed' };
  }
  if (status === 300) {
    const message = textOf(reply.message);
    return message === '' ? { kind: 'unreadable', reply } : { kind: 'refused', message };
  }
  return { kind: 'other' };
}
