// The shared request wrappers. Each fixes, for every page, how a request is addressed, how its
// parameters travel, how long it may take, whether the waiting dialog covers the screen and what the
// user sees when the transport fails. The meaning of a reply is the caller's: replies are handed over
// untested (and untrusted). Each wrapper returns at once with a promise that settles when the request
// and its callback are over; it never rejects.

import { toast, waiting } from '@/host/dialogs';
import { delay } from '@/host/clock';
import {
  FAILURE_WORDS,
  requestJson,
  requestText,
  upload,
  type Body,
  type HttpFailure,
  type HttpRequest,
  type HttpResult,
} from '@/host/http';
import { log, maskUrl } from '@/host/logger';
import { storage } from '@/host/storage';
import {
  callingView,
  isOpen,
  runInView,
  viewElement,
  whenFirstDrawn,
  type OpenParams,
  type WebviewInfo,
} from '@/host/webview';
import { serverEndpoints } from './endpoints';
import { appUrl, platformUrl, RouteCatalogue } from './routes';
import { isPlatformReply, isRecord } from './types';
import { openPopIn, type PagePath } from './views';

export type RequestParams = Readonly<Record<string, unknown>>;

/** A callback gets the reply as it came: any JSON value, or the body text where the wrapper says so. */
export type ReplyCallback<T = unknown> = (reply: T) => void | Promise<void>;

const WRAPPER_TIMEOUT_MS = 1_000_000;
const POSTAJAX_TIMEOUT_MS = 20_000_000;
const APP_AJAX_TIMEOUT_MS = 10_000;
// The upload has no limit of its own on the phone; one keeps a lost upload from holding the
// waiting dialog for ever.
const UPLOAD_TIMEOUT_MS = 1_000_000;

export const FAILURE_TOAST = '请求失败!';
export const UPLOAD_FAILURE_TOAST = '请求失败:';

/** What a reply is, for the log: never its content, which may carry a code or a key. */
function replyKind(reply: unknown): string {
  if (reply === null) return 'null';
  return Array.isArray(reply) ? 'array' : typeof reply;
}

/**
 * A reply that arrived but is not what the step reads (null, `{}`, wrong types): it is no answer of
 * the server, so it is said as the parse failure it is, never with the step's refusal text, and the
 * step ends there with the screen as it was.
 */
export function unreadableReply(step: string, reply: unknown): void {
  log.warn(`${step}: the reply cannot be read (${replyKind(reply)})`);
  toast(FAILURE_TOAST + FAILURE_WORDS.parse);
}

/** Runs a caller's callback as code of its view; whatever it throws or rejects with is logged, never passed on. */
async function runCallback<T>(
  sender: WebviewInfo | null,
  wrapper: string,
  callback: ReplyCallback<T> | undefined,
  reply: T,
): Promise<void> {
  if (!callback) return;
  try {
    await sendAs(sender, () => callback(reply));
  } catch (error) {
    log.error(`${wrapper}: callback failed`, String(error));
  }
}

/**
 * The view a request is sent for, where that is known for sure: its page, once closed, hears
 * nothing more, as on the phone. A callback runs as code of that view, so the requests it sends
 * are the view's too.
 */
export const sendingView = (): WebviewInfo | null => callingView();

/** Sends as the given view (a request that follows an awaited one): its late answer is the view's too. */
export const sendAs = <T>(view: WebviewInfo | null, send: () => T): T =>
  view ? runInView(view, send) : send();

/** What a closed view's code waits on for good: its page, as on the phone, runs no more. */
export const neverSettles = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** A reply or failure that comes after its view was closed is logged only: nothing is said over the screen below. */
export function cameTooLate(sender: WebviewInfo | null, wrapper: string, url: string): boolean {
  if (!sender || isOpen(sender)) return false;
  log.request(`${wrapper} ended after its view ${sender.id} closed`, url);
  return true;
}

/**
 * Awaits what `ask` asks for the calling view. Once that view has closed, the answer is logged only
 * and the caller gets `late()` instead: by default a promise that never settles, as the page runs no more.
 */
