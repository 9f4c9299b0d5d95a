import { computed, ref } from 'vue';

/**
 * The people chosen in a picker: ids and names in ticking order. A person is in it at most once,
 * so a row drawn again for someone already chosen shows ticked and a tap takes the person out.
 */
export function useSelection() {
  const ids = ref<string[]>([]);
  const names = ref<string[]>([]);
  const chosen = computed(() => new Set(ids.value));

  function remove(id: string): void {
    const at = ids.value.indexOf(id);
    if (at < 0) return;
    ids.value.splice(at, 1);
    names.value.splice(at, 1);
  }

  return {
    ids,
    names,
    has: (id: string) => chosen.value.has(id),
    /** Adds the person, or takes them out when chosen; true when chosen afterwards. */
    toggle(id: string, name: string): boolean {
      if (chosen.value.has(id)) {
        remove(id);
        return false;
      }
      ids.value.push(id);
      names.value.push(name);
      return true;
    },
    remove,
    clear(): void {
      ids.value = [];
      names.value = [];
    },
  };
}

export type Selection = ReturnType<typeof useSelection>;
