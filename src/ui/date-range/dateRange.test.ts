/*
 * Tries `dateRefusal` on both sides of its two limits, today and the other field's date; a date
 * equal to either is taken. The 2027-01-01 row breaks both rules and gets the today refusal, which
 * is checked first.
 */
import { expect, it } from 'vitest';
import { LATER_THAN_TODAY, NO_DATE, START_AFTER_END, dateRefusal } from './dateRange';

const TODAY = '2026-03-10';
// Field picked, date, the other field, then the refusal.
it.each([
  ['end', '2026-03-10', NO_DATE, null],
  ['end', '2026-03-11', NO_DATE, LATER_THAN_TODAY],
  ['start', '2026-03-10', NO_DATE, null],
  ['start', '2026-03-06', '2026-03-05', START_AFTER_END],
  ['start', '2026-03-05', '2026-03-05', null],
  ['end', '2026-03-04', '2026-03-05', START_AFTER_END],
  ['end', '2026-03-06', '2026-03-05', null],
  ['start', '2027-01-01', '2026-03-05', LATER_THAN_TODAY],
] as const)('%s %s beside %s: %s', (field, picked, other, refusal) =>
  expect(dateRefusal(field, picked, other, TODAY)).toBe(refusal),
);
