// The one confirm every module list asks before it deletes a record, and that a page asks before
// it drops an unsaved change.

import { confirm } from '@/host/dialogs';

export const DELETE_QUESTION = '确认删除该条记录？';
export const DELETE_TITLE = 'Tamsor';

export interface DeleteQuestion {
  question?: string;
  /** The dialog's title; an empty text shows none. */
  title?: string;
  /** The confirming and the cancelling button. */
  buttons?: [string, string];
}

/** True when the user confirmed. */
export async function confirmDelete(asked: DeleteQuestion = {}): Promise<boolean> {
  const { question = DELETE_QUESTION, title = DELETE_TITLE, buttons = ['确认', '取消'] } = asked;
  return (await confirm(question, title, buttons)) === 0;
}
