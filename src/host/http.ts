// The host's HTTP client: one place for bodies, time-outs, abort, uploads and downloads.
// Failures come back as values, never as rejections, so a caller cannot leak an unhandled one.

import { afterPaint, clock } from './clock';
import { bodyText } from './jsonBody';
import { readJson } from './jsonReader';

export type FailureType = 'timeout' | 'abort' | 'network' | 'http' | 'parse';

/** Short words shown after "请求失败!" for each failure. */
export const FAILURE_WORDS: Record<FailureType, string> = {
  timeout: 'timeout',
  abort: 'abort',
  network: 'error',
  http: 'error',
  parse: 'parsererror',
};

export type Body =
  | { kind: 'json'; value: unknown }
  | { kind: 'jsonAsForm'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  /** A body text sent as it is (the caller gives its content type). */
  | { kind: 'text'; text: string }
  | { kind: 'multipart'; data: FormData }
  | { kind: 'none' };

export interface HttpRequest {
  url: string;
  method?: string;
  body?: Body;
  /** Extra content type text, overriding the body's default. */
  contentType?: string;
  timeoutMs?: number;
  signal?: AbortSignal;
  expect?: 'json' | 'text' | 'blob';
  /** For a blob: the bytes received so far and the total the server announced (0 when it gave none). */
  onProgress?: (received: number, total: number) => void;
}

export interface HttpFailure {
  ok: false;
  type: FailureType;
  status: number;
  statusText: string;
  text?: string;
  /** The reply's declared `Content-Type` (empty when none came). */
  contentType?: string;
}

export interface HttpSuccess<T> {
  ok: true;
  status: number;
  value: T;
  /** The reply's declared `Content-Type` (empty when none came). */
  contentType?: string;
}

export type HttpResult<T> = HttpSuccess<T> | HttpFailure;

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike = (input, init) => fetch(input, init);

/** Binds the client to another fetch (tests bind it to the stand-in's `app.fetch`). */
export function useFetch(impl?: FetchLike): void {
  fetchImpl = impl ?? ((input, init) => fetch(input, init));
}

function encode(body: Body | undefined): { payload?: BodyInit; contentType?: string } {
  if (!body || body.kind === 'none') return {};
  switch (body.kind) {
    case 'json':
      return { payload: JSON.stringify(body.value ?? null), contentType: 'application/json' };
    case 'jsonAsForm':
      return {
        payload: JSON.stringify(body.value ?? null),
        contentType: 'application/x-www-form-urlencoded',
      };
    case 'form':
      return {
        payload: new URLSearchParams(body.fields).toString(),
        contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      };
    case 'text':
      return { payload: body.text, contentType: 'text/plain;charset=utf-8' };
    case 'multipart':
      return { payload: body.data };
  }
}

// Requests leave in the order they are asked for. Those asked for inside `sendAfterPaint` leave once
// the frame being drawn is up, and any asked for after them wait behind them: a tap's click log does
// not weigh on the tap's own task (starting a request costs a few milliseconds at a phone's speed),
// and still goes before whatever the screen it opens asks for.
let line: Promise<void> | null = null;
let afterPaintAsked = false;
// A hidden page draws no frame: its deferred requests leave after this long all the same.
const PAINT_WAIT_MS = 100;
const painted = () =>
  new Promise<void>((resolve) => {
    afterPaint(resolve);
    clock.setTimeout(resolve, PAINT_WAIT_MS);
  });

/** Runs `send`: the requests it asks for at once leave after the next frame (see above). */
export function sendAfterPaint(send: () => void): void {
  afterPaintAsked = true;
  try {
    send();
  } finally {
    afterPaintAsked = false;
  }
}

/** What a request waits for before it leaves (null: nothing), and what it calls once it has left. */
function takeTurn(): { turn: Promise<void> | null; gone: () => void } {
  const prior = line;
  if (!afterPaintAsked && !prior) return { turn: null, gone: () => undefined };
  let gone = () => undefined as void;
  const left = new Promise<void>((resolve) => (gone = resolve));
  line = left;
  void left.then(() => {
    if (line === left) line = null;
  });
  const before = prior ?? Promise.resolve();
  const turn = afterPaintAsked ? before.then(painted) : before;
  return { turn, gone };
}

/** The body as a Blob, read chunk by chunk when the caller follows the progress. */
async function blobOf(response: Response, req: HttpRequest): Promise<Blob> {
  const reader = req.onProgress ? response.body?.getReader() : undefined;
  if (!reader || !req.onProgress) return response.blob();
  const total = Number(response.headers.get('Content-Length')) || 0;
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    req.onProgress(received, total);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('Content-Type') ?? '' });
}

