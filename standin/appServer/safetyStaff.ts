// The organisation tree a level at a time, and the safety staff: of an item (and the items below
// it), by name, and one member's record. The routes only read.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { orgSeed, safetyStaffSeed, type SafetyStaffMember } from '../data/safetyStaff';

export const safetyStaff = new Hono<StandinEnv>();

const TOP_LEVEL = '2';

const row = ({ USERNAMEID, USERNAME, LOCALUNITQC, FIRSTDEPT, PHOTOADDRESS }: SafetyStaffMember) => ({
  USERNAMEID,
  USERNAME,
  LOCALUNITQC,
  FIRSTDEPT,
  PHOTOADDRESS,
});

// The top level is asked with numbers, the levels below with texts: both read alike. The phone
// book asks the top level under the empty code.
safetyStaff.post('/system/userDept/getListByCodeItemId', (c) => {
  const fields = params(c);
  const grade = textParam(fields.grade);
  const parent = textParam(fields.codeItemId) || TOP_LEVEL;
  return c.json(
    orgSeed
      .filter((i) => i.parent === parent && String(i.GRADE) === grade)
      .map(({ parent: _parent, ...shown }) => shown),
  );
});

safetyStaff.post('/safety/safetyUser/getListPrem', (c) => {
  const id = textParam(params(c).codeItemId);
  return c.json(safetyStaffSeed.filter((m) => m.orgPath.includes(id)).map(row));
});

safetyStaff.post('/safety/safetyUser/getListByTxtLike', (c) => {
  const text = textParam(params(c).txtLike).trim();
  return c.json(safetyStaffSeed.filter((m) => m.USERNAME.includes(text)).map(row));
});

safetyStaff.post('/safety/safetyUser/getDetail', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(
    safetyStaffSeed
      .filter((m) => m.USERNAMEID === account)
      .map(({ orgPath: _path, USERNAMEID: _id, LOCALUNITQC: _qc, ...record }) => record),
  );
});
