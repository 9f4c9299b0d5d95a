// The phone book: the staff of a unit page by page, and the portraits their photo paths name. The
// tree it walks is the organisation tree of safetyStaff.ts.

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

const PORTRAIT =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#dbe8f7"/>' +
  '<circle cx="20" cy="15" r="8" fill="#5a8fd6"/><path d="M6 38c2-9 8-12 14-12s12 3 14 12z" fill="#5a8fd6"/></svg>';

phoneBook.get('/upload/portrait/:name', (c) => c.body(PORTRAIT, 200, { 'Content-Type': 'image/svg+xml' }));
