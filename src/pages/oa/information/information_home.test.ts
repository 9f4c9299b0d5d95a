/*
 * Checks the message centre against a local chat table kept in an in-memory IndexedDB, whose
 * import comes first so that it is installed before the database module loads. Each test starts
 * from the same seeded rows, opens the page as `zhangwei` and compares the drawn lines, the
 * requests for partners' records and the table itself. Time is faked while the database answers on
 * real turns, so tests move the clock with `settle` and wait for the database with `until`.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { callIn } from '@/host/webview';
import { addInfo, initDatabase, querydb, selectAll, type ChatRow } from '@/shared/myDb';
import type { MountedPage } from '@/test/mountPage';
import { swipeOpen } from '@/test/swipe';
import {
  calls,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
const DETAIL = '/app/system/user/getDetail';
const OWNER = { ...EMPLOYEE, Gusersname: 'zhangwei' };
let page: MountedPage;

const lines = () => page.wrapper.findAll('[data-test="conversation"]');
const shown = () =>
  lines().map((l) => [
    l.attributes('data-id'),
    l.find('[data-test="name"]').text(),
    l.find('[data-test="content"]').text(),
    l.find('[data-test="count"]').exists() ? l.find('[data-test="count"]').text() : '',
  ]);

/** The local database answers on the real event loop: give it turns. */
async function until(done: () => boolean): Promise<void> {
  // Advancing by 0 ms yields to the event loop without bringing the next row closer. After 50
  // turns it gives up silently, and the assertion that follows reports the failure.
  for (let turn = 0; turn < 50 && !done(); turn += 1) {
    await vi.advanceTimersByTimeAsync(0);
    await page.flush();
  }
}

async function tableRows(): Promise<ChatRow[]> {
  let rows: ChatRow[] = [];
  await selectAll('zhangwei', (r) => (rows = r));
  return rows;
}

beforeEach(async () => {
  await initDatabase();
  // The database outlives a test, so the table is emptied before it is seeded again.
  await querydb('DELETE FROM IM', []);
  // The order fixes the timing: row i is due at i × 900 ms, so `admin` comes at 0, the own id at
  // 900, `wangqiang` at 1800, `lina` at 2700 and `nobody` at 3600.
  for (const [from, count, message] of [
    ['admin', 2, '系统维护通知'],
    ['zhangwei', 5, '自己'],
    ['wangqiang', 3, '明天开会'],
    ['lina', 0, '收到'],
    ['nobody', 1, '无此人'],
  ] as const)
    await addInfo({ from, count, message }, 'zhangwei');
  // This row belongs to another account and must not show up in the list of `zhangwei`.
  await addInfo({ from: 'wujing', count: 9, message: '别人的' }, 'wangqiang');
});

async function open(): Promise<void> {
  page = await openPageWithRecorders('oa/information/information_home', OWNER, {
    params: {},
  });
  await until(() => lines().length > 0);
}

describe('the message centre', () => {
  it('draws the rows 900 ms apart: the administrator without a request, the own id skipped', async () => {
    await open();
    expect(shown()).toEqual([['admin', '管理员', '系统维护通知', '2']]);
    await settle(page, 900);
    // The own row's turn has passed by now: it uses up its 900 ms but asks for no record.
    expect(standin.requests(DETAIL)).toHaveLength(0);
    await settle(page, 900);
    await settle(page, 900);
    await settle(page, 900);
    expect(standin.requests(DETAIL).map((r) => r.body)).toEqual([
      { userNameId: 'wangqiang' },
      { userNameId: 'lina' },
      { userNameId: 'nobody' },
    ]);
    // `nobody` is asked for but not drawn, as the reply holds no record, and no toast reports it.
    // The count of 0 for `lina` gives no badge.
    expect(shown()).toEqual([
      ['admin', '管理员', '系统维护通知', '2'],
      ['wangqiang', '王强', '明天开会', '3'],
      ['lina', '李娜', '收到', ''],
    ]);
    expect(shownToasts()).toEqual([]);
  });

  it('shows each conversation once after two quick reloads', async () => {
    await open();
    await settle(page, 1800);
    // The page is reached by its relative path and by its bare id. The second reload starts while
    // the first still has rows to come, and those must not be drawn twice.
    await callIn('../oa/information/information_home', 'initData');
    await callIn('information_home', 'initData');
    await until(() => lines().length === 1);
    // The last of the five rows is due at 3600 ms, so 4000 ms covers the whole reload.
    await settle(page, 4000);
    expect(shown().map(([id]) => id)).toEqual(['admin', 'wangqiang', 'lina']);
  });

  it('keeps the list when the account has no rows', async () => {
    await open();
    await querydb('DELETE FROM IM', []);
    await callIn('information_home', 'initData');
    await settle(page, 1000);
    expect(shown()).toEqual([['admin', '管理员', '系统维护通知', '2']]);
  });

  it('hides a tapped badge, marks the conversation read and has the home page recount', async () => {
    await open();
    // The home page's recorder has to be open before the tap, or its `setUnReadNum` call would not
    // be recorded.
    openRecorders(['main/home']);
    await settle(page, 1800);
    await until(() => lines().length === 2);
    // Index 1 is `wangqiang`, because the own row is never drawn.
    await lines()[1].trigger('click');
    await until(() => calls.length > 0);
    expect(shown()[1]).toEqual(['wangqiang', '王强', '明天开会', '']);
    expect(calls).toEqual(['main/home.setUnReadNum']);
    // The table keeps the count as text, so read is '0' and not 0.
    expect((await tableRows()).find((r) => r.userName === 'wangqiang')?.infoCount).toBe('0');
  });

  // A row missing from the table still leaves the list, with a different toast. Cancelling keeps
  // both the line and the table row and shows no toast.
  it.each([
    ['"确认"', '.van-dialog__confirm', ['admin'], '删除成功'],
    ['"确认" on a row already gone from the table', '.van-dialog__confirm', ['admin'], '删除失败因为无数据'],
    ['"取消"', '.van-dialog__cancel', ['admin', 'wangqiang'], null],
  ])('deletes with %s', async (_case, button, left, toast) => {
    await open();
    await settle(page, 1800);
    await until(() => lines().length === 2);
    if (toast === '删除失败因为无数据') await querydb("DELETE FROM IM WHERE userName = 'wangqiang'", []);
    await (await swipeOpen(page.wrapper.findAll('[data-test="swipe-row"]')[1])).trigger('click');
    await page.flush();
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确认删除该条记录？');
    (document.body.querySelector(button) as HTMLElement).click();
    // With "取消" no toast is expected, so this ends at once and the `settle` below gives a wrong
    // deletion time to show.
    await until(() => shownToasts().length > 0 || toast === null);
    await settle(page);
    expect(shown().map(([id]) => id)).toEqual(left);
    expect(shownToasts()).toEqual(toast ? [toast] : []);
    expect((await tableRows()).some((r) => r.userName === 'wangqiang')).toBe(toast === null);
  });
});
