// A list of work items of the workflow web service: its list requests go out at once when the page
// mounts, and each reply's rows are appended when it arrives, never sorted or removed. The first
// reply or failure ends the waiting dialog.

import { onMounted, shallowRef } from 'vue';
import { toast, waiting } from '@/host/dialogs';
import { OPEN_FAILED_TOAST, postServer, readWorkItems, serviceUrl, type WorkItem } from '@/shared/workflow';

export function useWorkItemList(queries: readonly Record<string, string>[]) {
  const rows = shallowRef<readonly WorkItem[]>([]);

  onMounted(() => {
    const release = waiting.show();
    for (const query of queries)
      void postServer(
        serviceUrl('getlist'),
        query,
        (reply) => {
          release();
          // An empty text, an object (an unknown user) or anything else that is no list adds nothing.
          rows.value = [...rows.value, ...readWorkItems(reply)];
        },
        () => {
          release();
          toast(OPEN_FAILED_TOAST);
        },
      );
  });

  return { rows };
}
