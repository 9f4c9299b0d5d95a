// The user key by which the outside project system (KORT) knows the user: "account;time;digest",
// DES-encrypted with the key text agreed with that system, as Base64 ready for a query string.

import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import MD5 from 'crypto-js/md5';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local time as "2024/03/02 09:05:07". */
export function dateToStr(date: Date): string {
  const day = [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join('/');
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${day} ${time}`;
}

/** "account;time;md5(account;time)" with the digest in lower-case hex. */
export function plainUserKey(account: string, date: Date): string {
  const head = `${account};${dateToStr(date)}`;
  return `${head};${MD5(head).toString()}`;
}

/** DES bytes come in 8-byte blocks; the key (and the IV, the same bytes) is exactly one block. */
function isDesKeyText(keyText: string): boolean {
  return CryptoJS.enc.Utf8.parse(keyText).sigBytes === 8;
}

/** DES-CBC with PKCS7 padding, key = IV = the UTF-8 bytes of `keyText`; Base64, URI-encoded. */
export function encryption(text: string, keyText: string): string {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  const cipher = CryptoJS.DES.encrypt(text, key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return encodeURIComponent(cipher.toString());
}

/** The user key for `account` at `date`; undefined when the key text is no DES key. */
export function kortUserKey(account: string, date: Date, keyText: string): string | undefined {
  return isDesKeyText(keyText) ? encryption(plainUserKey(account, date), keyText) : undefined;
}
