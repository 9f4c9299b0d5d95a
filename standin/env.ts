// What every route of the stand-in sees in its context: the shared state and the request body,
// read once by the recording middleware (the body stream can be read only once).

import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { StandinState } from './state';
import type { RequestBody } from './body';

export interface StandinEnv {
  /** Present over HTTP only; in-process calls of `app.fetch` have no bindings. */
  Bindings: Partial<HttpBindings>;
  Variables: { state: StandinState; body: RequestBody };
}

export type StandinContext = Context<StandinEnv>;

/** The named values of the request: a JSON object, form fields or multipart text fields. */
export function params(c: StandinContext): Record<string, unknown> {
  const body = c.get('body');
  if (body.kind === 'form' || body.kind === 'multipart') return body.fields;
  if (
    body.kind === 'json' &&
    body.value !== null &&
    typeof body.value === 'object' &&
    !Array.isArray(body.value)
  ) {
    return body.value as Record<string, unknown>;
  }
  return {};
}

/** A parameter as text: numbers as their text, anything else as the empty text. */
export function textParam(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
