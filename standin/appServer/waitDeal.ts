// The workflow of the app server.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply } from '../replies';

export const waitDeal = new Hono<StandinEnv>();

// Every open step of the user, unpaged, as a bare array.
waitDeal.post('/waitDeal/flowcontrolStep/getListByStepUserId', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(c.get('state').data.waitDeal.filter((row) => row.stepUserId === account));
});

// Marks the open step of a flow as opened; `autoid` is the flow's id.
waitDeal.post('/waitDeal/flowcontrolStepP/openState', (c) => {
  const flowId = textParam(params(c).autoid);
  const steps = c
    .get('state')
    .data.waitDeal.filter((row) => flowId !== '' && String(row.flowAutoid) === flowId);
  if (steps.length === 0) return c.json(appReply(300, '未找到该流程'));
  for (const step of steps) step.openState = 1;
  return c.json(appReply(200, '已开封'));
});
