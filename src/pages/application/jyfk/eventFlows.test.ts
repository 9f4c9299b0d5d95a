/*
 * Mounts the list, detail, tab and approval pages of the jyfk and zlsj flows and drives them as a
 * user would. Each test opens a page through `open`, acts on it, then reads the requests `standin`
 * received, the text and toasts shown, or the webviews left open. Page paths and routes come from
 * `EVENT_FLOWS` and `pagesOf`, while the expected bodies, ids and messages are written out here. A
 * step that triggers a request has to settle before its result is read.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, createWebview, getWebviewById } from '@/host/webview';
import {
  calls,
  openPageWithRecorders,
  pagesAsked,
  pullUp,
  settle,
  textsOf,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { EVENT_FLOWS, pagesOf, type EventFlowName } from './eventFlows';

const standin = bindStandin();
useRecorderHost(standin);

const APP = '/app/';
const WANGQIANG = { usersname: 'wangqiang' };
const path = (route: string) => `${APP}${route}`;

/**
 * `usersname` in `storage` is the account the pages send, as `userNameId` to the lists and
 * `stepUserId` to the step. `id` sets the webview's id, which `openTab` needs for the tabs to find
 * their record.
 */
async function open(page: string, params: Record<string, unknown> = {}, storage = WANGQIANG, id?: string) {
  const mounted = await openPageWithRecorders(page, storage, { params, id });
  await settle(mounted);
  return mounted;
}

/** A tab of the detail, mounted as the detail's view, which the tabs read the record from. */
const openTab = (name: EventFlowName, tab: 'record' | 'history', autoId: string) =>
  open(pagesOf(name)[tab], { autoId, type: 'DB' }, WANGQIANG, `${name}Detail_home`);

// [module, its flow type, the field titling its rows, the title of the user's first to-do]
const MODULES = [
  ['jyfk', 'JYFK', 'experienceName', '焊前坡口复核经验反馈'],
  ['zlsj', 'ZLSJKB', 'eventName', '法兰渗漏质量事件'],
] as const;

describe('the lists, by the module table', () => {
  it.each(MODULES)('%s asks its flow type for the user and titles the rows by its field', async (name, flowType, _field, title) => {
    const flow = EVENT_FLOWS[name];
    const page = await open(pagesOf(name).lists.DB);
    // Comparing the whole array also proves that opening the list sends a single request.
    expect(standin.requests(path(flow.routes.list)).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', flowType, type: 'DB' },
    ]);
    expect(textsOf(page, '[data-test="row"]')[0]).toContain(title);
  }); // prettier-ignore

  it('ends only on an empty page: ten rows, then one pull-up for page 2', async () => {
    const route = path(EVENT_FLOWS.jyfk.routes.list);
    const page = await open(pagesOf('jyfk').lists.DB);
    // Ten rows do not end the list; page 2 comes back empty, and that ends it.
    expect(textsOf(page, '[data-test="row"]')).toHaveLength(10);
    await pullUp(page);
    // This second pull-up must send nothing, so the pages asked stay at '1' and '2'.
    await pullUp(page);
    expect(pagesAsked(standin, route)).toEqual(['1', '2']);
    expect(page.wrapper.text()).toContain('没有更多数据了');
  });

  it('the done list asks page 2 on its first pull-up, and a row opens the detail as done', async () => {
    const route = path(EVENT_FLOWS.zlsj.routes.list);
    const page = await open(pagesOf('zlsj').lists.YB, {}, { usersname: 'wangqiang' });
    expect(standin.requests(route).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang', flowType: 'ZLSJKB', type: 'YB' },
    ]);
    await pullUp(page);
    expect(pagesAsked(standin, route)).toEqual(['1', '2']);
    // `get` takes the first row, record 802. The list's own type YB travels with it, and that type
    // is what hides the menu on the detail.
    await page.wrapper.get('[data-test="row-text"]').trigger('click');
    expect(getWebviewById('zlsjDetail_home')?.params).toEqual({ autoId: '802', type: 'YB' });
  });
});

