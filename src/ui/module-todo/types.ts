// What a module's to-do tab needs to know of its module.

import type { PagePath } from '@/shared/views';

export interface ModuleTodoOptions {
  /** The module's flow type: its to-dos are the user's steps of this type. */
  flowType: string;
  /** The module's detail shell, opened with the to-do's ids. */
  shell: PagePath;
  /** The entry mode the shell gets from this tab. */
  btnType: number;
  /** The line of a reply without to-dos ("暂无相关数据" unless given; empty for none). */
  emptyText?: string;
  /** The kit's icon before each row's text; none without it. */
  icon?: string;
}
