import { callIn } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const FORM = 'security_manage/good_sub';
/**
 * The values are strings because they go in as storage; good_sub.test.ts passes the same kind of
 * selection as numeric page params.
 */
const NEW = { sub_type: '0' };
const DRAFT = { sub_type: '1', issuestate: '0', autoid: '7102' };
// The card's menu runs the operation and leaves it to answer.
const run = (operation: string) => async () => void callIn('good_sub', operation);

const CASES: BadReplyCase[] = [
  {
    name: 'the home badge',
    page: 'security_manage/goodAll',
    path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
  },
  {
    name: 'my records',
    page: 'security_manage/goodAll_sub1',
    path: '/app/safety/goodPractice/getListByUserNameId',
  },
  { name: 'all records', page: 'security_manage/goodAll_sub2', path: '/app/safety/goodPractice/getList' },
  {
    name: 'shared records',
    page: 'security_manage/goodAll_sub3',
    path: '/app/safety/goodPractice/getShareList',
  },
  {
    name: 'the query units',
    page: 'security_manage/goodAll_Search',
    path: '/app/system/userDept/getResponsibileUnitList',
  },
  {
    name: 'the query fields',
    page: 'security_manage/goodAll_Search',
    path: '/app/base/dataDictionary/getStringList',
    // The dictionary call of this page hangs on pressing the select, so the case dispatches
    // mousedown; the units case on the same page needs no tap.
    tap: (page) => page.wrapper.get('select[data-test="field"]').trigger('mousedown'),
  },
  { name: 'the form fields', page: FORM, path: '/app/base/dataDictionary/getStringList', storage: NEW },
  { name: 'the record', page: FORM, path: '/app/safety/goodPractice/getDetail', storage: DRAFT },
  {
    name: 'the record files',
    page: FORM,
    path: '/app/safety/goodPracticePhoto/getListByAutoidup',
    storage: DRAFT,
  },
  {
    name: 'a new record saved',
    page: FORM,
    path: '/app/safety/goodPractice/insert',
    storage: NEW,
    tap: run('newAdd'),
    ok: { json: { statusCode: 200, autoid: '7199', message: '保存成功' } },
  },
  {
    name: 'a draft changed',
    page: FORM,
    path: '/app/safety/goodPractice/update',
    storage: DRAFT,
    tap: run('add_update'),
  },
  {
    name: 'a draft published',
    page: FORM,
    path: '/app/safety/goodPractice/updateIssueState',
    storage: DRAFT,
    tap: run('release'),
  },
];

sweepBadReplies(standin, CASES);
