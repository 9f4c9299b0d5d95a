// The OA gateway of the user's project site: one client for every operation of its controllers
// `OAThing` and `TodoProcess`. The operations are data: each names its query parameters in the order
// sent, the fields that travel in a form body (what the user types) and its content type. A query
// parameter written "name=key" takes its value from the storage key; the others are the caller's.

import { toast } from '@/host/dialogs';
import { FAILURE_WORDS, type FailureType } from '@/host/http';
import { storage } from '@/host/storage';
import { FAILURE_TOAST, requestForView } from './request';
import { isRecord, type ListPage } from './types';

/** "form" and "json" set the content types the gateway expects; "none" sets none of its own. */
export type GatewayContentType = 'form' | 'json' | 'none';

export interface GatewayOperation {
  /** Controller and operation, as "OAThing/getNews". */
  path: string;
  query: readonly string[];
  body?: readonly string[];
  type: GatewayContentType;
}

const op = (
  path: string,
  type: GatewayContentType,
  query: readonly string[],
  body?: readonly string[],
): GatewayOperation => ({ path, type, query, body });

const SQL = 'sqlserverurl=ssurl';
const ACCOUNT = (name: string) => `${name}=usersname`;

export const GATEWAY_OPERATIONS = {
  isFull: op('OAThing/isFull', 'none', [ACCOUNT('userloginAppid')]),
  shiftEmpid: op('TodoProcess/shiftEmpid', 'form', [ACCOUNT('appLoginId'), SQL]),
  getNews: op('OAThing/getNews', 'json', [ACCOUNT('empcode'), 'pageNum', 'labeledFlag', SQL]),
  searchNews: op(
    'OAThing/getNews',
    'none',
    [],
    [ACCOUNT('empcode'), 'searchSubject', 'pageNum', 'selDateS', 'selDateE', 'createrid', SQL],
  ),
  ListSendNews: op('OAThing/ListSendNews', 'json', [SQL, 'empid=chuanyue_empid', 'pageNum']),
  getNewsInfo: op('OAThing/getNewsInfo', 'json', ['msgId', ACCOUNT('empcode'), SQL]),
  getNewsInfoOfList: op('OAThing/getNewsInfo', 'json', [SQL, ACCOUNT('empcode'), 'msgId']),
  updateOpenFlag: op('OAThing/updateOpenFlag', 'json', ['msgserid', ACCOUNT('empcode'), SQL]),
  getEmpScheduleDocs: op('OAThing/getEmpScheduleDocs', 'json', ['pageNum', 'mode', 'modeid', SQL]),
  getEmpScheduleDocsRemoteflag: op('OAThing/getEmpScheduleDocsRemoteflag', 'json', [
    'pageNum',
    'mode',
    'modeid',
    SQL,
  ]),
  getAllEmpfromNews: op('OAThing/getAllEmpfromNews', 'json', ['pageNum', 'msgId', SQL]),
  newsIsOver: op('OAThing/newsIsOver', 'form', ['newsId', SQL]),
  delPersonOfNews: op('OAThing/delPersonOfNews', 'form', ['msgserid', 'empid', 'labeledFlag', SQL]),
  addEnterAndMsg: op('OAThing/addEnterAndMsg', 'form', ['msgserid', ACCOUNT('empcode'), SQL], ['note']),
  startNews: op('OAThing/startNews', 'form', [SQL, 'msgid', 'status']),
  addPersonOfNews: op('OAThing/addPersonOfNews', 'form', [
    'newsId',
    ACCOUNT('loginPeopleId'),
    'addEmpid',
    SQL,
  ]),
  getEarlyWarningOfNews: op(
    'OAThing/getEarlyWarningOfNews',
    'form',
    ['pageNum', 'days', SQL, ACCOUNT('empCode')],
    ['subject'],
  ),
  getEarlyWarningOfNewsPeople: op('OAThing/getEarlyWarningOfNewsPeople', 'form', [
    'msgSerID',
    'pageNum',
    SQL,
  ]),
  getEarlyWarningOfDaiBan: op(
    'OAThing/getEarlyWarningOfDaiBan',
    'form',
    ['pageNum', 'days', SQL, ACCOUNT('empCode')],
    ['subject'],
  ),
  getEarlyWarningOfDaiBanPeople: op('OAThing/getEarlyWarningOfDaiBanPeople', 'form', ['docid', SQL]),
  getInformClassify: op('OAThing/getInformClassify', 'form', ['empCode', SQL]),
  getInforms: op(
    'OAThing/getInforms',
    'form',
    ['pageNum', 'empcode=tongzhi_empid', 'bordid', SQL],
    ['empname', 'senddep', 'subject'],
  ),
  getNewestInforms: op(
    'OAThing/getInforms',
    'form',
    ['pageNum', 'empcode=tongzhi_empid', 'bordid', 'isnew', SQL],
    ['empname', 'senddep', 'subject'],
  ),
  getInformDesc: op('OAThing/getInformDesc', 'json', ['id', SQL]),
  getEmpSchedules: op('OAThing/getEmpSchedules', 'json', ['pageNum', 'EmpSchedule', 'flag', SQL]),
  getScheduleInfo: op('OAThing/getScheduleInfo', 'json', ['scheduleID', 'empid', SQL]),
  getEmpFromSchedule: op('OAThing/getEmpFromSchedule', 'json', ['pageNum', 'schedule', SQL]),
} as const satisfies Record<string, GatewayOperation>;

