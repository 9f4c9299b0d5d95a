/*
 * Checks the home tile list through the client: the fields of the first tile, and an empty array
 * where a user has no tiles.
 */
import { expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

bindStandin();

const homeApps = async (value: unknown) => {
  const result = await requestJson({
    url: '/app/user/userApplication/getListByUserNameId',
    body: { kind: 'json', value },
  });
  return result.ok ? result.value : result.type;
};

it('answers the own tiles of a user as a bare array in the user order', async () => {
  const tiles = (await homeApps({ userNameId: 'wangqiang' })) as { appsystemId: string }[];
  expect(tiles[0]).toEqual({ appsystemId: 'RLZYQJGL', iconAddress: 'qjgl.svg', appsystem: '请假管理' });
  expect(tiles.map((t) => t.appsystemId)).toContain('iXTBGSDCY');
});

// `__proto__` names something plain objects inherit, so this row fails if the server looks up
// accounts without asking for an own key.
it.each([[{ userNameId: 'lina' }], [{ userNameId: '__proto__' }], [{}]])(
  'answers no tiles for %j',
  async (body) => {
    expect(await homeApps(body)).toEqual([]);
  },
);