export async function answerForView<T, L = never>(
  wrapper: string,
  url: string,
  ask: () => Promise<T>,
  late: () => L | Promise<L> = neverSettles,
): Promise<T | L> {
  const sender = sendingView();
  const answer = await ask();
  return cameTooLate(sender, wrapper, url) ? late() : answer;
}

export interface ViewRequestOptions<L> {
  /** Logged with the send line (the logger masks secret fields). */
  params?: unknown;
  /** The waiting dialog's text (true: its own), when one covers the request; it closes on every outcome. */
  waiting?: string | true;
  /** The body as it came, as text, instead of parsed JSON. */
  textReply?: boolean;
  /** A failure is logged as a warning rather than as a request line. */
  warnOnFailure?: boolean;
  /** What the caller gets once its view has closed (without it, a promise that never settles). */
  late?: () => L;
}

/** What a request of a view waits for before it leaves: its page's first frame (see `whenFirstDrawn`). */
const firstFrameOf = (sender: WebviewInfo | null): Promise<void> | null => sender && whenFirstDrawn(sender);

/**
 * A host HTTP request sent for the calling view, its send, reply and failure logged under `label`.
 * The outcome is handed over as it came; once the view has closed it is logged only (see `late`).
 */
export async function requestForView<L = never>(
  label: string,
  req: Omit<HttpRequest, 'expect'>,
  options: ViewRequestOptions<L> = {},
): Promise<HttpResult<unknown> | L> {
  const result = await answerForView(
    label,
    req.url,
    async (): Promise<HttpResult<unknown>> => {
      const drawing = firstFrameOf(sendingView());
      const shown = options.waiting;
      const release = shown === undefined ? undefined : waiting.show(shown === true ? undefined : shown);
      if (drawing) await drawing;
      log.request(`${label} send`, req.url, options.params);
      const result = options.textReply ? await requestText(req) : await requestJson(req);
      release?.();
      return result;
    },
    () => null,
  );
  if (!result) return (options.late ?? neverSettles<L>)();
  if (result.ok) log.request(`${label} reply ${result.status}`, req.url);
  else if (options.warnOnFailure)
    log.warn(`${label} failed ${result.type} ${result.status}`, maskUrl(req.url));
  else log.request(`${label} failed ${result.type} ${result.status}`, req.url);
  return result;
}

interface JsonCall {
  sender: WebviewInfo | null;
  wrapper: string;
  url: string;
  params: unknown;
  body: Body;
  method?: string;
  timeoutMs: number;
  /** Releases the caller's hold on the waiting dialog, when it took one. */
  release?: () => void;
  /** The wrapper's own log lines, where its callers look for them; a failure's is an error line. */
  lines?: { send: string; answered: string; failed: string };
  /** A failure is logged only: the caller's screen says nothing of it. */
  quiet?: boolean;
}

/**
 * A JSON request under the common rules: the waiting dialog (when the wrapper has one) closes before
 * the caller hears of the outcome; a transport failure shows "请求失败!" and the failure type.
 * Resolves to the parsed reply, or `undefined` after a failure.
 */
async function sendJson(call: JsonCall): Promise<{ reply: unknown } | undefined> {
  const drawing = firstFrameOf(call.sender);
  if (drawing) await drawing;
  const { lines } = call;
  if (lines) log.info(`${lines.send}${maskUrl(call.url)}和参数`, call.params);
  else log.request(`${call.wrapper} send`, call.url, call.params);
  const result = await requestJson({
    url: call.url,
    method: call.method ?? 'POST',
    body: call.body,
    timeoutMs: call.timeoutMs,
  });
  if (cameTooLate(call.sender, call.wrapper, call.url)) {
    call.release?.();
    return undefined;
  }
  if (result.ok) {
    call.release?.();
    if (lines) log.info(`${lines.answered}${maskUrl(call.url)}`, call.params);
    else log.request(`${call.wrapper} reply ${result.status}`, call.url);
    return { reply: result.value };
  }
  if (lines) log.error(`${lines.failed}${maskUrl(call.url)} ${result.type} ${result.status}`, call.params);
  else log.request(`${call.wrapper} failed ${result.type} ${result.status}`, call.url);
  call.release?.();
  if (!call.quiet) toast(FAILURE_TOAST + FAILURE_WORDS[result.type]);
  return undefined;
}

