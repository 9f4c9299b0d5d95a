// The mobile platform's login: the password arrives as its MD5 hex digest.

import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { platformReply, PLATFORM_OK } from '../replies';
import { adminAccounts, adminModules, platformApp } from '../data/modules';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export const terminalLogin = new Hono<StandinEnv>();

// The app code is checked before the credentials, so a wrong one gets "0003" even for an unknown
// account.
terminalLogin.post('/terminalLogin/doLogin', (c) => {
  const { loginname, password, appcode } = params(c);
  const state = c.get('state');
  const member = state.staffMember(textParam(loginname));
  if (appcode !== platformApp.appcode) return c.json(platformReply('0003', '应用编码错误'));
  // The stored password is plain text and is hashed here. `digest('hex')` gives lower case, so the
  // sent digest is lowered first and an upper-case one matches too.
  if (!member?.onPlatform || textParam(password).toLowerCase() !== md5(member.password)) {
    return c.json(platformReply('0002', '用户名或密码错误'));
  }
  const { userNameId, userName, companycode } = member.detail;
  // The spread builds a new array for administrators, so `adminModules` never gets into the shared
  // `state.data.modules`.
  return c.json(
    platformReply(PLATFORM_OK, '登录成功', {
      userInfo: { staffid: userNameId, loginname: userNameId, username: userName, companycode },
      appinfo: platformApp,
      module: adminAccounts.includes(userNameId)
        ? [...state.data.modules, ...adminModules]
        : state.data.modules,
    }),
  );
});
