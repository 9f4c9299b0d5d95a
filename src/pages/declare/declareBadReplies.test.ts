/*
 * Builds a table of cases for the declare pages and hands it to the shared sweep of bad replies.
 * Each case pairs a page with the service path whose reply is under test, and adds parameters,
 * preparing steps or a tap where the request needs them. The transfer cases mount the same page
 * with the same parameters and differ in the path, so each of its requests is tested separately.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
/**
 * Ends in a slash, so the cases append the controller name directly.
 */
const SERVICE = '/out/velmo/velmo_webservice/';
const TRANSFER = {
  page: 'declare/processFlow/staff_search_list',
  storage: { localUnitJc: '长江项目部' },
  params: {
    trackid: 'T-C-2025-011',
    nodeid: 'N4',
    workId: 'C-2025-011',
    pageSubId1: 'contractPaymentList-sub1',
    pageSubId2: 'contractPaymentList-sub2',
    pageDetailId: 'contractPaymentDetail',
  },
};
// An empty text, an object (an unknown user) or any other value that is no list is the service's
// word that there are no rows.
const NO_ROWS = ['null', '{}', 'a wrong type', 'wrong types'];

/**
 * Makes the choices that come before confirming a transfer: the node, the unit, then the first
 * person. The settle has to stand before the person lookup, since `findAll` takes only the rows
 * rendered at that moment and index 0 would be undefined without one.
 */
async function choose(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="next-node"]').setValue('0');
  await page.wrapper.get('[data-test="unit"]').setValue('U2');
  await settle(page);
  await page.wrapper.findAll('[data-test="person"]')[0].trigger('click');
}

/**
 * The two mapped groups hold cases that differ only in name, page and, for the details, work id.
 * Only the list cases set `answers`, because there the replies in `NO_ROWS` count as a valid empty
 * list.
 */
const CASES: BadReplyCase[] = [
  ...[
    'companyEquipment/companyList-sub1',
    'equipmentPurchase/PurchaseList-sub1',
    'contractPayment/contractPaymentList-sub1',
  ].map((list) => ({
    name: `the to-dos of ${list}`,
    page: `declare/${list}`,
    path: `${SERVICE}methodCallController/getList`,
    answers: NO_ROWS,
  })),
  ...[
    ['the purchase detail', 'equipmentPurchase/PurchaseListDetail', 'P-2025-001'],
    ['the scrap detail', 'companyEquipment/companyDetail', 'S-2025-003'],
    ['the payment settlement', 'contractPayment/contractPaymentDetail-sub1', 'C-2025-011'],
  ].map(([name, page, workId]) => ({
    name,
    page: `declare/${page}`,
    // Done mode: the detail alone, no work item opened after it.
    params: { params: { workId, todoType: '2' } },
    path: `${SERVICE}methodCallController/methodCall`,
  })),
  {
    name: 'the payment history',
    page: 'declare/contractPayment/contractPaymentDetail-sub2',
    path: `${SERVICE}operationController/getHistoryByWorkid`,
  },
  { name: 'the next nodes', ...TRANSFER, path: `${SERVICE}operationController/getNextNode` },
  { name: 'the units', ...TRANSFER, path: `${SERVICE}methodCallController/getDeptInfoOrUserInfo` },
  {
    name: 'a transfer submitted',
    ...TRANSFER,
    path: `${SERVICE}operationController/operation`,
    prepare: choose,
    // The operation request belongs to the confirm button, so this case needs both the choices and
    // a tap.
    tap: (page) => page.wrapper.get('[data-test="confirm"]').trigger('click'),
    ok: { json: { status: '0001' } },
  },
];

sweepBadReplies(standin, CASES);
