import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { callIn } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import {
  calls,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';

const standin = bindStandin();
const MINE = '/app/office/vacation/getMyApplyVacationList';
const DEPARTMENT = '/app/office/vacation/getDepartmentVacationList';
const DELETE = '/app/office/vacation/delete';

let page: MountedPage;
const rowsIn = (id: string) => page.wrapper.findAll(`[data-view-id="${id}"] [data-test="row"]`);
const emptyIn = (id: string) => page.wrapper.find(`[data-view-id="${id}"] [data-test="empty"]`);

/**
 * `n` changes only the id: `row(0)` has 100 and `row(9)` has 109. There is no `monerySDate`, so
 * `leaveRow` gives these rows no closing dates.
 */
const row = (n: number) => ({
  autoid: 100 + n,
  curStepId: '1',
  curStepName: '申请人提交',
  firstDept: '信息中心',
  userName: '张伟',
  applicationDate: '2025-03-01 08:00:00',
  curYear: '2025',
  workingState: '事假',
  applicationDays: '1',
  actualDays: '',
  holidaySDate: '2025-03-03',
  holidayEDate: '2025-03-03',
  reasonsForLeaving: '家事',
});
/**
 * The reply claims 9 pages and 99 rows whatever the list holds, so a list that trusted those
 * figures would go on asking after an empty page.
 */
const pageOf = (list: unknown[]) => ({ json: { pageNum: 1, pages: 9, size: 10, total: 99, list } });

/**
 * `storage` replaces the default instead of being merged into it, so a caller changing one key has
 * to spread `EMPLOYEE` itself.
 */
async function open(path: string, storage: Record<string, string> = EMPLOYEE) {
  page = await openPageWithRecorders(path, storage);
  // The list asks page after page while its end is in view.
  for (let n = 0; n < 4; n += 1) await settle(page);
}

useRecorderHost(standin);

describe('paging', () => {
  it('shows "暂无相关数据" for a first page without rows', async () => {
    await open('hr/application/applicationLeave_sub1', { ...EMPLOYEE, usersname: 'gaofeng' });
    expect(emptyIn('applicationLeave_sub1').text()).toBe('暂无相关数据');
  });

  it('ends after the empty page that follows a full one, without a text of its own', async () => {
    // Two replies for the same path are used in order: page 1 gets ten rows, page 2 gets none.
    standin.script(MINE, pageOf(Array.from({ length: 10 }, (_, n) => row(n))));
    standin.script(MINE, pageOf([]));
    await open('hr/application/applicationLeave_sub1');
    expect(rowsIn('applicationLeave_sub1')).toHaveLength(10);
    // The empty text belongs to a first page without rows; running out of rows later must not show
    // it.
    expect(emptyIn('applicationLeave_sub1').exists()).toBe(false);
    expect(standin.requests(MINE).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  it('a short page leaves paging open: only an empty page ends it', async () => {
    await open('hr/application/applicationLeave_sub1');
    expect(rowsIn('applicationLeave_sub1')).toHaveLength(13);
    // The 13 rows come with pages 1 and 2, and page 3 is the empty one that ends the paging.
    // Stopping at a short page would lose the request for page 3.
    expect(standin.requests(MINE).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
  });

  it('draws a row as the list shows it, with the closing dates only when the record has them', async () => {
    await open('hr/application/applicationLeave_sub1');
    const rows = rowsIn('applicationLeave_sub1');
    const first = rows[0];
    expect(first.find('[data-test="row-text"]').text()).toContain('年度/');
    await first.find('[data-test="row-arrow"]').trigger('click');
    const lines = first
      .find('[data-test="row-details"]')
      .findAll('p')
      .map((p) => p.text());
    expect(lines[0]).toMatch(/^起始日期：/);
    expect(lines.at(-1)).toMatch(/^请假事由：/);
    // `leaveRow` puts the closing dates between the planned dates and the reason only when
    // `monerySDate` is neither null nor undefined, so this record has none.
    expect(lines.some((l) => l.startsWith('起假日期：'))).toBe(false);
  });
});

describe('the query tabs', () => {
  it("take a query page's filter whole and keep it for later reloads", async () => {
    await open('hr/application/applicationLeave_sub3');
    expect(standin.requests(DEPARTMENT)[0].body).toEqual({ firstDeptId: 'ZB01' });
    // The count so far lets the slice below drop the requests made with the opening filter.
    const asked = standin.requests(DEPARTMENT).length;
    const filter = { firstDeptId: 'ZB03', curYear: '2025' };
    await callIn('applicationLeave_sub3', 'HideDis', JSON.stringify(filter));
    await settle(page);
    await callIn('applicationLeave_sub3', 'plusReady');
    await settle(page);
    const later = standin.requests(DEPARTMENT).slice(asked);
    // Comparing the whole body as text shows that the new filter replaces `ZB01` and is not merged
    // with it. `every` would also pass on an empty list; the next check rules that out.
    expect(later.every((r) => JSON.stringify(r.body) === JSON.stringify(filter))).toBe(true);
    // Two first pages: one from `HideDis`, one from the `plusReady` reload, which has to reuse the
    // filter it was not given again.
    expect(later.filter((r) => r.query.pageNum === '1')).toHaveLength(2);
  });

  it('ignore a filter that is no JSON object', async () => {
    await open('hr/application/applicationLeave_sub3');
    const asked = standin.requests(DEPARTMENT).length;
    await callIn('applicationLeave_sub3', 'HideDis', 'not json');
    await settle(page);
    expect(standin.requests(DEPARTMENT)).toHaveLength(asked);
  });
});

describe('delete', () => {
  async function longTap(at: number, answer: 'confirm' | 'cancel') {
    const text = rowsIn('applicationLeave_sub1')[at].find('[data-test="row-text"]');
    await text.trigger('pointerdown');
    // No `pointerup` is sent: the press is held for 600 ms on the fake clock, long enough for the
    // dialog to appear.
    await vi.advanceTimersByTimeAsync(600);
    await page.flush();
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('Tamsor');
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确认删除该条记录？');
    // The dialog is looked up in `document.body`, not through the page wrapper; `answer` completes
    // the class name of the button to click.
    (document.body.querySelector(`.van-dialog__${answer}`) as HTMLElement).click();
    await settle(page);
  }

  it('"取消" keeps the row and sends nothing', async () => {
    await open('hr/application/applicationLeave_sub1');
    await longTap(0, 'cancel');
    expect(standin.requests(DELETE)).toEqual([]);
  });

  it("a refused delete keeps the row and shows the server's words", async () => {
    await open('hr/application/applicationLeave_sub1');
    const before = rowsIn('applicationLeave_sub1').length;
    await longTap(0, 'confirm');
    expect(shownToasts()).toContain('该申请已提交审批，不能删除');
    expect(rowsIn('applicationLeave_sub1')).toHaveLength(before);
  });

  it('a delete the server takes removes the row and reloads every tab', async () => {
    // The id is set after the spread, so 1101 replaces the 101 from `row(1)`. The delete sends it
    // as the text `'1101'`, because `leaveRow` passes ids through `textOf`.
    const draft = { ...row(1), autoid: 1101 };
    standin.script(MINE, pageOf([draft]));
    standin.script(DELETE, { json: { statusCode: 200, message: '删除成功' } });
    await open('hr/application/applicationLeave_sub1');
    openRecorders(['hr/application/applicationLeave_sub2', 'hr/application/applicationLeave_sub3']);
    await longTap(0, 'confirm');
    expect(standin.requests(DELETE)[0].body).toEqual({ autoid: '1101' });
    expect(shownToasts()).toContain('删除成功');
    // The order is that of `reloadLeaveTabs`. `applicationLeave_sub1` is the real page here, and
    // `applicationLeave_sub4` has no recorder, so neither shows up in `calls`.
    expect(calls).toEqual([
      'hr/application/applicationLeave_sub2.plusReady',
      'hr/application/applicationLeave_sub3.plusReady',
    ]);
  });
});
