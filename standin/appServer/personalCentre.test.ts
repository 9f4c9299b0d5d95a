/*
 * Saves contact data through the personal centre's routes and reads it back with a second request.
 * The standin is bound once and reset before each test, so a portrait or e-mail saved in one
 * cannot reach the next.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  // A refusal is a statusCode 300 inside an ok reply, so it is returned, not thrown.
  if (!result.ok) throw new Error(`${route}: ${result.type}`);
  return result.value;
}

it('registers only a stored file as the portrait, and the record then names it', async () => {
  const register = (photoAddress: string) =>
    post('system/user/updatePhotoAddress', { userNameId: 'lina', photoAddress });
  expect(await register('upload/nowhere.png')).toMatchObject({ statusCode: 300 });
  // The lookup turns backslashes into slashes, but the record keeps the path as it was sent.
  expect(await register('upload\\portrait\\qa01.svg')).toMatchObject({ statusCode: 200 });
  expect(await post('system/user/getDetail', { userNameId: 'lina' })).toMatchObject({
    photoAddress: 'upload\\portrait\\qa01.svg',
  });
});

it('keeps the saved office phone and e-mail', async () => {
  await post('system/user/updateUser', { userNameId: 'lina', email: 'l@x.cn', tel: '027-1' });
  expect(await post('system/user/getDetail', { userNameId: 'lina' })).toMatchObject({
    email: 'l@x.cn',
    tel: '027-1',
  });
});

// toEqual tells the number 2 from the text '1', so the level's type counts too.
it.each([
  ['zhangwei', 200, 2],
  ['wangqiang', 200, '1'],
  ['lina', 200, 0],
  ['nobody', 300, '无此用户'],
])('the salary search level of %s', async (userNameId, statusCode, message) => {
  expect(await post('office/bossEmail/judgeM', { userNameId })).toEqual({ statusCode, message });
});
