// The app's local database "myDb": the chat-message cache `IM` (one row per conversation partner
// and message account), the gesture lock rows `User`, and the upload queue `Demo` (made, not used
// yet). Values always travel as bound arguments. A service that reads a row and then writes runs
// both in one transaction, so two quick calls cannot both miss the row and insert two.

import { whenIdle } from '@/host/clock';
import { alert, toast } from '@/host/dialogs';
import { log } from '@/host/logger';
import {
  openSqlDatabase,
  SqlUnsupportedError,
  type SqlDatabase,
  type SqlResult,
  type SqlRow,
  type SqlTransaction,
  type SqlValue,
} from '@/host/sql';
import { getNowFormatDate } from './listText';

const DATABASE_NAME = 'myDb';
export const UNSUPPORTED_ALERT = '您的浏览器不支持HTML5';
const DELETED_TOAST = '删除成功';
const NOTHING_TO_DELETE_TOAST = '删除失败因为无数据';

// In this order, each in a transaction of its own; only the missing ones, so a start with the
// tables in place writes nothing back.
const TABLES: [name: string, statement: string][] = [
  [
    'Demo',
    'CREATE TABLE IF NOT EXISTS Demo (uuid VARCHAR(32), josnContent VARCHAR(2014), portName VARCHAR(256), ' +
      'dataType TEXT, dataSize TEXT, uploadSign TEXT, uploadDate TEXT, creatTime TEXT, creatName TEXT)',
  ],
  [
    'IM',
    'CREATE TABLE IF NOT EXISTS IM (uuid TEXT, userName TEXT, infoCount TEXT, loginName TEXT, time TEXT, content TEXT)',
  ],
  [
    'User',
    'CREATE TABLE IF NOT EXISTS User (uuid TEXT, loginName TEXT, password TEXT, GesturePassword TEXT, status TEXT)',
  ],
];

export type ErrorCallback = (message: string) => void;

/** A message that starts or updates a conversation. */
export interface ChatMessage {
  /** The partner's account (the sender). */
  from: string;
  /** The conversation's unread count. */
  count: number | string;
  message: string;
}

export interface ChatRow {
  userName: string | null;
  infoCount: string | null;
  time: string | null;
  content: string | null;
}

/** The unread total of a message account; absent when the account has no conversation. */
export interface UnreadTotal {
  unReadCOUNT?: number;
}

