import { expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();

/**
 * Gives back the failure type instead of throwing, so a failed request shows up in the matcher's
 * output.
 */
const post = async (route: string, value: Record<string, unknown>) => {
  const result = await requestJson({ url: `/app/office/bossEmail/${route}`, body: { kind: 'json', value } });
  return result.ok ? result.value : result.type;
};

it.each([
  ['a letter past its first step', '9202', 'QYTAGM', '2', '1'],
  ['a suggestion to the general manager', '9205', 'QYTAGS', '2', '0'],
  ['a draft letter', '9310', 'QYTAGM', '1', '0'],
  ['a step the record is not at', '9202', 'QYTAGM', '3', '9'],
  ['another flow type than the record', '9202', 'QYTAGS', '2', '9'],
  ['an unknown record', '1', 'QYTAGM', '2', '9'],
])('judges %s: "%s"', async (_case, autoIdUp, flowType, stepId, answer) => {
  standin.reset();
  expect(await post('judgement', { autoIdUp, flowType, stepId })).toEqual({
    statusCode: 200,
    message: answer,
  });
});

it('writes each step into the history and hands the record on', async () => {
  standin.reset();
  // The length before sending is the baseline, so the seed's history may grow without breaking the
  // test.
  const before = (await post('getProcessList?pageNum=1&pageSize=10', { autoId: '9201' })) as {
    list: unknown[];
  };
  const sent = await post('send', {
    autoId: '9201',
    curStepId: '2',
    neUserNameId: 'lina',
    cuUserNameId: 'wangqiang',
    close: 'N',
    commentContent: '请落实',
  });
  expect(sent).toMatchObject({ statusCode: 200 });
  const after = (await post('getProcessList?pageNum=1&pageSize=10', { autoId: '9201' })) as {
    list: Record<string, string>[];
  };
  expect(after.list).toHaveLength(before.list.length + 1);
  expect(after.list.at(-1)).toMatchObject({ stepUserName: '王强', approvedContent: '请落实' });
  const todos = (await post('getIngProposal?pageNum=1&pageSize=10', {
    userNameId: 'lina',
    flowType: 'QYTAALL',
  })) as {
    list: { autoId: string; stepId: string }[];
  };
  // Sending from step 2 moves the record to step 3, and the list answers both ids as text.
  expect(todos.list).toContainEqual(expect.objectContaining({ autoId: '9201', stepId: '3' }));
});
