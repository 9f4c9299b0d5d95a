import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { callIn, getParams } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';
import { PICTURE_NOTICE } from './proposalHome';

const standin = bindStandin();
const MINE = '/app/office/bossEmail/getMyProposal';
const TODO = '/app/office/bossEmail/getIngProposal';
const DONE = '/app/office/bossEmail/getEndProposal';
const DELETE = '/app/office/bossEmail/delete';

let page: MountedPage;
/**
 * Lookups are limited to the list's view, so elements of a detail, form or search page opened over
 * it are not counted.
 */
const inHome = (test: string) => page.wrapper.findAll(`[data-view-id="proposal_home"] [data-test="${test}"]`);
const rowTexts = () => inHome('row-text').map((r) => r.text());

/**
 * `view` decides only the name of the parameter: the search page takes its flow type as
 * `currentView`, the list its tile id as `viewId`. `path` chooses the page that is mounted.
 */
async function open(viewId: string, view = 'proposal_home', path = 'hr/proposal/proposal_home') {
  page = await openPageWithRecorders(path, EMPLOYEE, {
    params: view === 'search' ? { currentView: viewId } : { viewId },
  });
  // The list goes on to further pages by itself, so one open can mean several requests in a row;
  // the paging test below expects three of them by the time this loop ends.
  for (let n = 0; n < 3; n += 1) await settle(page);
}

async function tapTab(at: number) {
  await inHome('frame-tab')[at].trigger('click');
  await settle(page);
}

/**
 * Opens the menu, reads its entries and cancels it again, so that the next tap on "more" starts
 * from a closed sheet.
 */
async function menuItems(): Promise<string[]> {
  await inHome('more')[0].trigger('click');
  await settle(page);
  const items = [...document.body.querySelectorAll('.van-action-sheet__item')].map(
    (i) => i.textContent ?? '',
  );
  (document.body.querySelector('.van-action-sheet__cancel') as HTMLElement).click();
  await settle(page);
  return items;
}

/**
 * `from` shifts both the id and the title: `rows(10, 10)` gives ids 8010 to 8019 and 记录10 to 记录19,
 * so a second page does not repeat the ids of the first.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, at) => ({ autoId: String(8000 + from + at), psubject: `记录${from + at}` }));
/**
 * `pages` stays 9 whatever the list holds, so a test that sees paging stop early shows that the
 * row count ends it, not this field.
 */
const pageReply = (list: unknown[]) => ({ json: { pageNum: 1, pages: 9, size: list.length, list } });

useRecorderHost(standin);

