import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MD5 from 'crypto-js/md5';
import { bindStandin } from '../../../standin/testing';
import { ACCEPTED, REFUSED } from '../../../standin/out/landing';
import { openNewOaSign } from '../../../standin/out/signOn';
import {
  Base64ToBase64Url,
  baseAQ,
  baseDX,
  baseWP,
  hanCaiJump,
  jumpWSJC,
  newOaJump,
  randomString,
  successQRV,
} from './signOn';

const standin = bindStandin();
/**
 * Months count from 0, so this is 2 March 2024, 01:20:00.456 UTC; `SECONDS` drops the 456 ms and
 * gives 1709342400.
 */
const NOW = Date.UTC(2024, 2, 2, 1, 20, 0, 456);
const SECONDS = String(Math.floor(NOW / 1000));
const md5 = (text: string) => MD5(text).toString();

/** What the stand-in system answers at the address, reached as a browser reaches it. */
async function verdict(address: string): Promise<string> {
  // A fragment is not sent in a request, so `/out/ndt/#/?key=wangqiang` is asked for as
  // `/out/ndt/__hash/?key=wangqiang`.
  const url = new URL(address);
  // A single-page app keeps its route after "#": the stand-in takes it as a path of its own.
  const path = url.hash ? `${url.pathname}__hash${url.hash.slice(1)}` : `${url.pathname}${url.search}`;
  const text = await (await standin.app.fetch(new Request(`http://standin.test${path}`))).text();
  // A page with neither marker gives `none`, so an unexpected answer fails both kinds of
  // expectation.
  return text.includes(ACCEPTED) ? ACCEPTED : text.includes(REFUSED) ? REFUSED : 'none';
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('sign-on addresses', () => {
  it.each([
    [
      'smart safety',
      () => baseAQ('wangqiang', NOW),
      `/out/aq/#/singleLoginPage?username=wangqiang&state=2&time=${SECONDS}&sign=${md5(
        `state=2&time=${SECONDS}&username=wangqiang&key=aqDemoWord`,
      )}`,
    ],
    [
      'online university',
      () => baseDX('wangqiang', NOW, 'ABCDEFGHJK'),
      `/out/dx/wap/#/pages/login/synclogin?username=wangqiang&time=${SECONDS}&nonce=ABCDEFGHJK&sign=${md5(
        `nonce=ABCDEFGHJK&time=${SECONDS}&username=wangqiang&key=dxDemoWord`,
      )}`,
    ],
    [
      'cloud disk',
      () => baseWP('wangqiang', NOW),
      `/out/wp/#/sso?username=wangqiang&time=${SECONDS}&sign=${md5(
        `state=2&time=${SECONDS}&username=wangqiang&key=wpDemoWord`,
      )}&state=2`,
    ],
    ['NDT web app', () => jumpWSJC('wangqiang'), '/out/ndt/#/?key=wangqiang'],
    ['welding materials', () => hanCaiJump('wangqiang'), '/out/hancai/mobile/index/#/?empNo=wangqiang'],
    [
      'design-institute task',
      () => successQRV('wangqiang', { businessKey: 'B 1', moduleKey: 'M&2', taskId: 'T3' }),
      '/out/sjy/task/login?userNameId=wangqiang&businessKey=B+1&modelKey=M%262&taskId=T3',
    ],
  ])('signs the %s address, which the system accepts', async (_name, build, expected) => {
    const address = build();
    // The origin is left out, so the comparison does not depend on where the endpoints point; a
    // null address fails it.
    expect(address && new URL(address).pathname + new URL(address).search + new URL(address).hash).toBe(
      expected,
    );
    expect(await verdict(address!)).toBe(ACCEPTED);
  });

  it('gives two smart-safety sign-ons within one second the same time and digest', () => {
    // 456 ms plus 500 is 956, still the same second after rounding down.
    expect(baseAQ('wangqiang', NOW)).toBe(baseAQ('wangqiang', NOW + 500));
  });

  it('encodes the account in the address and signs it as it is', async () => {
    // The `&` and `=` would split the query if unencoded, while the digest is taken over the raw
    // account.
    const address = new URL(baseAQ('a&b=c', NOW)!);
    expect(address.hash).toContain('username=a%26b%3Dc&state=2');
    expect(address.hash).toContain(md5(`state=2&time=${SECONDS}&username=a&b=c&key=aqDemoWord`));
  });

  it('is refused by the system when the signature does not match', async () => {
    // Swaps in another well-formed MD5, so only its value is wrong, not its shape.
    const address = baseAQ('wangqiang', NOW)!.replace(/sign=\w+/, `sign=${md5('forged')}`);
    expect(await verdict(address)).toBe(REFUSED);
  });

  it('draws nonces from the alphabet without look-alike characters', () => {
    // 2000 draws from 48 characters give each about 42 turns, so a stray look-alike in the
    // alphabet would almost surely appear.
    const nonce = randomString(2000);
    expect(nonce).toHaveLength(2000);
    expect(nonce).not.toMatch(/[ILOUVglouqv019]/);
    expect(randomString()).toHaveLength(32);
    // 0 is falsy and so falls back to 32 like a missing length.
    expect(randomString(0)).toHaveLength(32);
  });

  // The 37-character account makes 53 bytes with `###` and 13 digits, padded to 64, whose Base64
  // ends in `==`; the others pad to 32 bytes and end in one `=`.
  it.each(['wangqiang', 'a/b+c?', '用户名', 'x'.repeat(37)])(
    'signs the new-OA sign-on of %s in Base64url, which the portal opens',
    async (account) => {
      const address = new URL(newOaJump(account, NOW, '%2Fwxtrans%2Fifshowmsgs%2Flist')!);
      const sign = address.searchParams.get('sign')!;
      expect(sign).not.toMatch(/[=+/]/);
      expect(openNewOaSign(sign)).toBe(`${account}###${NOW}`);
      expect([...address.searchParams.keys()]).toEqual([
        'corpid',
        'appid',
        'UserId',
        'timestamp',
        'sign',
        'returnurl',
      ]);
      // The return address is passed in already encoded and read back decoded once; encoding it
      // again would leave `%2F` here.
      expect(address.searchParams.get('returnurl')).toBe('/wxtrans/ifshowmsgs/list');
    },
  );

  it('accepts the new-OA sign-on of a known user', async () => {
    expect(await verdict(newOaJump('wangqiang', NOW, '%2Fbaseinfo%2Fupcoming')!)).toBe(ACCEPTED);
  });

  it('turns Base64 into Base64url', () => {
    expect(Base64ToBase64Url('a+b/c==')).toBe('a-b_c');
    expect(Base64ToBase64Url(undefined)).toBeUndefined();
  });
});
