// The stand-in and the built app on one origin, listening on `port`. The built files are served
// with their precompressed copies where the build made them.

import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createStandin } from './app';

export interface DemoServerOptions {
  port: number;
  /** The build folder of the project to serve: `dist`, or the browser tests' test build. */
  dist?: string;
  /** Serve the stand-in only (the Vite dev server serves the app). */
  standinOnly?: boolean;
  onListening?: (address: string) => void;
}

export function startDemoServer({
  port,
  dist = 'dist',
  standinOnly = false,
  onListening,
}: DemoServerOptions): Server {
  const app = createStandin();
  if (!standinOnly) {
    const root = fileURLToPath(new URL(`../${basename(dist)}`, import.meta.url));
    if (!existsSync(root)) console.warn(`No built app in ${root}: run "vite build" first.`);
    app.use('*', serveStatic({ root, precompressed: true }));
  }
  return serve({ fetch: app.fetch, port }, (info) =>
    onListening?.(`http://localhost:${info.port}/`),
  ) as Server;
}

/** Closes the server and every open connection; resolves once it is closed. */
export function stopDemoServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
