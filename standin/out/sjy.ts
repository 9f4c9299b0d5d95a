// The design institute's workflow server: a page of the user's to-dos with the total.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { qrvTaskSeed } from '../data/outsideTodos';
import { onePage } from './common';

export const sjy = new Hono<StandinEnv>();

sjy.post('/workflow/workflow/toDoWithPageSetAPPData.api', (c) => {
  const fields = params(c);
  const tasks = qrvTaskSeed[textParam(fields.userNameId)] ?? [];
  return c.json({ total: tasks.length, rows: onePage(tasks, fields.page, fields.rows, 15) });
});
