// NC finance's to-do list service. The app server signs the request for it (ncsso); the list
// answers only a request whose sign matches its client id and timestamp.

import { Hono } from 'hono';
import MD5 from 'crypto-js/md5';
import type { StandinEnv } from '../env';
import { ncTodoSeed } from '../data/outsideTodos';
import { landing } from './landing';

export const NC_CLIENT_ID = 'tamsor-mobile';
export const NC_TENANT_ID = 'tamsor';
/** Where the sign reply points the feed: the list service below. */
export const NC_TODO_PATH = '/out/nc/todo';
export const NC_TOKEN_PATH = '/out/nc/token';
/** NC's sign-on page, reached with an access token from the token service. */
export const NC_SSO_PATH = '/out/nc/sso';
// Shared between the app server and NC only; the app never sees it.
const NC_SIGN_SECRET = 'nc-standin-secret';

export function ncSign(clientId: string, timestamp: string): string {
  return MD5(`${clientId}${timestamp}${NC_SIGN_SECRET}`).toString();
}

function accessTokenOf(clientId: string, tenantId: string): string {
  return MD5(`token:${clientId}:${tenantId}:${NC_SIGN_SECRET}`).toString();
}

export const nc = new Hono<StandinEnv>();

// An access token for a request signed by the app server.
nc.post('/token', (c) => {
  const { clientId = '', tenantId = '', sign = '', timestamp = '' } = c.req.query();
  if (
    clientId !== NC_CLIENT_ID ||
    tenantId !== NC_TENANT_ID ||
    !timestamp ||
    sign !== ncSign(clientId, timestamp)
  ) {
    return c.json({ information: 'FAIL', data: null });
  }
  return c.json({ information: 'SUCCESS', data: { access_token: accessTokenOf(clientId, tenantId) } });
});

nc.get('/sso', (c) => {
  const { clientId = '', tenantId = '', phone = '', accessToken = '' } = c.req.query();
  const valid = !!phone && accessToken === accessTokenOf(clientId, tenantId);
  return landing(c, 'NC财务', c.req.path, valid);
});

nc.get('/todo', (c) => {
  const { clientid = '', sign = '', timestamp = '', usercode = '' } = c.req.query();
  if (clientid !== NC_CLIENT_ID || !timestamp || sign !== ncSign(clientid, timestamp)) {
    return c.json({ message: 'sign校验失败' }, 403);
  }
  return c.json(ncTodoSeed[usercode] ?? []);
});
