import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
const SEARCH = {
  project: '',
  order: '',
  unit: '',
  system: '',
  drawing: '',
  part: '',
  status: '',
  date: '',
  team: '',
};

describe('the NDT stand-in', () => {
  it('searches with empty criteria as no filter, texts in part and project names without line breaks', async () => {
    const app = createStandin();
    const orders = async (fields: Record<string, string>) =>
      (
        (await (await app.request('/ndt/search/search_db', form({ ...SEARCH, ...fields }))).json()) as {
          project_order: string;
        }[]
      ).map((r) => r.project_order);
    expect(await orders({ project: '长江电站一期' })).toHaveLength(4);
    expect(await orders({ project: '长江电站一期', status: '完成', drawing: '2040' })).toEqual([
      'WT-2026-003',
      'WT-2026-004',
    ]);
    expect(await orders({ project: '黄河核电二号机组', status: '未完成' })).toEqual(['HH-2026-101']);
  });

  it('hands out a password value that a change must send back', async () => {
    const app = createStandin();
    const [row] = (await (
      await app.request('/ndt/login/search_user', form({ username: '10003' }))
    ).json()) as Record<string, string>[];
    expect(row.employee_password).not.toBe('pw-10003');
    const change = (password: string) =>
      app.request(
        '/ndt/change/chenge_employee',
        form({ ...row, employee_password: password, employee_remarks: '改' }),
      );
    expect((await change('pw-10003')).status).toBe(403);
    expect((await change(row.employee_password)).status).toBe(200);
  });

  it('answers an add with a text, an error page on its switch, and drops every route offline', async () => {
    const app = createStandin();
    const add = () =>
      app.request(
        '/ndt/change/add_project_name',
        form({ project_name: '新项目', project_status: '可用', project_remarks: '' }),
      );
    const first = await add();
    expect([first.status, await first.text()]).toEqual([200, 'insert success']);
    const turn = (switches: object) =>
      app.request('/__standin/ndt', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
    await turn({ addFails: true });
    expect((await add()).status).toBe(500);
    await turn({ offline: true });
    await expect(app.request('/ndt/project/get_project', form({}))).rejects.toThrow(/dropped/);
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await app.request('/ndt/project/get_project', form({}))).status).toBe(200);
  });
});
