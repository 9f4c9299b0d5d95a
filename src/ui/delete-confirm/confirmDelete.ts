// The one confirm every module list asks before it deletes a record.

import { confirm } from '@/host/dialogs';

export const DELETE_QUESTION = '确认删除该条记录？';
export const DELETE_TITLE = 'Tamsor';

/** True when the user confirmed the delete (or, asked with another question, the reject). */
export async function confirmDelete(question = DELETE_QUESTION): Promise<boolean> {
  return (await confirm(question, DELETE_TITLE, ['确认', '取消'])) === 0;
}
