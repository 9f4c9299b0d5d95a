/*
 * Takes seeded problems through their steps by requests and checks after the moves who holds the
 * to-do. Confirming carries a problem forward and returning carries it back, and both name the
 * step they act on. The calls change the state behind the routes, so it is reset before each test,
 * while the calls within one test depend on their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

const ROUTE = '/site/vrntest1/ConstructionProblem/';

async function call(route: string, query: Record<string, string>, form?: Record<string, string>) {
  const result = await requestJson({
    url: `${ROUTE}${route}?${new URLSearchParams(query).toString()}`,
    method: 'POST',
    body: form ? { kind: 'form', fields: form } : { kind: 'none' },
  });
  if (!result.ok) throw new Error(`${route}: ${result.type}`);
  return result.value as {
    result: string;
    data?: { stepId: string; stepUserId: string; openState: string }[];
  };
}

async function todosOf(account: string) {
  const result = await requestJson({
    url: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
    body: { kind: 'json', value: { userNameId: account } },
  });
  // To-dos of other flows are dropped, and a failed request gives an empty list instead of
  // throwing as call does.
  return (result.ok ? (result.value as { flowType: string; autoid: number; stepId: number }[]) : []).filter(
    (t) => t.flowType === 'SGWT',
  );
}

const confirm = (autoid: string, stepid: string) =>
  call('LiuChengQueDing', {}, { autoid, stepid, approvedcontent: '同意' });

describe('the problem flow of the stand-in', () => {
  it('walks 200 → 300 → 400 → solved, the to-do moving with each step', async () => {
    expect((await todosOf('zhaomin')).map((t) => t.autoid)).toContain(6102);
    // Step 200 is not confirmed until ZhengGaiPeople has named who takes step 300, so the same
    // confirmation fails here and succeeds once lina is set.
    expect((await confirm('6102', '200')).result).toBe('false');
    await call('ZhengGaiPeople', { autoid: '6102', flowtype: 'SGWT', userId: 'lina' });
    expect((await confirm('6102', '200')).result).toBe('true');
    expect((await todosOf('zhaomin')).map((t) => t.autoid)).not.toContain(6102);
    // For an array, toMatchObject also compares the length, so this shows that lina holds no other
    // to-do of this flow.
    expect(await todosOf('lina')).toMatchObject([{ autoid: 6102, stepId: 300 }]);
    expect((await confirm('6102', '300')).result).toBe('true');
    expect((await todosOf('zhaomin'))[0]).toMatchObject({ autoid: 6102, stepId: 400 });
    expect((await confirm('6102', '400')).result).toBe('true');
    expect((await todosOf('zhaomin')).map((t) => t.autoid)).not.toContain(6102);
    // getProblemOne answers with a Problem list instead of data, hence the cast through unknown.
    const problem = (await call('getProblemOne', { autoid: '6102' })) as unknown as {
      Problem: { problemstate: number }[];
    };
    expect(problem.Problem[0]!.problemstate).toBe(2);
  });

  it('returns one step back, never the raise step, and confirms the raise step only with a name', async () => {
    expect((await call('LiuChengTUIHUI', { autoid: '6103', stepid: '100' })).result).toBe('false');
    expect((await confirm('6103', '100')).result).toBe('false');
    // 6104 stands at step 300, so a return naming 200 is refused, and one naming 300 puts the
    // problem back at 200.
    expect((await call('LiuChengTUIHUI', { autoid: '6104', stepid: '200' })).result).toBe('false');
    expect((await call('LiuChengTUIHUI', { autoid: '6104', stepid: '300' })).result).toBe('true');
    expect((await todosOf('zhaomin'))[0]).toMatchObject({ autoid: 6104, stepId: 200 });
    const steps = (await call('NowLiuCheng', { autoid: '6104' })).data!;
    // After the return step 300 has no row, step 200 is unopened again and the raise step stays
    // finished.
    expect(steps.map((s) => [s.stepId, s.openState])).toEqual([
      ['100', '完成'],
      ['200', '未开封'],
    ]);
  });

  // The title takes the description and the photo number; the boolean is the expected outcome.
  it.each([
    ['a problem photo at the rectification step', '9004', false],
    ['a rectification photo at the rectification step', '9005', true],
    ['an unknown photo', '1', false],
  ])('deletes %s: %s', async (_name, photo, deleted) => {
    expect((await call('delEnclosure', { photoAutoid: photo })).result).toBe(deleted ? 'true' : 'false');
  });

  it('changes the performer of an unopened step only', async () => {
    // stepAutoId carries the problem's number. Step 200 of 6104 is already behind it, so only step
    // 300 can pass to lina, and the to-do follows.
    expect((await call('stepuserUpdate', { stepAutoId: '6104', stepid: '200', userid: 'lina' })).result).toBe(
      'false',
    );
    expect((await call('stepuserUpdate', { stepAutoId: '6104', stepid: '300', userid: 'lina' })).result).toBe(
      'true',
    );
    expect(await todosOf('lina')).toMatchObject([{ autoid: 6104, stepId: 300 }]);
  });
});
