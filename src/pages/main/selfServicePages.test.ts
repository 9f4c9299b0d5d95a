import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import * as credentials from '@/host/credentials';
import { storage } from '@/host/storage';
import { allWebviews } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { SELF_SERVICE_TEXTS as T } from './selfService';

const standin = bindStandin();

const CHECK_MOBILE = '/app/system/user/checkMobile';
const SEND_CODE = '/app/system/sms/sendMsg';
const FIND_BACK = '/app/quorlink/quorlinkUser/updatePasswordSql';
const UNBIND = '/app/office/appRemove/getAppRemoveDelete';
const CHANGE_MOBILE = '/app/office/appRemove/upDateAppTel';
const CODE = '482913';

const ZHANGWEI = {
  usersname: 'zhangwei',
  name: '张伟',
  mobile: '13800000001',
};
/**
 * Serves both as the value on record and as the typed one; the page compares them as exact text.
 */
const ID_NUMBER = '990000199001010011';

let page: MountedPage;

/**
 * Account, name and mobile go into storage but the ID number into the credential store, both
 * before a test touches the page.
 */
async function open(path: string): Promise<void> {
  await credentials.set('idCordNo', ID_NUMBER);
  page = await mountPage(path, { storage: ZHANGWEI });
}

/**
 * Looked up afresh on each call and scoped to this page's view, so an element of another open view
 * with the same `data-test` is not matched.
 */
const field = (name: string) => page.wrapper.find(`[data-view-id="${page.view.id}"] [data-test="${name}"]`);
const input = (name: string) => field(name).find('input');

/**
 * Setting a value fires no blur, so the checks on leaving a field stay out of it unless a test
 * calls `leave`.
 */
async function type(values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value);
}

async function tap(name: string): Promise<void> {
  await field(name).trigger('click');
  await page.flush();
}

async function leave(name: string): Promise<void> {
  await input(name).trigger('blur');
  await page.flush();
}

/**
 * Advances the fake clock, then flushes so that the page shows what the timers changed.
 */
async function later(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
}

const bodies = (path: string) => standin.requests(path).map((r) => r.body);
const isOpen = () => allWebviews().some((v) => v.id === page.view.id);