export type GatewayOperationName = keyof typeof GATEWAY_OPERATIONS;

export const CONTENT_TYPES: Readonly<Record<GatewayContentType, string | undefined>> = {
  form: 'application/x-www-form-urlencoded;charset=utf-8',
  json: 'application/json;charset:utf-8',
  none: undefined,
};

/** The waiting-dialog texts of the OA screens. */
export const GATEWAY_WAITING = {
  record: '正在加载..',
  warnings: '正在加载',
  submit: '正在提交..',
  download: '正在下载..',
} as const;

const GATEWAY_TIMEOUT_MS = 30_000;

export type GatewayValues = Readonly<Record<string, string | number | undefined>>;

export interface GatewayCallOptions {
  /** The gateway's base address; by default the stored `oa_url_local`. */
  base?: string;
  /** The waiting dialog's text while the request runs; none without it. */
  waitingText?: string;
}

/** A reply as it came (untrusted), or the transport failure (time-out, network, a body that is no JSON). */
export type GatewayAnswer = { ok: true; reply: unknown } | { ok: false; failure: FailureType };

/** One parameter: its name and its value, from storage or from the caller. */
function valueOf(param: string, values: GatewayValues): [string, string] {
  const [name, key] = param.split('=');
  const value = key ? storage.getItem(key) : values[name];
  return [name, value === undefined || value === null ? '' : String(value)];
}

