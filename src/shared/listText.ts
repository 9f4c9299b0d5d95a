// Small text and page functions of the OA and construction list pages: shortening row texts,
// blanks for empty fields, sizes and dates as text.

import { nowDate } from '@/host/clock';
import { openPopIn } from './views';

const ELLIPSIS = '...';

/** Text longer than `limit` characters becomes its first `keep` characters and "..."; absent is empty. */
function shorten(value: unknown, limit: number, keep: number): string {
  if (value === null || value === undefined) return '';
  const chars = Array.from(String(value));
  return chars.length > limit ? chars.slice(0, keep).join('') + ELLIPSIS : chars.join('');
}

/** Row texts of the construction lists: over 18 characters, 17 and "...". */
export function cutStr(text: unknown): string {
  return shorten(text, 18, 17);
}

/** Names in the attendance and daily-report lists: over 7 characters, 6 and "...". */
export function cutStr2(text: unknown): string {
  return shorten(text, 7, 6);
}

/** Subjects of schedules and notices: over 24 characters, 20 and "...". */
export function cutStr3(text: unknown): string {
  return shorten(text, 24, 20);
}

const BLANK = '  ';

/** Two blanks for an empty field (null, absent, "", and the 0 and false that loosely equal ""). */
export function nullToStr<T>(value: T): T | typeof BLANK {
  const empty = value === null || value === undefined || value === '' || value === 0 || value === false;
  return empty ? BLANK : value;
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = MB * 1024;
const TB = GB * 1024;

/** A byte count in KB below 1 MB, a whole unit at exactly 1 MB or 1 GB, and nothing from 1 TB on. */
export function sizeInUnits(count: number): string {
  if (count < MB) return `${(count / KB).toFixed(2)}KB`;
  if (count === MB) return '1MB';
  if (count < GB) return `${(count / MB).toFixed(2)}MB`;
  if (count === GB) return '1GB';
  if (count < TB) return `${(count / GB).toFixed(2)}GB`;
  return '文件超过1TB';
}

/** A byte count with strict bounds: 1024 gives "1024b", 1,048,576 gives "1024.00kb"; `shown` is the count's own text. */
export function shortSize(count: number, shown = String(count)): string {
  if (count > MB) return `${(count / MB).toFixed(2)}M`;
  if (count > KB) return `${(count / KB).toFixed(2)}kb`;
  return `${shown}b`;
}

/** A byte count (number or numeric text) as "1.50M", "1.50kb" or "512b"; anything else as empty. */
export function docSize(bytes: unknown): string {
  const text = typeof bytes === 'number' ? String(bytes) : typeof bytes === 'string' ? bytes.trim() : '';
  const count = Number(text);
  if (text === '' || !Number.isFinite(count)) return '';
  return shortSize(count, text);
}

const LOCAL_DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A date, a time value in ms, or a date text of a server row (read as local time) as a Date. */
function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const parts = LOCAL_DATE_TEXT.exec(text);
  if (!parts) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time; empty for a value that is no date. Callers cut the part they need. */
export function getNowFormatDate(value: Date | number | string = nowDate()): string {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The last day of the current month. */
export function getCurrentMonthLast(): Date {
  const today = nowDate();
  return new Date(today.getFullYear(), today.getMonth() + 1, 0);
}

/** Keeps a tap on a control inside a list row from also reaching the row. */
export function stopBubble(event: Event): void {
  event.stopPropagation();
}

export const cancelBubble = stopBubble;

/** Opens a page in a new web view (id, page, parameters); the parameters become its own `OpenParams`. */
export const openPages = openPopIn;
