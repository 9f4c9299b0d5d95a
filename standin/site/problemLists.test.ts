/*
 * Exercises the problem lists, the search, the delete and the monthly counts through the request
 * helper, so paging and reply shape are checked together with the filters. The expectations name
 * seeded problems and people by fixed values. The state is reset before each test because the
 * delete test removes a record and its to-do, which the other tests must still find.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { companyDate } from '../companyTime';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

const ROUTE = '/site/vrntest1/ConstructionProblem/';

async function call(route: string, form: Record<string, string>, method = 'POST') {
  // A GET carries the fields in the query string with no body, which is where the search route
  // reads them; a POST sends the same fields as a form.
  const query = method === 'GET' ? `?${new URLSearchParams(form).toString()}` : '';
  const result = await requestJson({
    url: `${ROUTE}${route}${query}`,
    method,
    body: method === 'GET' ? { kind: 'none' } : { kind: 'form', fields: form },
  });
  if (!result.ok) throw new Error(`${route}: ${result.type}`);
  return result.value as { result: string; count: number; data: Record<string, unknown>[] };
}

/**
 * The route matches sDate as a prefix of createtime, so the seven characters of year and month,
 * such as 2025-03, take in every day of the month.
 */
const MONTH = { unitId: 'CP', shiGongJieDuan: '场外预制', sDate: companyDate(new Date()).slice(0, 7) };

describe('the problem lists and counts of the stand-in', () => {
  it("counts this month's problems by class in ten groups, eight a page", async () => {
    const first = await call('getClassProblemCount', { ...MONTH, pageNum: '1', shiGongClass: '' });
    const second = await call('getClassProblemCount', { ...MONTH, pageNum: '2', shiGongClass: '' });
    expect([first.count, first.data.length, second.data.length]).toEqual([10, 8, 2]);
    expect(first.data[0]).toEqual({
      problemtype: '焊接质量',
      problemallnum: 2,
      problemovernum: 2,
      problemhandlingnum: 0,
      class_team: '管道一班',
    });
    // Ten groups fill pages 1 and 2 as eight and two rows, so page 3 starts past the end and
    // answers "false".
    expect((await call('getClassProblemCount', { ...MONTH, pageNum: '3', shiGongClass: '' })).result).toBe(
      'false',
    );
  });

  it('narrows the group-leader counts to the class and the leader given', async () => {
    const rows = (
      await call('getPeopleProblemCount', {
        ...MONTH,
        pageNum: '1',
        shiGongClass: '管道二班',
        shiGongPeople: 'worker03',
      })
    ).data;
    expect(new Set(rows.map((r) => `${String(r.class_team)}/${String(r.task_team)}`))).toEqual(
      new Set(['管道二班/孙建国']),
    );
  });

  it('deletes a problem at the raise step only, with its to-do', async () => {
    // 6102 stands at step 200, past the raise step 100, so the delete is refused; 6103 goes once,
    // and the repeat finds no record.
    expect((await call('delProblem', { autoid: '6102' })).result).toBe('false');
    expect((await call('delProblem', { autoid: '6103' })).result).toBe('true');
    expect((await call('delProblem', { autoid: '6103' })).result).toBe('false');
    const todos = await call('SGWTDaiBan', { userId: 'zhaomin', pageNum: '1', flowtype: 'SGWT' });
    expect(todos.data.map((r) => r.autoid)).not.toContain(6103);
  });

  it("searches by day and by part of the raiser's name", async () => {
    const found = await call(
      'getAllProblemsQuery',
      {
        localunitid: 'CP',
        pageNum: '1',
        createTime: '2025-03-06',
        problemNo: '',
        problemName: '',
        inspectName: '李',
      },
      'GET',
    );
    expect(found.data.map((r) => r.problemno)).toEqual(['WT-2025-0102']);
  });
});
