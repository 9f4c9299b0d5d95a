/*
 * Reads the portal's count text over HTTP and checks it for seeded, idle and unknown accounts,
 * then follows one count while a leave request is filed and opened through the app's routes. Both
 * sides must share one state for that, and it is reset before each test, so the seeded numbers
 * hold.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function portalText(code: string): Promise<unknown> {
  const result = await requestJson({
    url: `/out/wxportal/wxportal/portal/GetModeNum?code=${code}`,
    method: 'GET',
  });
  return result.ok && (result.value as { data: unknown }).data;
}

async function post(route: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  return result.ok ? (result.value as Record<string, unknown>) : {};
}

/**
 * Takes the digits before the workflow key, 12 from '[12,wxworkflowunopen]'. An unmatched text
 * gives NaN, which equals no expected count.
 */
const workflowCount = async (code: string) =>
  Number(/\[(\d+),wxworkflowunopen\]/.exec(String(await portalText(code)))?.[1]);

it.each([
  ['wangqiang', '[5, wxtrans][0,wxdoc][12,wxworkflowunopen][1,wxmeeting]'],
  ['lina', '[0, wxtrans][0,wxdoc][0,wxworkflowunopen][0,wxmeeting]'],
  ['nobody', ''],
])('the portal counts of %s read %j', async (code, data) => {
  expect(await portalText(code)).toBe(data);
});

it("counts the leader's unopened steps anew: a leave submitted joins them, the opened step leaves", async () => {
  const { autoId, flowAutoId } = await post('office/vacation/insert', {
    userNameId: 'zhangwei',
    workingStateId: 'XJSJ',
    applicationDays: '1',
    holidaySDate: '2025-03-20',
    holidayEDate: '2025-03-20',
  });
  // The two ids are not interchangeable: the request's goes in `autoidup`, the flow step's in
  // `autoid`, and the step's alone opens it below.
  const submit = { autoidup: autoId, autoid: flowAutoId, flowType: 'XJNJ', approvedContent: '请审核' };
  expect(await post('waitDeal/flowcontrolStepP/flowFinish', submit)).toMatchObject({ statusCode: 200 });
  expect(await workflowCount('wangqiang')).toBe(13);
  await post('waitDeal/flowcontrolStepP/openState', { autoid: flowAutoId });
  expect(await workflowCount('wangqiang')).toBe(12);
});
