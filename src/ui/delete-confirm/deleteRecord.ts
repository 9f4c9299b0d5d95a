// A list's delete of one record: the confirm, then the delete route; the server's words are shown,
// and the row may go only once the server says the record is gone.

import { toast } from '@/host/dialogs';
import { postServer2, type RequestParams } from '@/shared/request';
import { hasStatusCode, isStatusOk } from '@/shared/types';
import { confirmDelete, type DeleteQuestion } from './confirmDelete';

export const DELETE_UNREADABLE = '删除结果无法识别，请刷新列表查看';

/** True once the user confirmed and the server deleted the record. */
export async function deleteRecord(
  route: string,
  body: RequestParams,
  asked: DeleteQuestion = {},
): Promise<boolean> {
  if (!(await confirmDelete(asked))) return false;
  let deleted = false;
  await postServer2(route, body, (reply) => {
    // A reply with no readable status is no answer to the delete.
    if (!hasStatusCode(reply)) {
      toast(DELETE_UNREADABLE);
      return;
    }
    if (typeof reply.message === 'string') toast(reply.message);
    deleted = isStatusOk(reply.statusCode);
  });
  return deleted;
}
