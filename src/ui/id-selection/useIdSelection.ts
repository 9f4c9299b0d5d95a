// Rows selected by their ids, in the order of selection: the text the servers take is every id
// followed by ",". The selection always equals the rows that show a mark; a select-all mark, where
// a page shows one, toggles every row or sets every row to its own state.

import { computed, ref } from 'vue';

export function useIdSelection() {
  const ids = ref<string[]>([]);
  const marked = computed(() => new Set(ids.value));
  const allMarked = ref(false);

  /** Marks an unmarked id (appended last) or unmarks a marked one. */
  function toggle(id: string): void {
    const at = ids.value.indexOf(id);
    if (at >= 0) ids.value.splice(at, 1);
    else ids.value.push(id);
  }

  return {
    ids,
    allMarked,
    has: (id: string) => marked.value.has(id),
    toggle,
    /** Toggles every row given, each as a tap on its mark would. */
    toggleAll: (rowIds: readonly string[]) => rowIds.forEach(toggle),
    /** Toggles the select-all mark, then every row. */
    chooseAll(rowIds: readonly string[]): void {
      allMarked.value = !allMarked.value;
      rowIds.forEach(toggle);
    },
    /** Sets the select-all mark: on selects exactly the rows given, in their order; off selects none. */
    markAll(on: boolean, rowIds: readonly string[]): void {
      allMarked.value = on;
      ids.value = on ? [...new Set(rowIds)] : [];
    },
    /** Empties the selection and clears the select-all mark. */
    clear(): void {
      ids.value = [];
      allMarked.value = false;
    },
    /** Every id followed by ",". */
    text: () => ids.value.map((id) => `${id},`).join(''),
  };
}

export type IdSelection = ReturnType<typeof useIdSelection>;
