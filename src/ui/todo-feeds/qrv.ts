// The design institute's (QRV) workflow to-dos. Asked without blocking the page: the reply is
// awaited, the page goes on meanwhile. A row opens the QRV bridge page with the task's keys.

import { shallowRef } from 'vue';
import { serverEndpoints } from '@/shared/endpoints';
import { openPopIn } from '@/shared/views';
import { isRecord } from '@/shared/types';
import { account, count, feedJson, records, text } from './feedRequest';
import type { QrvRow } from './types';

const QRV_TODOS = '/workflow/workflow/toDoWithPageSetAPPData.api';
const QRV_TIMEOUT_MS = 30_000;

function qrvRow(task: Record<string, unknown>, index: number): QrvRow {
  return {
    key: `qrv-${index}`,
    heading: text(task, 'businessTitle'),
    subline: text(task, 'assigneeFsit'),
    title: text(task, 'taskName'),
    businessKey: text(task, 'businessKey'),
    taskId: text(task, 'taskId'),
    moduleKey: text(task, 'moduleKey'),
  };
}

export function useQrvFeed() {
  const rows = shallowRef<readonly QrvRow[]>([]);

  async function load(): Promise<void> {
    const fields = { page: '1', rows: '15', userNameId: account() };
    const url = serverEndpoints().sjy_url + QRV_TODOS;
    const result = await feedJson(
      'getListQRV',
      { url, body: { kind: 'form', fields }, timeoutMs: QRV_TIMEOUT_MS },
      fields,
    );
    if (!result?.ok || !isRecord(result.value)) return;
    const reply = result.value;
    rows.value = count(reply.total) > 0 ? records(reply.rows).map(qrvRow) : [];
  }

  function open(row: QrvRow): void {
    const { businessKey, moduleKey, taskId } = row;
    openPopIn('ceshiQRV', 'main/ceshiQRV', { businessKey, moduleKey, taskId });
  }

  return { rows, load, open };
}
