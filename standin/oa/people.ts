// The OA product's sign-on and people-selection pages. Every parameter comes in the query; the
// selection pages want a token that one of the sign-ons handed out.

import { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../env';
import { departmentSeed, unitSeed, type Person } from '../data/people';
import { oaSignOnRefusals } from '../data/oaTodos';
import { accountOfToken, tokenFor } from './tokens';
import { assigned } from './todos';

export const people = new Hono<StandinEnv>();

const APP = '/iOffice/prg/wssforapp';
/**
 * A missing parameter reads as '', the same as an empty one, so the handlers test for emptiness
 * only.
 */
const query = (c: StandinContext, key: string) => c.req.query(key) ?? '';
/**
 * Goes out with HTTP status 200; the refusal shows only in `statusCode`.
 */
const refused = { statusCode: 300, message: 'token无效' };

const hasToken = (c: StandinContext) => accountOfToken(c) !== null;

/**
 * The `BranchID` handed out is the local unit id, which the department and employee pages compare
 * with when it comes back.
 */
const units = () => unitSeed.map((u) => ({ BranchID: u.localUnitId, name: u.codeItemDesc }));

const oaPerson = (p: Person) => ({
  empid: p.userNameId,
  name: p.userName,
  depName: p.firstDept,
  bradepFullName: `${p.localUnitQc}/${p.firstDept}`,
  photoAddress: p.photoAddress,
});

// The path keeps the double slash that the app sends.
people.post(`${APP}//DesTest.aspx`, (c) => c.json({ empCode: query(c, 'EmpCode') }));

// A refusal listed for this site and account comes before the check that the person exists.
// `statusCode` is a text here, whereas the selection pages send a number.
people.post(`${APP}/ioLoginOA.aspx`, (c) => {
  const state = c.get('state');
  const empCode = query(c, 'EmpCode');
  const site = c.req.param('site') ?? '';
  const refusal = oaSignOnRefusals[site]?.[empCode];
  if (refusal) return c.json({ statusCode: '300', message: refusal, token: '' });
  if (!state.person(empCode)) return c.json({ statusCode: '300', message: '用户不存在', token: '' });
  return c.json({ statusCode: '200', token: tokenFor(site, empCode) });
});

// Hono matches paths by case, so the two spellings need a route each.
for (const path of [`${APP}/SelEmpInit.aspx`, '/iOffice/prg/wssForApp/SelEmpInit.aspx']) {
  people.get(path, (c) =>
    c.json(
      hasToken(c)
        ? { statusCode: 200, branchInfo: units().map((u) => ({ BranchID: u.BranchID, simcode: u.name })) }
        : refused,
    ),
  );
}

// Gives the same units as `SelEmpInit`, but under the keys `BranchInfo` and `SimpleCode` instead
// of `branchInfo` and `simcode`.
people.get(`${APP}/FlowSetStepAssgnInit.aspx`, (c) =>
  c.json(
    hasToken(c)
      ? { statusCode: 200, BranchInfo: units().map((u) => ({ BranchID: u.BranchID, SimpleCode: u.name })) }
      : refused,
  ),
);

// An empty unit answers the head office's departments.
people.get(`${APP}/GetDepListByBranchID.aspx`, (c) => {
  if (!hasToken(c)) return c.json(refused);
  // Relies on the head office being the first entry of `unitSeed`. It has to be `||`, since
  // `query` gives '' and not undefined.
  const unit = query(c, 'branchid') || unitSeed[0].localUnitId;
  return c.json({
    statusCode: 200,
    depInfo: departmentSeed
      .filter((d) => d.localUnitId === unit)
      .map((d) => ({ DepID: d.codeItemId, depname: d.codeitemdesc })),
  });
});

// The unit parameter is spelled `brachid` here, unlike `branchid` above. An empty unit is no
// filter, but the department must match exactly.
people.get(`${APP}/GetEmpsByBranchIDAndDepID.aspx`, (c) => {
  if (!hasToken(c)) return c.json(refused);
  const rows = c
    .get('state')
    .data.people.filter(
      (p) =>
        (!query(c, 'brachid') || p.localUnitId === query(c, 'brachid')) &&
        p.firstDeptId === query(c, 'depid'),
    );
  return c.json({ statusCode: 200, Emps: rows.map(oaPerson) });
});

people.post(`${APP}/FlowSetStepAssgnSearchByKey.aspx`, (c) => {
  if (!hasToken(c)) return c.json(refused);
  const key = query(c, 'key').trim();
  // Every name includes the empty text, so without this check a blank key would return everybody.
  const rows = key ? c.get('state').data.people.filter((p) => p.userName.includes(key)) : [];
  return c.json({ statusCode: 200, rows: rows.map(oaPerson) });
});

people.post(`${APP}/SelEmpOK.aspx`, (c) => {
  if (!hasToken(c)) return c.json(refused);
  if (!query(c, 'selempid')) return c.json({ statusCode: 300, message: '请选择人员' });
  // Recorded only after both checks, so a refused post leaves no entry.
  c.get('state').data.pickerPosts.push({ route: 'SelEmpOK', fields: c.req.query() });
  return c.json({ statusCode: 200 });
});

people.post(`${APP}/FlowSetStepAssgnOK.aspx`, (c) => {
  if (!hasToken(c)) return c.json(refused);
  // Both values are checked before anything is recorded, so `assigned` never gets an empty
  // `docid`.
  if (!query(c, 'selEmps') || !query(c, 'docid')) return c.json({ statusCode: 300, message: '请选择执行人' });
  c.get('state').data.pickerPosts.push({ route: 'FlowSetStepAssgnOK', fields: c.req.query() });
  assigned(c, query(c, 'docid'));
  return c.json({ statusCode: 200 });
});
