import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/waitDeal/${route}`, body: { kind: 'json', value } });
  return result.ok ? result.value : result.type;
}

const unopened = async (account: string) =>
  (
    (await post('flowcontrolStep/getListByStepUserId', { userNameId: account })) as { openState: number }[]
  ).filter((row) => row.openState === 0).length;

it('marks the step of a flow opened, so the user has one unopened step less', async () => {
  const before = await unopened('wangqiang');
  expect(await post('flowcontrolStepP/openState', { autoid: 5101 })).toMatchObject({ statusCode: 200 });
  expect(await unopened('wangqiang')).toBe(before - 1);
});

it.each([[{ autoid: 999999 }], [{ autoid: '' }], [{}]])('refuses to mark %j', async (body) => {
  expect(await post('flowcontrolStepP/openState', body)).toMatchObject({ statusCode: 300 });
});
