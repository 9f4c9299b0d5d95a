/*
 * Covers the staff lookups of the HR and office routes: paged records, the level checks, account
 * and binding lists, and the collaboration account's validity and password. The expected values
 * are tied to the seeded accounts. Two tests also change state, one by unbinding a device and one
 * by resetting validity and password, so the state is reset before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(path: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson({ url: `/app/${path}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(`${path}: ${result.type}`);
  return result.value as Record<string, unknown>;
}

// Twelve records at ten a page give two pages, with two rows on the second. The partial account
// "qmx74" finds four rows, and the order of their delete signs is checked as well.
it('pages the HR records by name or account, rows in message.list and the page count at the top', async () => {
  const first = await post('hongjing/bigData/getListUser?pageNum=1&pageSize=10', { userNameId: '' });
  expect(first).toMatchObject({ statusCode: 200, pages: 2, message: { total: 12 } });
  const second = await post('hongjing/bigData/getListUser?pageNum=2&pageSize=10', { userNameId: '' });
  expect((second.message as { list: unknown[] }).list).toHaveLength(2);
  const found = await post('hongjing/bigData/getListUser?pageNum=1&pageSize=10', { userNameId: 'qmx74' });
  expect((found.message as { list: { deleteSign: number }[] }).list.map((r) => r.deleteSign)).toEqual([
    0, 0, 0, 1,
  ]);
});

// The type of the level is part of the check: some accounts answer a text such as '1' and others a
// number such as 2, and `toEqual` does not treat them as equal. A caller has to cope with both.
it.each([
  ['judgeP', 'wangqiang', '1'],
  ['judgeP', 'xuqing', 2],
  ['judgeP', 'zhangwei', 0],
  ['judgeM', 'sunli', '2'],
])('%s of %s is %j', async (check, account, level) => {
  expect(await post(`office/bossEmail/${check}`, { userNameId: account })).toEqual({
    statusCode: 200,
    message: level,
  });
});

// The answer depends on the unit as well as the account: the same person gets 1 in one unit and 0
// in another. An unknown account gets 0 and not an error.
it.each([
  ['xuqing', 'ZZ', 1],
  ['lina', 'ZZ', 0],
  ['lina', 'CJ', 1],
  ['nobody', 'CJ', 0],
])('judgeS: %s in %s is %i', async (userNameId, localUnitId, message) => {
  expect(await post('office/bossEmail/judgeS', { userNameId, localUnitId })).toMatchObject({ message });
});

it('looks up accounts with their ID numbers as held, and none for an unknown one', async () => {
  const row = async (userNameId: string) =>
    (
      (await post('office/appRemove/getAppRemoveList1?pageNum=1&pageSize=10', { userNameId })).page as {
        list: Record<string, unknown>[];
      }
    ).list;
  expect((await row('qmx74000101'))[0].idCordno).toHaveLength(18);
  expect((await row('qmx74000102'))[0].idCordno).toBe('12345');
  // The negated matcher accepts a row whose `idCordno` is missing or null, since `anything`
  // matches neither null nor undefined. The row itself must still be there, unlike the empty list
  // for an unknown account below.
  expect(await row('qmx74000103')).toEqual([expect.not.objectContaining({ idCordno: expect.anything() })]);
  expect(await row('qmx74000199')).toEqual([]);
});

it('finds a binding until it is unbound', async () => {
  const bindings = async () =>
    (
      (await post('office/appRemove/getAppRemoveList?pageNum=1&pageSize=10', { userNameId: 'qmx74000101' }))
        .page as { list: unknown[] }
    ).list;
  expect(await bindings()).toEqual([
    expect.objectContaining({ userName: '陈明', bindingDate: '2026-01-12 09:15:02', deviceName: 'Android' }),
  ]);
  // Unbinding removes the binding details along with the bound device, and that is why the list is
  // empty on the next read.
  await post('office/appRemove/getAppRemoveDelete?pageNum=1&pageSize=10', { userNameId: 'qmx74000101' });
  expect(await bindings()).toEqual([]);
});

it('reads and resets the collaboration validity, and sets a password that is not empty', async () => {
  // Despite its name, `updateXT` serves as the read here. `updateNum` is sent the value just read,
  // 无效, and the next read gives 有效.
  const validity = () => post('quorlink/quorlinkUser/updateXT', { loginname: 'qmx74000102' });
  expect(await validity()).toMatchObject({ statusCode: 200, dataMsg: '无效' });
  expect(
    await post('quorlink/quorlinkUser/updateNum', { loginname: 'qmx74000102', dataMsg: '无效' }),
  ).toMatchObject({
    statusCode: 200,
  });
  expect(await validity()).toMatchObject({ dataMsg: '有效' });
  const reset = (password: string) =>
    post('quorlink/quorlinkUser/updatePasswordXT', { loginname: 'qmx74000102', password });
  expect(await reset('qmx74@12345x')).toMatchObject({ statusCode: 200 });
  expect(await reset('')).toMatchObject({ statusCode: 300 });
});
