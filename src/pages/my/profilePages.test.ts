import { afterEach, describe, expect, it, vi } from 'vitest';
import * as credentials from '@/host/credentials';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { getWebviewById, openWindow } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { calls, EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
// Drops the file source a portrait test has put in, so that the next test does not get its
// pictures.
afterEach(() => useFileSource());

const UPLOAD = '/app/common/attachment/uploadPortrait';
const PHOTO = '/app/system/user/updatePhotoAddress';
const SAVE = '/app/system/user/updateUser';
const SEND_CODE = '/app/system/sms/sendMsg';
const ADD_PHONE = '/app/system/user/updateMobile';
const PASSWORD = '/app/quorlink/quorlinkUser/updatePasswordSql';

let page: MountedPage;
/**
 * Empty until open() or a test sets it; with the empty id the lookups below would match none of
 * the views tested here.
 */
let viewId = '';
const at = (test: string) => page.wrapper.find(`[data-view-id="${viewId}"] [data-test="${test}"]`);
/**
 * Accepts the mark on the input itself or on an element around it, and returns the input in both
 * cases.
 */
const input = (test: string) => {
  const found = at(test);
  return found.element instanceof HTMLInputElement ? found : found.find('input');
};
const tap = async (test: string) => {
  await at(test).trigger('click');
  await settle(page);
};
/**
 * Undefined when nothing has been said, so a comparison with a text fails in that case.
 */
const lastToast = () => shownToasts().at(-1);
const bodies = (path: string) => standin.requests(path).map((r) => r.body);

/**
 * The view id is the last part of the path: my/change_password gives change_password. Values in
 * `storage` replace those of EMPLOYEE, which is how a test picks another account.
 */
async function open(path: string, storage: Record<string, string> = {}) {
  viewId = path.split('/').pop()!;
  page = await openPageWithRecorders(path, { ...EMPLOYEE, ...storage }, { id: viewId });
  await settle(page);
}

/**
 * Finds the entry by its exact text in the document body, so the sheet has to be open already. An
 * unknown entry throws here.
 */
async function tapSheet(entry: string) {
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === entry,
  );
  item!.click();
  await settle(page);
}

describe('the profile', () => {
  it('shows the record, with "请输入" and the label for an empty row', async () => {
    await open('my/my_information', { usersname: 'lina' });
    expect((input('userName').element as HTMLInputElement).value).toBe('李娜');
    expect((input('localUnitQc').element as HTMLInputElement).value).toBe('Tamsor 长江项目部');
    expect(input('userName').attributes('readonly')).toBeDefined();
    expect((input('mobile').element as HTMLInputElement).value).toBe('');
    expect(input('tel').attributes('placeholder')).toBe('请输入办公电话');
    expect(input('mobile').attributes('placeholder')).toBe('请输入手机号码');
  });

  // The phone is checked before the e-mail: with both empty only the phone is named, and the
  // e-mail text needs a filled phone.
  it.each([
    ['', '', '办公电话不能为空！'],
    ['', 'a@b.c', '办公电话不能为空！'],
    ['0571-1', '', '电子邮箱不能为空！'],
  ])('"保存" with phone %j and e-mail %j says %s and sends nothing', async (tel, email, said) => {
    await open('my/my_information');
    await input('tel').setValue(tel);
    await input('email').setValue(email);
    await page.wrapper.find('[data-view-id="my_information"] .van-nav-bar__right').trigger('click');
    await settle(page);
    expect(lastToast()).toBe(said);
    expect(bodies(SAVE)).toEqual([]);
  });

  it('"保存" sends the account, e-mail and phone and says the reply', async () => {
    await open('my/my_information');
    await input('tel').setValue('0571-9');
    await page.wrapper.find('[data-view-id="my_information"] .van-nav-bar__right').trigger('click');
    await settle(page);
    // Only the phone was typed. The e-mail is the one the page loaded, and it has to be there for
    // the save checks to pass.
    expect(bodies(SAVE)).toEqual([
      { userNameId: 'zhangwei', email: 'zhangwei@tamsor.example', tel: '0571-9' },
    ]);
    expect(lastToast()).toBe('保存成功');
  });

  it('uploads each portrait alone under its number, the gallery one with "isCompress ", and refreshes the tab', async () => {
    await open('my/my_information');
    // The tab is opened in the background so that its page_init calls can be counted at the end.
    openWindow('my/my_page', 'my/my_page', {}, { show: false });
    const picture = (name: string) => new File([name], name, { type: 'image/jpeg' });
    useFileSource(async () => [picture('camera.jpg')]);
    await tap('portrait-row');
    await tapSheet('拍照');
    // Changing the source between the picks gives each picture its own name, which shows in the
    // requests which pick it came from.
    useFileSource(async () => [picture('gallery.jpg')]);
    await tap('portrait-row');
    await tapSheet('系统相册');
    // The number counts the pictures of the visit across both sources: the camera's is uploadkey1
    // and the gallery's uploadkey2. Only the gallery upload carries the extra field, whose name
    // ends in a blank.
    expect(standin.requests(UPLOAD).map((r) => r.body)).toEqual([
      { fields: {}, files: [{ field: 'uploadkey1', name: 'camera.jpg' }] },
      { fields: { 'isCompress ': 'false' }, files: [{ field: 'uploadkey2', name: 'gallery.jpg' }] },
    ]);
    // Only the end of the path is compared, as the part before the file name comes from the
    // server's reply.
    expect(bodies(PHOTO)).toEqual([
      { photoAddress: expect.stringMatching(/camera\.jpg$/), userNameId: 'zhangwei' },
      { photoAddress: expect.stringMatching(/gallery\.jpg$/), userNameId: 'zhangwei' },
    ]);
    expect(at('portrait').attributes('src')).toMatch(/^\/app\/upload\/.*gallery\.jpg$/);
    // One refresh of the tab for each of the two portraits.
    expect(calls.filter((c) => c === 'my/my_page.page_init')).toHaveLength(2);
    expect(lastToast()).toBe('头像修改成功');
  });

  it('a cancelled pick or a failed upload changes nothing and says nothing', async () => {
    await open('my/my_information');
    // An empty list stands for a picker closed without a choice.
    useFileSource(async () => []);
    await tap('portrait-row');
    await tapSheet('系统相册');
    // With status 500 uploadPortrait returns "failed" before reading the body, so no path exists
    // to register. The expectations below cover both attempts together.
    standin.script(UPLOAD, { status: 500, text: 'busy' });
    useFileSource(async () => [new File(['x'], 'x.jpg', { type: 'image/jpeg' })]);
    await tap('portrait-row');
    await tapSheet('拍照');
    expect(bodies(PHOTO)).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(at('portrait').attributes('src')).toBe('/app/upload/portrait/zhangwei.svg');
  });
});

