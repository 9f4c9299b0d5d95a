/*
 * Checks the KORT user key stage by stage: the time text, the plain text with its digest, the
 * encrypted form, and the refusal of key texts of the wrong length. Fixed dates go in, so the
 * results repeat, and decrypt reverses the encryption to compare with plainUserKey.
 */
import { expect, it } from 'vitest';
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import MD5 from 'crypto-js/md5';
import { dateToStr, kortUserKey, plainUserKey } from './kortKey';

/**
 * Months count from 0, so 2 is March; the one-digit hour, minute and second show the padding.
 */
const AT = new Date(2024, 2, 2, 9, 5, 7);
const KEY_TEXT = 'Kd8Demo1';

function decrypt(userKey: string, keyText: string): string {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  // No mode or padding is named here: the crypto-js defaults are CBC and PKCS7, the ones
  // encryption sets.
  return CryptoJS.DES.decrypt(decodeURIComponent(userKey), key, { iv: key }).toString(CryptoJS.enc.Utf8);
}

it('writes the time as 2024/03/02 09:05:07', () => {
  expect(dateToStr(AT)).toBe('2024/03/02 09:05:07');
  expect(dateToStr(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024/12/31 23:59:00');
});

it('joins account, time and the MD5 of both in lower-case hex', () => {
  const plain = plainUserKey('张伟', AT);
  expect(plain).toMatch(/^张伟;2024\/03\/02 09:05:07;[0-9a-f]{32}$/);
  expect(plain.split(';')[2]).toBe(MD5('张伟;2024/03/02 09:05:07').toString());
});

it('encrypts the plain key into URI-safe Base64 that the key text decrypts again', () => {
  const userKey = kortUserKey('zhangwei', AT, KEY_TEXT)!;
  expect(userKey).toMatch(/^[A-Za-z0-9%]+$/);
  expect(decodeURIComponent(userKey)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  expect(decrypt(userKey, KEY_TEXT)).toBe(plainUserKey('zhangwei', AT));
});

// Length counts in UTF-8 bytes, not characters: the four Chinese characters make 12 bytes.
it.each(['', 'Kd8Demo', 'Kd8Demo12', '密钥密钥'])(
  'makes no key with the key text %j (not 8 bytes)',
  (keyText) => {
    expect(kortUserKey('zhangwei', AT, keyText)).toBeUndefined();
  },
);
