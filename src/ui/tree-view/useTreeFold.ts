// A tree's folds over time: the rows it draws, the spans of rows folding and their heights. The
// heights follow the clock in frame callbacks while a fold runs, and a timer ends each fold, so it
// ends even where no frame is drawn. Without a duration nothing folds: rows come and go at once.

import { computed, onBeforeUnmount, shallowRef, type ComputedRef } from 'vue';
import { clock } from '@/host/clock';
import { usePageTimers } from '../page-timers';
import type { RowSpan } from '../windowed-list';
import { foldRuns, foldSpans, subtreeEnd, withLeaving, type Fold } from './fold';
import type { TreeLine } from './tree';

export interface TreeFold {
  lines: ComputedRef<readonly TreeLine[]>;
  spans: ComputedRef<RowSpan[]>;
  /** Runs `toggle` on the row at `index` of `lines`, and folds its rows if it opened or closed. */
  toggle(index: number, toggle: () => void): void;
}

export function useTreeFold(
  open: () => readonly TreeLine[],
  duration: () => number,
  rowHeight: number,
): TreeFold {
  const timers = usePageTimers();
  const folds = shallowRef<readonly Fold[]>([]);
  const now = shallowRef(0);
  const lines = computed(() => withLeaving(open(), folds.value));
  // The runs change with the rows; only their heights change from frame to frame.
  const runs = computed(() => (folds.value.length ? foldRuns(lines.value, folds.value) : []));
  const spans = computed(() => foldSpans(runs.value, rowHeight, now.value, duration()));

  let frame = 0;
  function onFrame(): void {
    now.value = clock.now();
    frame = folds.value.length ? requestAnimationFrame(onFrame) : 0;
  }
  onBeforeUnmount(() => cancelAnimationFrame(frame));

  function start(fold: Fold): void {
    // The folds of rows that leave with this one end with it.
    const gone = new Set(fold.leaving.map((line) => line.node.key));
    folds.value = [...folds.value.filter((f) => f.key !== fold.key && !gone.has(f.key)), fold];
    timers.later(
      () => {
        folds.value = folds.value.filter((f) => f !== fold);
      },
      fold.since + duration() - clock.now(),
    );
    now.value = clock.now();
    if (!frame) frame = requestAnimationFrame(onFrame);
  }

  function toggle(index: number, toggle: () => void): void {
    const line = lines.value[index];
    if (!line) return;
    const ms = duration();
    if (ms <= 0) {
      toggle();
      return;
    }
    const { node } = line;
    const was = node.expanded;
    // A row within another fold's rows moves with that fold.
    const within = runs.value.some(({ start, count }) => index >= start && index < start + count);
    const under = lines.value.slice(index + 1, subtreeEnd(lines.value, index));
    toggle();
    if (node.expanded === was || within) return;
    const at = clock.now();
    const running = folds.value.find((f) => f.key === node.key);
    // A fold turned back midway goes back from the height it had reached.
    const done = running ? Math.min(Math.max((at - running.since) / ms, 0), 1) : 1;
    start({
      key: node.key,
      opening: node.expanded,
      since: at - (1 - done) * ms,
      leaving: node.expanded ? [] : under,
    });
  }

  return { lines, spans, toggle };
}
