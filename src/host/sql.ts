// The phone's local SQL database: SQLite (sql.js) in memory, its file kept in IndexedDB. A
// transaction runs synchronously against the engine, one at a time per database, so a read and the
// write that follows it cannot interleave with another caller's; the file is saved after writes.

import type { Database, SqlJsStatic } from 'sql.js';
import { nextTask } from './clock';
import { done, keptDatabase } from './indexedDb';
import { log } from './logger';
import { startOnModule } from './sqlWasm';
import { warmedEngineModule } from './sqlWarmUp';

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  rowsAffected: number;
}

export interface SqlTransaction {
  /** Runs one statement; `args` are bound to its `?` marks, never written into its text. */
  execute(statement: string, args?: readonly SqlValue[]): SqlResult;
}

export interface SqlDatabase {
  readonly name: string;
  /**
   * Runs `work` in one transaction: all of it is kept, or none when it throws (the promise rejects).
   * `work` is synchronous: what it does after an await would fall outside the transaction.
   */
  transaction<T>(work: (tx: SqlTransaction) => T): Promise<T>;
}

export class SqlUnsupportedError extends Error {
  constructor() {
    super('this browser has no IndexedDB or WebAssembly for the local database');
  }
}

/** Whether this browser can hold the local database. */
export function sqlSupported(): boolean {
  return typeof indexedDB !== 'undefined' && typeof WebAssembly !== 'undefined';
}

const FILES_DATABASE = 'qorvel-sql';
const FILES = 'files';

const filesDb = keptDatabase(FILES_DATABASE, [FILES]);

async function readFile(name: string): Promise<Uint8Array | undefined> {
  return done<Uint8Array | undefined>((await filesDb.store(FILES, 'readonly')).get(name));
}

async function writeFile(name: string, bytes: Uint8Array): Promise<void> {
  await done((await filesDb.store(FILES, 'readwrite')).put(bytes, name));
}

let engine: Promise<SqlJsStatic> | null = null;

// The engine is a chunk of its own, fetched when a page first uses the database, so the first
// view does not wait for it; its module is warmed up meanwhile. Under Vitest sql.js runs its Node
// build, which reads the wasm from its own folder in node_modules.
async function startEngine(): Promise<SqlJsStatic> {
  if (import.meta.env.VITEST) return (await import('sql.js')).default({});
  const [{ default: initSqlJs }, module] = await Promise.all([import('sql.js'), warmedEngineModule()]);
  // The engine starts in a task of its own, not at the tail of the one that brought its module,
  // and its instance is made in the next.
  await nextTask();
  return startOnModule(initSqlJs, module, nextTask);
}

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

const READ_ONLY = /^\s*select\b/i;
const CHANGES_ROWS = /^\s*(insert|update|delete|replace)\b/i;

function execute(db: Database, statement: string, args: readonly SqlValue[]): SqlResult {
  const prepared = db.prepare(statement);
  try {
    prepared.bind([...args]);
    const rows: SqlRow[] = [];
    while (prepared.step()) rows.push(prepared.getAsObject());
    return { rows, rowsAffected: CHANGES_ROWS.test(statement) ? db.getRowsModified() : 0 };
  } finally {
    prepared.free();
  }
}

// SQLite has rolled back by itself after some errors; the work's error is the one to report.
function rollBack(db: Database): void {
  try {
    db.exec('ROLLBACK');
  } catch (error) {
    log.debug('local database: nothing to roll back', String(error));
  }
}

function openHandle(name: string, db: Database): SqlDatabase {
  let queue: Promise<unknown> = Promise.resolve();

  async function save(): Promise<void> {
    try {
      await writeFile(name, db.export());
    } catch (error) {
      log.error(`local database ${name}: not saved`, String(error));
    }
  }

  async function run<T>(work: (tx: SqlTransaction) => T): Promise<T> {
    let wrote = false;
    const tx: SqlTransaction = {
      execute(statement, args = []) {
        if (!READ_ONLY.test(statement)) wrote = true;
        return execute(db, statement, args);
      },
    };
    db.exec('BEGIN');
    let result: T;
    try {
      result = work(tx);
      db.exec('COMMIT');
    } catch (error) {
      rollBack(db);
      throw error;
    }
    // The file is written in a task of its own: the statements and the export together are a long task.
    if (wrote) await nextTask().then(save);
    return result;
  }

  return {
    name,
    transaction<T>(work: (tx: SqlTransaction) => T): Promise<T> {
      // Each transaction in a task of its own, so a run of them is no long task.
      const next = queue.then(nextTask).then(() => run(work));
      queue = next.catch(() => undefined);
      return next;
    },
  };
}

const open = new Map<string, Promise<SqlDatabase>>();

async function load(name: string): Promise<SqlDatabase> {
  const [SQL, bytes] = await Promise.all([loadEngine(), readFile(name)]);
  // The engine's start, the opening of the file and its first statement, each in a task of its own.
  await nextTask();
  const db = new SQL.Database(bytes ?? null);
  await nextTask();
  db.exec('SELECT 1');
  return openHandle(name, db);
}

/** The database of that name, created when missing; rejects with SqlUnsupportedError where it cannot be. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  if (!sqlSupported()) return Promise.reject(new SqlUnsupportedError());
  let opening = open.get(name);
  if (!opening) {
    opening = load(name);
    open.set(name, opening);
    opening.catch(() => open.delete(name));
  }
  return opening;
}

/** Forgets the open databases, so the next open reads the saved files again (tests). */
export function forgetSqlDatabases(): void {
  open.clear();
}
