/*
 * Runs the app server's user, usage log, platform account, open step, mobile, device and phone
 * book routes through the `requestJson` client and checks the bodies that come back. `post`
 * carries the requests and hands the body to the test, so a refusal is seen in the body's own
 * `statusCode` or `status`, or as a bare null. `standin.reset()` runs before the tests one by one,
 * because several of them write shared state: two bind a device to `zhangwei` and rely on the
 * account starting without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

/**
 * Throws, naming the route, when the client reports a failure, so a broken call isn't mistaken for
 * an answer. A refusal such as `statusCode` 300 comes back as an ordinary value.
 */
async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(`${route}: ${result.type}`);
  return result.value;
}

describe('user lookup', () => {
  it.each([
    [
      'zhangwei',
      { localUnitId: 'ZB', mobile: '13800000001', deleteSign: '0', appLogon: 1, companycode: '1001' },
    ],
    ['lina', { localUnitId: 'CJ', localUnitJc: '长江项目部', mobile: null }],
    ['zhaomin', { deleteSign: '7' }],
    ['zhoujie', { appLogon: 0 }],
  ])('answers the record of %s', async (account, fields) => {
    expect(await post('system/user/getDetail', { userNameId: account })).toMatchObject({
      userNameId: account,
      ...fields,
    });
  });

  // The account is matched exactly: `' lina'` with its leading space finds nobody. A missing key
  // and an empty text as the whole body give null as well, not an error.
  it.each([[{ userNameId: 'nobody' }], [{ userNameId: ' lina' }], [{}], ['']])(
    'answers null for %j',
    async (body) => {
      expect(await post('system/user/getDetail', body)).toBeNull();
    },
  );
});

it('lists the open steps of a user as a bare array', async () => {
  const rows = (await post('waitDeal/flowcontrolStep/getListByStepUserId', { userNameId: 'wangqiang' })) as {
    flowTypeName: string;
    openState: number;
  }[];
  // Without `opened` all rows of the flow type are counted. The test against undefined, not for a
  // falsy value, keeps 0 usable as a state to count.
  const count = (name: string, opened?: number) =>
    rows.filter((r) => r.flowTypeName === name && (opened === undefined || r.openState === opened)).length;
  expect([count('请假管理'), count('请假管理', 1), count('加班管理'), count('安全检查')]).toEqual([
    3, 1, 1, 1,
  ]);
  expect(await post('waitDeal/flowcontrolStep/getListByStepUserId', { userNameId: 'lina' })).toEqual([]);
});

// The 300 rows leave out one required key, so they pin which keys a log entry can't do without.
it.each([
  ['system/menuClickLog/insert', { userNameId: 'lina', appSystemId: 'RLZYQJGL' }, 200],
  ['system/menuClickLog/insert', { userNameId: 'lina' }, 300],
  ['system/loadingLog/insert', { userNameId: 'lina' }, 200],
  ['system/loadingLog/insert', {}, 300],
])('logs usage: %s %j answers %i', async (route, body, statusCode) => {
  expect(await post(route, body)).toMatchObject({ statusCode, message: expect.any(String) });
});

// The refused rows have one fault apiece, in the order account, password, application code, so the
// expected status shows which check caught it. `body` is spread last and would win over the
// defaults in the call.
it.each([
  [{ loginname: 'nobody', password: 'demo1234', appcode: 'TPWK58' }, '0002'],
  [{ loginname: 'sunli', password: 'wrong', appcode: 'TPWK58' }, '0004'],
  [{ loginname: 'sunli', password: 'demo1234', appcode: 'OTHER' }, '0003'],
  [{ loginname: 'sunli', password: 'demo1234', appcode: 'TPWK58' }, '0001'],
])('adds a platform user only with the right password: %j', async (body, status) => {
  expect(await post('system/user/checkUser', { userType: '1', devicetype: 1, ...body })).toMatchObject({
    status,
  });
});

describe('mobile and device binding', () => {
  it.each([
    ['zhangwei', 200],
    ['lina', 300],
    ['sunli', 300],
    ['nobody', 300],
  ])('tells whether %s has a mobile number: %i', async (account, statusCode) => {
    expect(await post('system/user/haveMobile', { userNameId: account })).toMatchObject({
      statusCode,
      message: expect.any(String),
    });
  });

  // The reply is a JSON text, not a number, so a code with leading zeros still has six digits. The
  // code is random, so the test reads the kept one back and compares the two.
  it('answers the bare six-digit code it sent to a number, and none for a bad number', async () => {
    const code = await post('system/sms/sendMsg', { mobile: '13900000001' });
    expect(code).toMatch(/^\d{6}$/);
    const kept = await standin.app.request('/__standin/sms?mobile=13900000001');
    expect(await kept.json()).toEqual({ code });
    expect(await post('system/sms/sendMsg', { mobile: '1390000' })).toBeNull();
  });

  // `lina` starts without a number, so the closing `haveMobile` answer of 200 shows that the valid
  // update was stored.
  it('binds a valid number to the account', async () => {
    expect(await post('system/user/updateMobile', { userNameId: 'lina', mobile: '12345' })).toMatchObject({
      statusCode: 300,
    });
    expect(
      await post('system/user/updateMobile', { userNameId: 'lina', mobile: '13900000001' }),
    ).toMatchObject({
      statusCode: 200,
    });
    expect(await post('system/user/haveMobile', { userNameId: 'lina' })).toMatchObject({ statusCode: 200 });
  });

  // The refusal for a different device is the text `'-1'`, while the other codes are numbers.
  // `toMatchObject` tells the two types apart, so the mix is part of the contract.
  it.each([
    ['an account without a device, which binds this one', 'zhangwei', 'phone-1', 200],
    ['the device the account is bound to', 'wujing', 'phone-of-another-person-0099', 200],
    ['another device than the bound one', 'wujing', 'phone-1', '-1'],
    ['no device code', 'zhangwei', '', 300],
    ['an unknown account', 'nobody', 'phone-1', 300],
  ])('device binding of %s', async (_case, account, deviceCode, statusCode) => {
    const body = { userNameId: account, deviceCode, deviceName: 'Demo', deviceType: 'Demo Phone' };
    expect(await post('system/user/checkBindingMobile', body)).toMatchObject({ statusCode });
  });

  // The second call repeats the first device and passes. The third must still be refused, which
  // shows that a repeated binding doesn't open the account to another phone.
  it('keeps the first device an account binds', async () => {
    const bind = (deviceCode: string) =>
      post('system/user/checkBindingMobile', { userNameId: 'zhangwei', deviceCode });
    await bind('phone-1');
    expect(await bind('phone-1')).toMatchObject({ statusCode: 200 });
    expect(await bind('phone-2')).toMatchObject({ statusCode: '-1' });
  });
});

// A full first page alone would also fit a longer list; the empty second page is what proves there
// are exactly ten. The first rows show that a blank or `N/A` mobile and a missing photo reach the
// client unchanged.
it('pages the staff of a phone book unit: exactly ten in the quality department', async () => {
  const page = (pageNum: number) =>
    post(`system/user/getListByFirstDeptId?pageNum=${pageNum}&pageSize=10`, { codeItemId: 'ZB05' });
  const first = (await page(1)) as { list: { mobile: string; photoAddress: string | null }[] };
  expect(first.list).toHaveLength(10);
  expect(first.list.slice(0, 3).map((p) => [p.mobile, p.photoAddress])).toEqual([
    ['13700000001', 'upload\\portrait\\qa01.svg'],
    [' ', null],
    ['N/A', null],
  ]);
  expect(((await page(2)) as { list: unknown[] }).list).toEqual([]);
});
