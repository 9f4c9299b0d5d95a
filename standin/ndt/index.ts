// The NDT server (base `ip_address` of the NDT app): login lookup, option lists, the commission
// search, the commission's status, deletion, photos and import, and the administration of
// employees and projects. It answers form posts with bare JSON arrays; the add routes and the
// photo upload answer a text that is not JSON, as the real server does.

import { Hono } from 'hono';
import { dropConnection } from '../control';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { employeeRow, projectRow, sameProject, searchCommissions, passwordToken, type NdtData } from './data';
import { dropPhoto, dropPhotos, keepPhoto, pictureType } from './photos';
import { NDT_COMMISSION_COLUMNS, type NdtCommissionSeed } from '../data/ndt';

export const ndt = new Hono<StandinEnv>();

/**
 * Handlers change this object in place, so what one request stores the next one sees.
 */
const data = (c: StandinContext): NdtData => c.get('state').data.ndt;

/**
 * Flattens the parsed body to texts: a number 12 becomes '12', while true, null and nested values
 * become ''. A name that was not sent stays absent, which is why callers add `?? ''`.
 */
function fields(c: StandinContext): Record<string, string> {
  return Object.fromEntries(Object.entries(params(c)).map(([name, value]) => [name, textParam(value)]));
}

const ERROR_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>';
const done = (c: StandinContext) => c.json({ affectedRows: 1 });
const notFound = (c: StandinContext) => c.text('no such entry', 404);

// Hono runs handlers in the order they are registered, so this has to stay above the routes it
// guards. The switches sit on `ndtControl`, a separate router, and can still be turned off while
// this one is offline.
ndt.use('*', async (c, next) => {
  if (data(c).offline) dropConnection(c);
  await next();
});

ndt.post('/project/get_project', (c) =>
  c.json(data(c).projects.map(({ project_name }) => ({ project_name }))),
);

// Looks up by account alone and answers an array: an unknown account gives [] with status 200, not
// a 404.
ndt.post('/login/search_user', (c) => {
  const account = fields(c).username ?? '';
  return c.json(
    data(c)
      .employees.filter((e) => e.employee_id === account)
      .map(employeeRow),
  );
});

/**
 * Ignores line breaks when matching. An unknown project gives undefined, which the two routes
 * below turn into an empty list.
 */
function projectOf(c: StandinContext) {
  const name = fields(c).project_name ?? '';
  return data(c).projects.find((p) => sameProject(p.project_name, name));
}

ndt.post('/project/get_team', (c) =>
  c.json((projectOf(c)?.teams ?? []).map((project_team) => ({ project_team }))),
);
ndt.post('/project/get_unit', (c) =>
  c.json((projectOf(c)?.units ?? []).map((project_unit) => ({ project_unit }))),
);

// The project is compared even when it is empty, so a search without one finds only rows whose
// project name is itself empty.
ndt.post('/search/search_db', (c) => c.json(searchCommissions(data(c), fields(c))));

ndt.get('/search/employee', (c) => c.json(data(c).employees.map(employeeRow)));
ndt.get('/search/project', (c) => c.json(data(c).projects.map(projectRow)));

// Adds nothing despite its path: it answers the employees that already have this id, and [] means
// the id is free.
ndt.post('/search/employee_add', (c) => {
  const id = fields(c).employee_id ?? '';
  return c.json(
    data(c)
      .employees.filter((e) => e.employee_id === id)
      .map(employeeRow),
  );
});

// The project name arrives in the field `employee_name`. It is compared exactly, so line breaks
// count here, unlike in `projectOf`.
ndt.post('/search/project_add', (c) => {
  const name = fields(c).employee_name ?? '';
  return c.json(
    data(c)
      .projects.filter((p) => p.project_name === name)
      .map(projectRow),
  );
});

ndt.post('/change/add_employee', (c) => {
  if (data(c).addFails) return c.html(ERROR_PAGE, 500);
  const f = fields(c);
  // An empty id gets the same 409 as a taken one. The other routes find an employee by the first
  // match on the id, so ids have to stay unique.
  if (!f.employee_id || data(c).employees.some((e) => e.employee_id === f.employee_id))
    return c.text('duplicate employee', 409);
  data(c).employees.push({
    employee_name: f.employee_name ?? '',
    employee_id: f.employee_id,
    password: f.employee_password ?? '',
    employee_status: f.employee_status ?? '',
    employee_type: f.employee_type ?? '',
    employee_remarks: f.employee_remarks ?? '',
  });
  return c.text('insert success');
});

