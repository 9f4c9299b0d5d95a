// A tap on a workflow row: the selection keys first, then the row's page, always opened anew so
// that it shows this row's record and not the one an earlier tap left in a view of the same id.

import { openWindow, prefetchPage } from '@/host/webview';
import { storage } from '@/host/storage';
import { openPopIn, viewIdOf } from '../views';
import { rowDetail, selectionKeys, type RowOrigin } from './flowTypes';
import { PROCUREMENT_VIEW_ID, procurementRecordAddress } from './procurement';
import type { WaitDealItem } from './records';
import { workItemDetail, type WorkItem } from './workItems';

function writeKeys(keys: Record<string, string>): void {
  for (const [key, value] of Object.entries(keys)) storage.setItem(key, value);
}

/** Opens a row of the app server's workflow by its flow type; an unknown type opens nothing. */
export function openWaitDealItem(item: WaitDealItem, origin: RowOrigin): void {
  writeKeys(selectionKeys(item, origin));
  const detail = rowDetail(item.flowType);
  if (detail?.kind === 'page') openPopIn(viewIdOf(detail.page), detail.page, detail.params(item, origin));
  else if (detail?.kind === 'procurement')
    openWindow(
      procurementRecordAddress(String(item.flowAutoid), storage.getItem('usersname') ?? ''),
      PROCUREMENT_VIEW_ID,
    );
}

/** Fetches the pages that a tap on one of these rows opens, while the screen is idle. */
export function prefetchDetailsOf(items: readonly WaitDealItem[]): void {
  const paths = new Set<string>();
  for (const item of items) {
    const detail = rowDetail(item.flowType);
    if (detail?.kind === 'page') paths.add(detail.page);
  }
  paths.forEach(prefetchPage);
}

/** Opens a work item of the workflow web service; the selection keys are written without ids. */
export function openWorkItemRow(item: WorkItem, origin: Exclude<RowOrigin, 'home'>): void {
  writeKeys(selectionKeys({}, origin));
  const detail = workItemDetail(item, origin);
  if (detail) openPopIn(viewIdOf(detail.page), detail.page, detail.params);
}
