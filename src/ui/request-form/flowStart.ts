// The flow start of a request just filed: its ids from the insert reply go to `flowFinish` with the
// submit text. The request stays filed whatever the answer, so a lost start is sent again with the
// same ids rather than filing the request twice.

import { postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { isRecord, isStatusOk } from '@/shared/types';
import { idOf, textOf } from '@/shared/workflow';

export const SUBMIT_TEXT = '请审核';

/** The ids of a filed request, as the insert reply gave them. */
export interface FiledIds {
  autoId: unknown;
  flowAutoId: unknown;
  flowType: unknown;
}

/** The ids of an insert reply that went through; null for any other reply. */
export function filedIdsOf(reply: unknown): FiledIds | null {
  if (!isRecord(reply) || !isStatusOk(reply.statusCode)) return null;
  return { autoId: reply.autoId, flowAutoId: reply.flowAutoId, flowType: reply.flowType };
}

/** Starts the flow; `onReply` gets whatever the server answered. False when no answer came. */
export async function startFiledFlow(ids: FiledIds, onReply: (reply: unknown) => void): Promise<boolean> {
  let answered = false;
  const body = {
    autoidup: idOf(ids.autoId),
    autoid: idOf(ids.flowAutoId),
    flowType: textOf(ids.flowType),
    approvedContent: SUBMIT_TEXT,
  };
  await postServer2(RouteCatalogue.process_deal, body, (reply) => {
    answered = true;
    onReply(reply);
  });
  return answered;
}
