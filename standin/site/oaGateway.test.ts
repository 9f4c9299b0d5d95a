import { expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

bindStandin();

/**
 * Gives the parsed body on success and the bare status on failure, so a failed request shows up as
 * a mismatch.
 */
const post = async (path: string, query: Record<string, string>) => {
  const result = await requestJson({ url: `${path}?${new URLSearchParams(query)}`, method: 'POST' });
  return result.ok ? result.value : result.status;
};

const CJ = '/oa-site/CJ/vrntest1';
const CJ_SQL = 'sqlserver://oa-cj/OADB';

it.each([
  [CJ, 'zhaomin', { result: 'Ok', sqlserverurl: CJ_SQL, localunitid: 'CJ' }],
  ['/site/vrntest1', 'zhangwei', { result: 'Ok', sqlserverurl: 'sqlserver://oa-zb/OADB', localunitid: 'ZB' }],
  ['/site/vrntest1', 'xuqing', { result: 'ONo' }],
  ['/site/vrntest1', 'sunli', { result: 'SNo' }],
  ['/oa-site/BS/vrntest1', 'nobody', { result: 'SNo' }],
])('the gateway %s answers isFull for %s', async (base, account, reply) => {
  expect(await post(`${base}/OAThing/isFull`, { userloginAppid: account })).toEqual(reply);
});

it('reads the encoded EmpSchedule text, and answers "false" without the site\'s SQL-server address', async () => {
  const query = { pageNum: '2', EmpSchedule: '{"empname":"zhaomin"}', flag: 'emp', sqlserverurl: CJ_SQL };
  // Pages hold 8 rows, so 4 rows on page 2 mean 12 schedules in all.
  expect(await post(`${CJ}/OAThing/getEmpSchedules`, query)).toMatchObject({
    result: 'true',
    data: { length: 4 },
  });
  expect(await post(`${CJ}/OAThing/getEmpSchedules`, { ...query, sqlserverurl: 'other' })).toEqual({
    result: 'false',
    msg: '',
  });
  // The query still carries the CJ address, which the HZ gateway must refuse.
  expect(await post('/oa-site/HZ/vrntest1/OAThing/getEmpSchedules', query)).toMatchObject({
    result: 'false',
  });
});

it("serves each site's files and a 404 for a lost one", async () => {
  const file = async (path: string) =>
    (await requestJson({ url: `/oa/HZ/UploadFile/Schedule/2026/03/${path}`, method: 'GET' })).status;
  expect(await file('notes.txt')).toBe(200);
  expect(await file('lost.pdf')).toBe(404);
});
