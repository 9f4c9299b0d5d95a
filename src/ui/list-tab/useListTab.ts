// The functions a list tab offers other web views: `plusReady` (reload, resetting the filter where
// the tab does), `pulldownRefresh` (reload with the current filter) and, for query tabs, `HideDis`
// (take a query page's filter, given as JSON text, whole as the new body).

import { log } from '@/host/logger';
import { exposeToWebviews } from '@/host/webview';
import type { RequestParams } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { usePagedList, type RowWithKey } from '../paged-list';
import type { ListTabOptions } from './types';

/** The filter of a query page's JSON text; null when the text holds no object. */
export function filterOf(json: unknown): RequestParams | null {
  if (typeof json !== 'string') return null;
  try {
    const value: unknown = JSON.parse(json);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function useListTab<Row extends RowWithKey>(options: ListTabOptions<Row>) {
  let filter = options.startFilter();
  // A tab's `toRow` reads its entry alone, so its rows are read as they are drawn.
  const list = usePagedList<Row>({ readsRowsWhenDrawn: true, ...options, body: () => filter });

  function plusReady(): void {
    if (options.plusReadyFilter) filter = options.plusReadyFilter();
    void list.reload();
  }

  function HideDis(json: unknown): void {
    const given = filterOf(json);
    if (!given) {
      log.warn('HideDis: the filter is no JSON object', String(json));
      return;
    }
    filter = given;
    void list.reload();
  }

  exposeToWebviews({
    plusReady,
    pulldownRefresh: () => void list.reload(),
    ...(options.takesQuery ? { HideDis } : {}),
  });

  return { list, plusReady, currentFilter: () => filter };
}
