// The control API of the demo and the tests, and the middleware that logs each request to an
// outside server and plays the scripted replies.

import { Hono, type MiddlewareHandler } from 'hono';
import type { StandinEnv, StandinContext } from './env';
import { loggedBody, readBody } from './body';
import { checkScriptRequest, type ScriptedReply } from './script';
import { MEETING_CODE_IDS, meetingCodeModules, modulesPng } from './data/meetingCodes';

export const CONTROL_BASE = '/__standin';

/** A scripted `drop`: app.fetch rejects like a network failure, and the socket is cut. */
export class ConnectionDropped extends TypeError {
  constructor() {
    super('fetch failed: connection dropped by the stand-in');
  }
}

export const control = new Hono<StandinEnv>();

control.post('/reset', (c) => {
  c.get('state').reset();
  return c.json({ ok: true });
});

control.post('/script', async (c) => {
  const checked = checkScriptRequest(await c.req.json().catch(() => undefined));
  if (typeof checked === 'string') return c.json({ error: checked }, 400);
  c.get('state').addScript(checked.path, checked.reply, checked.times);
  return c.json({ ok: true });
});

control.get('/requests', (c) => c.json(c.get('state').requests(c.req.query('path'))));

// Test-only: the last SMS code sent to a mobile number (the app never reads it from here).
control.get('/sms', (c) =>
  c.json({ code: c.get('state').data.smsCodes[c.req.query('mobile') ?? ''] ?? null }),
);

// The switch of the OA gateway's browse pages: {"shifted": true} makes each later page begin one
// row earlier.
control.post('/notices', async (c) => {
  const body: unknown = await c.req.json().catch(() => null);
  const shifted = (body as { shifted?: unknown } | null)?.shifted;
  if (typeof shifted !== 'boolean') return c.json({ error: 'shifted must be true or false' }, 400);
  c.get('state').data.oaNoticesShifted = shifted;
  return c.json({ shifted });
});

// A seeded meeting's QR code as a picture, for the sign-in by a gallery picture (demo and tests).
control.get('/meetingCode/:autoId', (c) => {
  const autoId = c.req.param('autoId');
  if (!MEETING_CODE_IDS.includes(autoId)) return c.text('no such meeting', 404);
  const png = modulesPng(meetingCodeModules(autoId));
  return c.body(new Uint8Array(png).buffer, 200, { 'Content-Type': 'image/png' });
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Cuts the connection: the socket over HTTP, a rejected fetch in-process. */
export function dropConnection(c: StandinContext): never {
  c.env?.incoming?.socket.destroy();
  throw new ConnectionDropped();
}

async function play(reply: ScriptedReply, c: StandinContext): Promise<Response> {
  if (reply.delayMs) await wait(reply.delayMs);
  if ('drop' in reply) dropConnection(c);
  const status = reply.status ?? 200;
  if ('json' in reply) {
    return new Response(JSON.stringify(reply.json) ?? 'null', {
      status,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  }
  return new Response(reply.text, { status, headers: { 'Content-Type': 'text/plain; charset=UTF-8' } });
}

/**
 * Logs requests under the given server bases (and any scripted path), then answers with the next
 * scripted reply for the path, or lets the routes answer.
 */
export function recordAndScript(serverBases: string[]): MiddlewareHandler<StandinEnv> {
  const isServerPath = (path: string) =>
    serverBases.some((base) => path === base || path.startsWith(`${base}/`));
  return async (c, next) => {
    const path = c.req.path;
    if (path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`)) return next();
    const state = c.get('state');
    const body = await readBody(c.req.raw);
    c.set('body', body);
    const scripted = state.takeScript(path);
    if (scripted || isServerPath(path)) {
      state.record({
        method: c.req.method,
        path,
        query: Object.fromEntries(new URL(c.req.url).searchParams),
        contentType: c.req.header('content-type') ?? '',
        body: loggedBody(body),
      });
    }
    if (!scripted) return next();
    return play(scripted, c);
  };
}