beforeEach(() => {
  standin.reset();
  standin.script(SEND_CODE, { json: CODE }, 5);
  // Only timers and `Date` are faked; promises keep running, so awaited requests settle without
  // the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('password find-back', () => {
  beforeEach(() => open('main/findbackPassword'));

  // An empty number stops before any request, an unbound one after the check, and the bound one
  // goes on to the code.
  it('asks for a code only for the bound number, and only once while counting down', async () => {
    await tap('code-button');
    expect(shownToasts()).toEqual([T.noMobileForCode]);

    await type({ mobile: '13800000002' });
    await tap('code-button');
    expect(shownToasts().at(-1)).toBe(T.notBoundMobile);
    expect(bodies(SEND_CODE)).toEqual([]);

    await type({ mobile: '13800000001' });
    await tap('code-button');
    await tap('code-button');
    // Three taps with a number typed give two checks: the last falls within the countdown and
    // sends nothing.
    expect(bodies(CHECK_MOBILE)).toEqual([
      { userNameId: 'zhangwei', mobile: '13800000002' },
      { userNameId: 'zhangwei', mobile: '13800000001' },
    ]);
    expect(bodies(SEND_CODE)).toEqual([{ mobile: '13800000001' }]);
    expect(storage.getItem('oldMobile')).toBe('13800000001');
    expect(field('code-button').text()).toBe('300秒');
    // The countdown shows 0 for a full second, so the caption returns after 301 seconds, not 300.
    await later(300_000);
    expect(field('code-button').text()).toBe('0秒');
    await later(1000);
    expect(field('code-button').text()).toBe('获取验证码');
  });

  it('sets the new password with a matching code, never keeping the code, and closes', async () => {
    // The spies must be in place before the first action, or earlier console lines would be
    // missed.
    const consoleLines = (['info', 'debug', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    await type({ mobile: '13800000001' });
    await tap('code-button');
    await type({ code: CODE, password: 'New#pass12', confirmation: 'New#pass12' });
    await tap('confirm');
    expect(bodies(FIND_BACK)).toEqual([{ loginname: 'zhangwei', password: 'New#pass12' }]);
    expect(shownToasts().at(-1)).toBe('密码修改成功');
    expect(isOpen()).toBe(false);
    // Neither searched text holds a character that JSON escapes, so a plain substring search finds
    // it in the serialized text.
    const written = JSON.stringify([
      Object.values(window.localStorage),
      consoleLines.map((s) => s.mock.calls),
    ]);
    expect(written).not.toContain(CODE);
    expect(written).not.toContain('New#pass12');
  });

  // Both rows pass the blank checks and fail the fifth of `FIND_BACK_CHECKS`: the first has no
  // confirmed number, the second has one ending in 1 while the field ends in 9.
  it.each([
    ['typed before any code was asked for', false, {}],
    ['with the number changed after it was confirmed', true, { mobile: '13800000009' }],
  ])('refuses a code %s', async (_case, askFirst, change) => {
    await type({ mobile: '13800000001' });
    if (askFirst) await tap('code-button');
    await type({ code: CODE, password: 'New#pass12', confirmation: 'New#pass12', ...change });
    await tap('confirm');
    expect(shownToasts().at(-1)).toBe(T.wrongCode);
    expect(bodies(FIND_BACK)).toEqual([]);
  });

  it('empties a new password that breaks the rule when the field is left', async () => {
    // Eight letters meet the lower length limit, which is inclusive, so the check goes on to the
    // mix rule and fails there for want of a digit and a special character.
    await type({ password: 'abcdefgh' });
    await leave('password');
    expect(shownToasts()).toEqual([T.passwordMix]);
    expect((input('password').element as HTMLInputElement).value).toBe('');
  });

  it('opens the mobile change page', async () => {
    await tap('change-mobile');
    expect(allWebviews().map((v) => v.id)).toContain('main/jieBangMobile');
  });
});

describe('self-service unbinding', () => {
  beforeEach(() => open('main/findbackPasswordJieBang'));

  it('removes the binding with a matching code and closes 500 ms after the toast', async () => {
    // The scripted message differs from `T.unbound`, which shows that on success the page uses its
    // own text and not the reply's.
    standin.script(UNBIND, { json: { statusCode: 200, message: '解绑成功' } });
    await type({ mobile: '13800000001' });
    await tap('code-button');
    expect(field('code-button').text()).toBe('60秒');
    await type({ code: CODE });
    await tap('confirm');
    expect(standin.requests(UNBIND).map((r) => [r.query, r.body])).toEqual([
      [{ pageNum: '1', pageSize: '10' }, { userNameId: 'zhangwei' }],
    ]);
    expect(shownToasts().at(-1)).toBe(T.unbound);
    // 499 ms and then 1 ms pin the delay exactly: still open just before 500, closed at it.
    await later(499);
    expect(isOpen()).toBe(true);
    await later(1);
    expect(isOpen()).toBe(false);
  });

  it('shows the refusal and stays open', async () => {
    standin.script(UNBIND, { json: { statusCode: 300, message: '该账号未绑定设备' } });
    await type({ mobile: '13800000001' });
    await tap('code-button');
    await type({ code: CODE });
    await tap('confirm');
    // Waits well past the 500 ms closing delay, so a close that was merely late would show.
    await later(1000);
    expect(shownToasts().at(-1)).toBe('该账号未绑定设备');
    expect(isOpen()).toBe(true);
  });
});

describe('self-service mobile change', () => {
  beforeEach(() => open('main/jieBangMobile'));

  it('shows the account and name read-only', () => {
    // A boolean attribute that is present reads as an empty string; a missing one would be
    // undefined.
    expect([input('account'), input('name')].map((i) => [i.element.value, i.attributes('readonly')])).toEqual(
      [
        ['zhangwei', ''],
        ['张伟', ''],
      ],
    );
  });

  // Each value differs from the record in its last digit only. Exactly one toast is expected, so
  // leaving one field must not report the other, still empty one.
  it.each([
    ['old-mobile', '13800000002', T.wrongOldMobile],
    ['id-number', '990000199001010012', T.wrongIdNumber],
  ])('empties %s when it does not match the record', async (name, value, message) => {
    await type({ [name]: value });
    await leave(name);
    expect(shownToasts()).toEqual([message]);
    expect((input(name).element as HTMLInputElement).value).toBe('');
  });

  it('changes the number with the code sent to the new number, and closes after 500 ms', async () => {
    await type({
      'old-mobile': ZHANGWEI.mobile,
      'id-number': ID_NUMBER,
      'new-mobile': '16600000001',
    });
    await tap('code-button');
    // The code goes to the new number, not the bound one, so it proves control of the number being
    // set.
    expect(bodies(SEND_CODE)).toEqual([{ mobile: '16600000001' }]);
    await type({ code: CODE });
    await tap('confirm');
    expect(bodies(CHANGE_MOBILE)).toEqual([{ userNameId: 'zhangwei', mobile: '16600000001' }]);
    expect(shownToasts().at(-1)).toBe(T.mobileChanged);
    await later(500);
    expect(isOpen()).toBe(false);
  });

  it('refuses a new number other than the one the code went to', async () => {
    await type({
      'old-mobile': ZHANGWEI.mobile,
      'id-number': ID_NUMBER,
      'new-mobile': '16600000001',
    });
    await tap('code-button');
    // The second number is valid too, so the number check passes and the refusal comes from the
    // code, which belongs to the first number.
    await type({ 'new-mobile': '16600000002', code: CODE });
    await tap('confirm');
    expect(shownToasts().at(-1)).toBe(T.wrongCode);
    expect(bodies(CHANGE_MOBILE)).toEqual([]);
  });
});
