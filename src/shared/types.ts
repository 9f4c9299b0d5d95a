// Reply envelopes of the servers and small guards. Every reply is untrusted: the envelopes say what a
// well-behaved server sends, and pages narrow the parsed value with the guards before reading it.

/** The app server's reply to most routes; older routes answer a bare array, page or record instead. */
export interface AppServerReply<T = unknown> {
  /** 200 success, 300 refused (`message` for the user), 301 refused on the salary routes, "-1" error. */
  statusCode?: number | string;
  message?: string;
  data?: T;
  content?: unknown;
  /** The id of the record an insert created. */
  autoid?: string | number;
}

/** One page of a list route, bare or in `data`; pages are counted from 1. */
export interface PagedList<T> {
  pageNum: number;
  pages: number;
  size: number;
  total: number;
  list: T[];
}

/** One module of the platform login's module list. */
export interface PlatformModule {
  appmodulecode: string;
  appmodulename: string;
  jumpaddress: string;
}

/** The `data` of the platform login. */
export interface PlatformLoginData {
  userInfo?: { staffid?: string; companycode?: string };
  appinfo?: { appid?: string };
  module?: PlatformModule[];
}

/** The mobile platform's reply (and the app server's user check): `status` "0001" is success. */
export interface PlatformReply<T = PlatformLoginData> {
  status?: string;
  msg?: string;
  data?: T;
}

/** The construction and OA back end's reply; `result` is text ("true", "false", "Ok", "ONo", "SNo", "success"). */
export interface SiteBackendReply<T = unknown> {
  result?: string;
  data?: T;
  count?: number;
  msg?: string;
  /** A second row set of the department schedule list. */
  data2?: unknown[];
  /** Fields of the OA handshake. */
  empid?: string;
  sqlserverurl?: string;
  localunitid?: string;
}

/**
 * One page as a source other than the app server's list routes reads it: its rows and whether paging
 * ends with it; a refusal (with the words to show, if any); a reply that cannot be read; or a
 * transport failure the source has already told the user of.
 */
export type ListPage =
  /** `appended` runs once the list holds the page's rows. */
  /** `total`: the rows of the whole query, for a list that ends by it. */
  | { kind: 'rows'; rows: readonly unknown[]; ended: boolean; total?: number; appended?: () => void }
  | { kind: 'refused'; message?: string }
  | { kind: 'unreadable'; reply: unknown }
  | { kind: 'failed' };

/** One row of the workflow to-do list (`wait_deal_url` answers a bare array of them). */
export interface WaitDealItem {
  autoid: string | number;
  flowAutoid: string | number;
  flowType: string;
  flowTypeName: string;
  stepId: string | number;
  stepUserId: string;
  /** 0 unopened. */
  openState: number | string;
  startDept: string;
  startDate: string;
  flowSubject: string;
}

/** The `content` of the upgrade check. */
export interface UpgradeOffer {
  /** A version for an incremental package; version + "_install" for a full installer. */
  appVersion: string;
  resourcePath: string;
  isThird?: string | number;
  /** 1 forced. */
  updateLevel?: number | string;
}

/** The reply of the outside OA product's app pages; the detail blocks vary by page. */
export interface OaProductReply {
  statusCode?: number | string;
  message?: string;
  token?: string;
  empCode?: string;
  rows?: unknown[];
  [block: string]: unknown;
}

/** The reply of the per-unit document web service. */
export interface DocServiceReply<T = unknown> {
  IsSuccess?: boolean | string;
  DataInfo?: T;
  RowCount?: number | string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value handed over as JSON text (or already parsed); undefined when the text is no JSON. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The value when it is an array, else an empty one. */
export function asArray(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Compares a status loosely, as the servers mix numbers and texts: 300 and "300" alike. */
export function statusIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code;
  return false;
}

export function isStatusOk(statusCode: unknown): boolean {
  return statusIs(statusCode, 200);
}

/** A status read as a code: a finite number or a text that reads as one. */
function isStatusValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** An app server envelope whose `statusCode` can be read. */
export function hasStatusCode(reply: unknown): reply is AppServerReply & { statusCode: number | string } {
  return isRecord(reply) && isStatusValue(reply.statusCode);
}

/** A mobile platform reply whose `status` can be read ("0001", "0000", ...). */
export function isPlatformReply(
  reply: unknown,
): reply is PlatformReply<unknown> & { status: string | number } {
  return isRecord(reply) && isStatusValue(reply.status);
}
