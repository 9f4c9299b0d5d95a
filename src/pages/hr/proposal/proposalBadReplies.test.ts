import { vi } from 'vitest';
import { useFileSource } from '@/host/fileChooser';
import type { MountedPage } from '@/test/mountPage';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const HOME = 'hr/proposal/proposal_home';
const FORM = 'hr/proposal/new_proposal';
const PICKER = 'hr/proposal/staff_search_list';
const MAILBOX = { viewId: 'QYGLDSXX' };
const EDIT = { type: 'edit', autoId: '9310', curStepId: '1' };
const saved = { json: { statusCode: 200, message: '9401' } };

/**
 * The view id is not always the page path: the page `my/vip_advice` is searched for under
 * `vip_advice`.
 */
const inPage = (page: MountedPage, view: string, test: string) =>
  page.wrapper.find(`[data-view-id="${view}"] [data-test="${test}"]`);
// Replies and dialogs run out, timers do not: a second tap comes while the first request waits.
const flush = async (page: MountedPage) => {
  for (let n = 0; n < 4; n += 1) await page.flush();
};
const clickIn = async (page: MountedPage, selector: string) => {
  // An element that is not there is passed over silently, so a dialog that did not open causes no
  // error at this point.
  (document.body.querySelector(selector) as HTMLElement | null)?.click();
  await flush(page);
};
async function sheet(page: MountedPage, entry: string) {
  // Entries are matched by their whole trimmed text, so "提交" does not pick a longer entry that
  // contains it. The sheet must already be open, since a missing entry is skipped without an
  // error.
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === entry,
  );
  (item as HTMLElement | undefined)?.click();
  await flush(page);
}

/**
 * Holds the pointer down without releasing it, moves the clock on 600 ms so that the press counts
 * as long, then accepts the confirmation dialog. Fake timers have to be active when this runs,
 * because the clock is advanced by hand.
 */
async function longTap(page: MountedPage, view: string, test: string) {
  await inPage(page, view, test).trigger('pointerdown');
  await vi.advanceTimersByTimeAsync(600);
  await flush(page);
  await clickIn(page, '.van-dialog__confirm');
}

async function writeLetter(page: MountedPage) {
  await inPage(page, 'new_proposal', 'title').find('input').setValue('食堂排队时间长');
  await inPage(page, 'new_proposal', 'phone').find('input').setValue('13800000009');
  await inPage(page, 'new_proposal', 'content').find('textarea').setValue('中午排队超过二十分钟。');
}

/**
 * The flush lets the action sheet appear, so that `sheet` can pick an entry straight afterwards.
 */
const tapMore = async (page: MountedPage) => {
  await inPage(page, 'new_proposal', 'more').trigger('click');
  await flush(page);
};

const PROCESS = 'hr/proposal/process';
const TAB_FORM = 'my/vip_advice';
const HANDLER = { usersname: 'wangqiang' };
const TO_DO = { autoId: '9201', usingKindId: 'QYTAALL', curStepId: '2' };

/**
 * QYTAALL offers next handlers, and continuing without one stops at a toast. Choosing to end the
 * step, with a comment filled in, lets confirm reach the `send` request.
 */
async function endStep(page: MountedPage) {
  await inPage(page, 'process', 'end').trigger('click');
  await inPage(page, 'process', 'reply-text').find('textarea').setValue('已阅');
}

async function writeTabLetter(page: MountedPage) {
  await inPage(page, 'vip_advice', 'title').find('input').setValue('食堂排队时间长');
  await inPage(page, 'vip_advice', 'phone').find('input').setValue('13800000009');
  await inPage(page, 'vip_advice', 'content').find('textarea').setValue('中午排队超过二十分钟。');
}

/**
 * Cases without `tap` rely on opening the page to send their request. The step answer case opens a
 * QYTAGM record because only mailbox kinds have a flow type for `judgement`; the step case uses
 * QYTAALL, which does not depend on that answer.
 */
