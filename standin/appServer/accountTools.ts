// The administrators' account tools: the lookups of a bound phone and of an account, and the
// collaboration platform's validity and password. The unbinding and the number change are in
// selfService.ts beside the self-service routes.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply, pagedList } from '../replies';

export const accountTools = new Hono<StandinEnv>();

const NO_SUCH_USER = '无此用户';

/** A lookup's page: one row, or none when nothing is found (still a 200). */
const lookup = (c: StandinContext, rows: readonly Record<string, unknown>[]) =>
  c.json({ ...appReply(200, rows.length > 0 ? '查询成功' : '未查询到数据'), page: pagedList(c, rows) });

accountTools.post('/office/appRemove/getAppRemoveList', (c) => {
  const account = textParam(params(c).userNameId);
  const state = c.get('state');
  const member = state.staffMember(account);
  if (!member || !Object.hasOwn(state.data.boundDevices, account)) return lookup(c, []);
  const detail = state.data.bindingDetails[account] ?? { bindingDate: '', deviceName: '', deviceType: '' };
  return lookup(c, [{ userNameId: account, userName: member.detail.userName, ...detail }]);
});

// The ID number as the account holds it; an account without one has no such field.
accountTools.post('/office/appRemove/getAppRemoveList1', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).userNameId));
  if (!member) return lookup(c, []);
  const { userNameId, userName, idCordNo, mobile } = member.detail;
  return lookup(c, [{ userNameId, userName, mobile, ...(idCordNo ? { idCordno: idCordNo } : {}) }]);
});

accountTools.post('/quorlink/quorlinkUser/updateXT', (c) => {
  const account = textParam(params(c).loginname);
  const state = c.get('state');
  if (!state.staffMember(account)) return c.json(appReply(300, NO_SUCH_USER));
  return c.json({ ...appReply(200, '查询成功'), dataMsg: state.data.collab.validity[account] ?? '有效' });
});

// Sets the account valid again; the text the page showed comes back with it.
accountTools.post('/quorlink/quorlinkUser/updateNum', (c) => {
  const account = textParam(params(c).loginname);
  const state = c.get('state');
  if (!state.staffMember(account)) return c.json(appReply(300, NO_SUCH_USER));
  state.data.collab.validity[account] = '有效';
  return c.json(appReply(200, '有效状态重置成功'));
});

accountTools.post('/quorlink/quorlinkUser/updatePasswordXT', (c) => {
  const { loginname, password } = params(c);
  const account = textParam(loginname);
  const state = c.get('state');
  if (!state.staffMember(account)) return c.json(appReply(300, NO_SUCH_USER));
  if (!textParam(password)) return c.json(appReply(300, '密码不能为空'));
  state.data.collab.passwords[account] = textParam(password);
  return c.json(appReply(200, '密码重置成功'));
});
