// The entry modes (`btnType`) of the leave and trip shells, by where a request is opened, and the
// keys those shells hand their tabs. The overtime sheet numbers its modes differently.

export const REQUEST_ENTRY = {
  new: 1,
  mine: 2,
  moduleTodo: 3,
  department: 4,
  person: 5,
  homeTodo: 6,
  unifiedTodo: 7,
  unitBoard: 998,
  departmentBoard: 999,
} as const;

/** The modes that offer the flow actions. */
export const REQUEST_TODO_MODES: readonly number[] = [
  REQUEST_ENTRY.moduleTodo,
  REQUEST_ENTRY.homeTodo,
  REQUEST_ENTRY.unifiedTodo,
];
export const REQUEST_BOARD_MODES: readonly number[] = [
  REQUEST_ENTRY.unitBoard,
  REQUEST_ENTRY.departmentBoard,
];

/** The keys a shell copies from its `OpenParams` into storage for its tabs. */
export const REQUEST_SHELL_KEYS = ['autoid', 'btnType', 'stepid', 'autoupid', 'flowType'] as const;
