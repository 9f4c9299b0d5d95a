// The pages of a construction list, as a source of the shared paged list.

import { isRecord, type ListPage } from '../types';
import { NO_DATA, siteListEnds, siteVerdict, tellFailure, type SiteStopRule } from './reply';
import type { ConstructionOutcome } from './request';

/**
 * A list of the construction back end: pages asked by `request` (no page size is sent), read as its
 * envelope (rows in `data`; only `result` "true" holds rows) and ended by the stop rule. A refused
 * page ends the list; by default only a refused first page says "暂无数据".
 */
export interface SitePaging {
  /** Sends the request of page `pageNum`; null when it was not sent and the user was told why. */
  request: (pageNum: number) => Promise<ConstructionOutcome | null>;
  stopRule: SiteStopRule;
  /** Which refused pages say "暂无数据" (default the first only). */
  noDataSaid?: 'firstPage' | 'everyPage' | 'never';
  /** After each page that held rows, with its reply (totals for a header). */
  onPage?: (reply: Record<string, unknown>) => void;
}

function said(site: SitePaging, first: boolean): string | undefined {
  const when = site.noDataSaid ?? 'firstPage';
  return when === 'everyPage' || (when === 'firstPage' && first) ? NO_DATA : undefined;
}

export function sitePageSource(site: SitePaging, firstPage = 1): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    const outcome = await site.request(pageNum);
    if (!outcome?.ok) {
      if (outcome) tellFailure(outcome.type);
      return { kind: 'failed' };
    }
    const reply = outcome.reply;
    const verdict = siteVerdict(reply);
    // Any refusal ends the list: the kit's list would otherwise ask again while its end shows.
    if (verdict === 'refused') return { kind: 'refused', message: said(site, pageNum === firstPage) };
    const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : null;
    if (verdict === 'unreadable' || !isRecord(reply) || !list) return { kind: 'unreadable', reply };
    site.onPage?.(reply);
    return { kind: 'rows', rows: list, ended: siteListEnds(site.stopRule, reply, list.length) };
  };
}
