import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '@/host/backKey';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { storage } from '@/host/storage';
import HostRoot from '@/host/HostRoot.vue';
import {
  append,
  createWebview,
  openWindow,
  resetWebviews,
  runInView,
  usePages,
  whenMounted,
} from '@/host/webview';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, onMounted, type Component } from 'vue';
import { bindStandin } from '../../standin/testing';
import { appUrl, RouteCatalogue } from './routes';
import { postServer as workflowPost, serviceUrl } from './workflow/service';
import {
  app,
  daiBan,
  doUpload,
  postServer,
  postServer10,
  postServer2,
  postServer21,
  postServer22,
  postajax,
  requestForView,
} from './request';

const standin = bindStandin();

/**
 * The paths are written out rather than built from the route catalogue, so finding a request under
 * one of them also checks how the wrapper turned its route into an address.
 */
const DETAIL = '/app/system/user/getDetail';
const LOGIN = '/platform/Quorlink/API/terminalLogin/doLogin';
const WAIT_DEAL = '/app/waitDeal/flowcontrolStep/getListByStepUserId';

// A page with a tab label to badge.
const ModuleHome = defineComponent({ render: () => h('span', { id: 'item1' }, '待办') });

/** Host timers and the stand-in's reply delays on one fake clock. */
function useFakeClock(): void {
  // Only these two timers are replaced. Animation frames and promises go on by themselves, which
  // the tests that mount views under this clock need: they await `whenMounted` without advancing
  // it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

// A toast or dialog left by an earlier test would falsify the checks on `shownToasts()` and
// `waiting.isShowing`, so both are cleared along with the scripts and the stored user name.
beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
  waiting.dismiss();
});

// Runs after a failed test too. Otherwise the next test would inherit a clock that nobody
// advances, and anything waiting on a timer would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('app server wrappers hand every reply over untested', () => {
  const wrappers = [
    [
      'postServer2',
      (cb: (r: unknown) => void) =>
        postServer2(RouteCatalogue.phonePerson_detail, { userNameId: 'lina' }, cb),
    ],
    [
      'postServer22',
      (cb: (r: unknown) => void) =>
        postServer22(RouteCatalogue.phonePerson_detail, { userNameId: 'lina' }, cb),
    ],
    [
      'app.ajax',
      (cb: (r: unknown) => void) =>
        app.ajax(RouteCatalogue.phonePerson_detail, { userNameId: 'lina' }, 'post', cb),
    ],
  ] as const;
  // None of these may be interpreted by the wrappers. `null` is the delicate one: `sendJson` wraps
  // a reply as `{ reply: null }` and returns `undefined` only after a failure, so a null reply
  // still reaches the callback.
  const replies = [
    ['a refusal (300)', { statusCode: 300, message: '无此用户' }],
    ['a paged list', { statusCode: '200', data: { pageNum: 1, pages: 1, size: 0, total: 0, list: [] } }],
    ['a bare array', [{ autoid: 1 }]],
    ['null', null],
  ] as const;

  // Pairs each wrapper with each reply: 3 wrappers and 4 replies give 12 cases.
  it.each(
    wrappers.flatMap(([name, call]) => replies.map(([kind, reply]) => [name, kind, call, reply] as const)),
  )('%s: %s', async (_name, _kind, call, reply) => {
    standin.script(DETAIL, { json: reply });
    const callback = vi.fn();
    await call(callback);
    expect(callback).toHaveBeenCalledWith(reply);
    expect(shownToasts()).toEqual([]);
    expect(waiting.isShowing).toBe(false);
    // Matching against an array also fixes its length, so this checks that exactly one request was
    // sent.
    expect(standin.requests(DETAIL)).toMatchObject([
      { method: 'POST', contentType: 'application/json', body: { userNameId: 'lina' } },
    ]);
  });
});

