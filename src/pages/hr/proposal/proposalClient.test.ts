/*
 * Checks the date text, the reading of records and the priority codes on fixed values, without a
 * page or server.
 */
import { describe, expect, it } from 'vitest';
import { getNowFormatDate, labelOf, PRIORITIES, readRecord } from './proposalClient';

describe('getNowFormatDate', () => {
  // Hours and minutes stay unpadded, so midnight reads "0:0" while month and day keep two digits.
  it.each([
    [new Date(2026, 2, 5, 9, 5), '2026-03-05 9:5'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '2026-01-01 0:0'],
  ])('%s reads %s', (at, text) => {
    expect(getNowFormatDate(at.getTime())).toBe(text);
  });
});

describe('the record and its vocabulary', () => {
  it('reads every field as text and no record without an id', () => {
    // Numbers become text and null becomes an empty string; fields missing from the input do not
    // prevent a record.
    expect(readRecord({ autoId: 9301, curStepId: 2, psubject: null })).toMatchObject({
      autoId: '9301',
      curStepId: '2',
      psubject: '',
    });
    expect(readRecord({ psubject: '无编号' })).toBeNull();
    expect(readRecord('9301')).toBeNull();
  });

  it('codes each priority as its rank and label', () => {
    expect(PRIORITIES.map((p) => p.value)).toEqual(['1紧急', '2重要', '3一般']);
    expect(labelOf(PRIORITIES, '2重要')).toBe('重要');
  });
});