describe('the mobile change', () => {
  const code = () => standin.requests(SEND_CODE).length;

  async function openDialog() {
    await open('my/my_information');
    await tap('mobile-row');
    expect(at('mobile-dialog').exists()).toBe(true);
  }

  // The rows follow the order of the checks: number, code, match. A single blank counts as no
  // code. In the last row both are filled, but no code was sent on this page, so 123456 cannot
  // match.
  it.each([
    ['', '', '手机号码不能为空！'],
    ['13900000009', '', '验证码不能为空！'],
    ['13900000009', ' ', '验证码不能为空！'],
    ['13900000009', '123456', '验证码不正确，请重试输入'],
  ])('number %j and code %j: %s', async (mobile, typed, said) => {
    await openDialog();
    await input('new-mobile').setValue(mobile);
    await input('code').setValue(typed);
    await tap('confirm');
    expect(lastToast()).toBe(said);
    expect(bodies(ADD_PHONE)).toEqual([]);
  });

  it('counts the code button down, ignores taps meanwhile, and changes the number with the code sent', async () => {
    // Fakes the listed functions only. The date is faked along with the timers so that both move
    // together when the test advances the clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      now: new Date(2025, 2, 17, 9),
    });
    await openDialog();
    // Without a number the button only says so and starts no countdown, so the next tap can still
    // send.
    await tap('code-button');
    expect(lastToast()).toBe('手机号码不能为空！');
    await input('new-mobile').setValue('13900000009');
    await tap('code-button');
    expect(at('code-button').text()).toBe('60秒');
    // Tapped during the countdown; the count of 1 below shows that no second request went out.
    await tap('code-button');
    expect(code()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // Four seconds less than 60 although the test advances three: the settle after a tap lets time
    // pass too.
    expect(at('code-button').text()).toBe('56秒');
    await input('code').setValue(await smsCode('13900000009'));
    // Opens the main view and the profile view before the confirmation, so that the end can show a
    // successful change closing the dialog and leaving the profile open.
    openWindow('main/index', 'main/index', {}, { show: true });
    openWindow('my/my_information', 'my_information');
    await tap('confirm');
    expect(bodies(ADD_PHONE)).toEqual([{ userNameId: 'zhangwei', mobile: '13900000009' }]);
    expect(lastToast()).toBe('手机号绑定成功');
    expect(at('mobile-dialog').exists()).toBe(false);
    expect(getWebviewById('my_information')).not.toBeNull();
  });

  // The dropped request brings the button's label back at once, so the second tap sends again
  // without waiting. Typing the scripted 654321 passes the match check, and the refusal then comes
  // from the server.
  it('a refused change keeps the dialog; a failed code request ends the countdown at once', async () => {
    standin.script(SEND_CODE, { drop: true });
    await openDialog();
    await input('new-mobile').setValue('13900000009');
    await tap('code-button');
    expect(at('code-button').text()).toBe('获取验证码');
    standin.script(SEND_CODE, { json: '654321' });
    await tap('code-button');
    standin.script(ADD_PHONE, { json: { statusCode: 300, message: '该手机号已被使用' } });
    await input('code').setValue('654321');
    await tap('confirm');
    expect(lastToast()).toBe('该手机号已被使用');
    expect(at('mobile-dialog').exists()).toBe(true);
  });
});

