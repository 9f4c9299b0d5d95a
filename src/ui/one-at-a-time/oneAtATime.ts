// One piece of work at a time: a repeated tap while a request is on its way sends nothing more.

import { ref, type Ref } from 'vue';

export interface OneAtATime {
  /** True while a piece of work runs (a button's spinner may follow it). */
  readonly busy: Readonly<Ref<boolean>>;
  /**
   * Runs `work` and gives its result, unless a piece runs already: then it does nothing and gives
   * `undefined`. The next piece may run once this one has ended, however it ended.
   */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
}

export function oneAtATime(): OneAtATime {
  const busy = ref(false);
  async function run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      return await work();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}
