// Reads a JSON reply body. A large one (a list of thousands of rows) is taken as a blob, which the
// browser fills off the page's thread, and decoded and parsed in a worker; it comes back in slices
// read in tasks of their own (on the page's thread, its read was one long task). A small one is read
// here, where a worker's round trip costs more than the read; so is every body where no worker runs.

import { joinSlice, readJsonBody, type JsonBody, type WorkerReply, type WorkerRequest } from './jsonBody';
import { log } from './logger';

/** Bodies announced with at least this many bytes are read in the worker. */
export const WORKER_BODY_BYTES = 512 * 1024;

interface Pending {
  blob: Blob;
  resolve: (body: JsonBody | Promise<JsonBody>) => void;
  body?: JsonBody;
  slices?: number;
}

let worker: Worker | null | undefined;
const pending = new Map<number, Pending>();
let serial = 0;

// A blob that cannot be read fails as the body's read would have: a network failure.
const readHere = (blob: Blob): Promise<JsonBody> => blob.arrayBuffer().then(readJsonBody);

// The worker is gone: what it had not answered is read here, and so is every body after.
function giveUp(why: string): void {
  log.warn('json reader: the worker failed', why);
  worker?.terminate();
  worker = null;
  for (const { blob, resolve } of pending.values()) resolve(readHere(blob));
  pending.clear();
}

function answer(reply: WorkerReply): void {
  const wait = pending.get(reply.id);
  if (!wait) return;
  if ('unread' in reply) wait.body = undefined;
  else if ('body' in reply) [wait.body, wait.slices] = [reply.body, reply.slices];
  else if (wait.body?.ok && wait.slices) {
    joinSlice(wait.body.value, reply.slice);
    wait.slices -= 1;
  }
  if ('unread' in reply || wait.slices === 0) {
    pending.delete(reply.id);
    wait.resolve(wait.body ?? readHere(wait.blob));
  }
}

function started(): Worker | null {
  if (worker !== undefined || typeof Worker !== 'function') return worker ?? null;
  try {
    worker = new Worker(new URL('./jsonBody.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => answer(event.data);
    worker.onerror = () => giveUp('error');
    worker.onmessageerror = () => giveUp('unreadable message');
  } catch (error) {
    log.debug('json reader: no worker', String(error));
    worker = null;
  }
  return worker;
}

/** The reply's body: its value, or its text where it is not JSON; rejects where the body is cut off. */
export async function readJson(response: Response): Promise<JsonBody> {
  // The worker starts while the bytes come.
  const reader = Number(response.headers.get('Content-Length')) >= WORKER_BODY_BYTES ? started() : null;
  if (!reader) return readJsonBody(await response.arrayBuffer());
  const blob = await response.blob();
  return new Promise((resolve) => {
    const id = (serial += 1);
    pending.set(id, { blob, resolve });
    const request: WorkerRequest = { id, blob };
    reader.postMessage(request);
  });
}
