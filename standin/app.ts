// All outside servers in one Hono app, each under its own base path, with the control API.

import { Hono } from 'hono';
import type { StandinEnv } from './env';
import { StandinState } from './state';
import { CONTROL_BASE, ConnectionDropped, control, recordAndScript } from './control';
import { appServer } from './appServer';
import { platform } from './platform';
import { site } from './site';
import { slider } from './slider';
import { vove } from './vove';
import { oa } from './oa';
import { oaSite } from './oaSite';
import { out } from './out';
import { ndt, ndtControl } from './ndt';

const SERVERS: [base: string, server: Hono<StandinEnv>][] = [
  ['/app', appServer],
  ['/platform', platform],
  ['/site', site],
  ['/slider', slider],
  ['/vove', vove],
  ['/oa/:site', oa],
  ['/oa-site/:site', oaSite],
  ['/out', out],
  ['/ndt', ndt],
];

/** The stand-in; `state` is its memory (a fresh one from the seed unless given). */
export function createStandin(state = new StandinState()): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>();
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  app.use('*', recordAndScript(SERVERS.map(([base]) => base.replace(/\/:site$/, ''))));
  app.route(`${CONTROL_BASE}/ndt`, ndtControl);
  app.route(CONTROL_BASE, control);
  for (const [base, server] of SERVERS) app.route(base, server);
  app.onError((err, c) => {
    if (err instanceof ConnectionDropped) throw err;
    console.error('stand-in:', err);
    return c.json({ statusCode: 500, message: 'stand-in error' }, 500);
  });
  return app;
}
