// The workflow of the app server.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';

export const waitDeal = new Hono<StandinEnv>();

// Every open step of the user, unpaged, as a bare array.
waitDeal.post('/waitDeal/flowcontrolStep/getListByStepUserId', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(c.get('state').data.waitDeal.filter((row) => row.stepUserId === account));
});
