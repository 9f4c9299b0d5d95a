import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, exposeToWebviews, openWindow, usePages } from '@/host/webview';
import { buildPages } from '@/pages/registry';
import { mountPage, paintScreen, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const FINISH = '/app/waitDeal/flowcontrolStepP/flowFinish';
const PAGE = 'security_manage/wait_deal/process_application';

// The leave to-do of the seed, as the leave detail opened from the unified to-do tab hands it over.
const LEAVE = {
  idea: '流程处理',
  index: 1,
  autoId: 1101,
  autoidup: 5101,
  flowType: 'XJNJ',
  btnType: 7,
  stepid: 2,
};

let page: MountedPage;
const calls: string[] = [];

// Views of later builds: each records the named functions run in it.
const recorderOf = (path: string) =>
  defineComponent({
    // The entries carry the page path, not the view id, so assertions read like
    // `main/home.request`.
    setup() {
      exposeToWebviews({
        request: () => void calls.push(`${path}.request`),
        plusReady: () => void calls.push(`${path}.plusReady`),
      });
      return () => h('div');
    },
  });

async function open(params: Record<string, unknown>, storage: Record<string, string> = {}) {
  page = await mountPage(PAGE, {
    params,
    id: 'process_application',
    storage: { usersname: 'wangqiang', ...storage },
  });
  // `has` answers true for every path, so no opening is refused as not built. The screen itself
  // and the `wait_deal_list` pages stay real, which means they leave nothing in `calls`.
  usePages({
    has: () => true,
    load: async (path) =>
      path === PAGE || path.startsWith('security_manage/wait_deal/wait_deal_list')
        ? buildPages.load(path)
        : recorderOf(path),
  });
}

const el = (test: string) => page.wrapper.find(`[data-view-id="process_application"] [data-test="${test}"]`);
const textArea = () => el('reply-text').find('textarea');

/** Taps "确认" and waits for the reply and for the screen after it to have painted. */
async function tapConfirm(times = 1): Promise<void> {
  // Only a Vue tick lies between two taps and the reply is awaited after the last, so `times = 2`
  // is a double tap on a pending request.
  for (let n = 0; n < times; n += 1) await el('confirm').trigger('click');
  await vi.advanceTimersByTimeAsync(0);
  await page.flush();
  // The refresh of the screen below follows its paint.
  await paintScreen();
}

beforeEach(() => {
  standin.reset();
  calls.length = 0;
  // `Date` and animation frames are not in the list and keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the reply text', () => {
  it('starts as "同意" under "流程审批", and empty under "流程退回" for a return', async () => {
    await open(LEAVE);
    expect([el('card-title').text(), (textArea().element as HTMLTextAreaElement).value]).toEqual([
      '流程审批',
      '同意',
    ]);
    // Mounts a second page and replaces `page`; `el` and `textArea` look it up at each call, so
    // they read the new screen.
    await open({ ...LEAVE, index: 2 });
    expect([el('card-title').text(), (textArea().element as HTMLTextAreaElement).value]).toEqual([
      '流程退回',
      '',
    ]);
  });

  it('refuses an empty text and sends nothing', async () => {
    // A return starts with an empty text, so nothing has to be cleared first.
    await open({ ...LEAVE, index: 2 });
    await tapConfirm();
    expect(shownToasts()).toEqual(['批复内容不能为空！']);
    expect(standin.requests('/app/waitDeal/flowcontrolStepP/flowBack')).toEqual([]);
  });

  it('takes a common phrase in place of the whole text', async () => {
    await open(LEAVE);
    // Text that differs from the phrase tells replacing from appending: appending would leave
    // "部分内容情况属实".
    await textArea().setValue('部分内容');
    await el('phrases').trigger('click');
    await page.flush();
    // The popover is teleported to the body, outside the page's wrapper.
    const phrases = [...document.body.querySelectorAll('.van-popover__action')];
    expect(phrases.map((p) => p.textContent?.trim())).toEqual([
      '已阅',
      '同意',
      '情况属实',
      '请按要求办理',
      '已按要求办理',
    ]);
    (phrases[2] as HTMLElement).click();
    await page.flush();
    expect((textArea().element as HTMLTextAreaElement).value).toBe('情况属实');
  });

  it('says so where the host cannot listen, and keeps the text', async () => {
    await open(LEAVE);
    await el('speech').trigger('click');
    expect(shownToasts()).toEqual(['当前环境暂不支持语音识别插件']);
    expect((textArea().element as HTMLTextAreaElement).value).toBe('同意');
  });

  it('empties the text and appends what the recognition hears', async () => {
    let recognition: { onresult: (e: unknown) => void } | undefined;
    vi.stubGlobal(
      'webkitSpeechRecognition',
      class {
        onresult: ((e: unknown) => void) | null = null;
        start() {
          // Keeps the instance the screen created, so the test can fire `onresult` by hand.
          recognition = this as never;
        }
      },
    );
    await open(LEAVE);
    await el('speech').trigger('click');
    recognition!.onresult({ resultIndex: 0, results: [[{ transcript: '情况' }]] });
    recognition!.onresult({ resultIndex: 0, results: [[{ transcript: '属实' }]] });
    await page.flush();
    // "同意" is gone but the first result outlives the second, so the text is emptied once and not
    // for each result.
    expect((textArea().element as HTMLTextAreaElement).value).toBe('情况属实');
  });
});

describe('after "确认"', () => {
  it('processes the step once, refreshes the home box and goes back to the reloaded unified list', async () => {
    await open(LEAVE);
    openWindow('main/home', 'main/home');
    // Opened under the id that the leave rows of `NAVIGATION` close, so its absence at the end
    // proves the closing step ran.
    openWindow('hr/application/applicationDeatail_home', 'applicationDeatail_home');
    await page.flush();
    await tapConfirm(2);
    // Longer than the lists' 500 ms load delay, so the reloaded to-do tab has asked for its rows.
    await vi.advanceTimersByTimeAsync(600);
    await page.flush();
    // The ids change places: the opener's `autoId` 1101 is the record and goes out as `autoidup`,
    // its `autoidup` 5101 is the flow instance and goes out as `autoid`. One entry also proves the
    // second tap sent nothing.
    expect(standin.requests(FINISH).map((r) => r.body)).toEqual([
      { autoidup: 1101, autoid: 5101, flowType: 'XJNJ', approvedContent: '同意' },
    ]);
    expect(shownToasts()).toContain('处理成功');
    expect(calls).toContain('main/home.request');
    const ids = allWebviews().map((v) => v.id);
    expect(ids).toContain('wait_deal_list2');
    expect(ids).not.toContain('applicationDeatail_home');
  });

  // Status 300 shows the server's own message. Other readable replies leave open whether the step
  // was handled, hence the unclear text, and a body that cannot be parsed gets the request error.
  it.each([
    ['a refusal', { json: { statusCode: 300, message: '该待办已处理或不存在' } }, '该待办已处理或不存在'],
    ['another status', { json: { statusCode: 500, message: 'x' } }, '处理结果未知，请刷新待办后再试'],
    ['a null reply', { json: null }, '处理结果未知，请刷新待办后再试'],
    ['a body that is no JSON', { text: '<html>' }, '请求失败!parsererror'],
  ])('keeps the screen and the text after %s, and can send again', async (_case, reply, message) => {
    standin.script(FINISH, reply);
    await open(LEAVE);
    await textArea().setValue('请按要求办理');
    await tapConfirm();
    expect(shownToasts()).toEqual([message]);
    expect(calls).toEqual([]);
    expect((textArea().element as HTMLTextAreaElement).value).toBe('请按要求办理');
    // The block on double taps has to be lifted after a failure, or this tap would send nothing.
    await tapConfirm();
    expect(standin.requests(FINISH)).toHaveLength(2);
  });

  it('refreshes only the home box for an entry mode the way on does not list', async () => {
    // No leave row lists mode 4, so `navigationFor` returns no steps: the home box is still
    // refreshed, but the screen stays open and no view is added.
    await open({ ...LEAVE, btnType: 4 });
    openWindow('main/home', 'main/home');
    await page.flush();
    await tapConfirm();
    expect(calls).toEqual(['main/home.request']);
    expect(allWebviews().map((v) => v.id)).toEqual(['process_application', 'main/home']);
  });
});