describe('the entries by view id', () => {
  it.each([
    ['QYGLQYTA', '全员提案', '我的提案', ['TASK', 'QYTAALL', 'QYTAALL'], '新增提案'],
    ['QYGLDSXX', '党委书记信箱', '我的信箱', ['QYTAGM', 'QYTAGM', 'QYTAGM'], '新增提案'],
    ['JGRJRWGL', '任务管理', '我的任务', ['TASKALL', 'TASKALL', 'TASKALL'], '新增任务'],
    ['QYGLXXJY', '我的建议', '我的建议', ['CIO', 'CIOQYTA', 'CIOQYTA'], '新增提案'],
    ['XTBGRWGL', '任务管理', '我的任务', ['TASKALL', 'TASKALL', 'TASKALL'], '新增任务'],
    ['ZZZZ', '', '', ['', '', ''], null],
  ])('%s: "%s", first tab "%s", flow types %j', async (viewId, title, firstTab, flowTypes, newEntry) => {
    await open(viewId);
    expect(page.wrapper.find('[data-view-id="proposal_home"] .van-nav-bar__title').text()).toBe(title);
    expect(inHome('frame-tab').map((t) => t.text())).toEqual([firstTab, '我的待办', '我的已办']);
    await tapTab(1);
    await tapTab(2);
    // Takes the first request of each route, as a tab with a full page may have asked for more; a
    // route never asked gives undefined and fails the comparison.
    const bodies = [MINE, TODO, DONE].map((path) => standin.requests(path)[0]?.body);
    expect(bodies).toEqual([
      { userNameId: 'zhangwei', flowType: flowTypes[0] },
      { userNameId: 'zhangwei', flowType: flowTypes[1] },
      { userNameId: 'zhangwei', flowType: flowTypes[2], searchText: '' },
    ]);
    // The done tab was tapped last, so "查询" is expected for each id. ZZZZ has no entry of its own
    // and an empty `newEntry`, which leaves "查询" alone in the menu.
    expect(await menuItems()).toEqual(newEntry ? [newEntry, '查询'] : ['查询']);
  });

  it('opens the form with the view id and the search with the done flow type', async () => {
    await open('QYGLQYTA');
    await tapTab(2);
    await inHome('more')[0].trigger('click');
    await settle(page);
    // Entry 1 is "查询" because the new entry comes first in the menu; entry 0 is tapped further
    // down.
    (document.body.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click();
    await settle(page);
    // The search gets the third flow type, QYTAALL, not the TASK of the own tab.
    expect(getParams('search')).toEqual({ currentView: 'QYTAALL' });
    await inHome('more')[0].trigger('click');
    await settle(page);
    (document.body.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click();
    await settle(page);
    expect(getParams('new_proposal')).toEqual({ type: 'QYGLQYTA' });
  });
});

describe('paging', () => {
  it('goes on while a page has 10 rows and ends after a shorter one', async () => {
    standin.script(MINE, pageReply(rows(10)));
    standin.script(MINE, pageReply(rows(10, 10)));
    standin.script(MINE, pageReply([]));
    await open('QYGLDSXX');
    // Pages of 10, 10 and 0 rows give exactly three requests: the empty third page is shorter than
    // 10 and ends the paging.
    expect(standin.requests(MINE).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((pageNum) => ({ pageNum, pageSize: '10' })),
    );
    expect(inHome('row')).toHaveLength(20);
    // An empty last page must not bring up the empty notice while 20 rows are shown.
    expect(page.wrapper.find('[data-view-id="proposal_home"] [data-test="empty"]').exists()).toBe(false);
  });

  it("asks zhangwei's eleven letters in two pages and no more", async () => {
    await open('QYGLDSXX');
    // One more settle gives an unwanted third request the chance to appear; 11 rows are a page of
    // 10 and a page of 1.
    await settle(page);
    expect(standin.requests(MINE).map((r) => r.query.pageNum)).toEqual(['1', '2']);
    expect(inHome('row')).toHaveLength(11);
  });

  it('keeps its rows after a failed page and asks the same page again', async () => {
    standin.script(MINE, pageReply(rows(10)));
    standin.script(MINE, { drop: true });
    await open('QYGLDSXX');
    expect(shownToasts()).toContain('请求失败!error');
    expect(inHome('row')).toHaveLength(10);
    (page.wrapper.find('.van-list__error-text').element as HTMLElement).click();
    await settle(page);
    expect(standin.requests(MINE).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    expect(inHome('row').length).toBeGreaterThan(10);
  });

  it('reloads the tab it shows from page 1 on custom(), keeping "查询" on the done tab', async () => {
    await open('QYGLDSXX');
    await tapTab(2);
    // Counts the requests made before the reload, so that the slice below holds only those
    // `custom` caused.
    const asked = standin.requests(DONE).length;
    await callIn('proposal_home', 'custom');
    await settle(page);
    expect(
      standin
        .requests(DONE)
        .slice(asked)
        .map((r) => r.query.pageNum),
    ).toEqual(['1']);
    expect(await menuItems()).toEqual(['新增提案', '查询']);
  });

  it('shows "查询" once however often the done tab is tapped, and drops it on another tab', async () => {
    await open('QYGLDSXX');
    await tapTab(2);
    await tapTab(2);
    expect(await menuItems()).toEqual(['新增提案', '查询']);
    await tapTab(0);
    expect(await menuItems()).toEqual(['新增提案']);
  });
});

describe('rows', () => {
  it('shows the notice for picture content and hands the detail the full content', async () => {
    await open('QYGLQYTA');
    const at = rowTexts().findIndex((t) => t.includes('移动端审批提醒优化'));
    // Only the drawn line is replaced by the notice. The row keeps `problems` whole, which is why
    // the detail below still receives the markup with its picture.
    expect(rowTexts()[at]).toContain(PICTURE_NOTICE);
    expect(page.wrapper.find('[data-view-id="proposal_home"] img').exists()).toBe(false);
    await inHome('row-text')[at].trigger('click');
    await settle(page);
    expect(getParams('proposalDetail_home')).toMatchObject({
      autoId: '9320',
      problems: '<p>审批提醒截图如下</p><img src="upload/safety/2101-site.png">',
      curStepId: '1',
      type: 0,
      pageType: 'QYGLQYTA',
      stepId: '',
    });
  });
});

describe('the long-tap delete', () => {
  // Presses without a release and moves the fake clock on 600 ms, so the press counts as a long
  // one without a real wait. It needs vitest's fake timers to be running.
  async function longTap(at: number) {
    await inHome('row-text')[at].trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(600);
    await page.flush();
  }
  const confirmDialog = async () => {
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(page);
  };

  it('deletes a draft once the server has, and keeps a row the server refuses', async () => {
    await open('QYGLDSXX');
    // The count before any delete is the base for both halves: it drops by one for the draft and
    // must stay there after the refusal.
    const count = inHome('row').length;
    const draft = rowTexts().findIndex((t) => t.includes('办公楼电梯维护'));
    await longTap(draft);
    expect(document.body.textContent).toContain('确认删除该条记录？');
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('Tamsor');
    await confirmDialog();
    expect(shownToasts()).toContain('删除成功');
    expect(inHome('row')).toHaveLength(count - 1);
    // With the draft gone, the first row is a record the server will not delete. The request still
    // goes out, which makes two, but the row stays.
    await longTap(0);
    await confirmDialog();
    expect(standin.requests(DELETE)).toHaveLength(2);
    expect(inHome('row')).toHaveLength(count - 1);
    // Exactly one success toast, from the draft, shows that the refused delete did not report
    // success as well.
    expect(shownToasts().filter((t) => t === '删除成功')).toHaveLength(1);
  });

  it('asks nothing on the to-do and done tabs', async () => {
    await open('QYGLDSXX', 'proposal_home');
    await tapTab(2);
    await longTap(0);
    // The same 600 ms press that opens the dialog on the own tab must leave no dialog here.
    expect(document.body.querySelector('.van-dialog')).toBeNull();
  });
});

describe('the search page', () => {
  it('says an empty keyword and clears the rows; a keyword pages until the last page', async () => {
    await open('QYTAGM', 'search', 'hr/proposal/search');
    const inSearch = (test: string) => page.wrapper.findAll(`[data-view-id="search"] [data-test="${test}"]`);
    await inSearch('keyword')[0].find('input').setValue('照明');
    await inSearch('search')[0].trigger('click');
    await settle(page);
    expect(standin.requests(DONE).map((r) => r.body)).toEqual([
      { userNameId: 'zhangwei', flowType: 'QYTAGM', searchText: '照明' },
    ]);
    expect(inSearch('row')).toHaveLength(1);
    await inSearch('row-text')[0].trigger('click');
    await settle(page);
    // The search passes no tab, so `searchDetailParams` falls back to the done tab and `type` is
    // 2, for which the detail shows no menu.
    expect(getParams('proposalDetail_home')).toMatchObject({ autoId: '9210', type: 2 });
    // Without `pageType` the detail reads an empty string and takes the proposal title and labels.
    expect(getParams('proposalDetail_home')).not.toHaveProperty('pageType');
    await inSearch('keyword')[0].find('input').setValue('');
    await inSearch('search')[0].trigger('click');
    await settle(page);
    expect(shownToasts()).toContain('请输入名称或标题');
    expect(inSearch('row')).toHaveLength(0);
    // Still the one request from the first keyword: the empty one is stopped before anything is
    // asked, and one row is too short a page to go on from.
    expect(standin.requests(DONE)).toHaveLength(1);
  });
});