export interface GestureRow {
  password: string | null;
  GesturePassword: string | null;
  status: string | null;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A value as the text columns keep it; absent stays null. */
function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** A row id: eight random decimal digits. */
export function newRowId(): string {
  return Array.from(crypto.getRandomValues(new Uint32Array(8)), (n) => n % 10).join('');
}

function handOver<T>(service: string, callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (error) {
    log.error(`${service}: callback failed`, errorMessage(error));
  }
}

export function getCurrentDb(): Promise<SqlDatabase> {
  return openSqlDatabase(DATABASE_NAME);
}

const tablesMade = new WeakMap<SqlDatabase, Promise<void>>();

function makeTables(db: SqlDatabase): Promise<void> {
  let making = tablesMade.get(db);
  if (!making) {
    making = (async () => {
      const present = await db
        .transaction((tx) => tx.execute("SELECT name FROM sqlite_master WHERE type = 'table'").rows)
        .then((rows) => new Set(rows.map((row) => row.name)))
        .catch(() => new Set<unknown>());
      for (const [name, statement] of TABLES) {
        if (present.has(name)) continue;
        await db
          .transaction((tx) => tx.execute(statement))
          .catch((error: unknown) => toast(errorMessage(error)));
      }
    })();
    tablesMade.set(db, making);
  }
  return making;
}

/** The database with its tables, made once per opening when missing. */
async function openTables(): Promise<SqlDatabase> {
  const db = await getCurrentDb();
  await makeTables(db);
  return db;
}

let prepared = false;

/** Opens the database with its tables once per start, when the first screen is up and idle. */
export function prepareDatabase(): void {
  if (prepared) return;
  prepared = true;
  whenIdle(() => void initDatabase());
}

/** Creates the tables when missing; a browser without the database gets the alert and nothing more. */
export async function initDatabase(): Promise<void> {
  try {
    await openTables();
  } catch (error) {
    if (error instanceof SqlUnsupportedError) void alert(UNSUPPORTED_ALERT);
    else toast(errorMessage(error));
  }
}

async function runStatement(
  statement: string,
  args: readonly SqlValue[],
  onResult: (tx: SqlTransaction, result: SqlResult) => void,
  err?: ErrorCallback,
): Promise<void> {
  try {
    const db = await getCurrentDb();
    await db.transaction((tx) => onResult(tx, tx.execute(statement, args)));
  } catch (error) {
    const message = errorMessage(error);
    log.error(`local database: ${message}`);
    handOver('local database', err, message);
  }
}

/** One statement in a transaction; `ok` runs inside it, so a throw there undoes the statement. */
export function querydb(
  statement: string,
  args: readonly SqlValue[],
  ok?: (tx: SqlTransaction, result: SqlResult) => void,
  err?: ErrorCallback,
): Promise<void> {
  return runStatement(statement, args, (tx, result) => ok?.(tx, result), err);
}

/** One query; `ok` gets its rows as plain objects (an empty list for none). */
export function select(
  query: string,
  args: readonly SqlValue[],
  ok?: (rows: SqlRow[]) => void,
  err?: ErrorCallback,
): Promise<void> {
  return runStatement(
    query,
    args,
    (_tx, result) => {
      log.debug('local database rows', result.rows);
      ok?.(result.rows);
    },
    err,
  );
}

/** As `querydb`, `ok` getting the result only. */
export function deleteMeg(
  statement: string,
  args: readonly SqlValue[],
  ok?: (result: SqlResult) => void,
  err?: ErrorCallback,
): Promise<void> {
  return runStatement(statement, args, (_tx, result) => ok?.(result), err);
}

/** Runs a table service's work in one transaction; undefined after an error, which `onError` gets. */
async function tableWork<T>(
  service: string,
  work: (tx: SqlTransaction) => T,
  onError: ErrorCallback = (message) => toast(message),
): Promise<T | undefined> {
  try {
    return await (await openTables()).transaction(work);
  } catch (error) {
    const message = errorMessage(error);
    log.error(`${service}: ${message}`);
    onError(message);
    return undefined;
  }
}

const FIND_CONVERSATION = 'SELECT uuid FROM IM WHERE userName = ? AND loginName = ?';

function conversationId(tx: SqlTransaction, partner: string, account: string): SqlValue | undefined {
  return tx.execute(FIND_CONVERSATION, [text(partner), text(account)]).rows[0]?.uuid;
}

/** Keeps the latest message and unread count of a conversation: updates its row, or adds one. */
export async function addInfo(message: ChatMessage, messageAccount: string): Promise<void> {
  const saved = await tableWork('addInfo', (tx) => {
    const uuid = conversationId(tx, message.from, messageAccount);
    const values = [text(message.from), text(message.count), getNowFormatDate(), text(message.message)];
    if (uuid !== undefined) {
      tx.execute(
        'UPDATE IM SET userName = ?, infoCount = ?, time = ?, content = ? WHERE uuid = ? AND loginName = ?',
        [...values, uuid, text(messageAccount)],
      );
    } else {
      const [userName, infoCount, time, content] = values;
      tx.execute(
        'INSERT INTO IM (uuid, userName, infoCount, loginName, time, content) VALUES (?, ?, ?, ?, ?, ?)',
        [newRowId(), userName, infoCount, text(messageAccount), time, content],
      );
    }
    return true;
  });
  if (saved) log.debug('addInfo: saved');
}

export async function deleteInfo(partner: string, messageAccount: string): Promise<void> {
  const deleted = await tableWork('deleteInfo', (tx) => {
    const uuid = conversationId(tx, partner, messageAccount);
    if (uuid === undefined) return false;
    tx.execute('DELETE FROM IM WHERE uuid = ? AND loginName = ?', [uuid, text(messageAccount)]);
    return true;
  });
  if (deleted !== undefined) toast(deleted ? DELETED_TOAST : NOTHING_TO_DELETE_TOAST);
}

/** Marks a conversation read; a partner without a row changes nothing. */
export async function setRead(partner: string, messageAccount: string): Promise<void> {
  await tableWork('setRead', (tx) => {
    const uuid = conversationId(tx, partner, messageAccount);
    if (uuid !== undefined) {
      tx.execute('UPDATE IM SET infoCount = ? WHERE uuid = ? AND loginName = ?', [
        '0',
        uuid,
        text(messageAccount),
      ]);
    }
  });
}

export async function selectAll(messageAccount: string, ok?: (rows: ChatRow[]) => void): Promise<void> {
  const rows = await tableWork(
    'selectAll',
    (tx) =>
      tx.execute('SELECT userName, infoCount, time, content FROM IM WHERE loginName = ?', [
        text(messageAccount),
      ]).rows as unknown as ChatRow[],
  );
  if (rows) handOver('selectAll', ok, rows);
}

export async function selectAllUnRead(
  messageAccount: string,
  ok?: (rows: [UnreadTotal]) => void,
): Promise<void> {
  const total = await tableWork(
    'selectAllUnRead',
    (tx) =>
      tx.execute('SELECT sum(infoCount) AS unReadCOUNT FROM IM WHERE loginName = ?', [text(messageAccount)])
        .rows[0]?.unReadCOUNT,
  );
  if (total === undefined) return;
  handOver('selectAllUnRead', ok, [typeof total === 'number' ? { unReadCOUNT: total } : {}]);
}

/** Keeps the account's gesture lock: updates its row, or adds one. True once it is written. */
export async function setGesturePassword(
  account: string,
  password: string,
  gesturePassword: string,
  status: string,
): Promise<boolean> {
  const saved = await tableWork('setGesturePassword', (tx) => {
    const values = [text(password), text(gesturePassword), text(status)];
    const uuid = tx.execute('SELECT uuid FROM User WHERE loginName = ?', [text(account)]).rows[0]?.uuid;
    if (uuid !== undefined) {
      tx.execute(
        'UPDATE User SET password = ?, GesturePassword = ?, status = ? WHERE uuid = ? AND loginName = ?',
        [...values, uuid, text(account)],
      );
    } else {
      tx.execute(
        'INSERT INTO User (uuid, loginName, password, GesturePassword, status) VALUES (?, ?, ?, ?, ?)',
        [newRowId(), text(account), ...values],
      );
    }
    return true;
  });
  return saved === true;
}

/** The account's gesture lock rows, or 0 when it has none; errors are only logged. */
export async function getGesturePassword(
  account: string,
  ok?: (rows: GestureRow[] | 0) => void,
): Promise<void> {
  const rows = await tableWork(
    'getGesturePassword',
    (tx) =>
      tx.execute('SELECT password, GesturePassword, status FROM User WHERE loginName = ?', [text(account)])
        .rows as unknown as GestureRow[],
    () => undefined,
  );
  if (rows) handOver('getGesturePassword', ok, rows.length > 0 ? rows : 0);
}
