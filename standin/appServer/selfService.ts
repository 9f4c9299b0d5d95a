// The self-service routes of the app server: the bound-mobile check, the password find-back, the
// device unbinding and the mobile change, each on the account named in the request.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply } from '../replies';

export const selfService = new Hono<StandinEnv>();

const MOBILE = /^1\d{10}$/;
const NO_SUCH_USER = '无此用户';

selfService.post('/system/user/checkMobile', (c) => {
  const { userNameId, mobile } = params(c);
  const member = c.get('state').staffMember(textParam(userNameId));
  const bound = member?.detail.mobile;
  if (!bound || bound !== textParam(mobile)) return c.json(appReply(300, '手机号与绑定手机号不一致'));
  return c.json({ ...appReply(200, '手机号一致'), mobile: bound });
});

// The next login, on the app server and on the platform, needs the new password.
selfService.post('/quorlink/quorlinkUser/updatePasswordSql', (c) => {
  const { loginname, password } = params(c);
  const member = c.get('state').staffMember(textParam(loginname));
  if (!member) return c.json(appReply(300, NO_SUCH_USER));
  if (!textParam(password)) return c.json(appReply(300, '密码不能为空'));
  member.password = textParam(password);
  return c.json(appReply(200, '密码修改成功'));
});

// The page asks with the list query "pageNum=1&pageSize=10", which changes nothing here.
selfService.post('/office/appRemove/getAppRemoveDelete', (c) => {
  const account = textParam(params(c).userNameId);
  const state = c.get('state');
  if (!state.staffMember(account)) return c.json(appReply(300, NO_SUCH_USER));
  const bound = state.data.boundDevices;
  if (!Object.hasOwn(bound, account)) return c.json(appReply(300, '该账号未绑定设备'));
  delete bound[account];
  delete state.data.bindingDetails[account];
  return c.json(appReply(200, '解绑成功'));
});

selfService.post('/office/appRemove/upDateAppTel', (c) => {
  const { userNameId, mobile } = params(c);
  const member = c.get('state').staffMember(textParam(userNameId));
  if (!member) return c.json(appReply(300, NO_SUCH_USER));
  if (!MOBILE.test(textParam(mobile))) return c.json(appReply(300, '手机号码格式不正确'));
  member.detail.mobile = textParam(mobile);
  return c.json(appReply(200, '修改成功'));
});
