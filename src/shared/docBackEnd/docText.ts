// The text functions of the document screens.

import { shortSize } from '../listText';

/**
 * A date-time text: the date with a two-digit month and day, then the time unpadded
 * (2024-03-05 9:7:3). Takes a date, a count of milliseconds or a date text; empty for one that is no date.
 */
export function getNowFormatDate(value: Date | number | string): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`;
}

/** A size text with strict bounds: 1024 gives 1024b, 1,048,576 gives 1024.00kb. */
export function docSize(bytes: unknown): string {
  const count = Number(bytes);
  return Number.isFinite(count) ? shortSize(count) : '';
}
