/*
 * Lists the server paths behind the inspection home, form, card views and problem page, and hands
 * them to the shared bad-reply sweep. Reading cases need at most the storage that selects a
 * record, while the two storing cases tap a button first. The new inspection also needs a person
 * picked beforehand, which pickPerson does by calling into the form.
 */
import { callIn } from '@/host/webview';
import { settle } from '@/test/pageWithRecorders';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const PERSON = {
  id: 'wangqiang',
  firstId: 'ZB03',
  name: '王强',
  company: '总部',
  depart: '安全部',
  station: '',
};
/**
 * Selects a stored record the way the own list does: version holds the record id, btntype the
 * entry mode and clickName the step. All are strings because they go in as storage.
 */
const STORED = { version: '2101', btntype: '2', clickName: '201' };
/**
 * Page, params and storage shared by the two problem cases, which spread it and add their own
 * path. The params name the problem as 3103 and its inspection as 2102.
 */
const PROBLEM = {
  page: 'security_manage/checked_pro',
  params: { autoProId: '3103', autoidup: '2102', control: '0' },
  storage: { clickName: '100', varState: '0' },
};
/**
 * Returns a function, so the table can name a button before any page exists; get throws if the
 * button is missing, so a case cannot pass without its tap.
 */
const tap = (test: string) => (page: MountedPage) =>
  page.wrapper.get(`[data-test="${test}"]`).trigger('click');

/**
 * Hands the form a person as a JSON string through draw_input, then waits for the form to take it
 * in. The view must already be mounted, so this belongs in a case's prepare step and not in its
 * storage.
 */
async function pickPerson(page: MountedPage): Promise<void> {
  await callIn('checked_sub', 'draw_input', JSON.stringify(PERSON));
  await settle(page);
}

const CASES: BadReplyCase[] = [
  {
    name: 'the home badge',
    page: 'security_manage/checkedAll',
    path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
  },
  {
    name: 'my inspections',
    page: 'security_manage/checkedAll_sub1',
    path: '/app/safety/safetyInspection/getListByUserNameId',
  },
  {
    name: 'all inspections',
    page: 'security_manage/checkedAll_sub2',
    path: '/app/safety/safetyInspection/getList',
  },
  {
    name: 'my to-dos',
    page: 'security_manage/checkedAll_sub3',
    path: '/app/safety/safetyInspection/getMyDbList',
  },
  {
    name: 'the query units',
    page: 'security_manage/checkedAll_search',
    path: '/app/system/userDept/getResponsibileUnitList',
  },
  {
    name: 'the record',
    page: 'security_manage/checked_sub',
    path: '/app/safety/safetyInspection/getDetail',
    storage: STORED,
  },
  {
    name: 'the record files',
    page: 'security_manage/checked_sub',
    path: '/app/safety/safetyInspectionPhoto/getListByAutoidup',
    storage: STORED,
  },
  {
    name: 'the record problems',
    page: 'security_manage/checked_sub',
    path: '/app/safety/safetyInspectionProblem/getListByAutoidupAndStepId',
    storage: STORED,
  },
  {
    name: 'the card files',
    page: 'security_manage/checked_sub_fj',
    path: '/app/waitDeal/attachmentLook/getListByAutoidup',
    storage: STORED,
  },
  {
    name: 'the card flow',
    page: 'security_manage/checked_sub_liucheng',
    path: '/app/waitDeal/flowcontrolStepLook/getListByAutoidup',
    storage: STORED,
  },
  // A null detail is the server's word that the problem has no record yet.
  {
    name: 'a problem',
    ...PROBLEM,
    path: '/app/safety/safetyInspectionProblem/getDetailByAutoid',
    answers: ['null'],
  },
  {
    name: 'a new inspection stored',
    page: 'security_manage/checked_sub',
    path: '/app/safety/safetyInspection/insert',
    storage: { version: '', clickName: '100', btntype: '1', procontrol: '' },
    prepare: pickPerson,
    tap: tap('add-problem'),
    ok: { json: { statusCode: 200, autoid: '2199' } },
  },
  {
    name: 'a problem changed',
    ...PROBLEM,
    path: '/app/safety/safetyInspectionProblem/update',
    tap: tap('save'),
  },
];

// Called at module level because the file declares no describe or test of its own.
sweepBadReplies(standin, CASES);
