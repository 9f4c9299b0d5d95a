// The outside workflow web service: users' work-item lists and the opening of a work item, which
// names the item's current track when asked on an older one.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';

export const velmo = new Hono<StandinEnv>();

const BASE = '/velmo_webservice';

velmo.post(`${BASE}/methodCallController/getList`, (c) => {
  const body = params(c);
  const user = textParam(body.userName);
  if (!c.get('state').staffMember(user)) return c.json({ Message: '该用户不存在' });
  const rows = c
    .get('state')
    .data.workItems.filter(
      (item) =>
        item.user === user &&
        item.methodName === textParam(body.methodName) &&
        item.todoType === textParam(body.todoType) &&
        (item.flowType === undefined || textParam(body.flowType) === String(item.flowType)),
    );
  return c.json(rows.map((item) => [item.entry]));
});

velmo.post(`${BASE}/operationController/open`, (c) => {
  const param = params(c).param;
  const fields = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
  const item = c
    .get('state')
    .data.workItems.find((w) => (w.entry.todobean as { dataid: string }).dataid === textParam(fields.workid));
  if (!item || item.user !== textParam(fields.userid))
    return c.json({ status: '0000', message: '', data: '未找到该待办' });
  if (textParam(fields.trackid) !== item.currentTrack)
    return c.json({
      status: '0002',
      message: '',
      data: { result: { curFlowInfo: { curTrackId: item.currentTrack } } },
    });
  return c.json({ status: '0001', message: '', data: { result: {} } });
});
