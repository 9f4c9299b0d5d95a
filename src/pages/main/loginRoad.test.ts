/*
 * Pins the three pure decisions that steer the login road as tables of inputs and literal results.
 * The refusal texts are spelled out rather than read from `TOASTS`, so a reworded toast fails here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { companyRoad, gateRefusal, platformUserStep } from './loginRoad';

describe('login gate', () => {
  it.each([
    [1, null],
    ['1', null],
    [0, '此账号禁止登陆'],
    ['0', '此账号禁止登陆'],
    [2, '账号数据异常'],
    [null, '账号数据异常'],
    [undefined, '账号数据异常'],
    ['', '账号数据异常'],
  ])('appLogon %j: %s', (appLogon, refusal) => {
    expect(gateRefusal(appLogon)).toBe(refusal);
  });
});

describe('company branch', () => {
  // The code is matched exactly: 'qmx74' in lower case is refused although 'QMX74' is the own
  // company. The text 'null' is what a reply without a company code is stored as, so it must end
  // in a refusal.
  it.each([
    [
      'QMX96',
      { kind: 'sister', remember: { account: 'usersname96', password: 'usersPwd96' }, opensSisterHome: true },
    ],
    [
      'QMX58',
      {
        kind: 'sister',
        remember: { account: 'usersname58', password: 'usersPwd58' },
        opensSisterHome: false,
      },
    ],
    ['QMXB3', { kind: 'sister', opensSisterHome: false }],
    ['QMX74', { kind: 'own' }],
    ['QMX11', { kind: 'refused' }],
    ['qmx74', { kind: 'refused' }],
    ['null', { kind: 'refused' }],
    // Names every object has are not company codes.
    ['toString', { kind: 'refused' }],
    ['__proto__', { kind: 'refused' }],
  ])('%s', (code, road) => {
    expect(companyRoad(code)).toEqual(road);
  });
});

describe('platform user check', () => {
  // A readable code without a branch of its own, such as 500, ends the road silently, while a
  // missing or non-numeric one counts as unreadable.
  it.each([
    [{ statusCode: 200 }, 'login'],
    [{ statusCode: '200' }, 'login'],
    [{ statusCode: 300 }, 'add'],
    [{ statusCode: '-1', message: 'x' }, 'toast'],
    [{ statusCode: -1 }, 'toast'],
    [{ statusCode: 500 }, 'end'],
    [{}, 'unreadable'],
    [null, 'unreadable'],
    ['200', 'unreadable'],
    [{ statusCode: 'abc' }, 'unreadable'],
  ])('%j: %s', (reply, step) => {
    expect(platformUserStep(reply)).toBe(step);
  });
});
