/*
 * Drives the official-document flow through its HTTP routes and checks the result from the
 * outside: a participant's pending list, the home to-do box and the processing history. The
 * helpers reduce both lists to texts such as '9103@3', the document and its open step, so one
 * comparison shows who holds what. Both tests move document 9103, which starts at step 2 with
 * sunli, and so depend on the reset before each.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function ask(url: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url, body: { kind: 'json', value } });
  // Only a failed request throws; a refusal arrives as a normal reply whose statusCode the tests
  // check.
  if (!result.ok) throw new Error(result.type);
  return result.value;
}
const post = async (route: string, value: unknown) =>
  (await ask(`/app/dozizoz/${route}`, value)) as Record<string, unknown>;

const pending = async (account: string) =>
  (
    (await post('dispatch/getProcessedList?pageNum=1&pageSize=10', { userNameId: account })).list as {
      autoId: string;
      curStepId: string;
    }[]
  ).map((r) => `${r.autoId}@${r.curStepId}`);
const homeBox = async (account: string) =>
  (
    (await ask('/app/waitDeal/flowcontrolStep/getListByStepUserId', { userNameId: account })) as {
      flowType: string;
      autoid: number;
      stepId: number;
    }[]
  )
    .filter((r) => r.flowType === 'OAGW')
    .map((r) => `${r.autoid}@${r.stepId}`);
const approve = (account: string, step: string, autoIdUp = '9103') =>
  post('flowControlStep/processDealWith', {
    autoIdUp,
    stepUserId: account,
    appRovedContent: '同意',
    flowType: 'OAGW',
    curStepId: step,
  });

it('an approval hands the step to the next planned participant, added ones first, and moves the home box item', async () => {
  // The two join ahead of those already planned, so the queue after sunli starts with xuqing, then
  // zhaomin.
  expect(await post('flowControlStep/saveFlowUser', { autoIdUp: '9103', flowType: 'OAGW', stepUserId: 'xuqing,zhaomin' })).toMatchObject({ statusCode: 200 });
  expect(await approve('sunli', '2')).toMatchObject({ statusCode: 200 });
  expect(await pending('xuqing')).toContain('9103@3');
  expect(await homeBox('sunli')).not.toContain('9103@2');
  expect(await homeBox('xuqing')).toEqual(['9103@3']);
  // The step asked is no longer open.
  expect(await approve('sunli', '2')).toMatchObject({ statusCode: 300 });
  // Three steps taken or open, then three people still planned, in one list.
  const history = (await post('flowControlStepLook/getProcessList?pageNum=1&pageSize=10', { autoId: '9103' })).list;
  expect((history as { stepUserName: string }[]).map((s) => s.stepUserName)).toEqual(['王强', '孙丽', '徐清', '赵敏', '张伟', '李娜']);
}); // prettier-ignore

it('a return sends the step back to the one before; adding someone in the flow is refused', async () => {
  expect(await post('flowControlStep/gwflowback', { autoId: '9103', stepId: '2', appRovedContent: '不同意' })).toMatchObject({ statusCode: 200 });
  // A return does not reopen step 1: it closes step 2 and opens a new step 3 for wangqiang.
  expect(await pending('wangqiang')).toEqual(['9101@2', '9103@3']);
  expect(await pending('sunli')).toEqual(['9102@2']);
  // He is refused as the holder of the open step, which he became through the return above.
  expect(await post('flowControlStep/saveFlowUser', { autoIdUp: '9103', flowType: 'OAGW', stepUserId: 'wangqiang' })).toEqual({ statusCode: 300, message: '王强已在流程中' });
  expect(await post('flowControlStep/saveFlowUser', { autoIdUp: '9103', flowType: 'OAGW', stepUserId: '' })).toMatchObject({ statusCode: 300 });
}); // prettier-ignore
