/*
 * Checks the text helpers of the list pages at the points where their result changes: the length
 * at which a text is cut, the values that count as empty, the size limits and the accepted forms
 * of a date. Most cases are plain input and output; the current-month case fixes the clock first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock, useClock } from '@/host/clock';
import {
  cutStr,
  cutStr2,
  cutStr3,
  docSize,
  getCurrentMonthLast,
  getNowFormatDate,
  nullToStr,
} from './listText';

/**
 * Eight characters four times give 32, enough for the longest case of 25.
 */
const chars = (n: number) => '施工问题整改记录'.repeat(4).slice(0, n);

describe('shortening', () => {
  // Each function is tried at its limit and one above: cutStr leaves 18 characters alone, but cuts
  // 19 to 17 plus the dots.
  it.each([
    ['cutStr', cutStr, 18, chars(18)],
    ['cutStr', cutStr, 19, chars(17) + '...'],
    ['cutStr2', cutStr2, 7, chars(7)],
    ['cutStr2', cutStr2, 8, chars(6) + '...'],
    ['cutStr3', cutStr3, 24, chars(24)],
    ['cutStr3', cutStr3, 25, chars(20) + '...'],
  ])('%s of %i characters', (_name, cut, length, expected) => {
    expect(cut(chars(length))).toBe(expected);
  });

  it('gives an empty text for an absent value', () => {
    expect([cutStr(null), cutStr2(undefined), cutStr3(null)]).toEqual(['', '', '']);
  });
});

describe('nullToStr', () => {
  it.each([
    [null, '  '],
    [undefined, '  '],
    ['', '  '],
    [0, '  '],
    [false, '  '],
    ['0', '0'],
    [' ', ' '],
    ['施工', '施工'],
    [12, 12],
  ])('%j -> %j', (value, expected) => {
    expect(nullToStr(value)).toBe(expected);
  });
});

// The limits are strict, so exactly 1024 stays in bytes and exactly 1,048,576 stays in kb.
describe('docSize', () => {
  it.each([
    [1024 * 1024, '1024.00kb'],
    [1024 * 1024 + 1, '1.00M'],
    [1024, '1024b'],
    [1024 + 512, '1.50kb'],
    ['2048', '2.00kb'],
    ['512', '512b'],
    [0, '0b'],
    [null, ''],
    ['abc', ''],
  ])('%j -> %s', (bytes, expected) => {
    expect(docSize(bytes)).toBe(expected);
  });
});

describe('dates', () => {
  afterEach(() => useClock());

  // Expected texts are local time, as are the dates built here, so the cases hold in any time
  // zone.
  it.each([
    ['a date', new Date(2024, 0, 5, 9, 5, 3), '2024-01-05 09:05:03'],
    ['a date-time text of a row', '2024-01-05 09:05:03', '2024-01-05 09:05:03'],
    ['a date text, read as local time', '2024-01-05', '2024-01-05 00:00:00'],
    ['a time value', new Date(2024, 11, 31, 23, 59, 59).getTime(), '2024-12-31 23:59:59'],
    ['a time value as text', String(new Date(2024, 11, 31, 23, 59, 59).getTime()), '2024-12-31 23:59:59'],
    ['no date', 'abc', ''],
  ])('getNowFormatDate of %s', (_case, value, expected) => {
    expect(getNowFormatDate(value)).toBe(expected);
  });

  it('finds the last day of the current month', () => {
    // February of a leap year: day 0 of March 2024 is 29 February.
    useClock({ ...clock, now: () => new Date(2024, 1, 10, 12).getTime() });
    expect(getNowFormatDate(getCurrentMonthLast()).slice(0, 10)).toBe('2024-02-29');
    expect(getNowFormatDate().slice(0, 10)).toBe('2024-02-10');
  });
});
