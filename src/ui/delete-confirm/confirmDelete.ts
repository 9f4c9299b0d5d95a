// The one confirm every module list asks before it deletes a record.

import { confirm } from '@/host/dialogs';

export const DELETE_QUESTION = '确认删除该条记录？';
export const DELETE_TITLE = 'Tamsor';

export interface DeleteQuestion {
  question?: string;
  /** The dialog's title; an empty text shows none. */
  title?: string;
  /** The confirm and cancel buttons ("确认" and "取消" unless given). */
  buttons?: [string, string];
}

/** True when the user confirmed the delete. */
export async function confirmDelete(asked: DeleteQuestion = {}): Promise<boolean> {
  const { question = DELETE_QUESTION, title = DELETE_TITLE, buttons = ['确认', '取消'] } = asked;
  return (await confirm(question, title, buttons)) === 0;
}
