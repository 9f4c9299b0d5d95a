/*
 * Binds the HTTP client to fake fetches and checks both sides of it: what a request sends, and
 * which result value a reply or failure becomes. One fake answers and records what it was sent,
 * the other hangs until its signal aborts, for time-outs and aborts. The last group checks the
 * order in which requests leave around a drawn frame. The bound fetch, the timers and the spies
 * outlive a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request, requestJson, sendAfterPaint, useFetch, type Body } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

/** Binds the client to a fake server that answers every request with `reply`. */
function serve(reply: () => Response | Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  useFetch(async (url, init) => {
    // Recorded when the client calls fetch, before any reply, so the list shows the order in which
    // requests left.
    sent.push({ url, init });
    // `reply` is a function because a Response body can be read only once, and so that a case can
    // reject instead.
    return reply();
  });
  return sent;
}

/** A server that never answers; the request ends only when its signal aborts. */
function hang(): void {
  useFetch(
    (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  );
}

afterEach(() => {
  useFetch();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const headers = (init: RequestInit) => (init.headers ?? {}) as Record<string, string>;

describe('bodies', () => {
  const form = new FormData();
  form.append('file', new Blob(['x']), 'a.jpg');

  // The multipart case expects no content type: the browser has to write that header itself, with
  // the boundary that separates the parts.
  it.each<[string, Body, string | undefined, unknown]>([
    ['json', { kind: 'json', value: { userNameId: 'u1' } }, 'application/json', '{"userNameId":"u1"}'],
    ['json as form', { kind: 'jsonAsForm', value: { a: 1 } }, 'application/x-www-form-urlencoded', '{"a":1}'],
    [
      'form',
      { kind: 'form', fields: { name: '张 三', a: '1&2' } },
      'application/x-www-form-urlencoded;charset=utf-8',
      'name=%E5%BC%A0+%E4%B8%89&a=1%262',
    ],
    ['multipart', { kind: 'multipart', data: form }, undefined, form],
  ])('sends a %s body as a POST with its content type', async (_kind, body, contentType, payload) => {
    const sent = serve(() => new Response('{}'));
    await request({ url: '/app/route', body });
    // No method is given; the client picks POST because there is a payload.
    expect(sent[0].init.method).toBe('POST');
    expect(headers(sent[0].init)['Content-Type']).toBe(contentType);
    expect(sent[0].init.body).toEqual(payload);
  });
});

describe('failures come back as values', () => {
  // A parse failure keeps the status of the reply that came, here 200; a dropped connection had no
  // reply, so its status is 0.
  it.each([
    ['a non-JSON reply', () => new Response('<html>'), 'parse', 200],
    ['an HTTP error', () => new Response('busy', { status: 503 }), 'http', 503],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'network', 0],
  ])('%s', async (_case, reply, type, status) => {
    serve(reply);
    const result = await requestJson({ url: '/app/x' });
    expect(result).toMatchObject({ ok: false, type, status });
  });

  it('times out on the host clock', async () => {
    vi.useFakeTimers();
    hang();
    const pending = requestJson({ url: '/app/slow', timeoutMs: 20_000 });
    // The timer aborts the same controller a caller's abort would; the flag it sets first is what
    // makes the result `timeout` and not `abort`.
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toMatchObject({ ok: false, type: 'timeout' });
  });

  it('ends on abort', async () => {
    hang();
    const controller = new AbortController();
    const pending = requestJson({ url: '/app/slow', signal: controller.signal });
    // With no requests queued, fetch was already called inside `requestJson`, so the fake is
    // listening for this abort.
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, type: 'abort' });
  });
});

it('hands back a parsed JSON reply', async () => {
  serve(() => new Response('{"statusCode":200,"data":[1]}'));
  await expect(requestJson({ url: '/app/x' })).resolves.toEqual({
    ok: true,
    status: 200,
    value: { statusCode: 200, data: [1] },
  });
});

it('reads a body as UTF-8 text, a leading byte-order mark dropped', async () => {
  // The mark is encoded as three bytes ahead of the brace; left in the text, it would make
  // `JSON.parse` fail.
  const bytes = new TextEncoder().encode('\uFEFF{"name":"张伟"}');
  serve(() => new Response(bytes));
  await expect(requestJson({ url: '/app/x' })).resolves.toMatchObject({ ok: true, value: { name: '张伟' } });
});

it('says a connection dropped while the body comes as a network failure', async () => {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"list":['));
      // The reply has already begun with status 200, so the failure arises while reading the body;
      // it must not pass for a parse failure of the cut-off JSON.
      controller.error(new TypeError('network error'));
    },
  });
  serve(() => new Response(body));
  await expect(requestJson({ url: '/app/x' })).resolves.toMatchObject({ ok: false, type: 'network' });
});

describe('sendAfterPaint', () => {
  it('sends its requests after the next frame, and those asked for after them behind them, in order', async () => {
    const sent = serve(() => new Response('{}'));
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back, so the test decides when the frame is drawn.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
    const done: Promise<unknown>[] = [];
    sendAfterPaint(() => done.push(request({ url: '/log' })));
    // Asked for outside `sendAfterPaint`, yet it has to queue behind the log request, which has
    // not left.
    done.push(request({ url: '/own' }));
    // Kept well under the 100 ms after which deferred requests leave without a frame.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toEqual([]);
    frames.splice(0).forEach((fn) => fn(0));
    await Promise.all(done);
    expect(sent.map((s) => s.url)).toEqual(['/log', '/own']);
    // The line is empty again: a request leaves at once, in the task that asks for it.
    void request({ url: '/later' });
    // Checked with no await between: a request that finds no queue calls fetch synchronously.
    expect(sent.map((s) => s.url)).toEqual(['/log', '/own', '/later']);
  });

  it('sends them all the same where no frame is drawn (a hidden page)', async () => {
    const sent = serve(() => new Response('{}'));
    // The callback is dropped and never runs, so only the 100 ms timer can release the requests.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const done: Promise<unknown>[] = [];
    sendAfterPaint(() => done.push(request({ url: '/log' })));
    done.push(request({ url: '/own' }));
    await Promise.all(done);
    expect(sent.map((s) => s.url)).toEqual(['/log', '/own']);
  });
});