async function appServerJson(
  sender: WebviewInfo | null,
  wrapper: string,
  url: string,
  params: RequestParams,
  callback: ReplyCallback | undefined,
  release?: () => void,
): Promise<void> {
  const outcome = await sendJson({
    sender,
    wrapper,
    url,
    params,
    body: { kind: 'json', value: params },
    timeoutMs: WRAPPER_TIMEOUT_MS,
    release,
  });
  if (outcome) await runCallback(sender, wrapper, callback, outcome.reply);
}

/** The common request: POST of the parameters as JSON to the app server's route, under the waiting dialog. */
export function postServer2(route: string, params: RequestParams, callback?: ReplyCallback): Promise<void> {
  return appServerJson(sendingView(), 'postServer2', appUrl(route), params, callback, waiting.show());
}

/** As `postServer2` without the waiting dialog. */
export function postServer10(route: string, params: RequestParams, callback?: ReplyCallback): Promise<void> {
  return appServerJson(sendingView(), 'postServer10', appUrl(route), params, callback);
}

/** As `postServer10`, to a whole address of the app server (the account tools' own request). */
export function baseAjax(url: string, params: RequestParams, callback?: ReplyCallback): Promise<void> {
  return appServerJson(sendingView(), 'baseAjax', url, params, callback);
}

/** As `postServer2`, the request leaving `delayMs` after the call; the waiting dialog shows at once. */
export async function postServer22(
  route: string,
  params: RequestParams,
  callback?: ReplyCallback,
  delayMs?: number,
): Promise<void> {
  const sender = sendingView();
  const release = waiting.show();
  if (delayMs && delayMs > 0) await delay(delayMs);
  await appServerJson(sender, 'postServer22', appUrl(route), params, callback, release);
}

/**
 * The mobile platform request, without a waiting dialog: `status` "0001" goes to `onSuccess`, any
 * other status to `onRefusal` when given (else nothing happens). A reply without a status is no
 * refusal: it is said as unreadable and goes to neither.
 */
export async function postServer(
  route: string,
  params: RequestParams,
  onSuccess?: ReplyCallback,
  onRefusal?: ReplyCallback,
): Promise<void> {
  const sender = sendingView();
  const outcome = await sendJson({
    sender,
    wrapper: 'postServer',
    url: platformUrl(route),
    params,
    body: { kind: 'json', value: params },
    timeoutMs: WRAPPER_TIMEOUT_MS,
  });
  if (!outcome) return;
  if (!isPlatformReply(outcome.reply)) return unreadableReply('postServer', outcome.reply);
  const succeeded = isRecord(outcome.reply) && String(outcome.reply.status) === '0001';
  await runCallback(sender, 'postServer', succeeded ? onSuccess : onRefusal, outcome.reply);
}

/** A form POST of one field `name` (the search text, also when empty) to a whole address. */
export async function postServer21(url: string, text: string, callback?: ReplyCallback): Promise<void> {
  const sender = sendingView();
  const release = waiting.show();
  const outcome = await sendJson({
    sender,
    wrapper: 'postServer21',
    url,
    params: { name: text },
    body: { kind: 'form', fields: { name: text } },
    timeoutMs: WRAPPER_TIMEOUT_MS,
    release,
  });
  if (outcome) await runCallback(sender, 'postServer21', callback, outcome.reply);
}

/**
 * The JSON text of the parameters under the form content type (parameters first); the reply body goes
 * to the callback as text. A failure only closes the waiting dialog and is logged.
 */
export async function postajax(
  params: RequestParams,
  route: string,
  callback?: ReplyCallback<string>,
): Promise<void> {
  const url = appUrl(route);
  const release = waiting.show();
  const sender = sendingView();
  log.request('postajax send', url, params);
  const result = await requestText({
    url,
    method: 'POST',
    body: { kind: 'jsonAsForm', value: params },
    timeoutMs: POSTAJAX_TIMEOUT_MS,
  });
  release();
  if (cameTooLate(sender, 'postajax', url)) return;
  if (!result.ok) {
    log.request(`postajax failed ${result.type} ${result.status}`, url);
    return;
  }
  log.request(`postajax reply ${result.status}`, url);
  await runCallback(sender, 'postajax', callback, result.value);
}

