/*
 * Runs the shared sweep of bad replies over the phone book's tree, unit list and search, and over
 * the partner lookup of the message centre. The in-memory IndexedDB is imported first because the
 * message centre reads its conversations from the local table.
 */
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';
import { addInfo, initDatabase, querydb } from '@/shared/myDb';
import { sweepBadReplies } from '@/test/badReplies';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const PATHS = {
  department: '/app/system/userDept/getListByCodeItemId',
  unit: '/app/system/user/getListByFirstDeptId',
  search: '/app/system/user/getListByTextQuery',
  detail: '/app/system/user/getDetail',
};

// The message centre asks the partner of its first conversation at once.
beforeEach(async () => {
  await initDatabase();
  await querydb('DELETE FROM IM', []);
  // The owner has to match `Gusersname` in the last case, and the partner has to differ from it:
  // the own id is skipped without a request.
  await addInfo({ from: 'wangqiang', count: 1, message: '你好' }, 'zhangwei');
});

sweepBadReplies(standin, [
  { name: 'the tree', page: 'oa/phone_list/phone_list_sub1', path: PATHS.department },
  {
    name: 'the unit list',
    page: 'oa/phone_list/select_phone_contacts',
    path: PATHS.unit,
    storage: { codeItemId: 'ZB05' },
  },
  {
    name: 'the search',
    page: 'oa/phone_list/select_phone_contacts',
    path: PATHS.search,
    storage: { codeItemId: 'ZB05' },
    // The field stays empty: the button searches with the empty text too.
    tap: async (page) => {
      await page.wrapper.find('[data-test="search"]').trigger('click');
    },
    ok: { json: { pageNum: 1, list: [] } },
  },
  {
    name: 'a conversation partner',
    page: 'oa/information/information_home',
    path: PATHS.detail,
    storage: { Gusersname: 'zhangwei' },
    // The server's word for no such user: that conversation is not drawn.
    answers: ['null'],
  },
]);
