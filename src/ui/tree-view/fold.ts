// Folds: a node opening or closing over a while. While it opens, the rows under it grow in from
// nothing, top first, as a box would that grows; while it closes, the rows that were under it stay
// and fold away from the bottom, and leave when the fold ends. The height shown follows the clock.

import type { RowSpan } from '../windowed-list';
import type { TreeLine } from './tree';

export interface Fold {
  key: string;
  opening: boolean;
  /** Clock time the fold started at. */
  since: number;
  /** A closing node's rows, kept under it until the fold ends. */
  leaving: readonly TreeLine[];
}

/** How far a fold has got, 0 to 1, eased in and out; a fold reversed midway goes on from there. */
export function foldProgress(fold: Fold, now: number, duration: number): number {
  const part = Math.min(Math.max((now - fold.since) / duration, 0), 1);
  return (1 - Math.cos(Math.PI * part)) / 2;
}

/** The rows on screen: the open rows, with each closing node's rows still under it. */
export function withLeaving(lines: readonly TreeLine[], folds: readonly Fold[]): readonly TreeLine[] {
  const leaving = new Map(folds.filter((f) => !f.opening).map((f) => [f.key, f.leaving]));
  if (leaving.size === 0) return lines;
  return lines.flatMap((line) => {
    const under = line.node.expanded ? undefined : leaving.get(line.node.key);
    return under ? [line, ...under] : [line];
  });
}

/** Where the rows under `index` end: the first row after it that is not deeper. */
export function subtreeEnd(lines: readonly TreeLine[], index: number): number {
  const depth = lines[index]!.depth;
  let end = index + 1;
  while (end < lines.length && lines[end]!.depth > depth) end += 1;
  return end;
}

/** The runs of rows the folds are drawing; a fold within another one's rows moves with that one. */
export function foldRuns(
  lines: readonly TreeLine[],
  folds: readonly Fold[],
): { start: number; count: number; fold: Fold }[] {
  const byKey = new Map(folds.map((f) => [f.key, f]));
  const runs: { start: number; count: number; fold: Fold }[] = [];
  for (let at = 0; at < lines.length; at += 1) {
    const fold = byKey.get(lines[at]!.node.key);
    if (!fold) continue;
    const end = subtreeEnd(lines, at);
    if (end > at + 1) runs.push({ start: at + 1, count: end - at - 1, fold });
    at = end - 1;
  }
  return runs;
}

/** The spans the windowed list draws the runs at. */
export function foldSpans(
  runs: ReturnType<typeof foldRuns>,
  rowHeight: number,
  now: number,
  duration: number,
): RowSpan[] {
  return runs.map(({ start, count, fold }) => {
    const done = foldProgress(fold, now, duration);
    return { start, count, height: count * rowHeight * (fold.opening ? done : 1 - done) };
  });
}
