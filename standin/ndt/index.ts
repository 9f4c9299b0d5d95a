// The NDT server (base `ip_address` of the NDT app): login lookup, option lists, the commission
// search and the administration of employees and projects. It answers form posts with bare JSON
// arrays; the two add routes answer a text that is not JSON, as the real server does.

import { Hono } from 'hono';
import { dropConnection } from '../control';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { employeeRow, projectRow, sameProject, searchCommissions, passwordToken, type NdtData } from './data';

export const ndt = new Hono<StandinEnv>();

const data = (c: StandinContext): NdtData => c.get('state').data.ndt;

function fields(c: StandinContext): Record<string, string> {
  return Object.fromEntries(Object.entries(params(c)).map(([name, value]) => [name, textParam(value)]));
}

const ERROR_PAGE = '<html><body><h1>500 Internal Server Error</h1></body></html>';
const done = (c: StandinContext) => c.json({ affectedRows: 1 });
const notFound = (c: StandinContext) => c.text('no such entry', 404);

ndt.use('*', async (c, next) => {
  if (data(c).offline) dropConnection(c);
  await next();
});

ndt.post('/project/get_project', (c) =>
  c.json(data(c).projects.map(({ project_name }) => ({ project_name }))),
);

ndt.post('/login/search_user', (c) => {
  const account = fields(c).username ?? '';
  return c.json(
    data(c)
      .employees.filter((e) => e.employee_id === account)
      .map(employeeRow),
  );
});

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

ndt.post('/search/search_db', (c) => c.json(searchCommissions(data(c), fields(c))));

ndt.get('/search/employee', (c) => c.json(data(c).employees.map(employeeRow)));
ndt.get('/search/project', (c) => c.json(data(c).projects.map(projectRow)));

ndt.post('/search/employee_add', (c) => {
  const id = fields(c).employee_id ?? '';
  return c.json(
    data(c)
      .employees.filter((e) => e.employee_id === id)
      .map(employeeRow),
  );
});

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
  if (f.employee_password !== passwordToken(employee)) return c.text('password does not match', 403);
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
  const at = list.findIndex(found);
  if (at >= 0) list.splice(at, 1);
  return at >= 0;
}

ndt.post('/delet/delete_employee', (c) => {
  const id = fields(c).employee_id;
  return removed(data(c).employees, (e) => e.employee_id === id) ? done(c) : notFound(c);
});

ndt.post('/delet/delete_project', (c) => {
  const name = fields(c).project_name;
  return removed(data(c).projects, (p) => p.project_name === name) ? done(c) : notFound(c);
});

/** The control switches of the NDT server: `{"offline": true}`, `{"addFails": true}` (reset turns them off). */
export const ndtControl = new Hono<StandinEnv>();

ndtControl.post('/', async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  if (body === null || typeof body !== 'object') return c.json({ error: 'a JSON object is expected' }, 400);
  const switches = body as Record<string, unknown>;
  for (const name of ['offline', 'addFails'] as const) {
    if (name in switches) {
      if (typeof switches[name] !== 'boolean') return c.json({ error: `${name} must be true or false` }, 400);
      data(c)[name] = switches[name];
    }
  }
  return c.json({ offline: data(c).offline, addFails: data(c).addFails });
});
