// The technology platform's to-do service: form fields in, the list as a JSON text in `message`.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { techTodoSeed } from '../data/outsideTodos';
import { onePage, ownAddress } from './common';
import { landing } from './landing';
import { techPlatformLogin } from './signOn';

const TODO_PAGE = '/out/jspt/resource/jsp/todo/view.jsp';

export const jspt = new Hono<StandinEnv>();

jspt.post('/resource/jsp/todo/getTodo.jsp', (c) => {
  const fields = params(c);
  // Type 0 asks for to-dos, -1 for done items; the demo users have no done items here.
  const todos = textParam(fields.type) === '0' ? (techTodoSeed[textParam(fields.fdNo)] ?? []) : [];
  const docs = onePage(todos, fields.pageNo, fields.rowSize, 10).map(({ fdId, subject, creatorName }) => ({
    link: ownAddress(c, TODO_PAGE, { fdId }),
    subject,
    creatorName,
  }));
  return c.json({ message: JSON.stringify({ count: todos.length, docs }) });
});

jspt.get('/resource/jsp/todo/view.jsp', (c) => landing(c, '技术平台待办', c.req.path, null));

jspt.get('/resource/loginsso.jsp', techPlatformLogin);