/** The address of an operation: every query value encoded, in the operation's order. */
export function gatewayUrl(base: string, operation: GatewayOperation, values: GatewayValues): string {
  const pairs = operation.query.map((param) => {
    const [name, value] = valueOf(param, values);
    return `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  });
  return `${base}/vrntest1/${operation.path}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** The form fields of an operation: those from storage, and those of the caller's it gives. */
function bodyOf(operation: GatewayOperation, values: GatewayValues): Record<string, string> | null {
  if (!operation.body) return null;
  const fields: Record<string, string> = {};
  for (const param of operation.body) {
    const [name, value] = valueOf(param, values);
    if (param.includes('=') || values[name] !== undefined) fields[name] = value;
  }
  return fields;
}

/** Sends one gateway operation: POST, 30,000 ms, a JSON reply. Failures are logged, never shown. */
export async function gatewayCall(
  name: GatewayOperationName,
  values: GatewayValues = {},
  options: GatewayCallOptions = {},
): Promise<GatewayAnswer> {
  const operation: GatewayOperation = GATEWAY_OPERATIONS[name];
  const url = gatewayUrl(options.base ?? storage.getItem('oa_url_local') ?? '', operation, values);
  const fields = bodyOf(operation, values);
  const result = await requestForView(
    'oa gateway',
    {
      url,
      method: 'POST',
      body: fields ? { kind: 'form', fields } : { kind: 'none' },
      contentType: CONTENT_TYPES[operation.type],
      timeoutMs: GATEWAY_TIMEOUT_MS,
    },
    { params: fields ?? undefined, waiting: options.waitingText || undefined, warnOnFailure: true },
  );
  return result.ok ? { ok: true, reply: result.value } : { ok: false, failure: result.type };
}

/** Tells the user that a gateway request did not come through. */
export function sayGatewayFailure(failure: FailureType): void {
  toast(FAILURE_TOAST + FAILURE_WORDS[failure]);
}

/** A reply the screens can read: an object whose `result` is text. */
export function gatewayResult(reply: unknown): string | null {
  return isRecord(reply) && typeof reply.result === 'string' ? reply.result : null;
}

/** The bare record of a detail operation (`getNewsInfo`, `getInformDesc`, `getScheduleInfo`); null when empty. */
export function bareRecord(reply: unknown): Record<string, unknown> | null {
  return isRecord(reply) && Object.keys(reply).length > 0 ? reply : null;
}

/** A number the gateway sends as a number or as its text; null for anything else. */
export function countOf(reply: unknown): number | null {
  const value = isRecord(reply) ? reply.count : undefined;
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(count) && String(value).trim() !== '' ? count : null;
}

/** The gateway answers at most this many rows a page. */
export const GATEWAY_PAGE_ROWS = 8;
export const GATEWAY_LOADING = '正在加载...';
export const GATEWAY_LIST_END = '没有更多数据了';

/**
 * When a gateway list ends: `short` on "false" or a page of fewer than 8 rows (the rule of most
 * lists); `notTrue` on any reply but "true" (the attachment lists, the schedules); `false` only on
 * "false" (the circulation warnings' persons); `onePage` after its one page (an unpaged list). A
 * "true" page without rows ends every paged list too: asking on would never end.
 */
export type GatewayEndRule = 'short' | 'notTrue' | 'false' | 'onePage';

export interface GatewayListOptions {
  operation: GatewayOperationName;
  /** The values of a page's request; `pageNum` is added unless the list is unpaged. */
  values: () => GatewayValues;
  end?: GatewayEndRule;
  /** The rows of a reply: `data` unless told otherwise (the department schedules: `data2`, then `data`). */
  rows?: (reply: Record<string, unknown>) => unknown;
  waitingText?: string;
  /** The toast of a first page that is no success; later ones end the list silently. */
  firstRefusal?: string;
  /** Called with each "true" reply (the counts the sub-lists show). */
  onSuccess?: (reply: Record<string, unknown>) => void;
  /** Whether a transport failure ends paging (until a new search) instead of offering the page again. */
  failureEnds?: boolean;
}

const dataRows = (reply: Record<string, unknown>) => reply.data;

function ends(rule: GatewayEndRule, result: string, count: number): boolean {
  if (rule === 'onePage') return true;
  if (result === 'true' && count === 0) return true;
  if (rule === 'short') return result === 'false' || count < GATEWAY_PAGE_ROWS;
  if (rule === 'notTrue') return result !== 'true';
  return result === 'false';
}

/** A page of a gateway list as the shared paged list reads it. */
export function gatewayPage(options: GatewayListOptions): (pageNum: number) => Promise<ListPage> {
  const rule = options.end ?? 'short';
  return async (pageNum) => {
    const paging = rule === 'onePage' ? {} : { pageNum };
    const answer = await gatewayCall(
      options.operation,
      { ...options.values(), ...paging },
      { waitingText: options.waitingText },
    );
    if (!answer.ok) {
      sayGatewayFailure(answer.failure);
      return options.failureEnds ? { kind: 'refused' } : { kind: 'failed' };
    }
    const result = gatewayResult(answer.reply);
    if (result === null) return { kind: 'unreadable', reply: answer.reply };
    const reply = answer.reply as Record<string, unknown>;
    if (result !== 'true') {
      const refusal = ends(rule, result, 0) ? { kind: 'refused' as const } : null;
      if (refusal)
        return pageNum === 1 && options.firstRefusal
          ? { ...refusal, message: options.firstRefusal }
          : refusal;
      return { kind: 'rows', rows: [], ended: false };
    }
    const rows = (options.rows ?? dataRows)(reply);
    if (!Array.isArray(rows)) return { kind: 'unreadable', reply };
    options.onSuccess?.(reply);
    return { kind: 'rows', rows, ended: ends(rule, result, rows.length) };
  };
}
