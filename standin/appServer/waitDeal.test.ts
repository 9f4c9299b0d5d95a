import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

/**
 * A failed request yields its `type` in place of a reply, so the assertion that follows fails on
 * it.
 */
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
  // The count drops only if the seeded step has `openState` 0: for a step already opened the route
  // still answers 200 but changes no count.
  expect(await post('flowcontrolStepP/openState', { autoid: 5101 })).toMatchObject({ statusCode: 200 });
  expect(await unopened('wangqiang')).toBe(before - 1);
});

it.each([[{ autoid: 999999 }], [{ autoid: '' }], [{}]])('refuses to mark %j', async (body) => {
  expect(await post('flowcontrolStepP/openState', body)).toMatchObject({ statusCode: 300 });
});

const todos = async (account: string) =>
  (await post('flowcontrolStep/getListByStepUserId', { userNameId: account })) as {
    autoid: number;
    flowAutoid: number;
    stepId: number;
  }[];
const doneTotal = async (account: string) =>
  (
    (await post('flowcontrolStep/getFinishListByStepUserId?pageNum=1&pageSize=10', {
      userNameId: account,
    })) as {
      total: number;
    }
  ).total;

it('processes a step: it leaves the list, joins the done list and the next executor gets the flow', async () => {
  const before = await doneTotal('wangqiang');
  // `moveOn` takes the row out, adds a copy to the handled ones and puts a row with the same flow
  // id in front for the next step of the route.
  const reply = await post('flowcontrolStepP/flowFinish', {
    autoidup: 1101,
    autoid: 5101,
    flowType: 'XJNJ',
    approvedContent: '同意',
  });
  expect(reply).toMatchObject({ statusCode: 200, message: '处理成功' });
  expect((await todos('wangqiang')).map((r) => r.flowAutoid)).not.toContain(5101);
  expect(await doneTotal('wangqiang')).toBe(before + 1);
  expect((await todos('zhangwei')).find((r) => r.flowAutoid === 5101)).toMatchObject({ stepId: 3 });
  // The next executor ends the flow.
  expect(
    await post('flowcontrolStepP/flowFinish', {
      autoidup: 1101,
      autoid: 5101,
      flowType: 'XJNJ',
      approvedContent: '同意',
    }),
  ).toMatchObject({ statusCode: 200, message: '流程已完成' });
  expect((await todos('zhangwei')).map((r) => r.flowAutoid)).not.toContain(5101);
});

it.each([
  [
    'a return',
    'flowcontrolStepP/flowBack',
    { autoid: 5101, curStepId: 2, flowType: 'XJNJ', approvedContent: '退回' },
  ],
  [
    'an overtime return',
    'flowcontrolStepP/flowBackJb',
    { autoid: 5301, flowType: 'REFO', approvedContent: '退回' },
  ],
])('%s hands the flow back to the step before', async (_case, route, body) => {
  // Both routes end in `stepBack`, which calls `moveOn` with -1. Only `flowBack` compares the
  // step's id; `flowBackJb` takes whichever step of the flow is open.
  expect(await post(route, body)).toMatchObject({ statusCode: 200 });
  expect((await todos('wangqiang')).map((r) => r.flowAutoid)).not.toContain(body.autoid);
  expect((await todos('lina')).find((r) => r.flowAutoid === body.autoid)).toMatchObject({ stepId: 1 });
});

it.each([
  [
    'a flow with no open step',
    'flowcontrolStepP/flowFinish',
    { autoidup: 1, autoid: 1, approvedContent: 'x' },
  ],
  [
    'the record id in the flow id',
    'flowcontrolStepP/flowFinish',
    { autoidup: 5101, autoid: 1101, approvedContent: 'x' },
  ],
  [
    'a return of another step',
    'flowcontrolStepP/flowBack',
    { autoid: 5101, curStepId: 9, approvedContent: 'x' },
  ],
  ['a return without a step', 'flowcontrolStepP/flowBack', { autoid: 5101, approvedContent: 'x' }],
])('refuses %s', async (_case, route, body) => {
  // A missing `curStepId` becomes '-', which matches no step; left undefined, it would let
  // `openStep` accept any open step of the flow.
  expect(await post(route, body)).toMatchObject({ statusCode: 300 });
  expect((await todos('wangqiang')).map((r) => r.flowAutoid)).toContain(5101);
});

it('pages the done list and answers an empty page after the last', async () => {
  const page = (n: number) =>
    post(`flowcontrolStep/getFinishListByStepUserId?pageNum=${n}&pageSize=10`, { userNameId: 'wangqiang' });
  // The seed's 12 rows at 10 a page give ceil(12 / 10) = 2 pages; page 2 is slice(10, 20) with 2
  // rows, page 3 is slice(20, 30), empty.
  expect(await page(1)).toMatchObject({ pageNum: 1, pages: 2, total: 12, list: expect.any(Array) });
  expect(((await page(2)) as { list: unknown[] }).list).toHaveLength(2);
  expect(((await page(3)) as { list: unknown[] }).list).toEqual([]);
});
