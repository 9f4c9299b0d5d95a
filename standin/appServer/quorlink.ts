// The mobile platform functions that the app server answers.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { appReply } from '../replies';

export const quorlink = new Hono<StandinEnv>();

// The route itself begins with a slash, so its request path has two in a row after the base.
quorlink.post('//quorlink/poster/getPoster', (c) =>
  c.json(appReply(200, '查询成功', { content: c.get('state').data.posters })),
);
