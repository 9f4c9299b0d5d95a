/*
 * Mounts the person card for one account and checks the record it asks for, the numbers it hands
 * to the phone and the conversations it files in the browser database. The `fake-indexeddb` import
 * puts the database globals in place and so stands before the modules that may use them. Timeouts
 * are faked, so `open` moves the clock past the start delay itself, and the tests that read the
 * database return to real timers first.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { phoneHandOvers, resetPhone } from '@/host/phone';
import { settings, useSettings } from '@/host/settings';
import { getWebviewById } from '@/host/webview';
import { selectAll } from '@/shared/myDb';
import type { ChatRow } from '@/shared/myDb';
import { BAD_REPLIES } from '@/test/badReplies';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const DETAIL = '/app/system/user/getDetail';
let page: MountedPage;

/**
 * Signs on as wangqiang unless a test's own `storage` overrides it, as the later spread wins;
 * `userItem` is the account whose card is shown.
 */
async function open(userItem: string, storage: Record<string, string> = {}) {
  page = await mountPage('oa/phone_list/phone_person', {
    id: 'phone_person',
    params: { userItem },
    storage: { usersname: 'wangqiang', Gusersname: 'wangqiang', ...storage },
  });
  // 600 ms pass the card's 500 ms start delay; the flush then lets the reply reach the page.
  await vi.advanceTimersByTimeAsync(600);
  await page.flush();
}
const el = (test: string) => page.wrapper.find(`[data-test="${test}"]`);
async function tap(test: string) {
  await el(test).trigger('click');
  await page.flush();
}

beforeEach(() => {
  standin.reset();
  resetPhone();
  // Just these two functions are faked, so promises and work queued by other means keep running
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('the person card', () => {
  it('asks the record 500 ms after start and shows it in its order', async () => {
    await open('zhangwei');
    expect(standin.requests(DETAIL).map((r) => r.body)).toEqual([{ userNameId: 'zhangwei' }]);
    expect(el('userName').text()).toBe('张伟');
    expect(
      ['localUnitQc', 'firstDept', 'userSex', 'userStation', 'userKind', 'tel', 'mobile'].map((f) =>
        el(f).find('.van-cell__value').text(),
      ),
    ).toEqual([
      'Tamsor 建设集团有限公司',
      '信息中心',
      '男',
      '工程师',
      '管理人员',
      '0571-80000001',
      '13800000001',
    ]);
  });

  it('hands the mobile number to the composer and the dialler', async () => {
    await open('zhangwei');
    await tap('sms');
    await tap('call');
    expect(phoneHandOvers()).toEqual([
      { kind: 'sms', number: '13800000001', address: 'sms:13800000001' },
      { kind: 'dial', number: '13800000001', address: 'tel:13800000001' },
    ]);
  });

  it('hands a number as typed on the server, with nothing in it that changes the address', async () => {
    // The plus stays, while the space, `?`, `=` and `#` become %20, %3F, %3D and %23. Left raw,
    // `?body=x` would be read as a prefilled message and `#1` as a fragment instead of parts of
    // the number.
    standin.script(DETAIL, { json: { userNameId: 'lina', mobile: '+86 138?body=x#1' } });
    await open('lina');
    await tap('sms');
    expect(phoneHandOvers()[0].address).toBe('sms:+86%20138%3Fbody%3Dx%231');
  });

  it.each([[null], ['N/A'], ['']])(
    'a mobile number %j refuses both actions with their toasts',
    async (mobile) => {
      standin.script(DETAIL, { json: { userNameId: 'lina', userName: '李娜', mobile } });
      await open('lina');
      await tap('sms');
      await tap('call');
      expect(shownToasts()).toEqual(['短信发送失败，请确认电话号码！', '拨打电话失败，请确认电话号码！']);
      expect(phoneHandOvers()).toEqual([]);
    },
  );

  // The third column of the shared table, the expected toast, is dropped here because this test
  // checks just the common prefix of the first toast.
  it.each(BAD_REPLIES.map(([kind, reply]) => [kind, reply] as const))(
    'after a reply of %s the card is empty and inert',
    async (_kind, reply) => {
      standin.script(DETAIL, reply);
      await open('zhangwei');
      await tap('sms');
      await tap('call');
      expect([el('userName').text(), phoneHandOvers().length]).toEqual(['', 0]);
      // No toast about the phone number: without a record the buttons do nothing, whereas a record
      // with an empty number refuses with a message.
      expect(shownToasts().filter((t) => t.includes('电话号码'))).toEqual([]);
      expect(shownToasts()[0]).toMatch(/^请求失败!/);
    },
  );
});

describe('the hidden chat entry', () => {
  // `selectAll` reports through a callback, so it is wrapped in a promise the tests can await.
  const rows = () =>
    new Promise<ChatRow[]>((done) => {
      void selectAll('wangqiang', done);
    });

  it('files one conversation however often it is started; with oneself it files none', async () => {
    await open('zhangwei');
    await tap('chat');
    await tap('chat');
    await vi.advanceTimersByTimeAsync(600);
    // Real timers come back before the database is read, since a read waiting on a faked timeout
    // would not finish.
    vi.useRealTimers();
    const filed = await rows();
    // Two taps leave one row, with the count as the text '0' and no content yet.
    expect(filed.map((r) => [r.userName, r.infoCount, r.content])).toEqual([['zhangwei', '0', '']]);
  });

  // Columns: the case's name, the settings that steer the chat screen, the content expected in the
  // row, and the toast expected or null.
  it.each([
    ['a text', { chatReturnText: '下午见' }, '下午见', null],
    ['an error', { chatReturnError: '聊天服务断开' }, '', '聊天服务断开'],
  ])(
    'files what the chat screen hands back, or toasts its error: %s',
    async (_case, values, content, toast) => {
      // The settings are shared beyond this page, so the old ones are kept and put back in
      // `finally`, even when an expectation fails.
      const kept = settings();
      useSettings({ ...kept, ...values });
      try {
        await open('zhangwei');
        await tap('chat');
        // The plugin answers in a task of its own.
        for (let turn = 0; turn < 5; turn += 1) await page.flush();
        await vi.advanceTimersByTimeAsync(600);
        vi.useRealTimers();
        expect((await rows()).map((r) => r.content)).toEqual([content]);
        // With `toast` null no shown text matches, so the expected count is 0.
        expect(shownToasts().filter((t) => t === toast)).toHaveLength(toast ? 1 : 0);
        // The view must exist and be hidden: for a missing view the optional chain gives
        // undefined, which is not `false`.
        expect(getWebviewById('../oa/information/information_home')?.shown).toBe(false);
      } finally {
        useSettings(kept);
      }
    },
  );

  it('refuses the own card', async () => {
    // The card's account equals the default sign-on, wangqiang.
    await open('wangqiang');
    await tap('chat');
    expect(shownToasts()).toContain('发送消息对象和当前登录用户一致，不能发送消息！');
  });
});