ndt.post('/change/add_project_name', (c) => {
  if (data(c).addFails) return c.html(ERROR_PAGE, 500);
  const f = fields(c);
  if (!f.project_name || data(c).projects.some((p) => p.project_name === f.project_name))
    return c.text('duplicate project', 409);
  // A new project has no teams or units, so `get_team` and `get_unit` answer [] for it. Empty
  // remarks are stored as null, not as ''.
  data(c).projects.push({
    project_name: f.project_name,
    project_status: f.project_status ?? '',
    project_remarks: f.project_remarks || null,
    teams: [],
    units: [],
  });
  return c.text('insert success');
});

// A change must carry the password value the employee list handed out for that employee.
ndt.post('/change/chenge_employee', (c) => {
  const f = fields(c);
  const employee = data(c).employees.find((e) => e.employee_id === f.employee_id);
  if (!employee) return notFound(c);
  // The value compared is the digest from `employeeRow`, not the stored password, so sending the
  // password itself is answered with 403.
  if (f.employee_password !== passwordToken(employee)) return c.text('password does not match', 403);
  // Each of these fields is overwritten, and one left out becomes '', so the caller has to send
  // the whole row. Id and password stay as they are, which keeps the digest valid for the next
  // change.
  employee.employee_name = f.employee_name ?? '';
  employee.employee_status = f.employee_status ?? '';
  employee.employee_type = f.employee_type ?? '';
  employee.employee_remarks = f.employee_remarks ?? '';
  return done(c);
});

ndt.post('/change/chenge_project', (c) => {
  const f = fields(c);
  const project = data(c).projects.find((p) => p.project_name === f.project_name);
  if (!project) return notFound(c);
  project.project_status = f.project_status ?? '';
  project.project_remarks = f.project_remarks || null;
  return done(c);
});

/** Takes the entry out; false when there is none. */
function removed<T>(list: T[], found: (entry: T) => boolean): boolean {
  // The -1 of a failed search must be caught, because splice(-1, 1) would take out the last entry.
  const at = list.findIndex(found);
  if (at >= 0) list.splice(at, 1);
  return at >= 0;
}

ndt.post('/delet/delete_employee', (c) => {
  const id = fields(c).employee_id;
  return removed(data(c).employees, (e) => e.employee_id === id) ? done(c) : notFound(c);
});

// Commissions that carry the project's name stay, and remain searchable, since the search does not
// consult the project list.
ndt.post('/delet/delete_project', (c) => {
  const name = fields(c).project_name;
  return removed(data(c).projects, (p) => p.project_name === name) ? done(c) : notFound(c);
});

// Changes a commission's status; the new status comes in the field `type`.
ndt.post('/change/type', (c) => {
  const f = fields(c);
  const record = data(c).commissions.find((r) => r.project_id === f.project_id);
  if (!record) return notFound(c);
  record.project_status = f.type ?? '';
  return done(c);
});

// Takes out a commission, not a project. Photos kept under its id stay until `delete_all_pic`
// drops them.
ndt.post('/delet/del_project', (c) => {
  const id = fields(c).project_id;
  return removed(data(c).commissions, (r) => r.project_id === id) ? done(c) : notFound(c);
});

ndt.post('/picname/get_picname', (c) => {
  const id = fields(c).project_id ?? '';
  return c.json((data(c).photos.names[id] ?? []).map((annex_img) => ({ annex_img })));
});

