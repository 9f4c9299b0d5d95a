// The phone book: the staff of a unit page by page. The tree it walks is the organisation tree of
// safetyStaff.ts; their portraits are stored files of the app server (safety.ts).

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { qualityStaffSeed } from '../data/phoneBook';
import { pageOf } from './people';

export const phoneBook = new Hono<StandinEnv>();

// The staff of a unit: its department's people, or everyone of a top-level unit.
phoneBook.post('/system/user/getListByFirstDeptId', (c) => {
  const code = textParam(params(c).codeItemId);
  const rows = [...c.get('state').data.people, ...qualityStaffSeed].filter(
    (p) => code !== '' && (p.firstDeptId === code || p.localUnitId === code),
  );
  return c.json(pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')));
});