describe('the detail', () => {
  it.each([
    ['DB', true],
    ['YB', false],
  ])('opened from the %s list shows the menu: %s', async (type, shown) => {
    // The record is 701 in both rows, so `type` alone decides whether the menu shows.
    const page = await open(pagesOf('jyfk').detail, { autoId: '701', type });
    expect(page.wrapper.find('[data-test="deal-button"]').exists()).toBe(shown);
  });

  it.each(MODULES)('%s shows its record table in order', async (name) => {
    const page = await openTab(name, 'record', name === 'jyfk' ? '701' : '801');
    const lines = textsOf(page, '[data-test="field"]');
    // Cuts each line after its first colon: '经验反馈名称:焊前坡口复核经验反馈' leaves '经验反馈名称:'. Comparing the
    // arrays checks the labels, their order and their number.
    expect(lines.map((line) => line.slice(0, line.indexOf(':') + 1))).toEqual(
      EVENT_FLOWS[name].record.map(([label]) => label),
    );
    expect(lines).toContain(name === 'jyfk' ? '经验反馈名称:焊前坡口复核经验反馈' : '原因分析:作业人员未按交底顺序紧固。');
  }); // prettier-ignore

  it('a refused record shows its message and blank values', async () => {
    const page = await openTab('jyfk', 'record', '999');
    expect(shownToasts()).toEqual(['未找到该记录']);
    // The label stays with nothing after its colon, so a refused record still draws its table.
    expect(textsOf(page, '[data-test="field"]')[0]).toBe('所属单位:');
  });

  it('the history in the reply order; a step without comment or dates keeps its labels; no steps end at once', async () => {
    // Record 711 has two steps and record 701, opened below, has none.
    const page = await openTab('jyfk', 'history', '711');
    const steps = page.wrapper.findAll('[data-test="step"]');
    expect(steps.map((s) => s.get('[data-test="step-name"]').text())).toEqual(['发起', '部门审核']);
    expect(steps[1].get('[data-test="step-user"]').classes()).toContain('flow-steps__user--bold');
    expect(steps[1].get('[data-test="step-text"]').text()).toBe('');
    expect(steps[1].findAll('[data-test="step-date"]').map((d) => d.text())).toEqual([
      '开封日期:',
      '处理日期:',
    ]);
    expect(page.wrapper.text()).toContain('没有更多数据了');

    const empty = await openTab('jyfk', 'history', '701');
    expect(empty.wrapper.findAll('[data-test="step"]')).toHaveLength(0);
    // One '1' comes from each of the two mounts; a '2' would mean that a history had asked for a
    // further page.
    expect(pagesAsked(standin, path(EVENT_FLOWS.jyfk.routes.history))).toEqual(['1', '1']);
  });
});

describe('the approval page', () => {
  const STEP = path(EVENT_FLOWS.jyfk.routes.step);
  const text = (page: MountedPage) => page.wrapper.get('[data-test="reply-text"] textarea');
  async function confirm(page: MountedPage, typed?: string): Promise<void> {
    // The test is against undefined because '' is a real input here: it empties the field, while
    // leaving `typed` out sends the text already there.
    if (typed !== undefined) await text(page).setValue(typed);
    await page.wrapper.get('[data-test="confirm"]').trigger('click');
    await settle(page);
  }

  // The comment is not trimmed: three blanks count as text and are sent.
  it.each([
    ['', 0],
    ['   ', 1],
  ])('a comment %j is sent %i times (only an empty field is refused)', async (typed, sent) => {
    const page = await open(pagesOf('jyfk').process, { autoId: '701' });
    // The field starts filled with '同意', so the empty case reaches the refusal only because
    // `confirm` overwrites it.
    expect((text(page).element as HTMLTextAreaElement).value).toBe('同意');
    await confirm(page, typed);
    expect(standin.requests(STEP)).toHaveLength(sent);
    if (!sent) expect(shownToasts()).toEqual(['批复内容不能为空！']);
  });

  it('a phrase replaces the text, and a step sent brings the index back with both lists reloaded', async () => {
    const page = await open(pagesOf('jyfk').process, { autoId: '701' });
    // These webviews must exist before the confirm: the two lists to receive the reload, the index
    // to be returned to, and the detail to be closed.
    for (const id of ['jyfk_Index', 'jyfk_List', 'jyfk_List1', 'jyfkDetail_home'])
      createWebview(`application/jyfk/${id}`, id);
    await settle(page);
    await page.wrapper.get('[data-test="phrases"]').trigger('click');
    // The popover's actions are looked up in `document.body`, outside the page's wrapper. Index 2
    // is the third phrase, '情况属实'.
    document.body.querySelectorAll<HTMLElement>('.van-popover__action')[2].click();
    await settle(page);
    expect((text(page).element as HTMLTextAreaElement).value).toBe('情况属实');
    await confirm(page);
    expect(standin.requests(STEP).map((r) => r.body)).toEqual([
      { autoIdUp: '701', stepUserId: 'wangqiang', appRovedContent: '情况属实' },
    ]);
    expect(shownToasts()).toEqual(['提交成功，已转下一步']);
    // The order counts: `jyfk_List` reloads before `jyfk_List1`.
    expect(calls).toEqual(['application/jyfk/jyfk_List.plusReady', 'application/jyfk/jyfk_List1.plusReady']);
    // The detail and the approval page itself are gone; the index and the lists remain.
    expect(allWebviews().map((v) => v.id)).toEqual(['jyfk_Index', 'jyfk_List', 'jyfk_List1']);
  });

  it('a refused step says why and keeps the page with its text', async () => {
    // The step of record 701 is not zhangwei's to handle, so the request is sent and the reply
    // refuses it.
    const page = await open(pagesOf('jyfk').process, { autoId: '701' }, { usersname: 'zhangwei' });
    await confirm(page, '已阅');
    expect(shownToasts()).toEqual(['当前步骤不由您处理']);
    // On a refusal the webview stays open, unlike after a step that went through, so the typed
    // comment is not lost.
    expect(getWebviewById('jyfk_process')).not.toBeNull();
    expect((text(page).element as HTMLTextAreaElement).value).toBe('已阅');
  });
});
