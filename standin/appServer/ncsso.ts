// The NC sign services of the app server: a sign for the NC to-do list, issued for the moment.

import { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../env';
import { NC_CLIENT_ID, NC_SSO_PATH, NC_TENANT_ID, NC_TODO_PATH, NC_TOKEN_PATH, ncSign } from '../out/nc';

export const ncsso = new Hono<StandinEnv>();

/** A sign issued for the moment, naming where the app goes with it. */
function signReply(c: StandinContext, ssoUrl: string) {
  const timestamp = String(Date.now());
  return c.json({
    statusCode: 200,
    clientId: NC_CLIENT_ID,
    tenantId: NC_TENANT_ID,
    tokenUrl: NC_TOKEN_PATH,
    ssoUrl,
    sign: ncSign(NC_CLIENT_ID, timestamp),
    timestamp,
  });
}

// The sign for NC's to-do list.
ncsso.get('/ncsso/token/getSignLogin', (c) => signReply(c, NC_TODO_PATH));

// The sign for NC's token service and sign-on page.
ncsso.get('/ncsso/token/getSign', (c) => signReply(c, NC_SSO_PATH));
