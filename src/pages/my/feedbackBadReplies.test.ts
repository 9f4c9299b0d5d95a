/*
 * Runs the shared sweep of bad replies over the three feedback requests: the list, one entry and
 * the sending of a new entry.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const APP = '/app/suggestions/suggestions/';

/**
 * Both fields need text, since `entryRefusal` would otherwise stop the entry before any request.
 */
async function fillAndSubmit(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="suggestions"] textarea').setValue('食堂午餐时段希望延长');
  await page.wrapper.get('[data-test="contact"] input').setValue('13800000001');
  await page.wrapper.get('[data-test="submit"]').trigger('click');
}

/**
 * Only the new entry has a `tap`, because its request waits for the form to be submitted.
 */
const CASES: BadReplyCase[] = [
  { name: 'the list', page: 'my/my_advice_list', params: { btnType: 1 }, path: `${APP}getListByUserNameId` },
  { name: 'an entry', page: 'my/my_advice', params: { btntype: 1, autoId: '501' }, path: `${APP}getDetail` },
  { name: 'a new entry', page: 'my/my_advice', params: { btntype: 2 }, path: `${APP}dataUpdate`, tap: fillAndSubmit },
]; // prettier-ignore

sweepBadReplies(standin, CASES);
