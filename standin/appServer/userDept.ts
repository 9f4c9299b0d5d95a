// The departments a user's unit is responsible for, as the query pages offer them.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';

export const userDept = new Hono<StandinEnv>();

userDept.post('/system/userDept/getResponsibileDepartmentList', (c) => {
  const unit = textParam(params(c).localUnitId);
  const seen = new Map<string, string>();
  for (const { detail } of c.get('state').data.staff)
    if (detail.localUnitId === unit) seen.set(detail.firstDeptId, detail.firstDept);
  return c.json([...seen].map(([codeItemId, codeitemdesc]) => ({ codeItemId, codeitemdesc })));
});
