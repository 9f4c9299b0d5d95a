import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { callIn } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { swipeLeft } from '@/test/swipe';
import { bindStandin } from '../../../standin/testing';
import {
  calls,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';

const standin = bindStandin();
const MINE = '/app/safety/safetyInspection/getListByUserNameId';
const ALL = '/app/safety/safetyInspection/getList';
const DELETE = '/app/safety/safetyInspection/delete';

let page: MountedPage;
/**
 * Looks inside one view only, so the rows of another open page are not counted.
 */
const rowsIn = (id: string) => page.wrapper.findAll(`[data-view-id="${id}"] [data-test="row"]`);
/**
 * `row(1, 100)` gives record 2901 with number AQJC-1 at step 100. The default step 300 lies above
 * the limit of 100 for deleting, so a test about the swipe button has to pass its own step.
 */
const row = (n: number, step = 300) => ({
  AUTOID: 2900 + n,
  CURSTEPID: step,
  CURSTEPNAME: '检查人验证问题',
  PROBLEMNO: `AQJC-${n}`,
  INSPECTNAME: '张伟',
  CHECKTIME: '2025-03-01 09:30:00',
});
/**
 * The reply says `pageNum` 1 whichever page was asked for; the tests read the page number from the
 * request instead.
 */
const pageOf = (list: unknown[]) => ({ json: { pageNum: 1, list } });

/**
 * Opening a list starts a chain of requests, the next page being asked for once the last one has
 * arrived. One wait may end in the middle of that chain, so it is repeated before a test counts
 * rows or requests.
 */
async function open(path: string) {
  page = await openPageWithRecorders(path, EMPLOYEE);
  for (let n = 0; n < 4; n += 1) await settle(page);
}

useRecorderHost(standin);

describe('paging', () => {
  it('asks 10 rows a page for the user and stops only at an empty page', async () => {
    await open('security_manage/checkedAll_sub1');
    // zhangwei's 17 records: a full page, a short one, then the empty page that ends it.
    expect(rowsIn('checkedAll_sub1')).toHaveLength(17);
    const asked = standin.requests(MINE);
    // A short page does not end the loading: 10 rows, then 7, then none make three requests for 17
    // records. The page number travels in the query as text, while the user goes in the body.
    expect(asked.map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
    expect(asked[0].body).toEqual({ userNameId: 'zhangwei' });
    expect(asked[0].query.pageSize).toBe('10');
  });

  it('asks the same page again after a failed one', async () => {
    // Ten rows, 2900 to 2909, make page 1 a full page, so the list goes on to page 2, which takes
    // the second queued reply and fails.
    standin.script(MINE, pageOf(Array.from({ length: 10 }, (_, n) => row(n))));
    standin.script(MINE, { status: 500, text: 'down' });
    await open('security_manage/checkedAll_sub1');
    await settle(page);
    const pages = standin.requests(MINE).map((r) => r.query.pageNum);
    // Only the first two requests are compared, so repeats of page 2 may follow. Page 3 must not
    // appear, because its rows would then be listed with those of page 2 left out.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    expect(pages).not.toContain('3');
  });
});

describe('swipe delete of the own list', () => {
  it('offers "删除" only up to step 100', async () => {
    // Steps 100 and 101 lie on either side of the limit. The empty page queued next ends the
    // loading, so these two rows are the whole list.
    standin.script(MINE, pageOf([row(1, 100), row(2, 101)]));
    standin.script(MINE, pageOf([]));
    await open('security_manage/checkedAll_sub1');
    const shown = [];
    for (const swiped of page.wrapper.findAll('[data-view-id="checkedAll_sub1"] [data-test="swipe-row"]')) {
      // Each row is swiped and then searched on its own, so the result keeps the order of the
      // rows: the button for step 100, none for step 101.
      await swipeLeft(swiped.element);
      shown.push(swiped.find('[data-test="swipe-button"]').exists());
    }
    expect(shown).toEqual([true, false]);
  });

  // The first row that a swipe opens.
  async function deleteFirst(answer: 'confirm' | 'cancel') {
    // A function, not a stored element, because the button exists only after a swipe has opened a
    // row and must be looked up again each time.
    const button = () => page.wrapper.find('[data-view-id="checkedAll_sub1"] [data-test="swipe-button"]');
    for (const swiped of page.wrapper.findAll('[data-view-id="checkedAll_sub1"] [data-test="swipe-row"]')) {
      // Checked before the swipe, so the loop stops at the row that opened and does not swipe the
      // next one. Rows past the step limit show no button and are passed over.
      if (button().exists()) break;
      await swipeLeft(swiped.element);
    }
    await button().trigger('click');
    await settle(page);
    // The dialog is drawn in the document body, outside the page's wrapper, so it is read through
    // `document`.
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('Tamsor');
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确认删除该条记录？');
    // The answer is part of the class name: 'cancel' clicks `.van-dialog__cancel`.
    (document.body.querySelector(`.van-dialog__${answer}`) as HTMLElement).click();
    await settle(page);
  }

  it('"取消" sends nothing', async () => {
    await open('security_manage/checkedAll_sub1');
    await deleteFirst('cancel');
    expect(standin.requests(DELETE)).toEqual([]);
  });

  it('a delete the server takes reloads the own list from page 1, the home box and the all list', async () => {
    await open('security_manage/checkedAll_sub1');
    // The recorders must be open before the delete, since they can only note calls that arrive
    // while they exist.
    openRecorders(['main/home', 'security_manage/checkedAll_sub2']);
    const shown = () => rowsIn('checkedAll_sub1').map((r) => r.find('[data-test="row-text"]').text());
    const before = shown();
    // The number of requests so far is also the index of the next one: after three requests,
    // `[asked]` is the fourth, the first one sent after the delete.
    const asked = standin.requests(MINE).length;
    await deleteFirst('confirm');
    for (let n = 0; n < 4; n += 1) await settle(page);
    expect(standin.requests(DELETE)[0].body).toEqual({ autoid: '2103' });
    expect(shownToasts()).toContain('删除成功');
    // The rows of later pages moved up on the server: asked anew, none is skipped.
    expect(standin.requests(MINE)[asked].query.pageNum).toBe('1');
    // Comparing with the filtered old texts proves three things at once: the deleted row is gone,
    // no other row is lost or doubled, and the order is unchanged.
    expect(shown()).toEqual(before.filter((text) => !text.includes('AQJC-2025-103')));
    // The whole array is compared, so the order counts too: the home box is told first, then the
    // all list, and nothing else is called.
    expect(calls).toEqual(['main/home.request', 'security_manage/checkedAll_sub2.pulldownRefresh']);
  });

  it("a refused delete keeps the row and shows the server's words", async () => {
    // The refusal stands in the reply's body as `statusCode` 300 with a message, so the page has
    // to read the body before it may drop the row.
    standin.script(DELETE, { json: { statusCode: 300, message: '该检查已进入审核，不能删除' } });
    await open('security_manage/checkedAll_sub1');
    const before = rowsIn('checkedAll_sub1').length;
    await deleteFirst('confirm');
    expect(shownToasts()).toContain('该检查已进入审核，不能删除');
    expect(rowsIn('checkedAll_sub1')).toHaveLength(before);
  });
});

describe('opening a row', () => {
  it('writes the selection keys of the all list', async () => {
    await open('security_manage/checkedAll_sub2');
    await rowsIn('checkedAll_sub2')[0].find('[data-test="row-text"]').trigger('click');
    // The inspection form starts from these same keys, as the tests of `checked_sub` set them, so
    // a change to a name or value here also changes what the form opens.
    expect(['version', 'btntype', 'procontrol', 'clickName'].map((k) => storage.getItem(k))).toEqual([
      '2101',
      '3',
      '1',
      '201',
    ]);
  });
});

describe('the query hand-over', () => {
  it('sends the filter text whole, quotes included, and keeps it for a pull-down', async () => {
    await open('security_manage/checkedAll_sub2');
    // Without a filter the body is an empty object, not a set of empty keys.
    expect(standin.requests(ALL)[0].body).toEqual({});
    const asked = standin.requests(ALL).length;
    // `problemNo` holds a quote and a backslash, which would break a body put together by joining
    // strings.
    const filter = {
      inspectId: '',
      checkTimeYm: '2025-03',
      problemNo: 'A"\\B',
      localunitId: '',
      firstDeptId: '',
      userNameId: 'wangqiang',
    };
    await callIn('checkedAll_sub2', 'HideDis', JSON.stringify(filter));
    await settle(page);
    await callIn('checkedAll_sub2', 'pulldownRefresh');
    await settle(page);
    // Drops the requests made before the filter was handed over, which had the empty body.
    const later = standin.requests(ALL).slice(asked);
    // `every` is true for an empty list, so the count is checked first.
    expect(later.length).toBeGreaterThan(1);
    // Comparing the serialised text makes the order of the keys count as well as their values.
    expect(later.every((r) => JSON.stringify(r.body) === JSON.stringify(filter))).toBe(true);
  });

  it('the query page hands every key, empty where nothing was chosen', async () => {
    page = await openPageWithRecorders('security_manage/checkedAll_search', EMPLOYEE);
    // The recorder takes the place of the list the query reports to; without it the hand-over
    // would have no page to arrive at.
    openRecorders(['security_manage/checkedAll_sub2']);
    await settle(page);
    await page.wrapper.find('[data-test="problemNo"] input').setValue('x"y');
    await page.wrapper.find('[data-test="search"]').trigger('click');
    await settle(page);
    const handed = calls.find((c) => c.startsWith('security_manage/checkedAll_sub2.HideDis('))!;
    // A call with an argument is recorded as `page.method(argument)`. Cutting after the first
    // bracket and before the last character leaves the JSON text, even if that text contains
    // brackets.
    expect(JSON.parse(handed.slice(handed.indexOf('(') + 1, -1))).toEqual({
      inspectId: '',
      checkTimeYm: '',
      problemNo: 'x"y',
      localunitId: '',
      firstDeptId: '',
      userNameId: '',
    });
  });
});
