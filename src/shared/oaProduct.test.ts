/*
 * Exercises the OA product helpers one by one: the token's tie to an account, the status reader,
 * the query builder and the check on server-given pages. Storage is cleared and given a product
 * server before each test, because `productPage` resolves against the stored `oa_DB_url`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/host/storage';
import { forgetOaToken, keepOaToken, oaToken, productPage, productStatus, withQuery } from './oaProduct';

beforeEach(() => {
  window.localStorage.clear();
  storage.setItem('oa_DB_url', '/oa/CJ');
});

describe('the sign-on token', () => {
  it('is given only to the account it was kept for, and goes when forgotten', async () => {
    storage.setItem('usersname', 'zhaomin');
    await keepOaToken('T1');
    expect(await oaToken()).toBe('T1');
    storage.setItem('usersname', 'lina');
    expect(await oaToken()).toBe('');
    storage.removeItem('usersname');
    expect(await oaToken()).toBe('');
    // Back to the owning account first: under another name the token reads as empty even while it
    // is still kept.
    storage.setItem('usersname', 'zhaomin');
    await forgetOaToken();
    expect(await oaToken()).toBe('');
  });
});

// The blank and array rows need their own checks, since `Number('')` and `Number([])` are both 0,
// not NaN.
it.each([
  [200, 200],
  ['200', 200],
  [' 400 ', 400],
  ['', null],
  [[], null],
  [null, null],
  ['ok', null],
])('statusCode %o reads as %o', (statusCode, status) => {
  expect(productStatus({ statusCode })).toBe(status);
});

// An address already ending in "?" gets no joint, so the second row does not become "??a=1".
it.each([
  ['/x.aspx', [['key', 'a&b#c 中']], '/x.aspx?key=a%26b%23c%20%E4%B8%AD'],
  ['/x.aspx?', [['a', 1]], '/x.aspx?a=1'],
  ['/x.aspx?d=1', [['token', 't']], '/x.aspx?d=1&token=t'],
] as const)('%s with %o', (address, pairs, url) => {
  expect(withQuery(address, pairs)).toBe(url);
});

// Leading slashes are stripped before resolving, so "//elsewhere.test/…" would land inside
// /oa/CJ/; the test on the original text refuses it. "../../app/x" resolves to /app/x, outside the
// server's path.
it.each([
  ['iOffice/prg/wssforapp/flRead.aspx?docid=1', true],
  ['/iOffice/prg/wssforapp/flRead.aspx?docid=1', true],
  ['http://elsewhere.test/flRead.aspx', false],
  ['//elsewhere.test/flRead.aspx', false],
  ['../../app/x?a=1', false],
  ['javascript:alert(1)', false],
  ['', false],
  [7, false],
])('a server-given page %o stays on the product server: %s', (path, kept) => {
  const url = productPage(path);
  expect(url !== null).toBe(kept);
  if (url) expect(new URL(url).pathname.startsWith('/oa/CJ/')).toBe(true);
});
