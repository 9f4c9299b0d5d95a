/*
 * Exercises the self-service routes by making a change and then asking again to see its effect: a
 * new password through the platform login, an unbinding through a fresh binding, a new mobile
 * through the user detail. Requests go through `requestJson`, and a failed one throws with its
 * path. Because the tests alter accounts, the state is reset before each.
 */
import { createHash } from 'node:crypto';
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(path: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson({ url: path, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(`${path}: ${result.type}`);
  return result.value as Record<string, unknown>;
}

/**
 * The platform login is sent the MD5 hex text of the password, while the find-back route takes the
 * password itself.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const platformLogin = (password: string) =>
  post('/platform/Quorlink/API/terminalLogin/doLogin', {
    loginname: 'zhangwei',
    password: md5(password),
    appcode: 'TPWK58',
  });

// The number is confirmed when it equals the bound one; another number, an empty one and an
// unknown account are all refused.
it.each([
  [
    { userNameId: 'zhangwei', mobile: '13800000001' },
    { statusCode: 200, mobile: '13800000001' },
  ],
  [{ userNameId: 'zhangwei', mobile: '13800000002' }, { statusCode: 300 }],
  [{ userNameId: 'lina', mobile: '' }, { statusCode: 300 }],
  [{ userNameId: 'nobody', mobile: '13800000001' }, { statusCode: 300 }],
])('checks the bound mobile: %j', async (body, reply) => {
  expect(await post('/app/system/user/checkMobile', body)).toMatchObject(reply);
});

it('a found-back password is the one the next platform login needs', async () => {
  const changed = await post('/app/quorlink/quorlinkUser/updatePasswordSql', {
    loginname: 'zhangwei',
    password: 'New#pass12',
  });
  expect(changed).toMatchObject({ statusCode: 200 });
  // The old password is tried first, to show that the change replaced it and did not merely add a
  // second valid one.
  expect(await platformLogin('demo1234')).toMatchObject({ status: '0002' });
  expect(await platformLogin('New#pass12')).toMatchObject({ status: '0001' });
});

it('unbinding lets the account bind another phone, once', async () => {
  const bind = (deviceCode: string) =>
    post('/app/system/user/checkBindingMobile', { userNameId: 'wujing', deviceCode });
  const unbind = () =>
    post('/app/office/appRemove/getAppRemoveDelete?pageNum=1&pageSize=10', { userNameId: 'wujing' });
  expect(await bind('this-phone')).toMatchObject({ statusCode: '-1' });
  expect(await unbind()).toMatchObject({ statusCode: 200 });
  // The first unbinding deletes the entry, so the repeat finds none and answers 300. The same
  // phone that was refused before can then be bound.
  expect(await unbind()).toMatchObject({ statusCode: 300 });
  expect(await bind('this-phone')).toMatchObject({ statusCode: 200 });
});

it('changes the mobile number on record', async () => {
  const change = (mobile: string) =>
    post('/app/office/appRemove/upDateAppTel', { userNameId: 'lina', mobile });
  // Seven digits fail the pattern, which wants a 1 and ten more digits, and the refusal comes
  // before anything is stored.
  expect(await change('1380000')).toMatchObject({ statusCode: 300 });
  expect(await change('16600000012')).toMatchObject({ statusCode: 200 });
  expect(await post('/app/system/user/getDetail', { userNameId: 'lina' })).toMatchObject({
    mobile: '16600000012',
  });
});
