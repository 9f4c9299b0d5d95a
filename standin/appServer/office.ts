// The office family of the app server: whether a user is a manager, a defence-project member,
// to which company of the group the user belongs.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';

export const office = new Hono<StandinEnv>();

office.post('/office/getLeaderShip', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).userNameId));
  if (!member) return c.json({ statusCode: 300, message: '无此用户', leaderShip: null });
  return c.json({ statusCode: 200, message: '查询成功', leaderShip: member.leaderShip });
});

office.post('/office/getProjectMan', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).userNameId));
  if (!member)
    return c.json({ statusCode: 300, message: '无此用户', ProjectMan: null, judgmentCompany: null });
  return c.json({
    statusCode: 200,
    message: '查询成功',
    ProjectMan: member.projectMan,
    judgmentCompany: member.judgmentCompany,
  });
});
