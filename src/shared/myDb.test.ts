/*
 * Drives the local database services through their exported calls and judges them by the rows they
 * leave, read back with plain SQL, and by the toasts shown. Before each test the tables are made
 * and IM and User emptied, so counts and row lists start from nothing. Some tests swap the clock,
 * a browser global or the opened database; the shared teardown resets the clock and the stubs,
 * while the database is forgotten inside the tests concerned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useClock, type Clock } from '@/host/clock';
import { clearShownToasts, closeAllToasts, shownToasts } from '@/host/dialogs';
import { forgetSqlDatabases, type SqlRow } from '@/host/sql';
import {
  addInfo,
  deleteInfo,
  getGesturePassword,
  initDatabase,
  newRowId,
  querydb,
  select,
  selectAll,
  selectAllUnRead,
  setGesturePassword,
  setRead,
  UNSUPPORTED_ALERT,
} from './myDb';

function rows(query: string, args: string[] = []): Promise<SqlRow[]> {
  // The promise of `select` resolves with nothing even after an error, so rows and failures can
  // only be had through its two callbacks.
  return new Promise((resolve, reject) => void select(query, args, resolve, reject));
}

const imRows = () =>
  rows('SELECT uuid, userName, infoCount, loginName, time, content FROM IM ORDER BY rowid');

/**
 * A date and time without a zone is read as local time, so the stored text shows the same digits
 * on a machine in any time zone. The timers stay real; only `now` is fixed.
 */
function clockAt(time: string): Clock {
  const at = new Date(time).getTime();
  return { now: () => at, setTimeout, clearTimeout, setInterval, clearInterval } as unknown as Clock;
}

/**
 * On an error `selectAllUnRead` never calls back, so a failure here appears as a test that times
 * out.
 */
function unread(account: string) {
  return new Promise((resolve) => void selectAllUnRead(account, resolve));
}

beforeEach(async () => {
  // Must come first: `querydb` opens the database without making tables, and it would only log a
  // DELETE on a missing one.
  await initDatabase();
  await querydb('DELETE FROM IM', []);
  await querydb('DELETE FROM User', []);
  clearShownToasts();
});

afterEach(() => {
  useClock();
  vi.unstubAllGlobals();
  closeAllToasts();
});

describe('the tables', () => {
  it.each([
    ['Demo', 'uuid josnContent portName dataType dataSize uploadSign uploadDate creatTime creatName'],
    ['IM', 'uuid userName infoCount loginName time content'],
    ['User', 'uuid loginName password GesturePassword status'],
  ])('%s has its columns', async (table, columns) => {
    const info = await rows('SELECT name FROM pragma_table_info(?)', [table]);
    expect(info.map((r) => r.name).join(' ')).toBe(columns);
  });

  it('a browser without the database gets the alert', async () => {
    forgetSqlDatabases();
    vi.stubGlobal('indexedDB', undefined);
    await initDatabase();
    // `initDatabase` does not wait for the alert, so the dialog needs a turn to reach the page.
    await flushPromises();
    expect(document.body.textContent).toContain(UNSUPPORTED_ALERT);
    forgetSqlDatabases();
  });

  it('a start with the tables in place writes nothing back', async () => {
    // Tables are made once per database object. Forgetting it makes the start look into
    // `sqlite_master` again, where it finds all three names and skips every CREATE.
    forgetSqlDatabases();
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await initDatabase();
    expect(put).not.toHaveBeenCalled();
    expect((await rows("SELECT name FROM sqlite_master WHERE type = 'table'")).length).toBe(3);
  });

  it('row ids are eight decimal digits', () => {
    expect(newRowId()).toMatch(/^\d{8}$/);
  });
});

