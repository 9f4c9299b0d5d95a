/*
 * Drives the three account tool screens as mounted pages against the `standin` server, from the
 * account lookup through the confirmation dialog to the request an action sends. `open` mounts a
 * tool and sets the shared `page` and `view`; the other helpers read these when called, so a test
 * has to call `open` before it finds or taps anything. Assertions then look at four places: the
 * text and button classes of that view, the toasts, the dialog in the document body, and the
 * request bodies the server recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { writeLogAtOnce } from '@/host/logger';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

/**
 * Paths without their query: the paging that `ADDRESSES` appends is recorded apart, as `query`.
 * The unbinding tool looks up with LOOKUP, the other two with LOOKUP1.
 */
const LOOKUP = '/app/office/appRemove/getAppRemoveList';
const LOOKUP1 = '/app/office/appRemove/getAppRemoveList1';
const UNBIND = '/app/office/appRemove/getAppRemoveDelete';
const CHANGE = '/app/office/appRemove/upDateAppTel';
const PASSWORD = '/app/quorlink/quorlinkUser/updatePasswordXT';
const VALIDITY = '/app/quorlink/quorlinkUser/updateNum';

let page: MountedPage;
let view = '';
/**
 * The view id in the selector keeps a match inside the tool's own view.
 */
const find = (test: string) => page.wrapper.find(`[data-view-id="${view}"] [data-test="${test}"]`);
const lines = () => page.wrapper.findAll(`[data-view-id="${view}"] [data-test="line"]`).map((l) => l.text());
/**
 * Readiness is only a class, not a `disabled` attribute: a grey button still takes taps, and the
 * tests below rely on that to see its answer.
 */
const isReady = (test: string) => find(test).classes().includes('account-tool__button--ready');

/**
 * The tool's name serves both as the page path under `my/` and as the view id, which is what lets
 * `find` scope its selector.
 */
async function open(tool: string) {
  view = tool;
  page = await openPageWithRecorders(`my/${tool}`, EMPLOYEE, { id: tool });
  await settle(page);
}
async function tap(test: string) {
  await find(test).trigger('click');
  await settle(page);
}
/**
 * Focus comes first, as it does for a user: it puts the prefix into an empty field and hides an
 * earlier result. `setValue` then replaces the whole text, so the prefix is not doubled.
 */
async function lookUp(account: string) {
  await find('account').find('input').trigger('focus');
  await find('account').find('input').setValue(account);
  await tap('query');
}
/**
 * The dialog is looked up in the document body because it is not inside the page's view. If there
 * is no such button, the click throws and the test fails here.
 */
async function answer(button: 'confirm' | 'cancel') {
  (document.body.querySelector(`.van-dialog__${button}`) as HTMLElement).click();
  await settle(page);
}