/** What a failed upload reports: the state of the request as a browser request object shows it. */
function uploadFailureState(failure: HttpFailure): string {
  return JSON.stringify({
    readyState: failure.type === 'http' || failure.type === 'parse' ? 4 : 0,
    status: failure.status,
    statusText: failure.statusText,
    responseText: failure.text ?? '',
  });
}

/** A multipart upload to an app server route; the reply body goes to the callback as text. */
export async function doUpload(
  data: FormData,
  route: string,
  callback?: ReplyCallback<string>,
): Promise<void> {
  const url = appUrl(route);
  const release = waiting.show();
  const sender = sendingView();
  log.request('doUpload send', url, data);
  const result = await upload(url, data, UPLOAD_TIMEOUT_MS);
  release();
  if (cameTooLate(sender, 'doUpload', url)) return;
  if (!result.ok) {
    log.request(`doUpload failed ${result.type} ${result.status}`, url);
    toast(UPLOAD_FAILURE_TOAST + uploadFailureState(result));
    return;
  }
  log.request(`doUpload reply ${result.status}`, url);
  await runCallback(sender, 'doUpload', callback, result.value);
}

function appendBadge(caption: Element, count: number): void {
  const badge = document.createElement('span');
  badge.className = 'todo-badge';
  badge.textContent = String(count);
  Object.assign(badge.style, {
    display: 'inline-block',
    position: 'relative',
    top: '-0.04rem',
    minWidth: '18px',
    padding: '0 5px',
    borderRadius: '9px',
    background: '#ee0a24',
    color: '#fff',
    fontSize: '12px',
    lineHeight: '18px',
    textAlign: 'center',
  });
  caption.append('\u00a0', badge);
}

/** Takes away the badges drawn on `caption` before, each with its non-breaking space. */
function removeBadges(caption: Element): void {
  for (const badge of caption.querySelectorAll('.todo-badge')) {
    const space = badge.previousSibling;
    if (space?.nodeType === Node.TEXT_NODE && space.textContent === '\u00a0') space.remove();
    badge.remove();
  }
}

/**
 * The to-do badge of a module home: counts the user's to-do rows of the flow kind `kindName`, opened
 * or not, and appends the count as a red badge to the element `item1` inside `pageRoot`: by default
 * the calling page's own view, as every view shares one document. Each call appends one more badge;
 * a `recount` replaces the badges drawn before, once the new count has come. A reply that is no
 * list is said as unreadable and leaves the badges as they were.
 */
export function daiBan(
  kindName?: string,
  pageRoot: ParentNode | null = viewElement(),
  { recount = false } = {},
): Promise<void> {
  const userNameId = storage.getItem('usersname') ?? '';
  return postServer2(RouteCatalogue.wait_deal_url, { userNameId }, (reply) => {
    if (!kindName) return;
    // The to-do list comes as a bare array: anything else is no count, not a count of nought.
    if (!Array.isArray(reply)) return unreadableReply('to-do badge', reply);
    const count = reply.filter((row) => isRecord(row) && row.flowTypeName === kindName).length;
    const caption = pageRoot?.querySelector('#item1');
    if (!caption) return;
    if (recount) removeBadges(caption);
    if (count > 0) appendBadge(caption, count);
  });
}

const SERVER_AJAX_TIMEOUT_MS = 20_000;
const ENGINEERING_AJAX_TIMEOUT_MS = 10_000;
const SERVER_AJAX_LINES = { send: '【请求地址】', answered: '【请求成功地址】', failed: '请求失败地址' };

/** The fields as JSON to `serviceUrl` + `route` under the waiting dialog; any JSON reply goes to `successfn`. */
async function serviceJson(
  wrapper: string,
  timeoutMs: number,
  route: string,
  datas: RequestParams,
  method: string,
  successfn: ReplyCallback,
): Promise<void> {
  const sender = sendingView();
  const outcome = await sendJson({
    sender,
    wrapper,
    url: serverEndpoints().serviceUrl + route,
    params: datas,
    method: method.toUpperCase(),
    body: { kind: 'json', value: datas },
    timeoutMs,
    release: waiting.show(''),
    lines: SERVER_AJAX_LINES,
  });
  if (outcome) await runCallback(sender, wrapper, successfn, outcome.reply);
}

