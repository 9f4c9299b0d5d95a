/*
 * Drives the whole app in process through `app.request`, with form posts to the NDT routes and
 * JSON posts to the control route that sets the switches. Each test creates its own app and
 * changes its data as it goes, so the steps inside a test depend on their order. The checks cover
 * the search rules, the password value, the switches and the exact form of the answers, such as
 * bare text under a JSON type.
 */
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * Every criterion is sent blank by default; a test overrides only those it checks.
 */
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
    // The other eight criteria are blank and must exclude nothing.
    expect(await orders({ project: '长江电站一期' })).toHaveLength(4);
    // 完成 is also the end of 未完成, so the status has to be compared as a whole, while the drawing
    // matches in part.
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
    // Sends the row back as it was received, because the route overwrites the fields with whatever
    // the form holds.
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
    // The project exists since the first add, so without the switch this would be a 409. The 500
    // shows that the switch is checked before the duplicate.
    expect((await add()).status).toBe(500);
    await turn({ offline: true });
    // In process the drop shows as a rejected request, not as a response with an error status.
    await expect(app.request('/ndt/project/get_project', form({}))).rejects.toThrow(/dropped/);
    // The reset route lies outside /ndt, so it still answers while the server is offline.
    await app.request('/__standin/reset', { method: 'POST' });
    expect((await app.request('/ndt/project/get_project', form({}))).status).toBe(200);
  });

  it('keeps uploaded photos under their names, in its text or JSON mode, and fails the n-th upload', async () => {
    const app = createStandin();
    const turn = (switches: object) =>
      app.request('/__standin/ndt', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(switches),
      });
    // The id holds "/" and "#", which have a meaning of their own in a URL, to test the decoding
    // of the picture path.
    const id = 'GD-1001/2-W(03)#A';
    const send = (n: number) =>
      app.request(
        '/ndt/annex/annex_upload',
        form({
          pic: JSON.stringify(['iVBORw0K']),
          pic_name: `${id}_${n}`,
          project_id: id,
          employee_name: '王建国',
          datetime: '',
        }),
      );
    const first = await send(1);
    expect([first.status, await first.text()]).toEqual([200, 'upload success']);
    // Setting `failUpload` restarts the count, so the upload above no longer counts: send(2) is
    // the first and send(3) the second, which fails.
    await turn({ uploadJson: true, failUpload: 2 });
    expect(await (await send(2)).json()).toEqual({ error: 0, data: '上传成功' });
    expect((await send(3)).status).toBe(500);
    const names = await (await app.request('/ndt/picname/get_picname', form({ project_id: id }))).json();
    // The third name is missing because the error page is answered before anything is stored.
    expect(names).toEqual([{ annex_img: `${id}_1` }, { annex_img: `${id}_2` }]);
    // Without the encoding, "#" would start the fragment and cut the name short.
    const picture = await app.request(`/ndt/annex_pic/${encodeURIComponent(`${id}_1`)}.png`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    await app.request('/ndt/delet/delete_all_pic', form({ annex_project_id: id }));
    expect(await (await app.request('/ndt/picname/get_picname', form({ project_id: id }))).json()).toEqual(
      [],
    );
  });

  it('answers an insert with its bare id under a JSON type, a duplicate with its quoted id', async () => {
    const app = createStandin();
    const insert = () =>
      app.request('/ndt/change/add_project', form({ project_id: 'GD-9-W9', project_name: '长江电站一期' }));
    const first = await insert();
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([
      200,
      'application/json; charset=utf-8',
      'GD-9-W9',
    ]);
    // The same id again: the first insert must have stored the row for this one to be refused.
    const again = await insert();
    expect([again.status, await again.text()]).toEqual([
      500,
      "ER_DUP_ENTRY: Duplicate entry 'GD-9-W9' for key 'PRIMARY'",
    ]);
  });
});
