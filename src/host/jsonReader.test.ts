/*
 * Checks that a large JSON body gives the same value whether a worker or the page's thread parses
 * it, and what comes of a failed worker or a broken body. The substitute worker runs the real
 * `workerReplies` on this thread and counts its instances. Modules are imported afresh, after any
 * stubbing of `Worker`, so no reader state passes from one test to the next.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { workerReplies, type WorkerReply, type WorkerRequest } from './jsonBody';

/** A worker on this thread: it reads each body as the real one does, messages cloned both ways. */
class ThreadWorker {
  static made = 0;
  static broken = false;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  constructor() {
    ThreadWorker.made += 1;
  }
  postMessage({ id, blob }: WorkerRequest): void {
    setTimeout(async () => {
      // A broken worker posts no reply at all; `onerror` is its one sign.
      if (ThreadWorker.broken) return this.onerror?.();
      // Each reply leaves from a timer of its own, in the order yielded, so the receiver has to
      // put the value together over several tasks.
      for (const reply of workerReplies(id, await blob.arrayBuffer()))
        setTimeout(() => this.onmessage?.({ data: structuredClone(reply) } as MessageEvent<WorkerReply>));
    });
  }
  terminate(): void {}
}

/** A reply of `text`, its length announced as a server does. */
function replyOf(text: string): Response {
  // The header counts bytes, not characters: each Chinese character here takes three in UTF-8.
  const bytes = new TextEncoder().encode(text);
  return new Response(bytes, { headers: { 'Content-Length': String(bytes.byteLength) } });
}

/** A list reply well above the worker's size, its rows in more than one slice. */
function largeReply(): string {
  const row = (n: number) => ({
    autoid: n,
    userName: `员工${n}`,
    reason: '回老家办理证件'.repeat(8),
    days: n % 3,
  });
  // Three arrays exceed `SLICE_ITEMS`: 3500 rows make four slices, 1200 and 1100 items two each.
  // The computed `__proto__` key creates an own property, which `JSON.stringify` writes out; a
  // plain `__proto__:` would set the prototype instead.
  return JSON.stringify({
    total: 3500,
    list: Array.from({ length: 3500 }, (_, n) => row(n)),
    data: {
      pages: [Array.from({ length: 1200 }, (_, n) => n), []],
      ['__proto__']: { list: Array.from({ length: 1100 }, (_, n) => ({ n })) },
    },
  });
}

async function reader() {
  vi.resetModules();
  return import('./jsonReader');
}

beforeEach(() => {
  ThreadWorker.made = 0;
  ThreadWorker.broken = false;
});

// Takes the substitute away, so the case without workers cannot find it.
afterEach(() => vi.unstubAllGlobals());

it.each([
  ['in the worker', true],
  ['here, where no worker can run', false],
])('reads a large body %s as JSON.parse does, a byte-order mark dropped', async (_where, workers) => {
  if (workers) vi.stubGlobal('Worker', ThreadWorker);
  const { readJson, WORKER_BODY_BYTES } = await reader();
  const text = largeReply();
  // `JSON.parse` rejects a leading byte-order mark, so the value comes out right only if decoding
  // has dropped it.
  const reply = replyOf(`\uFEFF${text}`);
  expect(Number(reply.headers.get('Content-Length'))).toBeGreaterThan(WORKER_BODY_BYTES);
  await expect(readJson(reply)).resolves.toEqual({ ok: true, value: JSON.parse(text) });
  expect(ThreadWorker.made).toBe(workers ? 1 : 0);
});

it('gives the text of a large body that is not JSON', async () => {
  vi.stubGlobal('Worker', ThreadWorker);
  const { readJson } = await reader();
  const text = `<html>${'出错了'.repeat(100_000)}`;
  await expect(readJson(replyOf(text))).resolves.toEqual({ ok: false, text });
});

it('reads a small body here, and bodies read at once each get their own value', async () => {
  vi.stubGlobal('Worker', ThreadWorker);
  const { readJson } = await reader();
  await expect(readJson(replyOf('{"a":[1]}'))).resolves.toEqual({ ok: true, value: { a: [1] } });
  expect(ThreadWorker.made).toBe(0);
  // Both bodies share one worker, so replies must be matched by `id`. The outer array puts index 0
  // at the front of each path, which places the inner long arrays at depth four, the last at which
  // `cutLongArrays` still cuts.
  const [one, two] = await Promise.all([
    readJson(replyOf(largeReply())),
    readJson(replyOf(`[${largeReply()}]`)),
  ]);
  expect(one).toEqual({ ok: true, value: JSON.parse(largeReply()) });
  expect(two).toEqual({ ok: true, value: [JSON.parse(largeReply())] });
  expect(ThreadWorker.made).toBe(1);
});

it('reads here what a failed worker had not answered, and every body after it', async () => {
  vi.stubGlobal('Worker', ThreadWorker);
  ThreadWorker.broken = true;
  const { readJson } = await reader();
  const value = JSON.parse(largeReply());
  await expect(readJson(replyOf(largeReply()))).resolves.toEqual({ ok: true, value });
  await expect(readJson(replyOf(largeReply()))).resolves.toEqual({ ok: true, value });
  // The second body did not start another worker after the first had failed.
  expect(ThreadWorker.made).toBe(1);
});

it('says a large body cut off halfway is a network failure', async () => {
  vi.stubGlobal('Worker', ThreadWorker);
  vi.resetModules();
  const { requestJson, useFetch } = await import('./http');
  // The stream fails with the object still open; this has to count as `network`, not as a body
  // that is not JSON.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"list":['));
      controller.error(new TypeError('network error'));
    },
  });
  useFetch(async () => new Response(body, { headers: { 'Content-Length': String(3_000_000) } }));
  await expect(requestJson({ url: '/app/list' })).resolves.toMatchObject({ ok: false, type: 'network' });
  expect(ThreadWorker.made).toBe(1);
});
