import { beforeEach, expect, it } from 'vitest';
import { request, requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  return result.ok ? result.value : result.type;
}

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
const stepOf = async (autoid: string) =>
  ((await post('safety/safetyInspection/getDetail', { autoid })) as { curStepId: number }[])[0].curStepId;

it('a new inspection starts its flow at the inspector step and follows it; a second insert keeps its id', async () => {
  const { autoid } = (await post('safety/safetyInspection/insert', RECORD)) as { autoid: string };
  expect(await stepOf(autoid)).toBe(100);
  expect(await post('safety/safetyInspection/insert', { ...RECORD, AUTOID: autoid })).toMatchObject({
    statusCode: 200,
    autoid,
  });
  const todo = (
    (await post('waitDeal/flowcontrolStep/getListByStepUserId', { userNameId: 'zhangwei' })) as {
      autoid: number;
      flowAutoid: number;
    }[]
  ).find((row) => String(row.autoid) === autoid)!;
  await post('waitDeal/flowcontrolStepP/flowFinish', {
    autoidup: autoid,
    autoid: todo.flowAutoid,
    approvedContent: '同意',
  });
  expect(await stepOf(autoid)).toBe(201);
});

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
