// The QMX96 sister company's web sign-on. On a phone a script injected into that company's home
// page does it; here the host does the request itself, so the remembered password never reaches
// the outside page, and hands the page only the user's record fields, at each load of the page.

import { frameSandbox } from './addresses';
import { get as credential } from './credentials';
import { toast } from './dialogs';
import { onFrameLoad } from './frameLoad';
import { requestJson } from './http';
import { log } from './logger';
import { settingText } from './settings';
import { storage } from './storage';
import type { WebviewRef } from './views';

export const SISTER_NETWORK_FAILURE = '您的网络有问题';
const LOGIN_PATH = 'MstService.asmx/Login';
const TIMEOUT_MS = 10_000;

/** The page's storage keys and the `User` fields they take. */
const USER_FIELDS: [key: string, field: string][] = [
  ['userID', 'UserID'],
  ['username2', 'UserName'],
  ['userCode', 'UserCode'],
  ['Proj_Code', 'Proj_Code'],
  ['Comp_Code', 'Comp_Code'],
  ['dept_code', 'dept_code'],
  ['dept_name', 'DEPT_NAME'],
  ['org_fullcode', 'org_fullcode'],
  ['org_id', 'org_id'],
  ['com_org_id', 'COMP_ORG_ID'],
  ['deptappcode', 'DPET_APPCODE'],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The parsed `d` of a reply; undefined when it is no JSON object. */
function replyRecord(reply: unknown): Record<string, unknown> | undefined {
  if (!isObject(reply) || typeof reply.d !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(reply.d);
    return isObject(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Logs the remembered sister account in to its company's web service. The keys for the page on
 * success; null when it refused, or could not be asked (a toast says so for a transport failure).
 */
export async function sisterLogin(): Promise<Record<string, string> | null> {
  // The login keeps the account in the shared storage; the password only in the credential store.
  const account = storage.getItem('usersname96') ?? (await credential('usersname96'));
  const password = await credential('usersPwd96');
  if (account === null || password === null) {
    log.warn('sister sign-on: no remembered account');
    return null;
  }
  const url = settingText('qmx96_ws_url') + LOGIN_PATH;
  log.info(`sister sign-on send ${url}`);
  const result = await requestJson({
    url,
    method: 'POST',
    body: {
      kind: 'text',
      text: JSON.stringify({ jsonLoginInfo: JSON.stringify({ LoginName: account, PassWord: password }) }),
    },
    contentType: 'application/json; charset=utf-8',
    timeoutMs: TIMEOUT_MS,
  });
  if (!result.ok) {
    log.info(`sister sign-on failed ${result.type} ${result.status}`);
    toast(SISTER_NETWORK_FAILURE);
    return null;
  }
  const record = replyRecord(result.value);
  if (!record) log.warn('sister sign-on: a reply that cannot be read');
  if (record?.IsSuccess !== true) return null;
  const user = isObject(record.User) ? record.User : {};
  const keys: Record<string, string> = { userInfo: JSON.stringify(record), username: account };
  for (const [key, field] of USER_FIELDS) keys[key] = asText(user[field]);
  return keys;
}

/**
 * At every load of the sister home page in the view `ref`, signs on and posts the keys to that page
 * alone. A page of the app's own origin runs in an opaque origin, which only "*" reaches.
 */
export function attachSisterSignOn(ref: WebviewRef, pageAddress: string): void {
  const sandbox = frameSandbox(pageAddress, window.location.origin);
  const target = sandbox.includes('allow-same-origin') ? new URL(pageAddress).origin : '*';
  onFrameLoad(ref, async (frame) => {
    const fields = await sisterLogin();
    if (fields) frame.postMessage({ type: 'sister-sign-on', fields }, target);
  });
}
