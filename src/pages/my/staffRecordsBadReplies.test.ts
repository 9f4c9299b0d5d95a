// The staff record screens and the account tools under bad replies, closed while they wait, and
// tapped twice.
import type { MountedPage } from '@/test/mountPage';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const RECORDS = 'application/bigData/employeeSalary';

/**
 * Scopes every lookup to one view, because the tools reuse the same `data-test` names, such as
 * `account` and `query`.
 */
const inView = (page: MountedPage, view: string, test: string) =>
  page.wrapper.find(`[data-view-id="${view}"] [data-test="${test}"]`);

/**
 * Leaves the text field as the page opened it. Settling lets the hits arrive, so that a case can
 * tap a row next.
 */
async function search(page: MountedPage) {
  await inView(page, 'search', 'go').trigger('click');
  await settle(page);
}

/**
 * Fills the field without asking anything. The text has to pass `accountFault`, since `query`
 * stops at a toast on a fault and sends no request.
 */
const typeAccount =
  (view: string, account = 'qmx74000101') =>
  (page: MountedPage) =>
    inView(page, view, 'account').find('input').setValue(account);

/**
 * Runs a whole lookup, reply included. An action that needs `ready` stops at a toast until the
 * flag is set, so its case has to prepare with this and not with `typeAccount` alone.
 */
const lookUp = (view: string) => async (page: MountedPage) => {
  await typeAccount(view)(page);
  await inView(page, view, 'query').trigger('click');
  await settle(page);
};

/** A tap on an action and "确认" in its confirmation (none shows for a tap that is ignored). */
const act = (view: string, test: string) => async (page: MountedPage) => {
  await inView(page, view, test).trigger('click');
  // The action waits for the answer to its confirmation before it sends anything, so the dialog
  // has to be drawn before its button is looked for.
  await page.flush();
  // The dialog is looked for in the document body, not in the page's wrapper. While an earlier run
  // of the action is busy no dialog opens, and the optional call lets such a tap pass.
  (document.body.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click();
  await page.flush();
};

const validMobile = async (page: MountedPage) => {
  await lookUp('my_mobile')(page);
  const field = inView(page, 'my_mobile', 'mobile').find('input');
  await field.setValue('13912345678');
  // Leaving the field lets the page's blur handling run before the change is tapped.
  await field.trigger('blur');
  await settle(page);
};

/**
 * Two cases per tool, both set off by the same query tap. The lookup path depends on the view:
 * `my_jiebang` has its own, the others share `getAppRemoveList1`.
 */
const tools = (view: string): BadReplyCase[] => [
  {
    name: `${view}: the lookup`,
    page: `my/${view}`,
    path:
      view === 'my_jiebang'
        ? '/app/office/appRemove/getAppRemoveList'
        : '/app/office/appRemove/getAppRemoveList1',
    prepare: typeAccount(view),
    tap: (page) => inView(page, view, 'query').trigger('click'),
    ok: { json: { statusCode: 200, message: '', page: { list: [] } } },
  },
  {
    name: `${view}: the user record`,
    page: `my/${view}`,
    path: '/app/system/user/getDetail',
    prepare: typeAccount(view),
    // The record is asked from within the lookup's reply, once that has found the account, so the
    // lookup must succeed here. `readState` returns silently on null, which is why null counts as
    // an answer.
    tap: (page) => inView(page, view, 'query').trigger('click'),
    // The route answers null for no such user.
    answers: ['null'],
    ok: { json: null },
  },
];

/**
 * A case without `tap` relies on opening the page to send its request. The four action cases take
 * a readable reply with `statusCode` 300 as `ok`; `onDone` belongs to a 200.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'the own record',
    page: `${RECORDS}/employeeSalary_home`,
    path: '/app/hongjing/bigData/getUserDetail',
  },
  {
    name: 'the record access level',
    page: `${RECORDS}/employeeSalary_home`,
    path: '/app/office/bossEmail/judgeP',
  },
  {
    name: 'the searched record',
    page: `${RECORDS}/employeeSalary_search`,
    path: '/app/hongjing/bigData/getUserDetail',
    params: { userNameId: 'lina' },
  },
  {
    name: 'a page of hits',
    page: `${RECORDS}/search`,
    path: '/app/hongjing/bigData/getListUser',
    params: { judgeCode: 2, pageType: 'info' },
    // One page of hits, so a search asks once.
    prepare: (page) => inView(page, 'search', 'text').find('input').setValue('李娜'),
    tap: (page) => inView(page, 'search', 'go').trigger('click'),
    ok: { json: { statusCode: 200, message: { list: [] }, pages: 0 } },
  },
  {
    name: 'the unit check',
    page: `${RECORDS}/search`,
    path: '/app/office/bossEmail/judgeS',
    params: { judgeCode: 2, pageType: 'info' },
    prepare: search,
    // The check hangs on a row, so `prepare` has to have brought at least one hit.
    tap: (page) => inView(page, 'search', 'row').trigger('click'),
    ok: { json: { statusCode: 200, message: 0 } },
  },
  ...tools('my_jiebang'),
  {
    name: 'the unbinding',
    page: 'my/my_jiebang',
    path: '/app/office/appRemove/getAppRemoveDelete',
    prepare: lookUp('my_jiebang'),
    tap: act('my_jiebang', 'unbind'),
    ok: { json: { statusCode: 300, message: '解绑失败' } },
  },
  ...tools('my_mobile'),
  {
    name: 'the number change',
    page: 'my/my_mobile',
    path: '/app/office/appRemove/upDateAppTel',
    prepare: validMobile,
    tap: act('my_mobile', 'change'),
    ok: { json: { statusCode: 300, message: '修改失败' } },
  },
  ...tools('my_xieTong'),
  {
    name: 'the validity read',
    page: 'my/my_xieTong',
    path: '/app/quorlink/quorlinkUser/updateXT',
    prepare: typeAccount('my_xieTong'),
    tap: (page) => inView(page, 'my_xieTong', 'query').trigger('click'),
  },
  {
    name: 'the password reset',
    page: 'my/my_xieTong',
    path: '/app/quorlink/quorlinkUser/updatePasswordXT',
    prepare: lookUp('my_xieTong'),
    tap: act('my_xieTong', 'password'),
    ok: { json: { statusCode: 300, message: '重置失败' } },
  },
  {
    name: 'the validity reset',
    page: 'my/my_xieTong',
    path: '/app/quorlink/quorlinkUser/updateNum',
    prepare: typeAccount('my_xieTong'),
    tap: act('my_xieTong', 'validity'),
    ok: { json: { statusCode: 300, message: '重置失败' } },
  },
];

sweepBadReplies(standin, CASES);
