// Users, platform accounts and the usage logs of the app server.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply, platformReply, PLATFORM_OK } from '../replies';
import { platformApp } from '../data/modules';

export const system = new Hono<StandinEnv>();

// A bare user record, or null for an unknown account.
system.post('/system/user/getDetail', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).userNameId));
  return c.json(member?.detail ?? null);
});

// Adds an employee to the mobile platform after checking the password of the app server.
system.post('/system/user/checkUser', (c) => {
  const { loginname, password, appcode } = params(c);
  const member = c.get('state').staffMember(textParam(loginname));
  if (!member) return c.json(platformReply('0002', '平台无此用户'));
  if (appcode !== platformApp.appcode) return c.json(platformReply('0003', '应用编码错误'));
  if (textParam(password) !== member.password) return c.json(platformReply('0004', '密码错误，添加用户失败'));
  const known = member.onPlatform;
  member.onPlatform = true;
  return c.json(platformReply(PLATFORM_OK, known ? '用户已存在' : '添加用户成功'));
});

system.post('/system/menuClickLog/insert', (c) => {
  const { userNameId, appSystemId } = params(c);
  if (!textParam(userNameId) || !textParam(appSystemId)) return c.json(appReply(300, '参数不完整'));
  return c.json(appReply(200, '点击记录成功'));
});

system.post('/system/loadingLog/insert', (c) => {
  if (!textParam(params(c).userNameId)) return c.json(appReply(300, '参数不完整'));
  return c.json(appReply(200, '登录记录成功'));
});
