/*
 * Lists the requests of the staff pages, with the page and parameters that lead to each, and hands
 * them to the shared sweep of bad replies. Two cases open the same list page and differ in the
 * route under test.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const STAFF = '/app/safety/safetyUser/';
const LIST = { page: 'security_manage/staff_list', params: { codeItemId: 'ZB01' } };
/**
 * The name search is sent on submitting the form, so its case needs this step after the page
 * opens.
 */
const search = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="search-field"]').setValue('张');
  await page.wrapper.get('[data-test="search"]').trigger('submit');
};

const CASES: BadReplyCase[] = [
  {
    name: 'the organisation tree',
    page: 'security_manage/staff_department',
    path: '/app/system/userDept/getListByCodeItemId',
  },
  { name: 'the staff of an item', ...LIST, path: `${STAFF}getListPrem` },
  {
    name: 'a staff card',
    page: 'security_manage/staff_list_detail',
    params: { autoid: 'zhangwei' },
    path: `${STAFF}getDetail`,
  },
  { name: 'a name search', ...LIST, path: `${STAFF}getListByTxtLike`, tap: search, ok: { json: [] } },
];

sweepBadReplies(standin, CASES);
