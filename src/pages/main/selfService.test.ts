/*
 * Covers two layers of form rules. Verdicts judge one field as the user leaves it and give a toast
 * and whether to clear the field, or null when it passes; check lists run through `firstFailure`
 * judge the whole form and give only the first message. Expected messages come from the shared
 * texts, so the tests hold which rule answers, not its wording.
 */
import { describe, expect, it } from 'vitest';
import {
  FIND_BACK_CHECKS,
  MOBILE_CHANGE_CHECKS,
  SELF_SERVICE_TEXTS as T,
  UNBIND_CHECKS,
  firstFailure,
  idNumberVerdict,
  isValidNewMobile,
  newPasswordVerdict,
  oldMobileVerdict,
  type FindBackForm,
  type MobileChangeForm,
} from './selfService';

describe('the new-password rule on leaving the field', () => {
  // Lengths 7 and 17 fail while 8 and 16 pass, so both bounds are inclusive. Two kinds of
  // character are not enough: 'abcdefg1' has letters and digits but no third kind. In the last row
  // the Chinese characters serve as that third kind beside digits and a letter.
  it.each([
    ['', { toast: T.noNewPassword, clear: false }],
    ['Ab1!xyz', { toast: T.passwordLength, clear: true }],
    ['Ab1!xyzw', null],
    ['Ab1!xyzwAb1!xyzw', null],
    ['Ab1!xyzwAb1!xyzwA', { toast: T.passwordLength, clear: true }],
    ['abcdefg1', { toast: T.passwordMix, clear: true }],
    ['abcdefg!', { toast: T.passwordMix, clear: true }],
    ['1234567!', { toast: T.passwordMix, clear: true }],
    ['密码密码1234a', null],
  ])('%j', (password, verdict) => {
    expect(newPasswordVerdict(password)).toEqual(verdict);
  });
});

describe('a valid new mobile number', () => {
  // Neighbouring prefixes mark the edges of the accepted ranges, such as 145 against 144 and 178
  // against 179. The last three rows keep the good prefix 138 and fail on 10 digits, 12 digits and
  // a letter in eleventh place.
  it.each([
    ['13012345678', true],
    ['14512345678', true],
    ['14412345678', false],
    ['15412345678', false],
    ['15312345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18912345678', true],
    ['19812345678', true],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s: %s', (mobile, valid) => {
    expect(isValidNewMobile(mobile)).toBe(valid);
  });
});

describe('fields matched against the record on leaving them', () => {
  // An empty field is only reported, while a mismatch also clears what was typed. With no stored
  // number (null), even a well-formed entry counts as wrong.
  it.each([
    [oldMobileVerdict, '', '13800000001', { toast: T.noOldMobile, clear: false }],
    [oldMobileVerdict, '13800000002', '13800000001', { toast: T.wrongOldMobile, clear: true }],
    [oldMobileVerdict, '13800000001', null, { toast: T.wrongOldMobile, clear: true }],
    [oldMobileVerdict, '13800000001', '13800000001', null],
    [idNumberVerdict, '', 'X1', { toast: T.noIdNumber, clear: false }],
    [idNumberVerdict, 'X2', 'X1', { toast: T.wrongIdNumber, clear: true }],
    [idNumberVerdict, 'X1', 'X1', null],
  ])('%o %j against %j', (verdict, typed, stored, expected) => {
    expect(verdict(typed, stored)).toEqual(expected);
  });
});

describe('the check order of the find-back page', () => {
  // A form that passes every check. Each row below overrides some fields, and the empty override
  // proves the base itself is valid.
  const ok: FindBackForm = {
    mobile: '13800000001',
    code: '123456',
    password: 'Ab1!xyzw',
    confirmation: 'Ab1!xyzw',
    codeOk: true,
    oldMobile: '13800000001',
  };
  // Rows that break two rules at once fix the order: a wrong code is reported before differing
  // passwords. A `mobile` that no longer equals `oldMobile` gives the wrong-code message even with
  // `codeOk` true.
  it.each<[Partial<FindBackForm>, string | null]>([
    [{}, null],
    [{ mobile: '', code: '' }, T.noMobile],
    [{ code: '', password: '' }, T.noCode],
    [{ password: '', confirmation: '' }, T.noNewPassword],
    [{ confirmation: '', codeOk: false }, T.noConfirmation],
    [{ codeOk: false, confirmation: 'other' }, T.wrongCode],
    [{ mobile: '13800000009' }, T.wrongCode],
    [{ oldMobile: null }, T.wrongCode],
    [{ confirmation: 'Ab1!xyzW' }, T.passwordsDiffer],
    [{ password: 'short1!', confirmation: 'short1!' }, T.passwordLength],
    [{ password: 'abcdefgh', confirmation: 'abcdefgh' }, T.passwordMix],
  ])('%j', (change, message) => {
    expect(firstFailure(FIND_BACK_CHECKS, { ...ok, ...change })).toBe(message);
  });
});

describe('the check order of the unbinding page', () => {
  // The code's text is only tested for being there; `codeOk` decides whether it is right, so '1'
  // passes once that is true.
  it.each([
    [{ mobile: '', code: '', codeOk: false }, T.noMobile],
    [{ mobile: '13800000001', code: '', codeOk: false }, T.noCode],
    [{ mobile: '13800000001', code: '1', codeOk: false }, T.wrongCode],
    [{ mobile: '13800000001', code: '1', codeOk: true }, null],
  ])('%j', (form, message) => {
    expect(firstFailure(UNBIND_CHECKS, form)).toBe(message);
  });
});

describe('the check order of the mobile change page', () => {
  const ok: MobileChangeForm = {
    oldMobile: '13800000001',
    idNumber: 'X1',
    newMobile: '16600000001',
    code: '123456',
    codeOk: true,
    storedMobile: '13800000001',
    storedIdNumber: 'X1',
  };
  // Each field is fully judged before the next: a wrong old number is reported ahead of an empty
  // ID number. An empty new number has no message of its own and gets the same one as a bad
  // prefix.
  it.each<[Partial<MobileChangeForm>, string | null]>([
    [{}, null],
    [{ oldMobile: '', idNumber: '' }, T.noOldMobile],
    [{ oldMobile: '13800000002', idNumber: '' }, T.wrongOldMobile],
    [{ idNumber: '', newMobile: '' }, T.noIdNumber],
    [{ idNumber: 'X2' }, T.wrongIdNumber],
    [{ newMobile: '', code: '' }, T.badNewMobile],
    [{ newMobile: '15400000001' }, T.badNewMobile],
    [{ code: '', codeOk: false }, T.noCode],
    [{ codeOk: false }, T.wrongCode],
  ])('%j', (change, message) => {
    expect(firstFailure(MOBILE_CHANGE_CHECKS, { ...ok, ...change })).toBe(message);
  });
});
