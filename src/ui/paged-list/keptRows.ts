// A row's own state that outlives its drawing: a paged list draws only the blocks near the screen,
// so a row scrolled away and back is a new row, which reads here whether it was open.

import { computed, inject, provide, reactive, ref, type InjectionKey, type WritableComputedRef } from 'vue';

const KEPT_ROWS: InjectionKey<Set<string>> = Symbol('kept rows');

/** The flags of a list's rows, by row key (the keys of the rows whose flag is on). */
export const keptRows = (): Set<string> => reactive(new Set<string>());

/** Hands a list's flags to the rows drawn inside it. */
export function provideKeptRows(kept: Set<string>): void {
  provide(KEPT_ROWS, kept);
}

/** A row's flag, kept by the list around it; a row outside a list keeps its own. */
export function useKeptFlag(key: () => string): WritableComputedRef<boolean> {
  const kept = inject(KEPT_ROWS, null);
  const own = ref(false);
  return computed({
    get: () => (kept ? kept.has(key()) : own.value),
    set: (on) => {
      if (!kept) own.value = on;
      else if (on) kept.add(key());
      else kept.delete(key());
    },
  });
}
