/*
 * Checks the plain functions behind the account tools with no page or server: what may be looked
 * up, how an ID number is cut and masked, which mobile numbers pass, how the reset password is
 * joined and how a lookup reply is classified. Only the password depends on shared state, the
 * settings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useSettings } from '@/host/settings';
import {
  accountFault,
  idTailOf,
  isValidMobile,
  lookupAnswerOf,
  maskedId,
  resetPasswordOf,
} from './accountTools';

// `abcdefghijk` passes because only the length of 11 counts, not the prefix.
it.each([
  ['', '输入不能为空'],
  ['qmx7400010', '员工号输入有误'],
  ['qmx74000101', null],
  ['qmx740001011', '员工号输入有误'],
  ['abcdefghijk', null],
])('the account %j: %j', (account, fault) => {
  expect(accountFault(account)).toBe(fault);
});

// The asterisks are a fixed eleven, not a count of hidden characters, so 18 characters and 6 give
// the same text.
it.each([
  ['990000198806060018', '***********060018'],
  ['060018', '***********060018'],
  ['12345', ''],
  [undefined, ''],
  [null, ''],
])('the ID number %j shows as %j', (idCordno, shown) => {
  expect(maskedId(idTailOf(idCordno))).toBe(shown);
});

describe('a new mobile number', () => {
  // The rows sit on the borders of the accepted prefixes, such as 144 and 145. The last four break
  // the length, the digits or the start: a leading space is not trimmed.
  it.each([
    ['13000000000', true],
    ['13999999999', true],
    ['14400000000', false],
    ['14500000000', true],
    ['14900000000', true],
    ['15300000000', true],
    ['15400000000', false],
    ['15500000000', true],
    ['16000000000', false],
    ['16500000000', false],
    ['16600000000', true],
    ['16700000000', false],
    ['17000000000', true],
    ['17800000000', true],
    ['17900000000', false],
    ['18000000000', true],
    ['18900000000', true],
    ['19700000000', false],
    ['19800000000', true],
    ['19900000000', true],
    ['1990000000', false],
    ['199000000000', false],
    ['1990000000a', false],
    [' 19900000000', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidMobile(text)).toBe(valid);
  });
});

describe('the collaboration platform password', () => {
  // Settings outlive a test, so the separator is cleared again.
  afterEach(() => useSettings({}));

  it('is the prefix, the separator setting and the ID number tail', () => {
    useSettings({ xietong_password_separator: '#' });
    expect(resetPasswordOf('060018')).toBe('qmx74#060018');
  });
});

describe('a lookup', () => {
  it('keeps only the last six characters of the ID number', () => {
    const answer = lookupAnswerOf({
      statusCode: 200,
      page: { list: [{ userNameId: 'qmx74000101', userName: '陈明', idCordno: '990000198806060018' }] },
    });
    expect(answer).toMatchObject({ kind: 'found', account: { userName: '陈明', idTail: '060018' } });
    // Searching the whole serialised answer catches the leading digits under any key.
    expect(JSON.stringify(answer)).not.toContain('9900001988');
  });

  // The status is judged before the list, so the last reply is unreadable, not `none`, despite its
  // empty list.
  it.each([
    [{ statusCode: 200, page: { list: [] } }, 'none'],
    [{ statusCode: 300, message: '无权限' }, 'refused'],
    [{ statusCode: 200, page: {} }, 'unreadable'],
    [{ statusCode: 200, page: { list: [7] } }, 'unreadable'],
    [{ page: { list: [] } }, 'unreadable'],
  ])('%j is %s', (reply, kind) => {
    expect(lookupAnswerOf(reply).kind).toBe(kind);
  });
});
