/*
 * Drives the processing page as the user wangqiang: each test opens it, types a comment, taps
 * confirm and reads the requests, toasts and web views left behind. Handlers reach the page by
 * firing `getParam` on its view. The helpers share the variable `page`, so a test must assign it,
 * through `open` or directly, before using them. A scripted server answer has to be in place
 * before the request that takes it.
 */
import { expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { fire, getWebviewById, openWindow } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { calls, EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
const SEND = '/app/office/bossEmail/send';
const JUDGEMENT = '/app/office/bossEmail/judgement';
const HANDLER = { ...EMPLOYEE, usersname: 'wangqiang' };

let page: MountedPage;
/**
 * Queries afresh on each call, so a result taken before a settle does not show later changes.
 */
const at = (test: string) => page.wrapper.findAll(`[data-view-id="process"] [data-test="${test}"]`);

/**
 * `before` runs once the page is mounted but before it settles, which lets a test put other web
 * views beside it.
 */
async function open(params: Record<string, unknown>, before: () => void = () => undefined) {
  page = await openPageWithRecorders('hr/proposal/process', HANDLER, { params });
  before();
  await settle(page);
}

async function comment(text: string) {
  await at('reply-text')[0].find('textarea').setValue(text);
}

async function confirm() {
  await at('confirm')[0].trigger('click');
  await settle(page);
}

async function closeAlert() {
  // The dialog is looked up in the whole document because `at` sees only elements inside the
  // process view.
  (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle(page);
}

it('lets a mailbox letter continue only once the step answer allows it, and waits for that answer', async () => {
  standin.script(JUDGEMENT, { json: { statusCode: 200, message: '1' }, delayMs: 2000 });
  page = await openPageWithRecorders('hr/proposal/process', HANDLER, {
    params: { autoId: '9202', usingKindId: 'QYTAGM', curStepId: '2' },
  });
  expect(at('step-choice')).toHaveLength(0);
  await comment('请归口部门办理');
  // QYTAGM is a mailbox kind, so without an answer `confirmOutcome` would count the step as ending
  // and give a body with close "Y". The tap therefore has to wait for the delayed "1".
  await confirm();
  // The tap waited for the answer, which offers the handlers: none is named yet.
  await settle(page, 2000);
  expect(standin.requests(SEND)).toHaveLength(0);
  expect(shownToasts()).toContain('请指定下一步执行人');
  expect(at('step-choice')).toHaveLength(1);
});

it('lists each pick after the ones before, a person picked twice twice, and sends them in order', async () => {
  await open({ autoId: '9201', usingKindId: 'QYTAALL', curStepId: '2' });
  fire('process', 'getParam', [{ userNameId: 'lina', userName: '李娜' }]);
  fire('process', 'getParam', [
    { userNameId: 'zhangwei', userName: '张伟' },
    { userNameId: 'lina', userName: '李娜' },
  ]);
  await settle(page);
  expect(at('handler').map((b) => b.text())).toEqual(['李娜', '张伟', '李娜']);
  await comment('请办理');
  await confirm();
  // No detail shell is open, so the step sent is the number 1 and not the "2" the page was opened
  // with.
  expect(standin.requests(SEND)[0].body).toMatchObject({
    autoId: '9201',
    curStepId: 1,
    neUserNameId: 'lina,zhangwei,lina',
    close: 'N',
    cuUserNameId: 'wangqiang',
  });
});

it('says a refusal in its own words and keeps the comment and the handlers', async () => {
  await open({ autoId: '9201', usingKindId: 'QYTAALL', curStepId: '2' });
  fire('process', 'getParam', [{ userNameId: 'lina', userName: '李娜' }]);
  await comment('请办理');
  standin.script(SEND, { json: { statusCode: 300, message: '您不是当前步骤的处理人' } });
  await confirm();
  expect(shownToasts().at(-1)).toBe('您不是当前步骤的处理人');
  expect(at('reply-text')[0].find('textarea').element.value).toBe('请办理');
  expect(at('handler')).toHaveLength(1);
  expect(getWebviewById('process')).not.toBeNull();
});

const HOME_REQUEST = 'main/home.request';
const LIST_CUSTOM = 'hr/proposal/proposal_home.custom';

it.each([
  ['the home to-do box', { home: 'home' }, '', [HOME_REQUEST, 'main/index']],
  ['the list', { type: 1 }, '', [HOME_REQUEST, LIST_CUSTOM]],
  ['the tab form', null, 'MISS', [HOME_REQUEST, LIST_CUSTOM, 'my/vip_advice.custom']],
])('after a step opened from %s, refreshes and closes in order', async (_from, detail, type, expected) => {
  const record = { autoId: '9201', usingKindId: 'QYTAALL', curStepId: '2' };
  await open({ ...record, type }, () => {
    openWindow('main/home', 'home', {}, { show: false });
    openWindow('hr/proposal/proposal_home', 'proposal_home', {}, { show: false });
    openWindow('my/vip_advice', 'my/vip_advice', {}, { show: false });
    // A null detail stands for the opener without a shell; otherwise the row's own keys, `home` or
    // `type`, tell the openers apart.
    if (detail)
      openWindow('hr/proposal/proposalDetail_home', 'proposalDetail_home', { ...record, ...detail });
  });
  fire('process', 'getParam', [{ userNameId: 'lina', userName: '李娜' }]);
  await comment('请办理');
  standin.script(SEND, { json: { statusCode: 200, message: '发送成功' } });
  await confirm();
  expect(document.body.textContent).toContain('您已提交成功');
  await closeAlert();
  expect(getWebviewById('process')).toBeNull();
  expect(getWebviewById('proposalDetail_home')).toBeNull();
  const seen = calls.filter((c) => /request|custom/.test(c));
  // Opening the main frame is not taken from `calls`, so it is appended here: its place at the end
  // shows that it opened, not when.
  if (getWebviewById('main/index')) seen.push('main/index');
  // Entries outside the row's list are dropped first, so the comparison covers presence, repeats
  // and order of the named ones.
  expect(seen.filter((c) => expected.includes(c))).toEqual(expected);
});
