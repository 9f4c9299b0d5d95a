// The construction request: how every construction page speaks to the construction and OA back
// end. POST to the base address, "/vrntest1/", the controller and the action; parameters in the
// query string (every value percent-encoded) under the back end's own JSON content type with an
// empty body, as URL-encoded form fields, or both; the one route read by GET sends its query
// alone. The reply is handed over untested; a transport failure (a body that is no JSON included)
// comes back as its type, logged, and says nothing to the user: what the user hears is the calling
// page's.

import type { Body, FailureType } from '@/host/http';
import { siteBackend } from '../endpoints';
import { queryString, type QueryValue } from '../routes';
import { requestForView } from '../request';

/** The header of a request whose parameters travel in the query: this exact text, colon and all. */
export const QUERY_CONTENT_TYPE = 'application/json;charset:utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const CONSTRUCTION_TIMEOUT_MS = 30_000;

export interface ConstructionCall {
  /** Controller and action: "planShiGong/getDrawings". */
  route: string;
  query?: Readonly<Record<string, QueryValue>>;
  form?: Readonly<Record<string, string>>;
  /** A JSON body (the query header stays), for routes that take an empty object as their body. */
  json?: unknown;
  /** Form fields that a route takes under the query header (the body stays URL-encoded). */
  formUnderQueryType?: boolean;
  /** The form's content type where a route names a charset with it, as that route writes it. */
  formContentType?: string;
  /** The waiting dialog's text, when one covers the request; it closes on every outcome. */
  waiting?: string;
  timeoutMs?: number;
  /** A route that answers plain text (a picture as Base64): the body comes back as it stands. */
  textReply?: boolean;
  /** A route read by GET: the query alone, no body and no content type. */
  get?: boolean;
}

export type ConstructionOutcome = { ok: true; reply: unknown } | { ok: false; type: FailureType };

/** The address of a route, with its query. */
export function constructionUrl(route: string, query: ConstructionCall['query'] = {}): string {
  return `${siteBackend()}/vrntest1/${route}${queryString(query)}`;
}

export async function constructionRequest(call: ConstructionCall): Promise<ConstructionOutcome> {
  const url = constructionUrl(call.route, call.query);
  const body: Body =
    call.form && !call.get
      ? { kind: 'form', fields: { ...call.form } }
      : call.json !== undefined
        ? { kind: 'json', value: call.json }
        : { kind: 'none' };
  const contentType = call.get
    ? undefined
    : call.form && !call.formUnderQueryType
      ? (call.formContentType ?? FORM_CONTENT_TYPE)
      : QUERY_CONTENT_TYPE;
  const result = await requestForView(
    'construction',
    {
      url,
      method: call.get ? 'GET' : 'POST',
      body,
      contentType,
      timeoutMs: call.timeoutMs ?? CONSTRUCTION_TIMEOUT_MS,
    },
    { params: call.form, waiting: call.waiting, textReply: call.textReply },
  );
  return result.ok ? { ok: true, reply: result.value } : { ok: false, type: result.type };
}
