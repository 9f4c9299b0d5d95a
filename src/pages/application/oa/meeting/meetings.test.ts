/*
 * Feeds fixed replies to the pure readers of the meeting pages and compares what they return, with
 * no page mounted and no request sent.
 */
import { describe, expect, it } from 'vitest';
import { meetingCode, notesText, signInOutcome, signInSummary } from './meetings';

it.each([
  ['一<br/>二<br/>三', '一\n二\n三'],
  ['<br/>开头与结尾<br/>', '\n开头与结尾\n'],
  ['<br/><br/>', '\n\n'],
  ['没有换行', '没有换行'],
  [null, ''],
])('the notes %j read as %j', (notes, shown) => {
  expect(notesText(notes)).toBe(shown);
});

describe('the sign-in reply', () => {
  it.each([
    [{ statusCode: 200, message: '签到成功' }, true, '签到成功'],
    [{ statusCode: '200', message: '签到成功' }, true, '签到成功'],
    [{ statusCode: 300, message: '二维码已过期' }, false, '二维码已过期'],
    [{ statusCode: 301, message: '您已签到' }, false, '您已签到'],
    [{ statusCode: -1, message: '系统异常' }, false, '系统异常'],
    [{ statusCode: 500 }, false, '签到结果无法识别，请重新扫描'],
    [{ message: '无状态' }, false, '签到结果无法识别，请重新扫描'],
    [null, false, '签到结果无法识别，请重新扫描'],
  ])('%j: green %s with %j', (reply, signedIn, message) => {
    // `readable` is left out of this match. A reply of `{ statusCode: 500 }` is readable but has
    // no message, so it shows the same fallback text as null, which is not readable.
    expect(signInOutcome(reply)).toMatchObject({ signedIn, message });
  });
});

it.each([
  ['{"autoId":"M1","createTime":"2026-03-16 08:30:00"}', { autoId: 'M1', createTime: '2026-03-16 08:30:00' }],
  ['{"autoId":7}', { autoId: 7, createTime: undefined }],
  ['M1', null],
  ['[1,2]', null],
  ['"M1"', null],
  ['', null],
])('the code %j', (scanned, code) => {
  // The text "M1" is not valid JSON, while '"M1"' parses to a string and is turned down afterwards
  // for not being a record. A numeric id stays a number.
  expect(meetingCode(scanned)).toEqual(code);
});

it('a summary without any count cannot be read; an empty one is a meeting without sign-ins', () => {
  // One foreign key and no count gives null; no keys at all gives five blank counts.
  expect(signInSummary({ message: 'x' })).toBeNull();
  expect(signInSummary({})?.counts.map(([, value]) => value)).toEqual(['', '', '', '', '']);
});

it.each([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
])('isSignIn %j: signed in %s', (isSignIn, signedIn) => {
  expect(
    signInSummary({ isSignIn, userSum: 5, SignInSum: 2, SignInNorma: 1, SignInlLate: 1, userNot: 3 }),
  ).toEqual({
    signedIn,
    counts: [
      ['总人数', '5'],
      ['已签到', '2'],
      ['正常', '1'],
      ['迟到', '1'],
      ['未签到', '3'],
    ],
  });
});