/** The code the stand-in sent to a number, as its control API tells a test. */
async function smsCode(mobile: string): Promise<string> {
  const reply = await standin.app.request(`/__standin/sms?mobile=${mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

describe('the password change', () => {
  // Fills all three boxes on each call, so an empty argument clears a box.
  async function submit(current: string, password: string, confirmation: string) {
    await input('current').setValue(current);
    await input('password').setValue(password);
    await input('confirmation').setValue(confirmation);
    await tap('submit');
  }

  // Each row passes the checks before the one it names. "wrong" is refused before the empty new
  // password is noticed, and new-pass and new-pasx differ only in the last letter.
  it.each([
    ['', '', '', '当前密码不能为空！'],
    ['wrong', '', '', '当前密码输入不正确！'],
    ['demo1234', '', 'x', '新密码不能为空 ！'],
    ['demo1234', 'new-pass', '', '确认密码不能为空！'],
    ['demo1234', 'new-pass', 'new-pasx', '两次密码不一致！'],
  ])('current %j, new %j, confirmation %j: %s', async (current, password, confirmation, said) => {
    // Has to be stored for the later rows: with nothing remembered, demo1234 would be refused as
    // the wrong current password.
    await credentials.set('userpassword', 'demo1234');
    await open('my/change_password');
    await submit(current, password, confirmation);
    expect(lastToast()).toBe(said);
    expect(bodies(PASSWORD)).toEqual([]);
  });

  it('switches a box between hidden and plain with its eye', async () => {
    await open('my/change_password');
    expect(input('password').attributes('type')).toBe('password');
    await tap('password-eye');
    expect(input('password').attributes('type')).toBe('text');
    expect(at('password-eye').classes()).toContain('van-icon-eye-o');
  });

  it('a 200 closes the page and the remembered password becomes the new one; another status keeps both', async () => {
    await credentials.set('userpassword', 'demo1234');
    await open('my/change_password');
    standin.script(PASSWORD, { json: { statusCode: 300, message: '修改失败' } });
    await submit('demo1234', 'Next#2025', 'Next#2025');
    expect(lastToast()).toBe('修改失败');
    expect(await credentials.get('userpassword')).toBe('demo1234');
    // The boxes keep their text after the refusal, so a tap is enough to send the same change
    // again.
    await tap('submit');
    // The body holds the account and the new password; the current one is compared on the page and
    // not sent.
    expect(bodies(PASSWORD).at(-1)).toEqual({ loginname: 'zhangwei', password: 'Next#2025' });
    expect(lastToast()).toBe('密码修改成功');
    expect(getWebviewById('change_password')).toBeNull();
    expect(await credentials.get('userpassword')).toBe('Next#2025');
  });
});

it('the settings page: only the font size choice reacts', async () => {
  await open('my/my_set');
  // A function, so that the classes are read afresh after each tap.
  const sizes = () => page.wrapper.findAll('[data-view-id="my_set"] [data-test="font-size"]');
  await sizes()[2].trigger('click');
  expect(sizes().map((s) => s.classes().includes('settings__size--chosen'))).toEqual([
    false,
    false,
    true,
    false,
  ]);
  // A second choice must also take the mark off the first: size 2 loses it when size 0 is tapped.
  await sizes()[0].trigger('click');
  expect(sizes().map((s) => s.classes().includes('settings__size--chosen'))).toEqual([
    true,
    false,
    false,
    false,
  ]);
});

describe('the vacation balances', () => {
  it("lists the kinds in the reply's order, 500 ms after the start", async () => {
    // Mounts the page by hand because open() would settle, and the request would be out before the
    // test could show that none is sent at the start. The view id therefore has to be set here
    // too.
    viewId = 'my_leave';
    page = await openPageWithRecorders('my/my_leave', EMPLOYEE, { id: 'my_leave' });
    expect(standin.requests('/app/office/vacation/getUserVacationList')).toEqual([]);
    await settle(page);
    const blocks = page.wrapper.findAll('[data-view-id="my_leave"] [data-test="block"]');
    // The order of the kinds is compared as well, so a page that sorted them would fail.
    expect(blocks.map((b) => b.find('.leave__title').text())).toEqual(['年休假', '探亲假', '调休假']);
    expect(blocks[2].findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '2.5',
      '0.5',
      '2',
    ]);
    expect(blocks[0].text()).toContain('总天数');
  });

  it('an empty reply shows "暂无假期"', async () => {
    await open('my/my_leave', { usersname: 'wangqiang' });
    expect(at('none').text()).toBe('暂无假期');
  });
});
