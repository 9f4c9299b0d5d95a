// Users, platform accounts and the usage logs of the app server.

import { randomInt } from 'node:crypto';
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

const MOBILE = /^1\d{10}$/;

system.post('/system/user/haveMobile', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).userNameId));
  if (!member) return c.json(appReply(300, '无此用户'));
  if (!member.detail.mobile) return c.json(appReply(300, '该账号未绑定手机号，请先绑定手机号'));
  return c.json(appReply(200, '已绑定手机号'));
});

// Sends a six-digit code to the number; the reply body is the code itself.
system.post('/system/sms/sendMsg', (c) => {
  const mobile = textParam(params(c).mobile);
  if (!MOBILE.test(mobile)) return c.json(null);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  c.get('state').data.smsCodes[mobile] = code;
  return c.json(code);
});

system.post('/system/user/updateMobile', (c) => {
  const { userNameId, mobile } = params(c);
  const member = c.get('state').staffMember(textParam(userNameId));
  if (!member) return c.json(appReply(300, '无此用户'));
  if (!MOBILE.test(textParam(mobile))) return c.json(appReply(300, '手机号码格式不正确'));
  member.detail.mobile = textParam(mobile);
  return c.json(appReply(200, '手机号绑定成功'));
});

// Binds the phone to an account that has none; a phone other than the bound one is refused.
system.post('/system/user/checkBindingMobile', (c) => {
  const fields = params(c);
  const account = textParam(fields.userNameId);
  const deviceCode = textParam(fields.deviceCode);
  const state = c.get('state');
  if (!account || !deviceCode || !state.staffMember(account)) return c.json(appReply(300, '绑定设备失败'));
  const bound = state.data.boundDevices;
  if (!Object.hasOwn(bound, account)) bound[account] = deviceCode;
  if (bound[account] !== deviceCode) return c.json({ statusCode: '-1', message: '该账号已绑定其他设备' });
  return c.json(appReply(200, '设备绑定成功'));
});
