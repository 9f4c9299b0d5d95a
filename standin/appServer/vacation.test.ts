/*
 * Takes leave requests through filing, approval, deletion, listing and a change of executor over
 * the app server's routes, and tests `leaveDays` directly. Filing returns two numbers, `autoId`
 * for the request and `flowAutoId` for its flow, and the later calls need the right one of them.
 * The state is reset before the tests one by one, since they file requests and move flows, which
 * would upset the totals expected of the lists.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';
import { leaveDays } from './vacation';

const standin = bindStandin();
beforeEach(() => standin.reset());

/**
 * Typed as a record for the common case; where a route answers with a bare array the caller casts
 * through `unknown`.
 */
async function post(route: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(result.type);
  return result.value as Record<string, unknown>;
}

/**
 * A complete annual-leave request of two days, which the balance of `zhangwei` covers. Tests
 * spread it and replace just the field they are about.
 */
const REQUEST = {
  userNameId: 'zhangwei',
  workingStateId: 'XJNJ',
  curYear: '2025',
  reasonsForLeaving: '回家',
  applicationDays: '2',
  holidaySDate: '2025-03-20',
  holidayEDate: '2025-03-21',
  linkAddress: '武汉',
  linkPhone: '13800000000',
};

// Both ends count: the 17th to the 23rd are six days apart and give 7. February 2025 has 28 days,
// so the 27th to 2 March gives 4. A reversed or missing date gives null, not zero or a negative
// number.
it.each([
  ['a week', '2025-03-17', '2025-03-23', 7],
  ['over a month end', '2025-02-27', '2025-03-02', 4],
  ['one day', '2025-03-17', '2025-03-17', 1],
  ['backwards', '2025-03-21', '2025-03-17', null],
  ['no date', '', '2025-03-17', null],
])('counts the days of leave: %s', (_case, start, end, days) => {
  expect(leaveDays(start, end)).toBe(days);
});

// Six days are over the balance and two are within it. The refused request comes first and must
// not hinder the second.
it('refuses annual leave over the balance and files one within it', async () => {
  expect(await post('office/vacation/insert', { ...REQUEST, applicationDays: '6' })).toMatchObject({
    statusCode: 300,
    message: '没有可使用的年休假',
  });
  expect(await post('office/vacation/insert', REQUEST)).toMatchObject({ statusCode: 200, flowType: 'XJNJ' });
});

it('moves a filed request from the applicant to the leader, the clerk and the closing step', async () => {
  const { autoId, flowAutoId } = await post('office/vacation/insert', REQUEST);
  const detail = () => post('office/vacation/getDetail', { autoid: autoId });
  // Tells whether the request is in the step list of `wangqiang`, the leader expected to hold it
  // after the applicant's submit.
  const holder = async () =>
    (
      (await post('waitDeal/flowcontrolStep/getList', {
        stepUserId: 'wangqiang',
        flowType: 'XJNJ',
      })) as unknown as {
        autoid: number;
      }[]
    ).some((row) => row.autoid === autoId);
  expect(await detail()).toMatchObject({ curStepId: '1', curStepName: '申请人提交' });
  // `autoidup` carries the request's number and `autoid` the flow's; swapping them would address a
  // different entry.
  const process = { autoidup: autoId, autoid: flowAutoId, flowType: 'XJNJ', approvedContent: '同意' };
  // Step ids are names, not positions: the route runs 1, 3, 2, 10, so the ids can't be sorted to
  // find the next step.
  for (const [stepId, name] of [
    ['3', '部门领导审批'],
    ['2', '考勤员核定'],
    ['10', '销假'],
  ]) {
    expect(await post('waitDeal/flowcontrolStepP/flowFinish', process)).toMatchObject({ statusCode: 200 });
    expect(await detail()).toMatchObject({ curStepId: stepId, curStepName: name });
    if (stepId === '3') expect(await holder()).toBe(true);
  }
  const order = (await post('waitDeal/flowcontrolStepLook/getDetailListForProcess', {
    autoid: autoId,
  })) as unknown as { openState: string }[];
  // Three finishes close three steps; the fourth, 销假, has been reached but not opened.
  expect(order.map((s) => s.openState)).toEqual(['完成', '完成', '完成', '未开封']);
});

// `XJSJ` isn't annual leave, so the balance plays no part here. The flow type stays `XJNJ` all the
// same, because leave requests of all types are filed under it.
it('deletes a request only while it waits for its applicant', async () => {
  const { autoId, flowAutoId } = await post('office/vacation/insert', { ...REQUEST, workingStateId: 'XJSJ' });
  await post('waitDeal/flowcontrolStepP/flowFinish', {
    autoidup: autoId,
    autoid: flowAutoId,
    flowType: 'XJNJ',
    approvedContent: '请审核',
  });
  expect(await post('office/vacation/delete', { autoid: autoId })).toMatchObject({ statusCode: 300 });
  const draft = await post('office/vacation/insert', { ...REQUEST, workingStateId: 'XJSJ' });
  expect(await post('office/vacation/delete', { autoid: draft.autoId })).toMatchObject({ statusCode: 200 });
  expect(await post('office/vacation/getDetail', { autoid: draft.autoId })).toEqual({});
});

// Thirteen rows at ten a page leave three on page two and none on page three, while the empty
// `curYear` must not reduce the total.
it('pages the lists by the filter, leaving out the keys given empty', async () => {
  const page = (n: number, filter: unknown) =>
    post(`office/vacation/getPersonalVacationList?pageNum=${n}&pageSize=10`, filter);
  expect(await page(1, { userNameId: 'zhangwei', curYear: '' })).toMatchObject({ total: 13 });
  expect(((await page(2, { userNameId: 'zhangwei' })).list as unknown[]).length).toBe(3);
  expect(((await page(3, { userNameId: 'zhangwei' })).list as unknown[]).length).toBe(0);
  expect(await page(1, { firstDeptId: 'CJ01', workingStateId: 'XJSJ' })).toMatchObject({ total: 1 });
});

it('gives an unopened step to another executor and refuses an opened one', async () => {
  const change = (entry: number, stepId: number, user: string) =>
    post('waitDeal/flowcontrolStepP/changeFlowStepUser', {
      autoidup: entry,
      stepId,
      flowType: 'XJNJ',
      stepUserId: user,
    });
  // The step is still unopened, so it can move, and flow 5101 then appears among the open steps of
  // `sunli`. Opening that flow is what makes the next change fail.
  expect(await change(510102, 2, 'sunli')).toMatchObject({ statusCode: 200 });
  const todos = (await post('waitDeal/flowcontrolStep/getListByStepUserId', {
    userNameId: 'sunli',
  })) as unknown as { flowAutoid: number }[];
  expect(todos.map((t) => t.flowAutoid)).toContain(5101);
  await post('waitDeal/flowcontrolStepP/openState', { autoid: 5101 });
  expect(await change(510102, 2, 'wangqiang')).toMatchObject({ statusCode: 300 });
  expect(await change(510102, 2, 'nobody')).toMatchObject({ statusCode: 300 });
});
