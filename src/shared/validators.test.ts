/*
 * Pins down which texts the form checks accept and refuse. The identity number tests call
 * `checkIdNum` and `getCheckDigit18` directly, while the remaining validators share one table of
 * functions and sample texts, run by a single loop at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  VINValidation,
  acctNoValidation,
  checkIdNum,
  engineValidation,
  getCheckDigit18,
  landlineNumValidation,
  licenseRegex,
  nameValidation,
  phoneNumValidation,
} from './validators';

describe('checkIdNum', () => {
  // The rows refused for their century carry a fitting check character, so only the century rule
  // can refuse them: the first 17 digits of the year 89 row sum to 190, 190 % 11 is 3, and
  // position 3 of "10X98765432" is "9". The texts of 16 and 17 characters do match the form's
  // pattern and fall at the length test.
  it.each([
    ['18 characters, check character X', '11010519491231002X', true],
    ['the same ending in lower-case x', '11010519491231002x', false],
    ['a wrong check character', '110105194912310021', false],
    ['15 characters', '110105491231002', true],
    ['16 characters ending in X (the form allows it)', '110105491231002X', false],
    ['17 characters', '11010519491231002', false],
    ['century 18, year 90', '110105189012310028', true],
    ['century 18, year 89', '110105188912310029', false],
    ['century 21, year 00', '110105210001010015', true],
    ['century 21, year 01', '110105210101010012', false],
    ['month 00 and day 39 are only shaped', '110105490039002', true],
    ['month 19 and day 00 are only shaped', '110105491900002', true],
    ['a blank is not trimmed', ' 110105491231002', false],
  ])('%s', (_case, text, expected) => {
    expect(checkIdNum(text)).toBe(expected);
  });

  it('computes the check character of the first 17 digits', () => {
    // The weighted sum is 167, and 167 % 11 is 2, the place of "X". The 18th character passed in
    // is cut off before the sum.
    expect(getCheckDigit18('11010519491231002X')).toBe('X');
    // Sixteen digits are too few, which gives an empty text, not an error.
    expect(getCheckDigit18('1101051890123100')).toBe('');
  });
});

/**
 * Each entry is a name, the validator and its pairs of text and answer. "23456782345678" passes as
 * two blocks of seven digits. The texts of 5000 characters guard the running time as well as the
 * answer: a pattern with nested repeats could backtrack almost without end on them.
 */
const checks: [string, (text: string) => boolean, [string, boolean][]][] = [
  [
    'phoneNumValidation',
    phoneNumValidation,
    [
      ['13812345678', true],
      ['17012345678', true],
      ['12812345678', false],
      ['138123456789', false],
      ['1381234567', false],
    ],
  ],
  [
    'landlineNumValidation',
    landlineNumValidation,
    [
      ['2345678', true],
      ['23456789', true],
      ['010-23456789', true],
      ['0571-2345678-123', true],
      ['23456782345678', true],
      ['1234567', false],
      ['010-2345678-12345', false],
      ['01-2345678', false],
      ['2'.repeat(5000) + 'a', false],
    ],
  ],
  [
    'nameValidation',
    nameValidation,
    [
      ['张三', true],
      ['Li Na', true],
      ['Li Na ', true],
      ['Li  Na', false],
      ['张三 ', false],
      ['Li3', false],
      ['张San', false],
      ['a'.repeat(5000) + '1', false],
    ],
  ],
  [
    'licenseRegex',
    licenseRegex,
    [
      ['京A12345', true],
      ['京A1234学', true],
      ['京A_b3C9', true],
      ['京12345A', false],
      ['WJ1234567', true],
      ['WJ123456', false],
    ],
  ],
  [
    'VINValidation',
    VINValidation,
    [
      ['LSVAU2180N2123456', true],
      ['LSVAU2180N212345', false],
      ['lsvau2180n2123456', false],
    ],
  ],
  [
    'engineValidation',
    engineValidation,
    [
      ['A', true],
      ['7', true],
      ['AB', false],
      ['a', false],
    ],
  ],
  [
    'acctNoValidation',
    acctNoValidation,
    [
      ['6222020200112233', true],
      ['-6222', true],
      ['0622', false],
      ['6222 0202', false],
    ],
  ],
];

describe.each(checks)('%s', (_name, check, cases) => {
  it.each(cases)('%s -> %s', (text, expected) => {
    expect(check(text)).toBe(expected);
  });
});
