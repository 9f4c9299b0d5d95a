// The users' own home tiles on the app server.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { homeAppsSeed } from '../data/homeApps';

export const user = new Hono<StandinEnv>();

// A bare array in the user's order; an unknown account has none.
user.post('/user/userApplication/getListByUserNameId', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(Object.hasOwn(homeAppsSeed, account) ? homeAppsSeed[account] : []);
});
