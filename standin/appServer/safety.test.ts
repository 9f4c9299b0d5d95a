/*
 * Follows safety inspections through the app server: inserting a record, finishing a flow step,
 * storing an upload, adding people to the flow and deleting the record. Progress is observed from
 * two sides, the record's current step and the to-do lists of the people concerned. Both change on
 * the server, so the standin is reset before each test and the tests may share the records 2101
 * and 2103.
 */
import { beforeEach, expect, it } from 'vitest';
import { request, requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  // A failed request yields its error type instead of throwing, so it shows up as a mismatch in
  // the expectation.
  return result.ok ? result.value : result.type;
}

/**
 * An empty AUTOID asks for a new record; a filled one must name an existing record, as the '999'
 * case below shows.
 */
const RECORD = {
  AUTOID: '',
  LOCALUNITID: '',
  LOCALUNITJC: '总部',
  FIRSTDEPTID: '1',
  FIRSTDEPT: '安全部',
  USERNAMEID: 'wangqiang',
  USERNAME: '王强',
  INSPECTID: 'zhangwei',
  INSPECTNAME: '',
  CHECKTIME: '2025-03-20 10:00:00',
  HIDDENGRADE: '一般',
  CURSTEPID: '检查人发起问题',
};
/**
 * The detail reply is an array, and the record is its first element.
 */
const stepOf = async (autoid: string) =>
  ((await post('safety/safetyInspection/getDetail', { autoid })) as { curStepId: number }[])[0].curStepId;

it('a new inspection starts its flow at the inspector step and follows it; a second insert keeps its id', async () => {
  const { autoid } = (await post('safety/safetyInspection/insert', RECORD)) as { autoid: string };
  expect(await stepOf(autoid)).toBe(100);
  expect(await post('safety/safetyInspection/insert', { ...RECORD, AUTOID: autoid })).toMatchObject({
    statusCode: 200,
    autoid,
  });
  // The to-do appears under zhangwei because he is the record's INSPECTID. Its autoid is a number
  // while the insert answered a string, hence the String() in the search.
  const todo = (
    (await post('waitDeal/flowcontrolStep/getListByStepUserId', { userNameId: 'zhangwei' })) as {
      autoid: number;
      flowAutoid: number;
    }[]
  ).find((row) => String(row.autoid) === autoid)!;
  // Two ids are needed: autoidup names the record, autoid the flow step being finished. Swapping
  // them would address something else.
  await post('waitDeal/flowcontrolStepP/flowFinish', {
    autoidup: autoid,
    autoid: todo.flowAutoid,
    approvedContent: '同意',
  });
  expect(await stepOf(autoid)).toBe(201);
});

// Each change is spread over the valid RECORD, so a refusal can only come from that one field.
it.each([
  [{ USERNAME: '' }, '责任人不能为空'],
  [{ HIDDENGRADE: '' }, '隐患等级不能为空'],
  [{ AUTOID: '999' }, '该检查记录不存在'],
])('refuses %j', async (change, message) => {
  expect(await post('safety/safetyInspection/insert', { ...RECORD, ...change })).toEqual({
    statusCode: 300,
    message,
  });
});

it('keeps an upload and serves it under the base; a missing file is 404', async () => {
  const data = new FormData();
  // The name holds a space to show that it is stored as an underscore, and the five letters of
  // 'hello' give the size '5B'.
  data.append('img1', new File(['hello'], 'a b.txt', { type: 'text/plain' }));
  const uploaded = await request({
    url: '/app/system/user/upload',
    body: { kind: 'multipart', data },
    expect: 'text',
  });
  const reply = JSON.parse(uploaded.ok ? String(uploaded.value) : '{}');
  expect(reply).toMatchObject({ fileName: 'a_b.txt', fileSize: '5B' });
  const served = await request({ url: `/app/${reply.filePath}`, method: 'GET', expect: 'text' });
  expect(served.ok && served.value).toBe('hello');
  expect((await request({ url: '/app/upload/safety/lost.pdf', method: 'GET' })).status).toBe(404);
});

interface Step {
  stepId: number;
  stepUserName: string;
  openState: string;
}
interface Todo {
  autoid: number;
  flowAutoid: number;
  flowType: string;
  stepId: number;
}
const todosOf = async (userNameId: string) =>
  ((await post('waitDeal/flowcontrolStep/getListByStepUserId', { userNameId })) as Todo[]).filter(
    (row) => row.flowType === 'AQJC',
  );

it('an accompanying inspector and a follower each get a to-do on the record, beside its own flow', async () => {
  // flowType AQJC makes insertByList attach the steps to the inspection. The replies are not
  // looked at here, so a refused insert would first show in the to-do lookups below.
  for (const [stepId, stepName, user] of [
    [-1, '随行检查人审核', 'lina'],
    [0, '关注', 'sunli'],
  ] as const)
    await post('waitDeal/flowcontrolStepP/insertByList', {
      autoidup: '2101',
      flowType: 'AQJC',
      stepId,
      stepName,
      stepUserId: user,
    });
  const accompanying = (await todosOf('lina')).find((row) => row.autoid === 2101)!;
  expect(accompanying.stepId).toBe(-1);
  expect((await todosOf('sunli')).map((row) => [row.autoid, row.stepId])).toEqual([[2101, 0]]);
  const steps = (await post('waitDeal/flowcontrolStepLook/getDetailListForProcess', {
    autoid: '2101',
  })) as Step[];
  // The added steps follow the record's own three in the order they were inserted; they are not
  // sorted by stepId, or -1 and 0 would come first.
  expect(steps.map((s) => s.stepId)).toEqual([100, 201, 300, -1, 0]);

  // The accompanying review ends his own flow; the record stays at its step.
  await post('waitDeal/flowcontrolStepP/flowFinish', {
    autoidup: '2101',
    autoid: accompanying.flowAutoid,
    approvedContent: '已复核',
  });
  expect(await todosOf('lina')).toEqual([]);
  expect(await stepOf('2101')).toBe(201);
});

it('a deleted record takes the to-dos of its followers with it', async () => {
  await post('waitDeal/flowcontrolStepP/insertByList', {
    autoidup: '2103',
    flowType: 'AQJC',
    stepId: 0,
    stepName: '关注',
    stepUserId: 'sunli',
  });
  // Proves the to-do existed before the delete; without this the empty list at the end would also
  // pass if the insert had been refused.
  expect(await todosOf('sunli')).toHaveLength(1);
  await post('safety/safetyInspection/delete', { autoid: '2103' });
  expect(await todosOf('sunli')).toEqual([]);
});
