/*
 * Checks the organisation tree by its unit codes and the staff list by its pages, against a
 * standin that is reset before each test. post unwraps the reply body and throws when a request
 * fails, so the expectations compare plain values.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(`${route}: ${result.type}`);
  return result.value;
}

const units = async (grade: unknown, codeItemId: string) =>
  (
    (await post('system/userDept/getListByCodeItemId', { grade, codeItemId })) as { CODEITEMID: string }[]
  ).map((u) => u.CODEITEMID);

it('answers the top level under the empty code and a grade past 6', async () => {
  expect(await units(2, '')).toEqual(['ZB', 'CJ', 'HY']);
  expect(await units('3', 'ZB')).toEqual(['ZB01', 'ZB02', 'ZB04', 'ZB05']);
  expect(await units('7', 'CJ01010101')).toEqual(['CJ0101010101']);
});

it('pages the staff of a unit: exactly ten in the quality department', async () => {
  // Paging is read from the query, the unit code from the body.
  const page = (pageNum: number) =>
    post(`system/user/getListByFirstDeptId?pageNum=${pageNum}&pageSize=10`, { codeItemId: 'ZB05' });
  const first = (await page(1)) as { list: { mobile: string; photoAddress: string | null }[] };
  expect(first.list).toHaveLength(10);
  // A blank or 'N/A' mobile is passed on as it is, not turned into null.
  expect(first.list.slice(0, 3).map((p) => [p.mobile, p.photoAddress])).toEqual([
    ['13700000001', 'upload\\portrait\\qa01.svg'],
    [' ', null],
    ['N/A', null],
  ]);
  // Page 2 slices from index 10 of ten rows, which gives an empty list and no error.
  expect(((await page(2)) as { list: unknown[] }).list).toEqual([]);
});