describe('transport failures', () => {
  // The toast is the common prefix plus the word for the failure type. A dropped connection and an
  // HTTP error status share the word "error"; only an unparsable body gives "parsererror".
  it.each([
    ['a body that is not JSON', { text: '<html>busy</html>' }, '请求失败!parsererror'],
    ['a dropped connection', { drop: true }, '请求失败!error'],
    ['an HTTP error status', { status: 502, text: 'bad gateway' }, '请求失败!error'],
  ] as const)('%s: toast, no callback, no rejection', async (_case, reply, message) => {
    standin.script(DETAIL, reply);
    const callback = vi.fn();
    await expect(postServer2(RouteCatalogue.phonePerson_detail, {}, callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([message]);
    expect(waiting.isShowing).toBe(false);
  });

  // `postajax` asks for text and never parses the reply, so a body that would be a parse failure
  // for `postServer2` is a success here.
  it('postajax hands a body that is not JSON to its callback as text, sent as JSON under the form type', async () => {
    standin.script('/app/safety/safetyInspection/insert', { text: 'not json {' });
    const callback = vi.fn();
    await postajax({ autoid: 'A1' }, RouteCatalogue.safe_add, callback);
    expect(callback).toHaveBeenCalledWith('not json {');
    expect(standin.requests('/app/safety/safetyInspection/insert')).toMatchObject([
      { contentType: 'application/x-www-form-urlencoded', body: { autoid: 'A1' } },
    ]);
  });

  // In contrast to `postServer2`, the same dropped connection shows no toast.
  it('postajax only closes the waiting dialog when the transport fails', async () => {
    standin.script('/app/safety/safetyInspection/insert', { drop: true });
    const callback = vi.fn();
    await postajax({}, RouteCatalogue.safe_add, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect(waiting.isShowing).toBe(false);
  });

  it.each([
    ['postServer2', 1_000_000, () => postServer2(RouteCatalogue.phonePerson_detail, {}, vi.fn())],
    ['app.ajax', 10_000, () => app.ajax(RouteCatalogue.phonePerson_detail, {}, 'post', vi.fn())],
  ])('%s gives up after %i ms', async (_name, timeoutMs, call) => {
    useFakeClock();
    // The reply is due after 30,000,000 ms, later than both limits in the table, so the time-out
    // is what ends the request.
    standin.script(DETAIL, { json: {}, delayMs: 30_000_000 });
    const done = call();
    // Stops 1 ms short of the limit, at 9,999 ms for `app.ajax`, where nothing may have been said
    // yet. The next single millisecond must bring the toast, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(shownToasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(shownToasts()).toEqual(['请求失败!timeout']);
  });

  it('logs a callback that throws instead of passing it on', async () => {
    standin.script(DETAIL, { json: { statusCode: 200 } });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = () => {
      throw new Error('page fault');
    };
    await expect(postServer2(RouteCatalogue.phonePerson_detail, {}, failing)).resolves.toBeUndefined();
    // The first call throws synchronously, this one returns a promise that rejects. `runCallback`
    // awaits the callback's result inside its `try`, so both end in the log, hence two error
    // calls.
    await expect(
      postServer2(RouteCatalogue.phonePerson_detail, {}, async () => failing()),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(2);
  });
});

describe('the waiting dialog and the delay', () => {
  // Each call to `waiting.show()` takes its own hold and returns the function that releases it.
  // The quick request gives up its hold first, and the dialog must stay for the slow one until its
  // reply at 1000 ms.
  it('stays while either of two overlapping requests is pending, and each reply is handled', async () => {
    useFakeClock();
    standin.script('/app/system/user/checkUser', { json: { status: '0001' }, delayMs: 1000 });
    const slowCallback = vi.fn();
    const slow = postServer2(RouteCatalogue.checkUser, {}, slowCallback);
    await postServer2(RouteCatalogue.phonePerson_detail, {}, vi.fn());
    expect(waiting.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await slow;
    expect(waiting.isShowing).toBe(false);
    expect(slowCallback).toHaveBeenCalledWith({ status: '0001' });
  });

  it('is taken away by the back key while a server does not answer; the late reply is still handled and a new dialog is not ended by it', async () => {
    useFakeClock();
    standin.script(DETAIL, { json: { userNameId: 'lina' }, delayMs: 60_000 });
    const callback = vi.fn();
    const slow = postServer2(RouteCatalogue.phonePerson_detail, {}, callback);
    expect(waiting.isShowing).toBe(true);
    pressBack();
    expect(waiting.isShowing).toBe(false);
    // This hold is taken after the back key removed the dialog of the slow request. When that
    // request ends it still calls its own, outdated release, which must leave the new dialog
    // alone; only `next()` ends it.
    const next = waiting.show();
    await vi.advanceTimersByTimeAsync(60_000);
    await slow;
    expect(callback).toHaveBeenCalledWith({ userNameId: 'lina' });
    expect(waiting.isShowing).toBe(true);
    next();
    expect(waiting.isShowing).toBe(false);
  });

  it('postServer22 shows it at once and sends 500 ms later', async () => {
    useFakeClock();
    standin.script(DETAIL, { json: { statusCode: 200 } });
    const callback = vi.fn();
    const done = postServer22(RouteCatalogue.phonePerson_detail, { userNameId: 'lina' }, callback, 500);
    expect(waiting.isShowing).toBe(true);
    // At 499 ms the dialog is up but nothing has been sent; the 500th millisecond lets the request
    // go.
    await vi.advanceTimersByTimeAsync(499);
    expect(standin.requests(DETAIL)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(standin.requests(DETAIL)).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith({ statusCode: 200 });
  });
});

describe('postServer', () => {
  // The pair at the end of each row is the expected number of calls to the success and refusal
  // callbacks.
  it.each([
    ['"0001" to the success callback', { status: '0001', data: {} }, true, [1, 0]],
    ['"0000" to the refusal callback', { status: '0000', msg: '密码错误' }, true, [0, 1]],
    ['"0000" without a refusal callback: nothing', { status: '0000', msg: '密码错误' }, false, [0, 0]],
  ] as const)('%s', async (_case, reply, withRefusal, [successes, refusals]) => {
    standin.script(LOGIN, { json: reply });
    const onSuccess = vi.fn();
    const onRefusal = vi.fn();
    const done = postServer(
      RouteCatalogue.login,
      { loginname: 'lina' },
      onSuccess,
      withRefusal ? onRefusal : undefined,
    );
    // Checked before the promise is awaited, while the request is still pending: `postServer`
    // takes no hold on the dialog.
    expect(waiting.isShowing).toBe(false);
    await done;
    expect(onSuccess).toHaveBeenCalledTimes(successes);
    expect(onRefusal).toHaveBeenCalledTimes(refusals);
    expect(shownToasts()).toEqual([]);
  });

  // A refusal needs a readable status. Without one the reply is reported with the parse failure
  // toast and the refusal callback stays silent, although it was given.
  it.each([
    ['null', null],
    ['a bare array', []],
    ['{}', {}],
    ['a status of the wrong type', { status: true }],
  ])('a reply of %s is unreadable, not a refusal: neither callback', async (_case, reply) => {
    standin.script(LOGIN, { json: reply });
    const onSuccess = vi.fn();
    const onRefusal = vi.fn();
    await postServer(RouteCatalogue.login, {}, onSuccess, onRefusal);
    expect([onSuccess.mock.calls, onRefusal.mock.calls]).toEqual([[], []]);
    expect(shownToasts()).toEqual(['请求失败!parsererror']);
  });
});

describe('postServer21', () => {
  const SEARCH = '/site/vrntest1/logUserInfo/getDepOthers';

  // The empty text matters as well: the field must travel as `name` with an empty value, not be
  // left out. `%j` prints the text in quotes, so that case stays visible in the test's title.
  it.each(['张三', ''])('sends the text %j as the form field name', async (text) => {
    standin.script(SEARCH, { json: { result: 'true', data: [] } });
    const callback = vi.fn();
    await postServer21(`${SEARCH}?pageNum=1&userCode=lina`, text, callback);
    expect(standin.requests(SEARCH)).toMatchObject([
      {
        query: { pageNum: '1', userCode: 'lina' },
        contentType: 'application/x-www-form-urlencoded;charset=utf-8',
        body: { name: text },
      },
    ]);
    expect(callback).toHaveBeenCalledWith({ result: 'true', data: [] });
  });
});

describe('doUpload', () => {
  const UPLOAD = '/app/system/user/upload';

  function photoForm(): FormData {
    const form = new FormData();
    form.append('uploadkey0', new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' }));
    form.append('photokind', 'change');
    return form;
  }

  it('hands the reply text over', async () => {
    standin.script(UPLOAD, { json: { fileName: 'a.jpg', filePath: 'upload/a.jpg', fileSize: '4' } });
    const callback = vi.fn();
    await doUpload(photoForm(), RouteCatalogue.zorvurl, callback);
    // `doUpload` hands over the body as text, so the test has to parse it before looking at a
    // member.
    expect(JSON.parse(callback.mock.calls[0][0] as string)).toMatchObject({ filePath: 'upload/a.jpg' });
    expect(standin.requests(UPLOAD)).toMatchObject([
      { body: { fields: { photokind: 'change' }, files: [{ field: 'uploadkey0', name: 'a.jpg' }] } },
    ]);
  });

  it('shows the failed request state', async () => {
    standin.script(UPLOAD, { status: 500, text: 'disk full' });
    const callback = vi.fn();
    await doUpload(photoForm(), RouteCatalogue.zorvurl, callback);
    expect(callback).not.toHaveBeenCalled();
    const [message] = shownToasts();
    expect(message.startsWith('请求失败:')).toBe(true);
    // The toast is the prefix followed by JSON, so cutting off the prefix leaves parsable text.
    // `readyState` is 4 because the server did answer; a failure other than an HTTP or parse one
    // reports 0.
    expect(JSON.parse(message.slice('请求失败:'.length))).toMatchObject({
      readyState: 4,
      status: 500,
      responseText: 'disk full',
    });
    expect(waiting.isShowing).toBe(false);
  });
});

describe('daiBan', () => {
  const row = (flowTypeName: string, openState: number) => ({ autoid: 1, flowTypeName, openState });
  let page: HTMLElement;

  // Runs after the file's own `beforeEach`, so the user name is stored once storage has been
  // cleared. The page is never attached to the document, so a badge can only land in it through
  // the `pageRoot` argument.
  beforeEach(() => {
    storage.setItem('usersname', 'lina');
    page = document.createElement('div');
    const caption = document.createElement('span');
    caption.id = 'item1';
    caption.textContent = '我的待办';
    page.append(caption);
  });

  const badges = () => [...page.querySelectorAll('#item1 .todo-badge')].map((badge) => badge.textContent);

  // In the first row three of four entries carry the kind asked for. The one with `openState` 1
  // counts too, since only `flowTypeName` is compared, giving 3. A count of zero draws no badge at
  // all.
  it.each([
    [
      'three leave rows, one opened, and one overtime row',
      [row('请假管理', 0), row('请假管理', 1), row('加班管理', 0), row('请假管理', 0)],
      ['3'],
    ],
    ['no row of the kind', [row('加班管理', 0)], []],
  ])('%s', async (_case, reply, expected) => {
    standin.script(WAIT_DEAL, { json: reply });
    await daiBan('请假管理', page);
    expect(badges()).toEqual(expected);
    expect(shownToasts()).toEqual([]);
    expect(standin.requests(WAIT_DEAL)).toMatchObject([{ body: { userNameId: 'lina' } }]);
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['a refusal', { statusCode: 300 }],
    ['a wrong type', 'wrong'],
  ])('a reply of %s is said as unreadable and keeps the badge drawn', async (_case, reply) => {
    // Draws a badge of 1 first, so there is something to lose. The second call is a recount, the
    // mode that removes badges, yet the list check comes before the removal and the badge
    // survives.
    standin.script(WAIT_DEAL, { json: [row('请假管理', 0)] });
    await daiBan('请假管理', page);
    standin.script(WAIT_DEAL, { json: reply });
    await daiBan('请假管理', page, { recount: true });
    expect(badges()).toEqual(['1']);
    expect(shownToasts()).toEqual(['请求失败!parsererror']);
  });

  it('appends one badge a call, after a non-breaking space', async () => {
    // The last argument makes the script serve two requests, one for each call below.
    standin.script(WAIT_DEAL, { json: [row('加班管理', 0)] }, 2);
    await daiBan('加班管理', page);
    await daiBan('加班管理', page);
    expect(badges()).toEqual(['1', '1']);
    expect(page.querySelector('#item1')?.textContent).toBe('我的待办\u00a01\u00a01');
  });

  it('a recount replaces the badges drawn before, and takes them away at nought', async () => {
    // Scripts for one path are used up in the order given: the four calls get counts of 1, 2, 2
    // and 0. The first two append, the third replaces both badges with a single 2, and the last
    // removes it together with its non-breaking space.
    standin.script(WAIT_DEAL, { json: [row('加班管理', 0)] });
    standin.script(WAIT_DEAL, { json: [row('加班管理', 0), row('加班管理', 1)] }, 2);
    standin.script(WAIT_DEAL, { json: [] });
    await daiBan('加班管理', page);
    await daiBan('加班管理', page);
    await daiBan('加班管理', page, { recount: true });
    expect(page.querySelector('#item1')?.textContent).toBe('我的待办\u00a02');
    await daiBan('加班管理', page, { recount: true });
    expect(page.querySelector('#item1')?.textContent).toBe('我的待办');
  });

  it("badges the calling page's own view by default, not another view's tab", async () => {
    usePages({ has: () => true, load: async () => ModuleHome });
    const host = mount(HostRoot, { attachTo: document.body });
    // Both views hold an element `item1` in the same document, so a search of the whole document
    // would find the first one. The view opened last must get the badge, hence 0 and 1.
    for (const id of ['leave_home', 'overtime_home']) await whenMounted(openWindow(`hr/${id}`, id)!);
    standin.script(WAIT_DEAL, { json: [row('请假管理', 0)] });
    await daiBan('请假管理');
    const badgesIn = (id: string) => document.querySelectorAll(`[data-view-id="${id}"] .todo-badge`).length;
    expect([badgesIn('leave_home'), badgesIn('overtime_home')]).toEqual([0, 1]);
    host.unmount();
    resetWebviews();
    usePages();
  });

  // The missing kind name is noticed only in the callback, after the reply, so the request still
  // leaves.
  it('sends the request and draws nothing without a kind name', async () => {
    standin.script(WAIT_DEAL, { json: [row('加班管理', 0)] });
    await daiBan(undefined, page);
    expect(badges()).toEqual([]);
    expect(standin.requests(WAIT_DEAL)).toHaveLength(1);
  });
});

it('masks secrets in the console lines', async () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  standin.script('/app/quorlink/quorlinkUser/updatePasswordSql', { json: { statusCode: 200 } });
  standin.script('/site/vrntest1/logUserInfo/getDepOthers', { json: {} });
  await postServer2(
    RouteCatalogue.findBackPass,
    { loginname: 'lina', password: 'Pw-7731', idCordNo: '990000199001010011' },
    vi.fn(),
  );
  await postServer21('/site/vrntest1/logUserInfo/getDepOthers?token=Tk-5512&pageNum=1', '', vi.fn());
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  standin.script('/oa/CJ/flRead.aspx', { drop: true });
  // With `warnOnFailure` the failure line goes out as a warning instead of a request line, so the
  // masking of the address is checked on that path too.
  await requestForView('oa product', { url: '/oa/CJ/flRead.aspx?token=Tk-6613' }, { warnOnFailure: true });
  const lines = JSON.stringify([...info.mock.calls, ...warn.mock.calls]);
  // These three checks prove that the lines were captured and keep their harmless parts; without
  // them the last check would also pass on an empty log.
  expect(lines).toContain('updatePasswordSql');
  expect(lines).toContain('lina');
  expect(lines).toContain('flRead.aspx');
  expect(lines).not.toMatch(/Pw-7731|Tk-5512|Tk-6613|990000199001010011/);
});

describe('a view closed while its request waits', () => {
  const SCRAP = '/out/velmo/velmo_webservice/methodCallController/methodCall';
  // The workflow entry passes `cb` as both of its callbacks, so either outcome would be counted.
  // The view request supplies `late`, because without it its promise never settles once the view
  // is closed and awaiting it would hang.
  const wrappers = [
    ['postServer2', DETAIL, (cb: () => void) => postServer2(RouteCatalogue.phonePerson_detail, {}, cb)],
    ['postajax', DETAIL, (cb: () => void) => postajax({}, RouteCatalogue.phonePerson_detail, cb)],
    ['doUpload', DETAIL, (cb: () => void) => doUpload(new FormData(), RouteCatalogue.phonePerson_detail, cb)],
    ['the workflow service', SCRAP, (cb: () => void) => workflowPost(serviceUrl('scrapDetail'), {}, cb, cb)],
    [
      'a request for a view',
      DETAIL,
      (cb: () => void) =>
        requestForView(
          'detail',
          { url: appUrl(RouteCatalogue.phonePerson_detail), method: 'POST' },
          { waiting: true, late: () => null },
        ).then((outcome) => outcome && cb()),
    ],
  ] as const;
  const late = [
    ['its reply', { json: { statusCode: 200 } }],
    ['its failure', { drop: true }],
  ] as const;
  // Five ways to send and two outcomes give ten cases.
  const table = wrappers.flatMap(([name, path, send]) =>
    late.map(([what, reply]) => [`${name}: ${what}`, path, send, reply] as const),
  );

  it.each(table)('%s says nothing over the screen below', async (_name, path, send, reply) => {
    useFakeClock();
    usePages({ has: () => true, load: async () => ModuleHome });
    const host = mount(HostRoot, { attachTo: document.body });
    await whenMounted(openWindow('hr/below', 'below')!);
    const closed = openWindow('hr/closed', 'closed')!;
    await whenMounted(closed);
    standin.script(path, { ...reply, delayMs: 20_000 });
    const callback = vi.fn();
    // Sending inside `runInView` ties the request to the view about to close; the late answer is
    // dropped by checking whether that view is still open.
    const sent = runInView(closed, () => send(callback));
    // The first press takes the waiting dialog away, the second closes the screen.
    if (waiting.isShowing) pressBack();
    pressBack();
    await vi.advanceTimersByTimeAsync(20_000);
    await sent;
    expect([callback.mock.calls.length, shownToasts(), waiting.isShowing]).toEqual([0, [], false]);
    host.unmount();
    resetWebviews();
    usePages();
  });

  it('a request of no known view is handled whichever view closes meanwhile', async () => {
    useFakeClock();
    usePages({ has: () => true, load: async () => ModuleHome });
    const host = mount(HostRoot, { attachTo: document.body });
    await whenMounted(openWindow('hr/below', 'below')!);
    await whenMounted(openWindow('hr/closed', 'closed')!);
    standin.script(DETAIL, { json: { statusCode: 200 }, delayMs: 20_000 });
    const callback = vi.fn();
    // Sent outside `runInView`, so no view is known as the sender and the late check lets the
    // answer through. `postServer10` shows no dialog either, so the single back press closes the
    // top view.
    const sent = postServer10(RouteCatalogue.phonePerson_detail, {}, callback);
    pressBack();
    await vi.advanceTimersByTimeAsync(20_000);
    await sent;
    expect(callback).toHaveBeenCalledWith({ statusCode: 200 });
    host.unmount();
    resetWebviews();
    usePages();
  });
});

describe("a view's start requests", () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // The send lines logged so far: a request is logged as it leaves.
  const sent = () =>
    vi
      .mocked(console.info)
      .mock.calls.map((args) => String(args[0]))
      .filter((line) => line.includes(' send'));
  // Each mount of `Form` adds the send lines logged up to then. The array is shared by the cases,
  // so `afterEach` empties it.
  const atMount: string[][] = [];
  // A page that asks for two things as it starts.
  const Form: Component = {
    setup() {
      void postServer2(RouteCatalogue.phonePerson_detail, {});
      void postServer10(RouteCatalogue.applicationLeave_type, {});
      onMounted(() => atMount.push(sent()));
      return () => h('p', 'form');
    },
  };
  let host: VueWrapper | undefined;

  afterEach(() => {
    host?.unmount();
    resetWebviews();
    usePages();
    atMount.length = 0;
  });

  it.each([
    ['a view drawn as it opens', false],
    ['a view drawn a frame later (a tab)', true],
  ])('%s: leave in their order once its first frame is up, and later ones at once', async (_name, later) => {
    // Has to come before the view opens: `sent()` reads the calls recorded by this spy.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    usePages({ has: () => true, load: async (page) => (page === 'hr/form' ? Form : ModuleHome) });
    host = mount(HostRoot, { attachTo: document.body });
    const shell = openWindow('hr/shell', 'shell')!;
    const tab = createWebview('hr/form', 'form', {}, { drawLater: later, show: true })!;
    append(shell, tab);
    await whenMounted(tab);
    // One mount, with no send line yet: both requests were made in `setup` but are held until the
    // view's first frame.
    expect(atMount).toEqual([[]]);
    await frame();
    // Polls because the held requests go on through promises after the frame, not within it. The
    // array also fixes their order.
    await vi.waitFor(() =>
      expect(sent()).toEqual([
        expect.stringContaining('postServer2 send'),
        expect.stringContaining('postServer10 send'),
      ]),
    );
    void runInView(tab, () => postServer10(RouteCatalogue.applicationLeave_type, {}));
    // Nothing is awaited since the call above, so the third line must have been logged
    // synchronously. Once the first frame has passed, a request may not wait even for a resolved
    // promise.
    expect(sent()).toHaveLength(3);
  });
});
