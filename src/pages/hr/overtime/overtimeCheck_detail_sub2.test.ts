/*
 * Rejects a row of the sheet receipt by swipe, tap and confirmation, then checks that one reject
 * was sent and that the list reloaded from page 1 without waiting.
 */
import { expect, it } from 'vitest';
import type { MountedPage } from '@/test/mountPage';
import { swipeOpen } from '@/test/swipe';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { OVERTIME } from './overtimeModule';

const standin = bindStandin();
const WAITING = '/app/office/overtime/getOvertimeReceiveList';
let page: MountedPage;

useRecorderHost(standin);

it('after a reject the receipt list asks page 1 again at once', async () => {
  page = await openPageWithRecorders(OVERTIME.sheetReceipt, { ...EMPLOYEE, btn: '5', autoId: '3102' });
  await settle(page);
  // Requests made while opening are counted first, so that `slice(asked)` leaves only those after
  // the reject.
  const asked = standin.requests(WAITING).length;
  await (
    await swipeOpen(page.wrapper.get('[data-view-id="overtimeCheck_detail_sub2"] [data-test="swipe-row"]'))
  ).trigger('click');
  await settle(page, 0);
  // The dialog is looked up in the document body, not in the page's wrapper.
  (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
  // No time passes: the request leaves without the list's usual delay.
  for (let n = 0; n < 3; n += 1) await settle(page, 0);
  expect(standin.requests('/app/office/overtime/rejectOvertimeApply')).toHaveLength(1);
  expect(
    standin
      .requests(WAITING)
      .slice(asked)
      .map((r) => r.query.pageNum),
  ).toEqual(['1']);
});
