// The pages of a construction list, as a source of the shared paged list.

import { toast } from '@/host/dialogs';
import { answerForView } from '../request';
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
  /** The stop rule, or where it depends on the reply, whether paging ends after this readable page. */
  stopRule: SiteStopRule | ((envelope: Record<string, unknown>, rows: number) => boolean);
  /**
   * Reads the envelope out of a reply that wraps it with more (a drawing with its work items);
   * null when the reply holds none, which is no answer that can be read. The reply is the envelope
   * without it.
   */
  envelope?: (reply: unknown) => unknown;
  /** What a refused page says ("暂无数据" without it). */
  refusalText?: string;
  /** Which refused pages say it (default the first only). */
  refusalSaid?: 'firstPage' | 'everyPage' | 'never';
  /** What a page answered "true" without a row toasts (nothing without it). */
  emptyPageText?: string;
  /** After each page that held rows, once the list holds them, with its envelope (totals for a header) and the whole reply. */
  onPage?: (envelope: Record<string, unknown>, reply: unknown) => void;
}

function said(site: SitePaging, first: boolean): string | undefined {
  const when = site.refusalSaid ?? 'firstPage';
  return when === 'everyPage' || (when === 'firstPage' && first) ? (site.refusalText ?? NO_DATA) : undefined;
}

export function sitePageSource(site: SitePaging, firstPage = 1): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    // The list's page asks for its pages: once it has closed, a late answer is not said.
    const outcome = await answerForView('construction list', String(pageNum), () => site.request(pageNum));
    if (!outcome?.ok) {
      if (outcome) tellFailure(outcome.type);
      return { kind: 'failed' };
    }
    const reply = site.envelope ? site.envelope(outcome.reply) : outcome.reply;
    const verdict = siteVerdict(reply);
    // Any refusal ends the list: the kit's list would otherwise ask again while its end shows.
    if (verdict === 'refused') return { kind: 'refused', message: said(site, pageNum === firstPage) };
    const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : null;
    if (verdict === 'unreadable' || !isRecord(reply) || !list)
      return { kind: 'unreadable', reply: outcome.reply };
    const rule = site.stopRule;
    const ended =
      typeof rule === 'function' ? rule(reply, list.length) : siteListEnds(rule, reply, list.length);
    const appended = () => {
      if (list.length === 0 && site.emptyPageText) toast(site.emptyPageText);
      site.onPage?.(reply, outcome.reply);
    };
    return { kind: 'rows', rows: list, ended, appended };
  };
}
