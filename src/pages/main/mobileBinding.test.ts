/*
 * Runs the binding decisions on literal replies and dialog input, without a page or server. One
 * `sent` code serves all dialog rows, so each refusal comes from what was typed or from no code
 * having been sent.
 */
import { describe, expect, it } from 'vitest';
import { bindingRefusal, deviceBindingStep, mobileCheckStep, smsCodeOf } from './mobileBinding';

/**
 * The leading zero is deliberate: '12345' must be refused against it, which a comparison as
 * numbers would let through.
 */
const sent = { mobile: '13900000001', code: '012345' };

describe('mobile binding dialog', () => {
  it.each([
    ['', '012345', sent, '手机号码不能为空！'],
    ['13900000001', '', sent, '验证码不能为空！'],
    ['13900000001', '012345', null, '验证码不正确，请重试输入'],
    ['13900000001', '12345', sent, '验证码不正确，请重试输入'],
    ['13900000002', '012345', sent, '验证码不正确，请重试输入'],
    ['13900000001', '012345', sent, null],
  ])('number %j, code %j, sent %j: %s', (mobile, code, sentCode, refusal) => {
    expect(bindingRefusal(mobile, code, sentCode)).toBe(refusal);
  });

  it.each([
    ['012345', '012345'],
    [' 012345\n', '012345'],
    [12345, '12345'],
    ['', null],
    [null, null],
    [{ code: '1' }, null],
    [1.5, null],
  ])('takes the code from the reply %j: %j', (reply, code) => {
    expect(smsCodeOf(reply)).toBe(code);
  });
});

// Each reply goes through both decisions because they part on the same code: 300 asks for a mobile
// number in the first but is a failed binding in the second, and -1 only means something to the
// second.
it.each([
  [{ statusCode: 200 }, 'bindDevice', 'open'],
  [{ statusCode: '300' }, 'bindMobile', 'failed'],
  [{ statusCode: '-1' }, 'end', 'boundElsewhere'],
  [{ statusCode: 404 }, 'end', 'end'],
  ['garbage', 'unreadable', 'unreadable'],
  [null, 'unreadable', 'unreadable'],
  [{}, 'unreadable', 'unreadable'],
  [{ statusCode: true }, 'unreadable', 'unreadable'],
])('reply %j: mobile check %s, device binding %s', (reply, mobileStep, bindingStep) => {
  expect(mobileCheckStep(reply)).toBe(mobileStep);
  expect(deviceBindingStep(reply)).toBe(bindingStep);
});
