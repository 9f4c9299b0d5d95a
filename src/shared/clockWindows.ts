// Clock-in time windows and the clock text they are compared with. Every window field and the
// clock text are times of day with two digits each ("08:30:00"), so comparing them as texts
// follows the order of the day.

import { nowDate } from '@/host/clock';
import { getNowFormatDate } from './listText';
import { isRecord } from './types';

/** The clock-in windows of the user's unit, as `clouldIime` answers them. */
export interface ClockWindow {
  inBegin: string;
  inDelay: string;
  inEnd: string;
  noonBegin: string;
  noonDelay: string;
  noonEnd: string;
  outBegin: string;
  outEnd: string;
  amInStart: string;
  amInEnd: string;
  amOutStart: string;
  amOutEnd: string;
  pmInStart: string;
  pmInEnd: string;
  pmOutStart: string;
  pmOutEnd: string;
}

export type WindowField = keyof ClockWindow;

/** The fields of the three-window schedule (morning, noon, evening). */
export const DAY_WINDOW_FIELDS = [
  'inBegin',
  'inDelay',
  'inEnd',
  'noonBegin',
  'noonDelay',
  'noonEnd',
  'outBegin',
  'outEnd',
] as const satisfies readonly WindowField[];

/** The fields of the eight-point schedule. */
export const EIGHT_POINT_FIELDS = [
  'amInStart',
  'amInEnd',
  'amOutStart',
  'amOutEnd',
  'pmInStart',
  'pmInEnd',
  'pmOutStart',
  'pmOutEnd',
] as const satisfies readonly WindowField[];

const TIME_TEXT = /^\d{2}:\d{2}:\d{2}$/;

/**
 * The windows of a reply when every field in `needed` is a time text; null otherwise, since a
 * window of another form would compare out of the order of the day. Fields not needed are kept as
 * they came when they are time texts, else empty.
 */
export function readClockWindow(reply: unknown, needed: readonly WindowField[]): ClockWindow | null {
  if (!isRecord(reply)) return null;
  if (!needed.every((field) => typeof reply[field] === 'string' && TIME_TEXT.test(reply[field]))) return null;
  const text = (field: WindowField) => {
    const value = reply[field];
    return typeof value === 'string' && TIME_TEXT.test(value) ? value : '';
  };
  return Object.fromEntries(
    [...DAY_WINDOW_FIELDS, ...EIGHT_POINT_FIELDS].map((field) => [field, text(field)]),
  ) as unknown as ClockWindow;
}

/** The local time of day of `date` as hours, minutes and seconds of two digits each. */
export function clockText(date: Date = nowDate()): string {
  return getNowFormatDate(date).slice(11);
}

/** `from` ≤ t ≤ `to`, as texts. */
export function between(t: string, from: string, to: string): boolean {
  return from <= t && t <= to;
}