/**
 * The request of the document back-end screens: the fields as JSON to `serviceUrl` + `route` under
 * the waiting dialog, 20 s. Any JSON reply goes to `successfn`, which decides by its fields.
 */
export function serverAjax(
  route: string,
  datas: RequestParams,
  method: string,
  successfn: ReplyCallback,
): Promise<void> {
  return serviceJson('serverAjax', SERVER_AJAX_TIMEOUT_MS, route, datas, method, successfn);
}

/** The fields that hold a value: the engineering client sends no empty members. */
const withValues = (datas: RequestParams): RequestParams =>
  Object.fromEntries(Object.entries(datas).filter(([, value]) => value !== undefined && value !== null));

/**
 * The request of the engineering document screens: as `serverAjax`, but 10 s, and the caller's
 * `tag` handed back beside the reply.
 */
export function engineeringAjax<Tag>(
  route: string,
  datas: RequestParams,
  method: string,
  callback: (reply: unknown, tag: Tag | undefined) => void | Promise<void>,
  tag?: Tag,
): Promise<void> {
  return serviceJson('app.ajax', ENGINEERING_AJAX_TIMEOUT_MS, route, withValues(datas), method, (reply) =>
    callback(reply, tag),
  );
}

const DOC_SERVICE_LINES = { send: 'aa 请求', answered: 'aa 应答', failed: 'aa 请求失败' };

/** A form POST of the document web service, no waiting dialog, no time-out. */
async function docServiceForm(
  call: Pick<JsonCall, 'wrapper' | 'url' | 'params' | 'method' | 'lines' | 'quiet'>,
  fields: Record<string, string>,
  callback: ReplyCallback | undefined,
): Promise<void> {
  const sender = sendingView();
  const outcome = await sendJson({ ...call, sender, body: { kind: 'form', fields }, timeoutMs: 0 });
  if (outcome) await runCallback(sender, call.wrapper, callback, outcome.reply);
}

/**
 * The document web service's request: the parameters as the JSON text of the one form field `json`
 * (keys in the caller's order). A failure says "请求失败!" and its kind.
 */
export function aa(
  url: string,
  method: string,
  params: RequestParams,
  callback?: ReplyCallback,
): Promise<void> {
  const call = { wrapper: 'aa', url, params, method: method.toUpperCase(), lines: DOC_SERVICE_LINES };
  return docServiceForm(call, { json: JSON.stringify(params) }, callback);
}

/** The document web service's menu: its own form fields; a failure is only logged. */
export function docServiceMenu(
  url: string,
  fields: Record<string, string>,
  callback: ReplyCallback,
): Promise<void> {
  return docServiceForm({ wrapper: 'docServiceMenu', url, params: fields, quiet: true }, fields, callback);
}

/** The request and page-opening pair of the staff-record and salary search pages. */
export const app = {
  /** A JSON request with the caller's method to the app server, under the waiting dialog; 10 s. */
  async ajax(route: string, params: RequestParams, method: string, callback?: ReplyCallback): Promise<void> {
    const sender = sendingView();
    const release = waiting.show();
    const outcome = await sendJson({
      sender,
      wrapper: 'app.ajax',
      url: serverEndpoints().app_ajax + route,
      params,
      method: method.toUpperCase(),
      body: { kind: 'json', value: params },
      timeoutMs: APP_AJAX_TIMEOUT_MS,
      release,
    });
    if (outcome) await runCallback(sender, 'app.ajax', callback, outcome.reply);
  },

  /** Opens `page` in a new web view `id`, handing `params` over as its `OpenParams`. */
  openWindow(id: string, page: PagePath, params?: OpenParams): void {
    openPopIn(id, page, params);
  },
};

/** Opens `url` in a new web view `id` whose one `OpenParams` entry `params` holds the value given. */
export function newOpenUrl(id: string, url: PagePath, params?: unknown): void {
  openPopIn(id, url, { params });
}
