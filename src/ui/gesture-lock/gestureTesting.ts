// Page-test helper: draws a pattern on a gesture grid with pointer events.

import type { DOMWrapper } from '@vue/test-utils';
import { gridLayout } from './layout';

/**
 * Sends a pointerdown at the first point's centre, a pointermove to each later one and a pointerup
 * at the last, on a 3 × 3 layout. Point numbers start at 1; an empty pattern throws.
 */
export async function drawPattern(
  grid: DOMWrapper<Element>,
  width: number,
  pattern: readonly number[],
): Promise<void> {
  const { points } = gridLayout(width, 3);
  const at = (index: number) => ({
    clientX: points[index - 1].x,
    clientY: points[index - 1].y,
    pointerId: 1,
  });
  await grid.trigger('pointerdown', at(pattern[0]));
  for (const index of pattern.slice(1)) await grid.trigger('pointermove', at(index));
  await grid.trigger('pointerup', at(pattern[pattern.length - 1]));
}