/**
 * The body as UTF-8 text, as `Response.text()` gives it, but read as bytes and decoded in one pass:
 * the browser's text read decodes in the tasks that receive the bytes, a longer task and more work.
 */
const textOf = async (response: Response): Promise<string> => bodyText(await response.arrayBuffer());

export async function request<T = unknown>(req: HttpRequest): Promise<HttpResult<T | string | Blob>> {
  const { turn, gone } = takeTurn();
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  req.signal?.addEventListener('abort', onAbort);
  const timer = req.timeoutMs
    ? clock.setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, req.timeoutMs)
    : undefined;
  try {
    // Inside the try: a body that cannot be encoded (a cycle, a BigInt) is a failure value too.
    const { payload, contentType } = encode(req.body);
    const headers: Record<string, string> = {};
    const type = req.contentType ?? contentType;
    if (type) headers['Content-Type'] = type;
    if (turn) await turn;
    const sent = fetchImpl(req.url, {
      method: req.method ?? (payload === undefined ? 'GET' : 'POST'),
      headers,
      body: payload,
      signal: controller.signal,
    });
    gone();
    const response = await sent;
    const declared = response.headers.get('Content-Type') ?? '';
    if (!response.ok) {
      const text = await textOf(response).catch(() => '');
      return {
        ok: false,
        type: 'http',
        status: response.status,
        statusText: response.statusText,
        text,
        contentType: declared,
      };
    }
    const expect = req.expect ?? 'json';
    if (expect === 'blob') return { ok: true, status: response.status, value: await blobOf(response, req) };
    if (expect === 'text')
      return { ok: true, status: response.status, value: await textOf(response), contentType: declared };
    const body = await readJson(response);
    if (body.ok) return { ok: true, status: response.status, value: body.value as T };
    return {
      ok: false,
      type: 'parse',
      status: response.status,
      statusText: response.statusText,
      text: body.text,
    };
  } catch {
    const type: FailureType = timedOut ? 'timeout' : controller.signal.aborted ? 'abort' : 'network';
    return { ok: false, type, status: 0, statusText: type };
  } finally {
    gone();
    if (timer !== undefined) clock.clearTimeout(timer);
    req.signal?.removeEventListener('abort', onAbort);
  }
}

/** JSON reply of a request, typed by the caller (the value is still untrusted). */
export function requestJson<T = unknown>(req: Omit<HttpRequest, 'expect'>): Promise<HttpResult<T>> {
  return request<T>({ ...req, expect: 'json' }) as Promise<HttpResult<T>>;
}

export function requestText(req: Omit<HttpRequest, 'expect'>): Promise<HttpResult<string>> {
  return request({ ...req, expect: 'text' }) as Promise<HttpResult<string>>;
}

/** Multipart upload; the reply body as text. */
export function upload(url: string, data: FormData, timeoutMs?: number): Promise<HttpResult<string>> {
  return requestText({ url, body: { kind: 'multipart', data }, timeoutMs });
}

/** Downloads a file as a Blob. */
export function download(
  url: string,
  timeoutMs?: number,
  onProgress?: HttpRequest['onProgress'],
): Promise<HttpResult<Blob>> {
  return request({ url, method: 'GET', expect: 'blob', timeoutMs, onProgress }) as Promise<HttpResult<Blob>>;
}
