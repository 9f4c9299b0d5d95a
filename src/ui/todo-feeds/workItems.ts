// The workflow web service's purchase, scrap and payment to-dos of the stored user. A row opens the
// work item's approval page, as the unified to-do tab opens it.

import { shallowRef } from 'vue';
import { loadTodoWorkItems, openWorkItemRow, type WorkItem } from '@/shared/workflow';
import { account } from './feedRequest';
import type { WorkItemRow } from './types';

export function workItemRow(item: WorkItem, key: string): WorkItemRow {
  return { item, key, heading: item.unit, subline: item.sendtime, title: item.title };
}

export function useWorkItemFeed() {
  const rows = shallowRef<readonly WorkItemRow[]>([]);
  let loads = 0;
  let serial = 0;

  /** One load: its first list replaces the rows, the others join them; a later load drops its replies. */
  async function load(): Promise<void> {
    const thisLoad = (loads += 1);
    let first = true;
    await loadTodoWorkItems(account(), (items) => {
      if (thisLoad !== loads) return;
      const added = items.map((item) => workItemRow(item, `work-${(serial += 1)}`));
      rows.value = first ? added : [...rows.value, ...added];
      first = false;
    });
  }

  function open(row: WorkItemRow): void {
    openWorkItemRow(row.item, 'todo');
  }

  return { rows, load, open };
}
