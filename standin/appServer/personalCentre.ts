// The personal centre's routes of the app server: the user's contact data and portrait, and the
// balances of the vacation kinds.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { vacationBalances } from '../data/vacationBalances';

export const personalCentre = new Hono<StandinEnv>();

personalCentre.post('/system/user/updateUser', (c) => {
  const { userNameId, email, tel } = params(c);
  const member = c.get('state').staffMember(textParam(userNameId));
  if (!member) return c.json(appReply(300, '无此用户'));
  member.detail.email = textParam(email);
  member.detail.tel = textParam(tel);
  return c.json(appReply(200, '保存成功'));
});

// The portrait is a path the upload route answered; only one of the app server's stored files counts.
personalCentre.post('/system/user/updatePhotoAddress', (c) => {
  const { userNameId, photoAddress } = params(c);
  const state = c.get('state');
  const member = state.staffMember(textParam(userNameId));
  const path = textParam(photoAddress).replaceAll('\\', '/');
  if (!member) return c.json(appReply(300, '无此用户'));
  if (!Object.hasOwn(state.data.safety.files, path)) return c.json(appReply(300, '头像文件不存在'));
  member.detail.photoAddress = textParam(photoAddress);
  return c.json(appReply(200, '头像修改成功'));
});

personalCentre.post('/office/vacation/getUserVacationList', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(vacationBalances[account] ?? []);
});
