/*
 * Exercises the SQL database through its public calls, on the real sql.js engine: binding,
 * rollback, saving, the order of transactions and the refusal without IndexedDB. Each test opens a
 * database of its own, and afterwards the open handles are forgotten and the stubs removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetSqlDatabases, openSqlDatabase, SqlUnsupportedError } from './sql';

let serial = 0;
/**
 * Forgetting the databases clears only the map of open ones, not their saved files, so a reused
 * name could find the tables of an earlier test.
 */
const freshName = () => `test-db-${++serial}`;

afterEach(() => {
  vi.unstubAllGlobals();
  forgetSqlDatabases();
});

describe('the local SQL database', () => {
  it('binds arguments as values, so quotes in them are plain text', async () => {
    const db = await openSqlDatabase(freshName());
    const name = "O'Brien'); DROP TABLE t; --";
    const rows = await db.transaction((tx) => {
      tx.execute('CREATE TABLE t (a TEXT, b TEXT)');
      // A failed expectation here throws inside the work, so it rolls back and rejects the
      // transaction.
      expect(tx.execute('INSERT INTO t (a, b) VALUES (?, ?)', [name, '1']).rowsAffected).toBe(1);
      return tx.execute('SELECT a, b FROM t WHERE a = ?', [name]).rows;
    });
    expect(rows).toEqual([{ a: name, b: '1' }]);
  });

  it('keeps none of a transaction that fails, and runs the next one', async () => {
    const db = await openSqlDatabase(freshName());
    await db.transaction((tx) => tx.execute('CREATE TABLE t (a TEXT)'));
    const failing = db.transaction((tx) => {
      tx.execute('INSERT INTO t (a) VALUES (?)', ['kept?']);
      // The first insert has already succeeded when this one throws; the rollback must take it
      // back too, which is why the count below is 0.
      tx.execute('INSERT INTO missing (a) VALUES (?)', ['x']);
    });
    await expect(failing).rejects.toThrow(/no such table: missing/);
    // The queue swallows the failure for its own chain, while the caller still gets the rejection;
    // without that, this transaction would never run.
    const count = await db.transaction((tx) => tx.execute('SELECT count(*) AS n FROM t').rows[0].n);
    expect(count).toBe(0);
  });

  it('saves after writes: the database opened again from its file has the rows', async () => {
    const name = freshName();
    const db = await openSqlDatabase(name);
    await db.transaction((tx) => {
      tx.execute('CREATE TABLE t (a TEXT)');
      tx.execute('INSERT INTO t (a) VALUES (?)', ['saved']);
    });
    // Safe straight after the transaction, whose promise settles only once the save has finished.
    forgetSqlDatabases();
    const again = await openSqlDatabase(name);
    // A different handle shows that the rows came from the file and not from the engine still in
    // memory.
    expect(again).not.toBe(db);
    expect(await again.transaction((tx) => tx.execute('SELECT a FROM t').rows)).toEqual([{ a: 'saved' }]);
  });

  it('runs transactions one at a time, in the order they were asked for', async () => {
    const db = await openSqlDatabase(freshName());
    await db.transaction((tx) => tx.execute('CREATE TABLE t (a TEXT)'));
    // All three are asked for before the first has run, so only the queue keeps their order.
    await Promise.all(
      ['1', '2', '3'].map((a) => db.transaction((tx) => tx.execute('INSERT INTO t (a) VALUES (?)', [a]))),
    );
    const rows = await db.transaction((tx) => tx.execute('SELECT a FROM t').rows);
    expect(rows.map((r) => r.a)).toEqual(['1', '2', '3']);
  });

  it('reports a browser without IndexedDB as unsupported', async () => {
    // Support is checked at each open, so stubbing after the import still takes effect.
    vi.stubGlobal('indexedDB', undefined);
    await expect(openSqlDatabase(freshName())).rejects.toBeInstanceOf(SqlUnsupportedError);
  });
});
