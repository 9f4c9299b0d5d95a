// HR pending tasks of the new OA portal. A row opens the HR bridge page at the task's address.

import { shallowRef } from 'vue';
import { toast } from '@/host/dialogs';
import { serverEndpoints } from '@/shared/endpoints';
import { openPopIn } from '@/shared/views';
import { isRecord, statusIs } from '@/shared/types';
import { account, feedJson, records, text } from './feedRequest';
import type { HrRow } from './types';

const HR_PENDING_TASKS = '/RL/servlet/getInsertPendingtask';
const HR_HEADING = '人力资源';
/**
 * Shown for code 1 without a message and for any code other than 0 and 1, which includes a reply
 * that is no record.
 */
export const HR_BAD_REPLY = '数据异常';

/**
 * The key is the task's place in the reply: unique within one load, but after a reload the same
 * key may belong to another task. Missing fields become empty text.
 */
function hrRow(task: Record<string, unknown>, index: number): HrRow {
  return {
    key: `hr-${index}`,
    heading: HR_HEADING,
    subline: text(task, 'receivername'),
    title: text(task, 'title'),
    appurl: text(task, 'appurl'),
  };
}

export function useHrFeed() {
  // Shallow, so a change is seen only when the whole list is replaced, as `load` does.
  const rows = shallowRef<readonly HrRow[]>([]);

  // A failed request, or a view closed meanwhile (null result), leaves the rows as they were and
  // shows no toast from here. Code 0 with `data` that is no list empties them.
  async function load(): Promise<void> {
    const query = new URLSearchParams({ userid: account(), flag: 'insert' });
    const url = `${serverEndpoints().wxportal_url}${HR_PENDING_TASKS}?${query}`;
    const result = await feedJson('rlzy', { url, method: 'GET' });
    if (!result?.ok) return;
    const reply = isRecord(result.value) ? result.value : {};
    if (statusIs(reply.code, 0)) rows.value = records(reply.data).map(hrRow);
    else if (statusIs(reply.code, 1)) toast(text(reply, 'msg') || HR_BAD_REPLY);
    else toast(HR_BAD_REPLY);
  }

  function open(row: HrRow): void {
    openPopIn('ceshiRL', 'main/ceshiRL', { urlJS: row.appurl });
  }

  return { rows, load, open };
}
