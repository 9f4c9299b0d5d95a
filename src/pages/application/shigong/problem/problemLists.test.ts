import { describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { fire, getParams } from '@/host/webview';
import {
  calls,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { swipeOpen } from '@/test/swipe';
import type { ScriptedReply } from '../../../../../standin/script';
import { bindStandin } from '../../../../../standin/testing';
import { PROBLEM } from './problemTesting';

const standin = bindStandin();
useRecorderHost(standin);

const FOLDER = 'application/shigong/problem/';
/**
 * Both role keys are "false", which makes the own list ask with flag "3". Tests of other roles
 * can't rely on these defaults.
 */
const RAISER = { usersname: 'zhaomin', name: '赵敏', myPower: 'false', isbanzhang: 'false' };
type Sub = 'pro-list_sub0' | 'pro-list_sub1' | 'pro-list_sub2' | 'all-problem-search';

/**
 * Typed by Sub, so a page added to the union won't compile until it has a route here.
 */
const ROUTES: Record<Sub, string> = {
  'pro-list_sub0': 'SGWTDaiBan',
  'pro-list_sub1': 'getProblems',
  'pro-list_sub2': 'getAllProblems',
  'all-problem-search': 'getAllProblemsQuery',
};

/** A tab page as the tab host opens it; the project page opened as `pro-list`, whose unit the tabs read. */
async function openList(sub: Sub, storage: Record<string, string> = {}): Promise<MountedPage> {
  // The own and all lists are mounted as `pro-list` because they read their unit from it. The
  // other two keep their own id, which the reload event fired at `pro-list_sub0` depends on.
  const hostRead = sub === 'pro-list_sub1' || sub === 'pro-list_sub2';
  const page = await openPageWithRecorders(
    FOLDER + sub,
    { ...RAISER, localunitid: 'CP', ...storage },
    { id: hostRead ? 'pro-list' : sub, params: { localunitid: 'CP' } },
  );
  // The tabs that a delete in the own list reloads.
  if (sub === 'pro-list_sub1') openRecorders([`${FOLDER}pro-list_sub0`, `${FOLDER}pro-list_sub2`]);
  await settle(page);
  await settle(page);
  return page;
}

const rowsOf = (page: MountedPage) => page.wrapper.findAll('[data-test="problem-row"]');
const asked = (sub: Sub) => standin.requests(PROBLEM + ROUTES[sub]);

/**
 * By default the row is past the raise step, so it offers no delete; tests of the delete pass step
 * "100" with its name.
 */
const row = (autoid: number, curstepid = '200', curstepname = '问题分类') => ({
  autoid,
  problemno: `WT-${autoid}`,
  problemname: `问题 ${autoid}`,
  curstepid,
  curstepname,
  openstate: 0,
  inspectname: '赵敏',
  createtime: '2025-03-01 08:00:00',
});
/**
 * Numbers run upward from 7000: rows(3) gives 7000, 7001 and 7002.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => row(7000 + i));
/**
 * Without `data` the reply carries an empty list, which serves both as a page without rows and as
 * a refusal.
 */
const page = (result: string, data: unknown[] = []): ScriptedReply => ({ json: { result, data } });

describe('the end of each list and what it says', () => {
  // Columns: title, list, replies in order, expected number of requests, toasts, and the empty
  // hint. Eight rows make a full page, so the to-do list asks again after 8 but stops after 3. The
  // all list pays no heed to the count and stops only at "false": 3 rows, 2 rows, then the refusal
  // make three requests.
  it.each<[string, Sub, ScriptedReply[], number, string[], string]>([
    [
      'to-do: a full page, then one without rows',
      'pro-list_sub0',
      [page('true', rows(8)), page('true')],
      2,
      ['当前无待办'],
      '',
    ],
    ['to-do: a first refusal', 'pro-list_sub0', [page('false')], 1, [], '无待办信息'],
    ['to-do: a short page', 'pro-list_sub0', [page('true', rows(3))], 1, [], ''],
    ['own: a short page', 'pro-list_sub1', [page('true', rows(3))], 1, [], ''],
    ['own: a first refusal', 'pro-list_sub1', [page('false')], 1, [], ''],
    [
      'all: short pages go on until "false"',
      'pro-list_sub2',
      [page('true', rows(3)), page('true', rows(2)), page('false')],
      3,
      [],
      '',
    ],
    ['all: a first refusal', 'pro-list_sub2', [page('false')], 1, [], ''],
  ])('%s', async (_name, sub, replies, requests, toasts, hint) => {
    for (const reply of replies) standin.script(PROBLEM + ROUTES[sub], reply);
    const opened = await openList(sub);
    // Compares the page numbers themselves, not just their count: three requests must be "1", "2",
    // "3", without a gap or a repeat.
    expect(asked(sub).map((r) => r.query.pageNum)).toEqual(
      Array.from({ length: requests }, (_, i) => String(i + 1)),
    );
    expect(shownToasts()).toEqual(toasts);
    // A missing hint element and one without text both count as no hint.
    const empty = opened.wrapper.find('[data-test="empty"]');
    expect(empty.exists() ? empty.text() : '').toBe(hint);
  });

  it('asks the pages in the query with an empty body, the to-do list by account and flow type', async () => {
    await openList('pro-list_sub0');
    expect(asked('pro-list_sub0')[0]).toMatchObject({
      query: { userId: 'zhaomin', pageNum: '1', flowtype: 'SGWT' },
      body: null,
    });
  });

  it('after a page that did not get through asks no further page, yet a reload loads page 1', async () => {
    standin.script(PROBLEM + 'SGWTDaiBan', page('true', rows(8)));
    // Answers the second request. The first brought 8 rows, a full page, and so led to page 2.
    standin.script(PROBLEM + 'SGWTDaiBan', { drop: true });
    const opened = await openList('pro-list_sub0');
    expect(asked('pro-list_sub0').map((r) => r.query.pageNum)).toEqual(['1', '2']);
    expect(shownToasts()).toEqual(['请求失败!error']);
    expect(rowsOf(opened)).toHaveLength(8);
    // Two more seconds pass to show that the failed page isn't retried by itself.
    await settle(opened, 2000);
    expect(asked('pro-list_sub0')).toHaveLength(2);
    // The reload begins again at page 1 instead of retrying page 2, so one failed page doesn't
    // block the list for good.
    fire('pro-list_sub0', 'savereload');
    await settle(opened);
    expect(asked('pro-list_sub0').map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
  });
});

describe('what a row opens', () => {
  // The to-do list hands over the step and the row's openstate, 0 here, as the text "0". The other
  // two send a flag naming the list the row came from.
  it.each<[Sub, Record<string, unknown>]>([
    ['pro-list_sub0', { autoid: '7000', stepid: '200', openflag: '0' }],
    ['pro-list_sub1', { autoid: '7000', myflag: 'true' }],
    ['pro-list_sub2', { autoid: '7000', allflag: 'true' }],
  ])('%s', async (sub, params) => {
    standin.script(PROBLEM + ROUTES[sub], page('true', rows(1)));
    const opened = await openList(sub);
    // Tapped twice before settling, as a hurried user would.
    await rowsOf(opened)[0]!.trigger('click');
    await rowsOf(opened)[0]!.trigger('click');
    await settle(opened);
    expect(getParams('pro-xq')).toEqual(params);
  });
});

describe('the own list', () => {
  // myPower is looked at first: "true" gives flag "1" whatever isbanzhang says. With "false",
  // isbanzhang chooses between "2" and "3". A missing key or an unknown value such as "1" leaves
  // the role undecided, and the list then asks nothing.
  it.each([
    ['true', null, '1'],
    ['true', 'false', '1'],
    ['false', 'true', '2'],
    ['false', 'false', '3'],
    ['false', null, null],
    [null, 'true', null],
    ['1', 'false', null],
  ])('myPower %s and isbanzhang %s ask with flag %s', async (myPower, isbanzhang, flag) => {
    // null in the table means the key is absent, so it isn't set at all. The page is opened
    // without openList, whose defaults would fill in both role keys.
    const role: Record<string, string> = {};
    if (myPower !== null) role.myPower = myPower;
    if (isbanzhang !== null) role.isbanzhang = isbanzhang;
    const opened = await openPageWithRecorders(
      `${FOLDER}pro-list_sub1`,
      { usersname: 'zhaomin', ...role },
      { id: 'pro-list', params: { localunitid: 'CP' } },
    );
    await settle(opened);
    const sent = asked('pro-list_sub1');
    if (flag === null) {
      // An undecided role ends quietly: no request, no message and no rows.
      expect(sent).toEqual([]);
      expect(shownToasts()).toEqual([]);
      expect(rowsOf(opened)).toHaveLength(0);
    } else expect(sent[0]?.query).toEqual({ pageNum: '1', userId: 'zhaomin', localunitid: 'CP', flag });
  });

  it('offers "删除" only on rows at the raise step, named or not', async () => {
    standin.script(
      PROBLEM + 'getProblems',
      page('true', [
        row(1, '100', '发起问题'),
        { ...row(2, '100', '发起问题'), problemname: null },
        row(3, '200', '问题分类'),
        row(4, '100', '问题分类'),
      ]),
    );
    const opened = await openList('pro-list_sub1');
    const swiped = opened.wrapper.findAll('[data-test="swipe-row"]');
    // The step id and the step name must both match. Row 4 has id "100" but another step name and
    // can't be swiped, while row 2 can although its name is null.
    expect(swiped.map((r) => r.text().match(/WT-\d+/)?.[0])).toEqual(['WT-1', 'WT-2']);
  });

  const RAISED = [row(6103, '100', '发起问题'), row(6101, '200', '问题分类')];

  it('deletes at once; once the back end has, the row goes and the to-do and all lists reload', async () => {
    standin.script(PROBLEM + 'getProblems', page('true', RAISED));
    const opened = await openList('pro-list_sub1');
    // swipeOpen returns the button that the swipe uncovers.
    const button = await swipeOpen(opened.wrapper.findAll('[data-test="swipe-row"]')[0]!);
    await button.trigger('click');
    await settle(opened);
    expect(standin.requests(PROBLEM + 'delProblem')).toMatchObject([
      { query: { autoid: '6103' }, body: null },
    ]);
    expect(rowsOf(opened).map((r) => r.text().match(/WT-\d+/)?.[0])).toEqual(['WT-6101']);
    // The recorders opened by openList note the calls in order. The own list isn't among them: it
    // drops the row itself.
    expect(calls).toEqual([
      `${FOLDER}pro-list_sub0.pulldownRefresh`,
      `${FOLDER}pro-list_sub2.pulldownRefresh`,
    ]);
    // The tap on the button must not also count as a tap on the row, which would open the problem.
    expect(getParams('pro-xq')).toBeNull();
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { json: { result: 'false' } }, '删除失败'],
    ['a dropped connection', { drop: true }, '请求失败!error'],
  ])('after %s the row stays and nothing reloads', async (_name, reply, said) => {
    standin.script(PROBLEM + 'getProblems', page('true', RAISED));
    const opened = await openList('pro-list_sub1');
    // May be scripted after the opening, because the delete is sent only by the tap below.
    standin.script(PROBLEM + 'delProblem', reply);
    clearShownToasts();
    await (await swipeOpen(opened.wrapper.findAll('[data-test="swipe-row"]')[0]!)).trigger('click');
    await settle(opened);
    expect(shownToasts()).toEqual([said]);
    expect(rowsOf(opened)).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it('the stand-in refuses a problem past the raise step', async () => {
    standin.script(PROBLEM + 'getProblems', page('true', [row(6101, '100', '发起问题')]));
    const opened = await openList('pro-list_sub1');
    await (await swipeOpen(opened.wrapper.findAll('[data-test="swipe-row"]')[0]!)).trigger('click');
    await settle(opened);
    expect(shownToasts()).toEqual(['删除失败']);
  });
});

describe('the search', () => {
  const type = async (opened: MountedPage, field: string, text: string) =>
    opened.wrapper.get(`[data-test="${field}"] input`).setValue(text);
  // Settles after the tap, so it suits only tests that needn't act while the request is under way.
  const search = async (opened: MountedPage) => {
    await opened.wrapper.get('[data-test="search"]').trigger('click');
    await settle(opened);
  };

  it('asks nothing while every criterion is empty, and says "请输入问题名称" at each tap', async () => {
    const opened = await openList('all-problem-search');
    expect(asked('all-problem-search')).toEqual([]);
    await search(opened);
    await search(opened);
    // The message comes once per tap; the second isn't swallowed as a repeat.
    expect(shownToasts()).toEqual(['请输入问题名称', '请输入问题名称']);
    expect(asked('all-problem-search')).toEqual([]);
  });

  it('sends "&" and "=" as typed, each criterion a parameter of its own, and keeps them for later pages', async () => {
    // A full page of 8 rows makes the list ask for page 2, and the delay of 1000 ms leaves time to
    // change a field before the first reply arrives.
    standin.script(PROBLEM + 'getAllProblemsQuery', { ...page('true', rows(8)), delayMs: 1000 });
    const opened = await openList('all-problem-search');
    await type(opened, 'problemName', 'a&b=c');
    await type(opened, 'inspectName', '赵&flag=1');
    await opened.wrapper.get('[data-test="search"]').trigger('click');
    // Changes the field while page 1 is under way. Page 2 must still carry "a&b=c", the text at
    // the moment of the tap. The wait of 1500 ms below outlasts the delay.
    await type(opened, 'problemName', 'other');
    await settle(opened, 1500);
    await settle(opened);
    const sent = asked('all-problem-search');
    expect(sent.map((r) => r.method)).toEqual(['GET', 'GET']);
    // Had the text been joined into the query unencoded, "赵&flag=1" would have split into a name
    // and an extra `flag` parameter. Unused criteria are sent as empty strings.
    expect(sent.map((r) => r.query)).toEqual(
      ['1', '2'].map((pageNum) => ({
        localunitid: 'CP',
        pageNum,
        createTime: '',
        problemNo: '',
        problemName: 'a&b=c',
        inspectName: '赵&flag=1',
      })),
    );
  });

  it('finds by part of a name in the stored project, and says "暂无此数据" when nothing matches', async () => {
    const opened = await openList('all-problem-search');
    await type(opened, 'problemName', '咬边');
    await search(opened);
    expect(rowsOf(opened).map((r) => r.text().match(/WT-[\d-]+/)?.[0])).toEqual(['WT-2025-0102']);
    // The second search starts from a list with one row, so the empty result also shows that old
    // rows are cleared.
    await type(opened, 'problemName', '没有的问题');
    await search(opened);
    expect(rowsOf(opened)).toHaveLength(0);
    expect(shownToasts()).toEqual(['暂无此数据']);
  });

  it('refuses a day after today with an alert, leaves "时间" empty, and then asks nothing', async () => {
    const opened = await openList('all-problem-search');
    await opened.wrapper.get('[data-test="createTime"]').trigger('click');
    await settle(opened);
    // The year after this one, on today's month and day.
    (
      document.body.querySelector(
        '.van-picker-column__item--selected + .van-picker-column__item',
      ) as HTMLElement
    ).click();
    // Confirms with the first column moved one item on: querySelector returns the first match in
    // the document, which is the year column's.
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(opened);
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('日期不能超过今天');
    expect((opened.wrapper.get('[data-test="createTime"] input').element as HTMLInputElement).value).toBe('');
    // The alert is closed before the search. With the day refused, all four criteria are empty
    // again, so the tap ends in the usual message.
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await search(opened);
    expect(shownToasts()).toEqual(['请输入问题名称']);
  });

  it('takes a day alone as a search', async () => {
    const opened = await openList('all-problem-search');
    await opened.wrapper.get('[data-test="createTime"]').trigger('click');
    await settle(opened);
    // Confirms without moving a column, which takes the day the picker opened on; the query then
    // carries it as year, month and day joined by hyphens.
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(opened);
    await search(opened);
    expect(asked('all-problem-search')[0]?.query.createTime).toBe('2025-03-17');
  });
});
