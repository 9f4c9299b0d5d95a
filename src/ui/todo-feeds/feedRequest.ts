// What every feed does alike: ask as the stored account, log the request (the logger masks keys,
// signs and tokens), and read untrusted replies field by field.

import { toast } from '@/host/dialogs';
import type { HttpRequest, HttpResult } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { requestForView } from '@/shared/request';
import { asArray, isRecord } from '@/shared/types';

/** The logged-in account; every feed asks as it. */
export function account(): string {
  return storage.getItem('usersname') ?? '';
}

/**
 * A JSON request with its send, reply and failure logged under `feed`; null when the view that
 * asked has closed meanwhile, whose page hears nothing more.
 */
export function feedJson(
  feed: string,
  req: Omit<HttpRequest, 'expect'>,
  params?: unknown,
): Promise<HttpResult<unknown> | null> {
  return requestForView(feed, req, { params, late: () => null });
}

/** The records of a reply list; anything that is no list has none. */
export function records(value: unknown): Record<string, unknown>[] {
  return asArray(value).filter(isRecord);
}

/** A field shown or handed on as text: numbers as their text, anything else as empty. */
export function text(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count sent as a number or as numeric text; anything else counts 0. */
export function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Whether a screen says a feed's failure: the unified to-do tab does, the home box's feeds stay quiet. */
export interface FeedOptions {
  sayFailures?: boolean;
}

/** A feed's list could not be had (a failed request, a reply it cannot read): logged, and said by name where asked. */
export function feedFailed(feed: string, options: FeedOptions, why: string): void {
  log.warn(`${feed}: ${why}`);
  if (options.sayFailures) toast(`${feed}待办获取失败`);
}