describe('the chat-message cache', () => {
  it('addInfo twice keeps one row with the second call’s values', async () => {
    useClock(clockAt('2024-03-05T08:07:09'));
    await addInfo({ from: 'lina', count: 1, message: 'first' }, 'me');
    useClock(clockAt('2024-03-05T09:10:11'));
    // The count replaces the stored one instead of adding to it: 1, then 4, leaves '4', as text.
    await addInfo({ from: 'lina', count: 4, message: 'second' }, 'me');
    expect(await imRows()).toEqual([
      {
        uuid: expect.stringMatching(/^\d{8}$/),
        userName: 'lina',
        infoCount: '4',
        loginName: 'me',
        time: '2024-03-05 09:10:11',
        content: 'second',
      },
    ]);
  });

  // Lookup and write share one transaction, so the second call finds the first one's row and
  // updates it.
  it('two addInfo calls at once for a new partner still make one row', async () => {
    await Promise.all([
      addInfo({ from: 'lina', count: 1, message: 'a' }, 'me'),
      addInfo({ from: 'lina', count: 2, message: 'b' }, 'me'),
    ]);
    expect((await imRows()).map((r) => [r.infoCount, r.content])).toEqual([['2', 'b']]);
  });

  it('keeps the accounts apart and sums the unread counts of one', async () => {
    await addInfo({ from: 'lina', count: 2, message: 'x' }, 'a');
    await addInfo({ from: 'zhaomin', count: '3', message: 'y' }, 'a');
    await addInfo({ from: 'lina', count: 7, message: 'z' }, 'b');
    expect(await unread('a')).toEqual([{ unReadCOUNT: 5 }]);
    expect(await unread('b')).toEqual([{ unReadCOUNT: 7 }]);
    // SQL's sum over no rows is NULL, not 0, and the service turns that into an object without the
    // total.
    expect(await unread('nobody')).toEqual([{}]);
    const listed = await new Promise((resolve) => void selectAll('b', resolve));
    expect(listed).toEqual([{ userName: 'lina', infoCount: '7', time: expect.any(String), content: 'z' }]);
  });

  it('setRead zeroes one conversation and leaves a missing one alone', async () => {
    await addInfo({ from: 'lina', count: 2, message: 'x' }, 'a');
    await addInfo({ from: 'lina', count: 3, message: 'x' }, 'b');
    await setRead('lina', 'a');
    await setRead('nobody', 'a');
    expect((await imRows()).map((r) => [r.loginName, r.infoCount])).toEqual([
      ['a', '0'],
      ['b', '3'],
    ]);
    expect(shownToasts()).toEqual([]);
  });

  it('deleteInfo removes the conversation, and says so when there is none', async () => {
    await addInfo({ from: 'lina', count: 2, message: 'x' }, 'a');
    // The account is part of the lookup, so lina's row under 'a' is not found for 'b' and survives
    // until the next call.
    await deleteInfo('lina', 'b');
    await deleteInfo('lina', 'a');
    await deleteInfo('lina', 'a');
    expect(shownToasts()).toEqual(['删除失败因为无数据', '删除成功', '删除失败因为无数据']);
    expect(await imRows()).toEqual([]);
  });

  it('keeps quotes in values as text', async () => {
    await addInfo({ from: "o'neil", count: 1, message: "'); DELETE FROM IM; --" }, 'a');
    expect((await imRows()).map((r) => r.content)).toEqual(["'); DELETE FROM IM; --"]);
  });
});

describe('the gesture lock rows', () => {
  const gesture = (account: string) => new Promise((resolve) => void getGesturePassword(account, resolve));

  it('answers 0 for an account without a row, and keeps one row per account', async () => {
    expect(await gesture('lina')).toBe(0);
    // Both saves start before either row exists; one row holding the later digest shows that they
    // ran one after the other.
    await Promise.all([
      setGesturePassword('lina', '', 'digest-1', 'true'),
      setGesturePassword('lina', '', 'digest-2', 'true'),
    ]);
    expect(await gesture('lina')).toEqual([{ password: '', GesturePassword: 'digest-2', status: 'true' }]);
    expect(await gesture('zhaomin')).toBe(0);
  });
});

describe('the statement services', () => {
  it('hand a statement error to err and show nothing', async () => {
    const err = vi.fn();
    // The promise still resolves after a failing statement; the message reaches the caller through
    // `err` alone.
    await querydb('INSERT INTO nowhere VALUES (?)', ['x'], undefined, err);
    await select('SELECT * FROM nowhere', [], undefined, err);
    expect(err.mock.calls).toEqual([
      [expect.stringMatching(/no such table/)],
      [expect.stringMatching(/no such table/)],
    ]);
    expect(shownToasts()).toEqual([]);
  });
});
