// The demo server: the stand-in and the built app on one origin.
// `--dev` serves the stand-in only: `npm run dev` puts the Vite dev server in front of it.

import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createStandin } from './app';
import { demoAccounts } from './accounts';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8790);
// APP_DIST names another build folder of the project (the browser tests' test build).
const dist = fileURLToPath(new URL(`../${basename(process.env.APP_DIST ?? 'dist')}`, import.meta.url));

const app = createStandin();
if (!dev) {
  if (!existsSync(dist)) console.warn(`No built app in ${dist}: run "vite build" first.`);
  app.use('*', serveStatic({ root: dist }));
}

const server = serve({ fetch: app.fetch, port }, (info) => {
  const address = `http://localhost:${info.port}/`;
  console.log(dev ? `Stand-in servers at ${address}` : `App and stand-in servers at ${address}`);
  console.log('Demo accounts (account / password: what it shows):');
  for (const { account, password, shows } of demoAccounts)
    console.log(`  ${account} / ${password}: ${shows}`);
}) as Server;

function stop(): void {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}

process.once('SIGTERM', stop);
process.once('SIGINT', stop);