const CASES: BadReplyCase[] = [
  { name: 'the detail fields', page: 'hr/proposal/proposalDetail_sub1', path: '/app/office/bossEmail/edit' },
  {
    name: 'the detail attachments',
    page: 'hr/proposal/proposalDetail_sub2',
    path: '/app/office/bossEmail/getAttachmentList',
  },
  {
    name: 'the detail history',
    page: 'hr/proposal/proposalDetail_sub3',
    path: '/app/office/bossEmail/getProcessList',
  },
  {
    name: 'the step answer',
    page: PROCESS,
    path: '/app/office/bossEmail/judgement',
    storage: HANDLER,
    params: { autoId: '9202', usingKindId: 'QYTAGM', curStepId: '2' },
  },
  {
    name: 'a step',
    page: PROCESS,
    path: '/app/office/bossEmail/send',
    storage: HANDLER,
    params: TO_DO,
    prepare: endStep,
    // Returns after the click without flushing, so the request may still be waiting when the next
    // tap comes.
    tap: (page) => inPage(page, 'process', 'confirm').trigger('click'),
    ok: { json: { statusCode: 200, message: '办理成功' } },
  },
  { name: 'the tab classifications', page: TAB_FORM, path: '/app/office/bossEmail/getKind' },
  {
    name: 'a tab save',
    page: TAB_FORM,
    path: '/app/office/bossEmail/save',
    prepare: writeTabLetter,
    tap: (page) => inPage(page, 'vip_advice', 'more').trigger('click'),
    ok: saved,
  },
  {
    name: 'a tab letter sent',
    page: TAB_FORM,
    path: '/app/office/bossEmail/send',
    // Saved once; each tap of the more icon then offers "提交" again.
    prepare: async (page) => {
      await writeTabLetter(page);
      await inPage(page, 'vip_advice', 'more').trigger('click');
      await flush(page);
      // Closes the sheet left open after the save, so that `tap` starts from the page itself and
      // opens a new one.
      await clickIn(page, '.van-action-sheet__cancel');
    },
    tap: async (page) => {
      await inPage(page, 'vip_advice', 'more').trigger('click');
      await flush(page);
      await sheet(page, '提交');
    },
    doubleTap: false,
  },
  { name: 'the own records', page: HOME, path: '/app/office/bossEmail/getMyProposal', params: MAILBOX },
  {
    name: 'a record deleted',
    page: HOME,
    path: '/app/office/bossEmail/delete',
    params: MAILBOX,
    // Deleting takes a long press and a confirmation, so one tap here is the whole sequence on the
    // first row found.
    tap: (page) => longTap(page, 'proposal_home', 'row-text'),
    doubleTap: false,
  },
  {
    name: 'the search',
    page: 'hr/proposal/search',
    path: '/app/office/bossEmail/getEndProposal',
    params: { currentView: 'QYTAGM' },
    prepare: (page) => inPage(page, 'search', 'keyword').find('input').setValue('照明'),
    tap: (page) => inPage(page, 'search', 'search').trigger('click'),
    ok: { json: { pageNum: 1, pages: 1, size: 0, list: [] } },
  },
  {
    name: 'the classifications',
    page: FORM,
    path: '/app/office/bossEmail/getKind',
    params: { type: 'QYGLQYTA' },
  },
  { name: 'the edited record', page: FORM, path: '/app/office/bossEmail/edit', params: EDIT },
  {
    name: 'the photos of an edit',
    page: FORM,
    path: '/app/office/bossEmail/getAttachmentList',
    params: EDIT,
  },
  {
    name: 'a save',
    page: FORM,
    path: '/app/office/bossEmail/save',
    params: { type: 'QYGLDSXX' },
    prepare: writeLetter,
    tap: tapMore,
    ok: saved,
  },
  {
    name: 'an update',
    page: FORM,
    path: '/app/office/bossEmail/update',
    params: EDIT,
    // Only the phone is typed; the title and content stay as the page filled them for the edited
    // record.
    prepare: (page) => inPage(page, 'new_proposal', 'phone').find('input').setValue('13800000009'),
    tap: async (page) => {
      await tapMore(page);
      await sheet(page, '更新保存');
    },
  },
  {
    name: 'a photo registered',
    page: FORM,
    path: '/app/office/bossEmail/insert',
    params: EDIT,
    tap: async (page) => {
      // The file source must be set before the album entry is chosen, because that choice asks it
      // for files. It supplies a one-byte file in memory, so no real chooser is involved.
      useFileSource(async () => [new File(['a'], 'a.jpg', { type: 'image/jpeg' })]);
      await inPage(page, 'new_proposal', 'add').trigger('click');
      await flush(page);
      await sheet(page, '相册选取');
    },
  },
  {
    name: 'a photo deleted',
    page: FORM,
    path: '/app/office/bossEmail/delAttachment',
    params: EDIT,
    tap: (page) => longTap(page, 'new_proposal', 'attachment'),
    doubleTap: false,
  },
  { name: 'the picker units', page: PICKER, path: '/app/system/userDept/getResponsibileUnitList' },
  {
    name: 'the picker departments',
    page: PICKER,
    path: '/app/system/userDept/getResponsibileDepartmentList',
  },
  { name: 'the department people', page: PICKER, path: '/app/system/user/getAllUsersByFirstDeptId' },
  {
    name: 'the people search',
    page: PICKER,
    path: '/app/system/user/getListByTextQuery',
    // The search is tapped with the keyword field untouched, and the request is still expected.
    tap: (page) => inPage(page, 'staff_search_list', 'search').trigger('click'),
    doubleTap: false,
  },
];

// Runs as the module loads, so the table and the constants it uses must be initialised above this
// call.
sweepBadReplies(standin, CASES);
