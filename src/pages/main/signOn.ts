// The sign-on addresses of the company's other web systems, as the bridge pages and tiles load them.
// Every value goes into its address encoded; a signature is taken over the values as they are.
// Each returns a whole web address, or null when the system's address setting is unusable.

import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import MD5 from 'crypto-js/md5';
import { isWebAddress, webAddress } from '@/host/addresses';
import { keyWord, serverEndpoints } from '@/shared/endpoints';

const enc = encodeURIComponent;
const md5 = (text: string): string => MD5(text).toString();
const seconds = (nowMs: number): string => String(Math.floor(nowMs / 1000));

// No I, L, O, U, V; no g, l, o, q, u, v; no 0, 1, 9: nothing that reads as another character.
const NONCE_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/** `length` characters (32 for none or 0) drawn uniformly from the nonce alphabet. */
export function randomString(length?: number, random: () => number = Math.random): string {
  const n = length || 32;
  let out = '';
  for (let i = 0; i < n; i += 1) out += NONCE_ALPHABET[Math.floor(random() * NONCE_ALPHABET.length)];
  return out;
}

/** AES-256-CBC, PKCS7, under the portal's key and vector texts; Base64 of the ciphertext alone. */
export function encrypt(text: string): string {
  const key = Utf8.parse(keyWord('oa_aes_key'));
  const iv = Utf8.parse(keyWord('oa_aes_iv'));
  return CryptoJS.AES.encrypt(Utf8.parse(text), key, { iv }).ciphertext.toString(Base64);
}

export function Base64ToBase64Url(text: string): string;
export function Base64ToBase64Url(text: undefined): undefined;
export function Base64ToBase64Url(text: string | undefined): string | undefined {
  return text?.replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** Smart safety: MD5 over "state=2&time=…&username=…&key=…". */
export function baseAQ(account: string, nowMs: number): string | null {
  const time = seconds(nowMs);
  const sign = md5(`state=2&time=${time}&username=${account}&key=${keyWord('aq_word')}`);
  return webAddress(
    `${serverEndpoints().aq_url}#/singleLoginPage?username=${enc(account)}&state=2&time=${time}&sign=${sign}`,
  );
}

/** Online university: MD5 over "nonce=…&time=…&username=…&key=…" with a fresh 10-character nonce. */
export function baseDX(account: string, nowMs: number, nonce = randomString(10)): string | null {
  const time = seconds(nowMs);
  const sign = md5(`nonce=${nonce}&time=${time}&username=${account}&key=${keyWord('dx_word')}`);
  return webAddress(
    `${serverEndpoints().dx_url}username=${enc(account)}&time=${time}&nonce=${nonce}&sign=${sign}`,
  );
}

/** Cloud disk: signed as smart safety, under its own key word. */
export function baseWP(account: string, nowMs: number): string | null {
  const time = seconds(nowMs);
  const sign = md5(`state=2&time=${time}&username=${account}&key=${keyWord('wp_word')}`);
  return webAddress(
    `${serverEndpoints().wp_url}/#/sso?username=${enc(account)}&time=${time}&sign=${sign}&state=2`,
  );
}

/** New-OA portal: the AES sign of "account###timestamp", landing on the module `returnurl` (encoded already). */
export function newOaJump(account: string, nowMs: number, returnurl: string): string | null {
  const timestamp = String(nowMs);
  const sign = Base64ToBase64Url(encrypt(`${account}###${timestamp}`));
  const query = [
    `corpid=${enc(keyWord('oa_corpid'))}`,
    `appid=${enc(keyWord('oa_appid'))}`,
    `UserId=${enc(account)}`,
    `timestamp=${timestamp}`,
    `sign=${sign}`,
    `returnurl=${returnurl}`,
  ].join('&');
  return webAddress(`${serverEndpoints().wxportal_url}/Account/Login?${query}`);
}

/** The design institute's mobile app, by account. */
export function jumpQRV(account: string): string | null {
  return webAddress(`${serverEndpoints().sjy_url}/app/?userNameId=${enc(account)}`);
}

/** The NDT web app, by account as its key. */
export function jumpWSJC(account: string): string | null {
  return webAddress(`${serverEndpoints().ndt_web_url}/#/?key=${enc(account)}`);
}

/** The welding-materials system, by account. */
export function hanCaiJump(account: string): string | null {
  return webAddress(`${serverEndpoints().hancai_url}/#/?empNo=${enc(account)}`);
}

export interface QrvTask {
  businessKey: string;
  moduleKey: string;
  taskId: string;
}

/** A design-institute workflow task; the system names the module key `modelKey`. */
export function successQRV(account: string, task: QrvTask): string | null {
  const query = new URLSearchParams({
    userNameId: account,
    businessKey: task.businessKey,
    modelKey: task.moduleKey,
    taskId: task.taskId,
  });
  return webAddress(`${serverEndpoints().sjy_task_url}?${query}`);
}

/**
 * A technology-platform module: its sign-on entry (ending in "token=") completed with the token, the
 * time in milliseconds, the account and the address to return to.
 */
export function techPlatformJump(
  entry: string,
  account: string,
  nowMs: number,
  returnurl: string,
): string | null {
  const token = md5(keyWord('jspt_word') + account);
  return webAddress(
    `${entry}${token}&logintime=${nowMs}&username=${enc(account)}&returnurl=${enc(returnurl)}`,
  );
}

/** A web address handed over by a feed row or an earlier reply; anything else is not loaded. */
export function handedAddress(address: unknown): string | null {
  return typeof address === 'string' && isWebAddress(address) ? address : null;
}