ndt.get('/annex_pic/*', (c) => {
  // Works on the raw path and decodes it after cutting the prefix, because photo names may hold
  // "/" and "#": `A%2F2%23B_1.png` becomes `A/2#B_1.png`.
  const file = decodeURIComponent(new URL(c.req.url).pathname.replace(/^.*?\/annex_pic\//, ''));
  // Pictures are asked for with ".png" whatever their real type; the four characters are cut off
  // to get the stored name.
  const base64 = file.endsWith('.png') ? data(c).photos.pictures[file.slice(0, -4)] : undefined;
  if (base64 === undefined) return notFound(c);
  const bytes = Buffer.from(base64, 'base64');
  // The copy matters: a small Buffer can be a view into a larger shared pool, and its `.buffer`
  // would then send the whole pool. The type comes from the bytes, so a JPEG is served as
  // image/jpeg despite the ".png".
  return c.body(new Uint8Array(bytes).buffer, 200, { 'Content-Type': pictureType(bytes) });
});

ndt.post('/delet/delete_pic', (c) =>
  dropPhoto(data(c).photos, fields(c).annex_img ?? '') ? done(c) : notFound(c),
);

// Succeeds even when the record has no photos, unlike `delete_pic`, which answers 404 for an
// unknown name.
ndt.post('/delet/delete_all_pic', (c) => {
  dropPhotos(data(c).photos, fields(c).annex_project_id ?? '');
  return done(c);
});

/** The one picture of the upload's `pic`, a JSON array of one Base64 text; null when it holds none. */
function uploadedPicture(pic: string): string | null {
  try {
    // '["abc"]' gives 'abc', while '[]' and '[""]' give null. Text that is not JSON, the empty one
    // included, throws and ends in the catch.
    const value: unknown = JSON.parse(pic);
    return Array.isArray(value) && typeof value[0] === 'string' && value[0] !== '' ? value[0] : null;
  } catch {
    return null;
  }
}

ndt.post('/annex/annex_upload', (c) => {
  const d = data(c);
  // Counted before any check, so refused uploads count too. With `failUpload` 2 the first upload
  // passes, the second fails and the third passes; 0 never matches, as the count is at least 1
  // here.
  d.uploadsSeen += 1;
  if (d.uploadsSeen === d.failUpload) return c.html(ERROR_PAGE, 500);
  const f = fields(c);
  const picture = uploadedPicture(f.pic ?? '');
  if (!picture || !f.project_id || !f.pic_name) {
    // In JSON mode a refusal still has HTTP status 200 and shows only in `error`; in text mode it
    // is a 400.
    return d.uploadJson ? c.json({ error: 1, data: '图片数据不完整' }) : c.text('upload refused', 400);
  }
  keepPhoto(d.photos, f.project_id, f.pic_name, picture);
  return d.uploadJson ? c.json({ error: 0, data: '上传成功' }) : c.text('upload success');
});

// An insert answers the new id as a bare text under a JSON content type, a duplicate the
// database's message naming the id in quotes.
ndt.post('/change/add_project', (c) => {
  if (data(c).addFails) return c.html(ERROR_PAGE, 500);
  const f = fields(c);
  // Only the known columns are taken over: other fields are dropped and missing ones become ''.
  const row = Object.fromEntries(
    NDT_COMMISSION_COLUMNS.map((name) => [name, f[name] ?? '']),
  ) as NdtCommissionSeed;
  if (data(c).commissions.some((r) => r.project_id === row.project_id))
    return c.text(`ER_DUP_ENTRY: Duplicate entry '${row.project_id}' for key 'PRIMARY'`, 500);
  data(c).commissions.push(row);
  // `c.json` would put the id in quotes, so the body is written directly.
  return c.body(row.project_id, 200, { 'Content-Type': 'application/json; charset=utf-8' });
});

/**
 * The control switches of the NDT server: `{"offline": true}`, `{"addFails": true}`,
 * `{"uploadJson": true}` and `{"failUpload": n}` (the n-th upload from now fails; 0 for none).
 * Reset turns them off.
 */
export const ndtControl = new Hono<StandinEnv>();

ndtControl.post('/', async (c) => {
  // A body that cannot be parsed becomes null and gets the 400 below. Switches not named keep
  // their value, so posting {} just reads the current ones.
  const body: unknown = await c.req.json().catch(() => null);
  if (body === null || typeof body !== 'object') return c.json({ error: 'a JSON object is expected' }, 400);
  const switches = body as Record<string, unknown>;
  for (const name of ['offline', 'addFails', 'uploadJson'] as const) {
    if (name in switches) {
      if (typeof switches[name] !== 'boolean') return c.json({ error: `${name} must be true or false` }, 400);
      data(c)[name] = switches[name];
    }
  }
  if ('failUpload' in switches) {
    const n = switches.failUpload;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0)
      return c.json({ error: 'failUpload must be a whole number from 0' }, 400);
    data(c).failUpload = n;
    // Restarts the count, so n is relative to this request and not to earlier uploads.
    data(c).uploadsSeen = 0;
  }
  const { offline, addFails, uploadJson, failUpload } = data(c);
  return c.json({ offline, addFails, uploadJson, failUpload });
});
