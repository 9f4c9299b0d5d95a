import { expect, it } from 'vitest';
import { bindStandin } from '../testing';
import { companyDate } from '../companyTime';

const standin = bindStandin();
const SITE = '/site/vrntest1/Construction/';

async function post(action: string, query: Record<string, string>): Promise<unknown> {
  // `Request` needs an absolute URL; the host is never contacted, as `app.fetch` answers in the
  // process.
  const url = `http://standin.test${SITE}${action}?${new URLSearchParams(query)}`;
  return (await standin.app.fetch(new Request(url, { method: 'POST' }))).json();
}

const filing = (hours: string, classteam = '工程管理部') =>
  JSON.stringify([
    {
      curdatestr: companyDate(new Date()),
      usernameid: 'worker05',
      workinghoursn: hours,
      workinghourso: '0',
      classteam,
      createuserid: 'zhangwei',
    },
  ]);

it('a repeat filing by the same filer replaces the record; a department not kept is refused', async () => {
  standin.reset();
  expect(await post('dailyAttendance', { empWorkHours: filing('8') })).toEqual({ result: 'true' });
  expect(await post('dailyAttendance', { empWorkHours: filing('6') })).toEqual({ result: 'true' });
  const day = JSON.stringify({ curdatestr: companyDate(new Date()) });
  const details = (await post('getDetailsWorkHours', {
    pageNum: '1',
    teamAndTime: day,
    flagtoDep: '12',
  })) as {
    data: { usernameid: string; workinghoursn: string }[];
  };
  // A single row with '6' shows that the second filing took the place of the first.
  expect(details.data.map((r) => [r.usernameid, r.workinghoursn])).toEqual([['worker05', '6']]);
  // Same filer and worker, so the refusal comes from the department name alone.
  expect(await post('dailyAttendance', { empWorkHours: filing('8', '综合办公室') })).toEqual({
    result: 'false',
  });
});

it('reads the single-quoted form as the JSON form', async () => {
  standin.reset();
  const due = (q: string) => post('CheckWorkAttendanceEmp', { pageNum: '1', classAttendanceInfo: q });
  // Equal replies alone could be two refusals, so the next line also checks the content.
  expect(await due("{'classTeamid':'T01'}")).toEqual(await due('{"classTeamid":"T01"}'));
  expect(await due("{'classTeamid':'T01'}")).toMatchObject({ result: 'true', count: 2 });
});
