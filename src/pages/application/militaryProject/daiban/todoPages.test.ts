import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn, fire, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import {
  openPageWithRecorders,
  pagesAsked as pagesOf,
  pullUp as pullUpList,
  settle,
  textsOf,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const WANGQIANG = { usersname: 'wangqiang' };
const FOLDER = 'application/militaryProject';
const ONE = '/app/dozizoz';
const ZID = '/app/rudIZ';

/**
 * The lists find their account in storage, while the record, attachment and history tabs need a
 * record id in their params. A new case must supply whichever its page reads, or the request under
 * test has nothing to ask for.
 */
const CASES: BadReplyCase[] = [
  { name: 'the pending list', page: `${FOLDER}/daiban2/db-list_sub1`, storage: WANGQIANG, path: `${ZID}/DispatchZid/getProcessedList` },
  { name: 'the handled list', page: `${FOLDER}/daiban/db-list_sub2`, storage: WANGQIANG, path: `${ONE}/dispatch/getAcceptPostList` },
  { name: 'the record', page: `${FOLDER}/daiban/xw`, params: { autoId: '9101' }, path: `${ONE}/dispatch/getDetailByAutoId` },
  { name: 'the attachments', page: `${FOLDER}/daiban/db_sub2`, params: { autoId: '9101' }, path: `${ONE}/attachment/getAttachmentList` },
  { name: 'the history', page: `${FOLDER}/daiban3/db_sub3`, params: { autoId: '9301' }, path: '/app/Orbisk/FlowControlStepLookOrbisk/getProcessList' },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
/**
 * Pages listed in `real` are mounted as themselves when opened, so a test can look inside them.
 * The second settle gives work that was only started during the first one time to finish as well.
 */
async function open(path: string, params?: Record<string, unknown>, real: string[] = []) {
  page = await openPageWithRecorders(`${FOLDER}/${path}`, WANGQIANG, { params, real });
  await settle(page);
  await settle(page);
}
const texts = (selector: string) => textsOf(page, selector);
const pullUp = () => pullUpList(page);
const pagesAsked = (path: string) => pagesOf(standin, path);

describe('the to-do home and lists', () => {
  it('creates its two lists half a second after it is ready, 93 px down', async () => {
    page = await openPageWithRecorders(`${FOLDER}/daiban2/db-list`, WANGQIANG);
    await page.flush();
    // A flush must not be enough to create the lists; only the settle after it lets the half
    // second pass.
    expect(allWebviews().some((v) => v.id === 'db-list_sub1')).toBe(false);
    await settle(page);
    const tabs = allWebviews().filter((v) => v.id.startsWith('db-list_sub'));
    expect(tabs.map((v) => v.page)).toEqual([
      `${FOLDER}/daiban2/db-list_sub1`,
      `${FOLDER}/daiban2/db-list_sub2`,
    ]);
    // Both lists exist from the start, but only the pending one is visible.
    expect(tabs.map((v) => v.shown)).toEqual([true, false]);
    expect(tabs[0].style.top).toBe(93);
    expect(texts('[data-test="frame-tab"]')).toEqual(['待办流程', '已办流程']);
  });

  // Back end and list, then the route, the pages asked after two pull-ups and the rows shown.
  it.each([
    ['daiban', 'db-list_sub1', `${ONE}/dispatch/getProcessedList`, ['1'], 1],
    ['daiban', 'db-list_sub2', `${ONE}/dispatch/getAcceptPostList`, ['1'], 3],
    ['daiban2', 'db-list_sub1', `${ZID}/DispatchZid/getProcessedList`, ['1', '2'], 11],
    ['daiban3', 'db-list_sub1', '/app/Orbisk/DispatchOrbisk/getProcessedList', ['1'], 0],
  ])('%s/%s: %s pages %j, %i rows', async (folder, list, route, pages, rows) => {
    await open(`${folder}/${list}`);
    await pullUp();
    await pullUp();
    // The pages asked show where paging stops. The 11 rows of back end 2 need pages 1 and 2, so
    // the second pull-up sends nothing; 3 rows fit on page 1, so neither pull-up asks again; an
    // empty first page ends the list too.
    expect(pagesAsked(route)).toEqual(pages);
    // The body holds the account alone, because the page number travels in the query.
    expect(standin.requests(route)[0].body).toEqual({ userNameId: 'wangqiang' });
    expect(texts('[data-test="todo-row"]')).toHaveLength(rows);
  });

  it('a pending row shows unit, subject, step and person, and opens the detail once with its step', async () => {
    await open('daiban/db-list_sub1');
    // The cell texts run together without separators: the unit in brackets, the subject
    // 长江项目部施工组织设计会签, the step 部门审核 and the person 王强.
    expect(texts('[data-test="todo-row"]')[0]).toBe('【长江项目部】长江项目部施工组织设计会签部门审核王强');
    expect(page.wrapper.get('[data-test="todo-row"] img').attributes('src')).toContain('db-unopened');
    const row = page.wrapper.findAll('[data-test="todo-row"]')[0];
    await row.trigger('click');
    // The second tap comes before anything has settled, so it tests that a quick double tap still
    // leaves a single detail window.
    await row.trigger('click');
    await settle(page);
    expect(allWebviews().filter((v) => v.id === 'db')).toHaveLength(1);
    expect(getParams('db')).toEqual({
      params: { autoId: '9101', stepUserId: 'wangqiang', curStepId: '2', autoIdUp: '91010' },
    });
  });

  it('a handled row hands the record and account only; "customEvents" reloads from page 1', async () => {
    await open('daiban/db-list_sub2');
    expect(page.wrapper.get('[data-test="todo-row"] img').attributes('src')).toContain('db-opened');
    await page.wrapper.findAll('[data-test="todo-row"]')[0].trigger('click');
    await settle(page);
    // Unlike a pending row, a handled one passes neither `curStepId` nor `autoIdUp`.
    expect(getParams('db')).toEqual({ params: { autoId: '9103', stepUserId: 'wangqiang' } });
    fire('db-list_sub2', 'customEvents');
    await settle(page);
    expect(pagesAsked(`${ONE}/dispatch/getAcceptPostList`)).toEqual(['1', '1']);
    // Still 3 rows after the reload: the new page 1 replaced the old rows, where appending would
    // have given 6.
    expect(texts('[data-test="todo-row"]')).toHaveLength(3);
  });

  it('a failed page is asked again by the next pull-up', async () => {
    // This has to be scripted before the page opens, since the list asks for page 1 at once and
    // that is the reply to lose.
    standin.script(`${ZID}/DispatchZid/getProcessedList`, { drop: true });
    await open('daiban2/db-list_sub1');
    expect(shownToasts()).toContain('请求失败!error');
    await pullUp();
    await pullUp();
    // The page number moves on only after a reply has arrived. The first pull-up therefore repeats
    // page 1 and the second asks for page 2, which together give 11 rows with none missing or
    // doubled.
    expect(pagesAsked(`${ZID}/DispatchZid/getProcessedList`)).toEqual(['1', '1', '2']);
    expect(texts('[data-test="todo-row"]')).toHaveLength(11);
  });
});

describe('the to-do detail', () => {
  const DETAIL = `${FOLDER}/daiban/db`;
  // The list that opens the detail (none: the home to-do box), then whether "more" shows.
  it.each([
    ['db-list_sub1', true],
    ['db-list_sub2', false],
  ])('opened from %s: more %s', async (list, more) => {
    // The detail is mounted for real here, because the test looks for the button inside its view
    // rather than at the params it was given.
    await open(`daiban/${list}`, undefined, [DETAIL]);
    await page.wrapper.findAll('[data-test="todo-row"]')[0].trigger('click');
    await settle(page);
    expect(page.wrapper.find('[data-view-id="db"] [data-test="more"]').exists()).toBe(more);
  });

  // Picks an entry of the "more" sheet by its position from 0: 0 is the approval page, 1 the
  // participant picker. The sheet is looked up in `document.body` because it is not rendered
  // inside the page's wrapper, and it must have settled before its items can be clicked.
  async function choose(action: number): Promise<void> {
    await page.wrapper.get('[data-test="more"]').trigger('click');
    await settle(page);
    document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')[action].click();
    await settle(page);
  }

  it('from the home to-do box: the tabs, "more", and no stepUserId for the approval page or the picker', async () => {
    // The params are nested on purpose: the detail reads its record from the `params` key inside
    // the window's params, the same shape a list row hands over. The ids are numbers here, whereas
    // the lists pass strings.
    await open('daiban/db', { params: { autoId: 9101, curStepId: 2 } });
    const tabs = allWebviews().filter((v) => ['xw', 'db_sub2', 'db_sub3'].includes(v.id));
    expect(tabs.map((v) => v.page)).toEqual(['xw', 'db_sub2', 'db_sub3'].map((p) => `${FOLDER}/daiban/${p}`));
    // The tabs get the id at the top level, not nested, and it is still a number.
    expect(tabs.map((v) => getParams(v)?.autoId)).toEqual([9101, 9101, 9101]);
    await choose(0);
    expect(allWebviews().find((v) => v.id === 'Circulation_Re')?.page).toBe(
      `${FOLDER}/chuanyue/Circulation_Re`,
    );
    expect(getParams('Circulation_Re')).toEqual({ params: { autoId: 9101, curStepId: 2, type: 'db' } });
    await choose(1);
    expect(allWebviews().find((v) => v.id === 'staff_search_home')?.page).toBe(
      `${FOLDER}/public/staff_search_home`,
    );
    // The picker is one page shared by the back ends, so it must be told which one to post to; the
    // approval page needs no such field because each back end has its own folder.
    expect(getParams('staff_search_home')).toEqual({ params: { autoId: 9101, type: 'db', backEnd: 1 } });
  });

  it('back end 2 opens its own approval page and hands the picker its back end and the account', async () => {
    await open('daiban2/db', { params: { autoId: '9201', stepUserId: 'wangqiang', curStepId: '2' } });
    await choose(0);
    expect(allWebviews().find((v) => v.id === 'Circulation_Re')?.page).toBe(
      `${FOLDER}/chuanyue2/Circulation_Re`,
    );
    await choose(1);
    expect(getParams('staff_search_home')).toEqual({
      params: { autoId: '9201', stepUserId: 'wangqiang', type: 'db', backEnd: 2 },
    });
  });

  it('the record tab shows the number as title and the labelled lines', async () => {
    await open('daiban/xw', { autoId: '9101' });
    expect(page.wrapper.get('[data-test="record-title"]').text()).toBe('军工收〔2026〕001号');
    expect(texts('[data-test="record-line"]')).toEqual([
      '收发文编号：军工收〔2026〕001号',
      '收发部门：安全部',
      '发起人：李娜',
      '时间：2026-03-05 08:15:42',
    ]);
    expect(page.wrapper.get('[data-test="record-subject"]').text()).toBe('长江项目部施工组织设计会签');
  });

  it('a record without fields leaves its lines empty', async () => {
    // A numeric field is shown as text, and a missing one leaves just its label instead of a word
    // such as "undefined".
    standin.script(`${ONE}/dispatch/getDetailByAutoId`, { json: { fileNumber: 7 } });
    await open('daiban/xw', { autoId: '9101' });
    expect(texts('[data-test="record-line"]')).toEqual(['收发文编号：7', '收发部门：', '发起人：', '时间：']);
  });

  it('the attachments tab has no header line and downloads from its back end', async () => {
    await open('daiban2/db_sub2', { autoId: '9201' });
    expect(page.wrapper.find('[data-test="attachments-header"]').exists()).toBe(false);
    expect(texts('[data-test="attachment-name"]')[0]).toBe('三月安全检查计划.pdf');
  });

  it('the history: a block per step, the end before rows, and customEvents() from page 1', async () => {
    const route = `${ONE}/flowControlStepLook/getProcessList`;
    standin.script(route, {
      json: {
        pages: 1,
        total: 2,
        list: [
          { stepId: 1, stepName: '起草', stepUserName: '李娜', approvedContent: '请审核', createTime: '2026-03-05 08:15:42.0' },
          { stepId: '2', stepName: '部门审核', stepUserName: '王强', createTime: '2026-03-05' },
        ],
      },
    }); // prettier-ignore
    await open('daiban/db_sub3', { autoId: '9101' });
    // The first time is shown to the minute, so 08:15:42.0 becomes 08:15, while a date without a
    // time stays as it is. A step without an opinion keeps an empty third line.
    expect(page.wrapper.findAll('[data-test="history-step"]').map((b) => b.findAll('div').map((d) => d.text()))).toEqual([
      ['1起草', '李娜', '请审核', '批复日期:2026-03-05 08:15'],
      ['2部门审核', '王强', '', '批复日期:2026-03-05'],
    ]); // prettier-ignore
    await pullUp();
    // Although the reply said `pages: 1`, the pull-up still asks for page 2. That reply marks the
    // end, and its rows are not added, so two blocks remain.
    expect(pagesAsked(route)).toEqual(['1', '2']);
    expect(page.wrapper.findAll('[data-test="history-step"]')).toHaveLength(2);
    await callIn('db_sub3', 'customEvents');
    await settle(page);
    // Only the first three requests are compared, so the check covers the restart at page 1 and
    // leaves open what is asked after it.
    expect(pagesAsked(route).slice(0, 3)).toEqual(['1', '2', '1']);
    // The stand-in's history: the two steps taken and the one planned.
    expect(texts('[data-test="history-step"]')[2]).toBe('3待办理张伟批复日期:');
  });
});
