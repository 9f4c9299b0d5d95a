// The new OA portal: HR pending tasks and the counts behind the home badges.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { hrTaskSeed, portalRecordSeed } from '../data/outsideTodos';
import { ownAddress } from './common';
import { landing } from './landing';
import { newOaLogin } from './signOn';

const HR_TASK_PAGE = '/out/wxportal/RL/mobile/pendingTask';

export const wxportal = new Hono<StandinEnv>();

wxportal.get('/RL/servlet/getInsertPendingtask', (c) => {
  const { userid = '', flag = '' } = c.req.query();
  if (flag !== 'insert') return c.json({ code: 2, msg: '参数错误', data: [] });
  if (!c.get('state').staffMember(userid)) return c.json({ code: 1, msg: '用户不存在', data: [] });
  const data = (hrTaskSeed[userid] ?? []).map(({ taskId, receivername, title }) => ({
    appurl: ownAddress(c, HR_TASK_PAGE, { taskId }),
    receivername,
    title,
  }));
  return c.json({ code: 0, msg: '', data });
});

// "[count, mode]" pairs in one text, counted anew at every request, so the workflow count follows the
// steps filed, opened and handled; empty for an account the portal does not know.
wxportal.get('/wxportal/portal/GetModeNum', (c) => {
  const code = c.req.query('code') ?? '';
  const state = c.get('state');
  if (!state.staffMember(code)) return c.json({ data: '' });
  const unopened = state.data.waitDeal.filter((step) => step.stepUserId === code && step.openState === 0);
  const { circulations, meetings } = portalRecordSeed[code] ?? { circulations: 0, meetings: 0 };
  return c.json({
    data: `[${circulations}, wxtrans][0,wxdoc][${unopened.length},wxworkflowunopen][${meetings},wxmeeting]`,
  });
});

wxportal.get('/RL/mobile/pendingTask', (c) => landing(c, '人力待办', c.req.path, null));

wxportal.get('/Account/Login', newOaLogin);