describe('the lookup', () => {
  it('fills the prefix into an empty field on focus, and hides the details', async () => {
    await open('my_jiebang');
    await find('account').find('input').trigger('focus');
    expect((find('account').find('input').element as HTMLInputElement).value).toBe('qmx74');
    await lookUp('qmx74000101');
    expect(find('details').exists()).toBe(true);
    expect(isReady('unbind')).toBe(true);
    // Focus alone drops the result, although the account text has not changed. The tap that
    // follows must therefore ask for a lookup and send nothing.
    await find('account').find('input').trigger('focus');
    await page.flush();
    expect(find('details').exists()).toBe(false);
    expect(isReady('unbind')).toBe(false);
    await tap('unbind');
    expect(shownToasts()).toContain('请先查询！！！');
    expect(standin.requests(UNBIND)).toEqual([]);
  });

  // Lengths 0, 10 and 12 against the required 11. The exact toast list also shows that nothing
  // else was said.
  it.each([
    ['', '输入不能为空'],
    ['qmx7400010', '员工号输入有误'],
    ['qmx740001011', '员工号输入有误'],
  ])('refuses %j before any request: %s', async (account, said) => {
    await open('my_jiebang');
    // Set without a focus event, which would fill in the prefix and turn the empty case into a
    // five-character account with a different message.
    await find('account').find('input').setValue(account);
    await tap('query');
    expect(shownToasts()).toEqual([said]);
    expect(standin.requests(LOOKUP)).toEqual([]);
  });

  it('shows the binding with the unit of the user record', async () => {
    await open('my_jiebang');
    await lookUp('qmx74000101');
    expect(standin.requests(LOOKUP)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { userNameId: 'qmx74000101' },
    });
    // The order is that of `TOOLS.jiebang.lines`. The unit is no field of the lookup row but comes
    // from the user record, so this also proves that both replies were merged.
    expect(lines()).toEqual([
      'Tamsor 建设集团有限公司',
      '陈明',
      'qmx74000101',
      '2026-01-12 09:15:02',
      'Android',
      'Demo Phone 8',
    ]);
  });

  it('says that an account without a binding has none, and keeps "解绑" grey', async () => {
    await open('my_jiebang');
    await lookUp('qmx74000103');
    expect(shownToasts()).toContain('未查询到该员工号绑定的手机');
    expect(find('details').exists()).toBe(false);
    expect(isReady('unbind')).toBe(false);
  });
});

describe('an action', () => {
  it('asks first, naming the employee, and sends nothing when cancelled', async () => {
    await open('my_jiebang');
    await lookUp('qmx74000101');
    await tap('unbind');
    // The wording of `confirmationOf` when the name is known: the name first, the account in
    // brackets.
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '确定对员工陈明（qmx74000101）执行“解绑”吗？',
    );
    await answer('cancel');
    expect(standin.requests(UNBIND)).toEqual([]);
    // Two taps before one confirmation must still end in a single request, which the one-element
    // list below checks.
    await tap('unbind');
    await tap('unbind');
    await answer('confirm');
    expect(standin.requests(UNBIND).map((r) => r.body)).toEqual([{ userNameId: 'qmx74000101' }]);
    expect(shownToasts()).toContain('解绑成功');
    // A success clears the result, so the next action needs a new lookup.
    expect(find('details').exists()).toBe(false);
    expect(isReady('unbind')).toBe(false);
  });

  it('leaves the screen ready after a refusal', async () => {
    await open('my_jiebang');
    await lookUp('qmx74000101');
    // Status 300 makes the answer `refused`: its message is shown and the account looked up is
    // kept, so the action can be tried again.
    standin.script(UNBIND, { json: { statusCode: 300, message: '解绑失败' } });
    await tap('unbind');
    await answer('confirm');
    expect(shownToasts()).toContain('解绑失败');
    expect(isReady('unbind')).toBe(true);
  });
});

