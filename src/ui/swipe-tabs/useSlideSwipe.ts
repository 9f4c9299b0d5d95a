// Horizontal swiping between slides: the track follows the finger and, on release, moves on by one
// slide when the swipe was long or quick enough. Offsets are in pixels of the touch only, so
// nothing is measured while the slides mount.

import { ref, type Ref } from 'vue';
import { clock } from '@/host/clock';

/** A swipe at least this long (px), or quicker than SWIPE_SPEED, moves on by one slide. */
const SWIPE_DISTANCE = 60;
/** px per ms */
const SWIPE_SPEED = 0.25;
/** Movement (px) before the swipe's direction is decided. */
const DIRECTION_LOCK = 10;

export interface SlideSwipe {
  /** The finger's horizontal offset while dragging, else 0. */
  offset: Ref<number>;
  dragging: Ref<boolean>;
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(): void;
}

export function useSlideSwipe(
  count: () => number,
  active: () => number,
  moveTo: (at: number) => void,
): SlideSwipe {
  const offset = ref(0);
  const dragging = ref(false);
  let start: { x: number; y: number; at: number } | null = null;
  let direction: 'horizontal' | 'vertical' | null = null;

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    start = { x: touch.clientX, y: touch.clientY, at: clock.now() };
    direction = null;
  }

  function onTouchMove(event: TouchEvent): void {
    if (!start) return;
    const touch = event.touches[0];
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!direction && Math.max(Math.abs(dx), Math.abs(dy)) >= DIRECTION_LOCK) {
      direction = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    }
    if (direction !== 'horizontal') return;
    if (event.cancelable) event.preventDefault();
    dragging.value = true;
    // No slide before the first or after the last: the track only gives a little there.
    const atEdge = (dx > 0 && active() === 0) || (dx < 0 && active() === count() - 1);
    offset.value = atEdge ? dx / 3 : dx;
  }

  function onTouchEnd(): void {
    if (start && dragging.value) {
      const dx = offset.value;
      const speed = Math.abs(dx) / Math.max(1, clock.now() - start.at);
      if (Math.abs(dx) >= SWIPE_DISTANCE || speed > SWIPE_SPEED) {
        const next = active() + (dx < 0 ? 1 : -1);
        if (next >= 0 && next < count()) moveTo(next);
      }
    }
    start = null;
    direction = null;
    dragging.value = false;
    offset.value = 0;
  }

  return { offset, dragging, onTouchStart, onTouchMove, onTouchEnd };
}
