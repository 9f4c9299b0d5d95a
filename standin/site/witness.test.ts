import { beforeEach, describe, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

const ROUTE = '/site/vrntest1/procedureWitness/';
/**
 * The month at UTC+8: 17:00 UTC on 31 January is already 01:00 on 1 February there, which gives
 * February.
 */
const MONTH = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7);

async function call(action: string, query: Record<string, string>, form: Record<string, string> = {}) {
  const result = await requestJson({
    url: `${ROUTE}${action}?${new URLSearchParams(query).toString()}`,
    method: 'POST',
    body: { kind: 'form', fields: form },
  });
  // Only a failed request throws; a reply with `result` 'false' is returned for the test to judge.
  if (!result.ok) throw new Error(`${action}: ${result.type}`);
  return result.value as { result: string; count: number; data: Record<string, unknown>[] };
}

const FILTER = {
  unitId: 'CP',
  isoDrawNo: '',
  specialty: '管道',
  specType: '管道预制',
  pageNum: '1',
  isdown: 'YES',
};

describe('the witness stand-in', () => {
  it.each([
    ['procedureWitnessOver', 'xuqing', '张伟'],
    ['procedureWitnessOver', 'zhaomin', '赵敏'],
    ['procedureWitnessOverFP', 'zhangwei', '赵敏'],
    ['procedureWitnessOverFP', 'xuqing', null],
  ])('%s lists the done drawings %s took part in', async (action, userId, named) => {
    const reply = await call(action, {}, { ...FILTER, userId });
    expect(reply.data).toEqual(named ? [{ isoDrawNo: 'CP-GX-004', taskwitness: named }] : []);
  });

  it('counts the month per inspector, or per room where a room is given, eight rows a page', async () => {
    const count = (room: string, pageNum: string) =>
      call(
        'procedureWitnessCount',
        { unitId: 'CP', constructdate: MONTH, room, pageNum },
        { ShiGongJieDuan: '现场安装', specialty: '管道' },
      );
    // Each row adds up: 7 planned less 4 confirmed leaves 3. The row without a name holds issued
    // steps that have no inspector yet.
    expect(
      (await count('', '1')).data.map((r) => [r.taskwitness, r.plansum, r.oversum, r.comeingSum]),
    ).toEqual([
      ['赵敏', 7, 4, 3],
      ['', 3, 0, 3],
    ]);
    // "B1" matches any room containing it, so ten rooms are counted, eight on page 1 and two on
    // page 2.
    const rooms = await count('B1', '1');
    expect([rooms.count, rooms.data.length, rooms.data[0].room]).toEqual([10, 8, 'B101']);
    expect((await count('B1', '2')).data.map((r) => r.room)).toEqual(['B109', 'B110']);
  });

  it('keeps the issuer an issue names, and only the done steps for the completed drawing', async () => {
    const steps = (query: Record<string, string>, form?: Record<string, string>) =>
      call('getXuanDianList', query, form).then((r) => r.data.map((s) => s.autoid));
    expect(await steps({}, { isoDrawNo: 'CP-GX-004', usercode: 'xuqing', funcNo: 'W01' })).toEqual([
      'GX04-W01-1',
      'GX04-W01-2',
    ]);
    // Naming the unit brings the unfinished steps as well, hence four instead of two.
    expect(await steps({ unitId: 'CP', isoDrawNo: 'CP-GX-004', funcNo: 'W01', flag: '所有人' })).toHaveLength(
      4,
    );
    // The trailing comma yields an empty id, which the route drops.
    await call(
      'editTaskwitness',
      { autoId: 'GX03-W01-1,', taskwitnessid: 'zhangwei', constructdate: `${MONTH}-02`, room: 'C1' },
      { taskwitness: '张伟', personliableid: 'wangqiang', personliable: '王强' },
    );
    const drawings = await call(
      'getprocedureWitnessDraw',
      {},
      {
        unitId: 'CP',
        userCode: 'x',
        isoDrawNo: 'CP-GX-003',
        specialty: '',
        specType: '',
        pageNum: '1',
        flag: '',
      },
    );
    expect(drawings.data[0]).toMatchObject({ personliable: '王强' });
  });
});