describe('the mobile change', () => {
  const number = () => find('mobile').find('input');
  // The number is judged when it leaves its field, so the blur is needed after the value is set.
  async function leaveNumber(text: string) {
    await number().setValue(text);
    await number().trigger('blur');
    await settle(page);
  }

  it('opens the number field with the first reply and is ready once a valid number leaves it', async () => {
    await open('my_mobile');
    expect(number().attributes('disabled')).toBeDefined();
    await lookUp('qmx74000102');
    expect(number().attributes('disabled')).toBeUndefined();
    // The fourth line is the ID number. This account's is 12345, shorter than the six characters
    // `idTailOf` needs, so the line is empty. The last three are the state fields, shown as they
    // come.
    expect(lines()).toEqual(['Tamsor 长江项目部', '刘芳', 'qmx74000102', '', '13900000102', '0', '1', '0']);
    expect(isReady('change')).toBe(false);
    await leaveNumber('');
    expect(shownToasts()).toContain('输入不能为空');
    // 154 is missing from the accepted prefixes, while 166 below is among them. An empty number is
    // answered by a toast, a bad one by a dialog that has to be confirmed before going on.
    await leaveNumber('15412345678');
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('请输入有效的手机号码！');
    await answer('confirm');
    expect(isReady('change')).toBe(false);
    await leaveNumber('16612345678');
    expect(isReady('change')).toBe(true);
    // Focus on the account clears the flag: the number must leave its field again.
    await find('account').find('input').trigger('focus');
    await page.flush();
    expect(isReady('change')).toBe(false);
    await leaveNumber('16612345678');
    await tap('change');
    await answer('confirm');
    expect(standin.requests(CHANGE).map((r) => r.body)).toEqual([
      { userNameId: 'qmx74000102', mobile: '16612345678' },
    ]);
    expect((find('account').find('input').element as HTMLInputElement).value).toBe('');
    expect((number().element as HTMLInputElement).value).toBe('');
  });

  it('after a refused lookup changes the number of the account typed; after finding nothing it does not', async () => {
    await open('my_mobile');
    // The script serves the next lookup only; the second one gets the server's normal empty list.
    // A refusal still opens the number field and lets the change go ahead, whereas an empty result
    // keeps the button grey even with a valid number.
    standin.script(LOOKUP1, { json: { statusCode: 300, message: '查询失败' } });
    await lookUp('qmx74000102');
    await leaveNumber('13912345678');
    expect(isReady('change')).toBe(true);
    await lookUp('qmx74000109');
    expect(shownToasts()).toContain('未查询到该员工号的信息');
    await leaveNumber('13912345678');
    expect(isReady('change')).toBe(false);
  });
});

describe('the collaboration platform reset', () => {
  it('sends the built password, never logs it, and empties the screen after a 200', async () => {
    // Log lines have to reach the console while the spies are listening. The switch outlives the
    // test, so it is turned off again once the output is collected.
    writeLogAtOnce(true);
    const logged = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    await open('my_xieTong');
    await lookUp('qmx74000101');
    expect(lines()).toEqual([
      'Tamsor 建设集团有限公司',
      '陈明',
      'qmx74000101',
      '***********060018',
      '13900000101',
      '有效',
    ]);
    await tap('password');
    await answer('confirm');
    // Prefix `qmx74`, separator `@` and the ID tail `060018`, joined by `resetPasswordOf`.
    expect(standin.requests(PASSWORD).map((r) => r.body)).toEqual([
      { loginname: 'qmx74000101', password: 'qmx74@060018' },
    ]);
    const written = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
    writeLogAtOnce(false);
    // Shows that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(written).toContain('updatePasswordXT');
    expect(written).not.toContain('060018');
    expect(find('details').exists()).toBe(false);
    expect((find('account').find('input').element as HTMLInputElement).value).toBe('');
  });

  // With fewer than six characters `idTailOf` gives null, so no password can be built, and the tap
  // is answered as if no lookup had been made. The second column only serves the test's title.
  it.each([
    ['qmx74000102', '12345'],
    ['qmx74000103', 'none'],
  ])('%s with an ID number of %s shows no number and keeps "重置密码" grey', async (account) => {
    await open('my_xieTong');
    await lookUp(account);
    expect(lines()[3]).toBe('');
    expect(isReady('password')).toBe(false);
    await tap('password');
    expect(shownToasts()).toContain('请先查询！！！');
  });

  it('resets the validity without a lookup, with the empty text, and with the text shown after one', async () => {
    await open('my_xieTong');
    // Grey, yet the tap below works: this action needs only the account typed. `dataMsg` carries
    // the text on the screen, empty before the lookup and `有效` after it.
    expect(isReady('validity')).toBe(false);
    await find('account').find('input').setValue('qmx74000102');
    await tap('validity');
    await answer('confirm');
    await lookUp('qmx74000102');
    await tap('validity');
    await answer('confirm');
    expect(standin.requests(VALIDITY).map((r) => r.body)).toEqual([
      { loginname: 'qmx74000102', dataMsg: '' },
      { loginname: 'qmx74000102', dataMsg: '有效' },
    ]);
  });
});
