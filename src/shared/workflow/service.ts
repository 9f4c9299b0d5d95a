// The outside workflow web service of the purchase, scrap and payment approvals: its routes under
// the setting `hostUrl`, the declare pages' request `postServer`, the flow engine's body and the
// opening of a work item. Its replies may carry bank and account data: the log gets the route and
// the status, never a reply body.

import { toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS, requestJson, type HttpFailure } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { serverEndpoints } from '../endpoints';
import { answerForView, sendAs, sendingView } from '../request';
import { isRecord } from '../types';
import { readWorkItems, workListQueries, type WorkItem } from './workItems';

export const DECLARE_TIMEOUT_MS = 10_000;
const FAILURE_TOAST = '请求失败!';
/** The callers' own second toast after a failed work-item opening. */
export const OPEN_FAILED_TOAST = '请求失败！';
/** Opening a work item follows the track the service names at most this often. */
export const MAX_RETRACKS = 3;
export const RETRACK_GAVE_UP = '待办已转到其他流程，请稍后重试';

const SERVICE = 'velmo_webservice/';

const ROUTES = {
  getlist: 'methodCallController/getList',
  scrapDetail: 'methodCallController/methodCall',
  getDepartment: 'methodCallController/getDeptInfoOrUserInfo',
  insertCbmKkxx: 'methodCallController/insertCbmKkxx',
  openProcess: 'operationController/open',
  getNextNodeMessage: 'operationController/getNextNode',
  submitProcess: 'operationController/operation',
  getHistoryByWorkid: 'operationController/getHistoryByWorkid',
} as const;

export type ServiceRoute = keyof typeof ROUTES;

/** The whole address of a route: `hostUrl` (ending in "/"), the service and the route. */
export function serviceUrl(route: ServiceRoute): string {
  return serverEndpoints().hostUrl + SERVICE + ROUTES[route];
}

/** A JSON POST; the parsed reply or the failure, logged by route and status alone. */
export async function serviceJson(
  url: string,
  body: unknown,
  timeoutMs: number,
): Promise<{ ok: true; reply: unknown } | HttpFailure> {
  const route = url.replace(/\?.*$/, '');
  log.request('workflow service send', route);
  const result = await requestJson({
    url,
    method: 'POST',
    body: { kind: 'json', value: body },
    contentType: 'application/json;charset=utf-8',
    timeoutMs,
  });
  // The lists answer an empty text for no rows: that is a reply, not a failure.
  if (!result.ok && result.type === 'parse' && result.text?.trim() === '') {
    log.request(`workflow service reply ${result.status} (empty)`, route);
    return { ok: true, reply: '' };
  }
  if (!result.ok) {
    log.request(`workflow service failed ${result.type} ${result.status}`, route);
    return result;
  }
  log.request(`workflow service reply ${result.status}`, route);
  return { ok: true, reply: result.value };
}

/**
 * The declare pages' request: no waiting dialog of its own, 10,000 ms, every reply to `successfn`
 * untested; a failure closes the waiting dialog, toasts "请求失败!" and the failure type, then
 * tells `errorfn`. Once the sending view has closed, neither hears of it.
 */
export async function postServer(
  route: string,
  datas: unknown,
  successfn: (reply: unknown) => void,
  errorfn?: (failure: HttpFailure) => void,
): Promise<void> {
  const sender = sendingView();
  const outcome = await answerForView(
    'postServer',
    route,
    () => serviceJson(route, datas, DECLARE_TIMEOUT_MS),
    () => null,
  );
  if (!outcome) return;
  // The callbacks run as code of the sending view, so the requests they send are its too.
  try {
    if (outcome.ok) {
      sendAs(sender, () => successfn(outcome.reply));
      return;
    }
    waiting.dismiss();
    toast(FAILURE_TOAST + FAILURE_WORDS[outcome.type]);
    if (errorfn) sendAs(sender, () => errorfn(outcome));
  } catch (error) {
    log.error('postServer: callback failed', String(error));
  }
}

/**
 * A detail reply (`methodCall`) tells whether the record was found by its `success` flag; a reply
 * without one (null, `{}`, wrong types) is no answer of the service.
 */
export function isDetailReply(reply: unknown): boolean {
  return isRecord(reply) && (typeof reply.success === 'string' || typeof reply.success === 'boolean');
}

/** The flow engine's body of `open`, `getNextNode` and `operation`, as the stored user. */
export function flowEngineBody(
  method: 'open' | 'submit',
  work: { trackid: string; workid: string },
  extra: Record<string, string> = {},
): { method: string; service: string; param: Record<string, string> } {
  return {
    method,
    service: 'OperatorWorkService',
    param: {
      userid: storage.getItem('usersname') ?? '',
      username: storage.getItem('name') ?? '',
      deptname: storage.getItem('localUnitJc') ?? '',
      trackid: work.trackid,
      workid: work.workid,
      dataIdentifier: 'system',
      flowIdentifier: 'system',
      ...extra,
    },
  };
}

/** The track a refused `open` names as the work item's current one, if it names one. */
function currentTrackOf(reply: Record<string, unknown>): string | undefined {
  const data = isRecord(reply.data) ? reply.data : {};
  const result = isRecord(data.result) ? data.result : {};
  const info = isRecord(result.curFlowInfo) ? result.curFlowInfo : {};
  const track = info.curTrackId;
  return typeof track === 'string' && track !== '' ? track : undefined;
}

/**
 * Opens a work item for the user, following the track the service names, and resolves to the
 * track id the page keeps. After `MAX_RETRACKS` moves, or a reply naming no track, it stops with
 * a message instead of asking again.
 */
export async function openWorkItem(work: { trackid: string; workid: string }): Promise<string> {
  let trackid = work.trackid;
  const release = waiting.show();
  for (let moves = 0; ; moves += 1) {
    let reply: unknown;
    let failed = false;
    await postServer(
      serviceUrl('openProcess'),
      flowEngineBody('open', { trackid, workid: work.workid }),
      (value) => (reply = value),
      () => (failed = true),
    );
    release();
    // Neither heard: the page closed meanwhile.
    if (reply === undefined && !failed) return trackid;
    if (failed) {
      toast(OPEN_FAILED_TOAST);
      return trackid;
    }
    const record = isRecord(reply) ? reply : {};
    if (record.status === '0001') return trackid;
    if (record.status === '0000') {
      toast(typeof record.data === 'string' && record.data !== '' ? record.data : OPEN_FAILED_TOAST);
      return trackid;
    }
    const next = currentTrackOf(record);
    if (next === undefined || moves >= MAX_RETRACKS) {
      log.warn(`open work item: no usable track after ${moves} moves`);
      toast(RETRACK_GAVE_UP);
      return trackid;
    }
    trackid = next;
  }
}

const WORK_LIST_TIMEOUT_MS = 1_000_000;

/**
 * Asks the service's seven to-do lists of the user, each under the waiting dialog, and hands each
 * list's work items to `onItems` as its reply comes; a list that fails says so and hands nothing.
 */
export async function loadTodoWorkItems(
  userName: string,
  onItems: (items: WorkItem[]) => void,
): Promise<void> {
  await Promise.all(
    workListQueries(userName).map(async (query) => {
      const release = waiting.show();
      const outcome = await serviceJson(serviceUrl('getlist'), query, WORK_LIST_TIMEOUT_MS);
      release();
      if (outcome.ok) onItems(readWorkItems(outcome.reply));
      else toast(FAILURE_TOAST + FAILURE_WORDS[outcome.type]);
    }),
  );
}
