// The web views of the problem screens and what the approval page refreshes after a confirm.

export const PROBLEM_VIEWS = {
  detail: 'pro-xq',
  detailText: 'pro-xq_sub1',
  detailAttachments: 'pro-xq_sub2',
  detailFlow: 'pro-xq_sub31',
  editor: 'pro-xz',
  editorText: 'pro-xz_sub1',
  editorAttachments: 'pro-xz_sub2',
  editorFlow: 'pro-xz_sub3',
  list: 'pro-list',
  todoList: 'pro-list_sub0',
  ownList: 'pro-list_sub1',
  allList: 'pro-list_sub2',
  home: 'home',
  approval: 'process_application',
} as const;

export const APPROVAL_PAGE = 'application/shigong/problem/process_application' as const;
export const SAVE_RELOAD = 'savereload';
/** Fired at the new-problem screen once its problem stands at the classification step. */
export const HIDE_MENU = 'hidelc';

export type RefreshStep =
  | { do: 'call'; view: string; name: string }
  | { do: 'fire'; view: string; event: string }
  | { do: 'close'; view: string }
  | { do: 'closeSelf' };

/** After a confirm, by the opener's page type: "xz" the new-problem screen, anything else the detail. */
export function refreshAfterConfirm(pagetype: unknown): readonly RefreshStep[] {
  if (pagetype === 'xz')
    return [
      { do: 'call', view: PROBLEM_VIEWS.editorFlow, name: 'getLiuCheng' },
      { do: 'call', view: PROBLEM_VIEWS.editorText, name: 'getProDetail' },
      { do: 'closeSelf' },
    ];
  return [
    { do: 'call', view: PROBLEM_VIEWS.home, name: 'request' },
    { do: 'fire', view: PROBLEM_VIEWS.todoList, event: SAVE_RELOAD },
    { do: 'close', view: PROBLEM_VIEWS.detail },
    { do: 'closeSelf' },
  ];
}

export const NAME_MISSING = '问题名称不能为空';

export interface SaveInput {
  /** The to-do's step; empty on a screen opened on the problem itself. */
  stepid: string;
  /** Whether the name and description are editable (shown as fields). */
  editable: boolean;
  typed: { name: string; description: string };
  loaded: { name: string; description: string };
}

/**
 * The name and description a save sends: the fields as they stand (a name is required) where they
 * are editable on the raise step's to-do or on a screen without a to-do, elsewhere the record as loaded.
 */
export function savedTexts(
  input: SaveInput,
): { problemname: string; descriptions: string } | { error: string } {
  if ((input.stepid === '100' || input.stepid === '') && input.editable) {
    if (input.typed.name === '') return { error: NAME_MISSING };
    return { problemname: input.typed.name, descriptions: input.typed.description };
  }
  return { problemname: input.loaded.name, descriptions: input.loaded.description };
}
