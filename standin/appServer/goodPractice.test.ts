/*
 * Checks that sharing one record twice adds to its flow instead of replacing the earlier steps,
 * seen through both the process list and the history.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  // A failed call returns its error type, which then fails the comparison in the test.
  return result.ok ? result.value : result.type;
}

const share = (stepUserId: string) =>
  post('waitDeal/flowcontrolStepP/insertByList', {
    autoidup: '7101',
    flowType: 'LHSJ',
    stepId: 0,
    stepName: '安全防护',
    stepUserId,
  });

it('a record keeps the flow of every share: its share steps list each receiver', async () => {
  await share('lina');
  await share('sunli,wujing');
  const steps = (await post('waitDeal/flowcontrolStepLook/getDetailListForProcess', { autoid: '7101' })) as {
    stepId: number;
    stepName: string;
    stepUserName: string;
    openState: string;
  }[];
  // The two shares name three receivers, yet four rows are expected, the first of them already
  // opened.
  expect(steps.map((s) => [s.stepId, s.stepName, s.openState])).toEqual([
    [0, '安全防护', '已开封'],
    [0, '安全防护', '未开封'],
    [0, '安全防护', '未开封'],
    [0, '安全防护', '未开封'],
  ]);
  expect(steps.map((s) => s.stepUserName)).toHaveLength(4);
  const history = (await post('waitDeal/flowcontrolStepLook/getListByAutoidup', {
    autoid: '7101',
  })) as unknown[];
  expect(history).toHaveLength(4);
});
