// The users' own home tiles on the app server, which the more-apps page adds to and removes from.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import type { HomeApp } from '../data/homeApps';

export const user = new Hono<StandinEnv>();

/**
 * Returns the stored array itself, so a push or splice by the caller changes the state.
 * `Object.hasOwn` keeps an account named like an inherited property, such as `constructor`, from
 * being taken for a list.
 */
function appsOf(c: StandinContext, account: string): HomeApp[] {
  const all = c.get('state').data.homeApps;
  if (!Object.hasOwn(all, account)) all[account] = [];
  return all[account];
}

// A bare array in the user's order; an unknown account has none.
user.post('/user/userApplication/getListByUserNameId', (c) => {
  const account = textParam(params(c).userNameId);
  // Reads the state directly and not through `appsOf`, so that a mere query doesn't create an
  // entry for the account.
  const all = c.get('state').data.homeApps;
  return c.json(Object.hasOwn(all, account) ? all[account] : []);
});

user.post('/user/userApplication/insert', (c) => {
  const fields = params(c);
  const account = textParam(fields.userNameId);
  const appsystemId = textParam(fields.appsystemId);
  // The module must exist before `appsOf` runs, so a refused insert leaves no empty list behind.
  // The tile's name is later taken from this module, not from the body.
  const module = c.get('state').data.modules.find((m) => m.appmodulecode === appsystemId);
  if (!account || !module) return c.json({ statusCode: 300, message: '应用不存在' });
  const apps = appsOf(c, account);
  if (apps.some((app) => app.appsystemId === appsystemId)) {
    return c.json({ statusCode: 300, message: '该应用已在首页应用中' });
  }
  apps.push({ appsystemId, iconAddress: textParam(fields.iconAddress), appsystem: module.appmodulename });
  return c.json({ statusCode: 200, message: '添加成功' });
});

user.post('/user/userApplication/delete', (c) => {
  const fields = params(c);
  const apps = appsOf(c, textParam(fields.userNameId));
  // -1 means no such tile. It must be caught before `splice`, which would count -1 from the end
  // and remove the last tile.
  const at = apps.findIndex((app) => app.appsystemId === textParam(fields.appsystemId));
  if (at < 0) return c.json({ statusCode: 300, message: '该应用不在首页应用中' });
  apps.splice(at, 1);
  return c.json({ statusCode: 200, message: '删除成功' });
});
