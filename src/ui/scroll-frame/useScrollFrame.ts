// Reads where a list is in a frame callback after a scroll, a resize or the mount, never while the
// page mounts, so a page with long lists mounts without a forced layout. Only scrolling boxes that
// hold the list count: scrolling another page's box does not move it.

import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/** Calls `read` with the element in the next frame after each change; `schedule` asks for one more. */
export function useScrollFrame(root: Ref<HTMLElement | null>, read: (el: HTMLElement) => void) {
  let frame = 0;

  function run(): void {
    frame = 0;
    if (root.value) read(root.value);
  }

  function schedule(): void {
    if (!frame) frame = requestAnimationFrame(run);
  }

  function onScroll(event: Event): void {
    const box = event.target;
    if (root.value && box instanceof Node && !box.contains(root.value)) return;
    schedule();
  }

  onMounted(() => {
    // Scroll events of any scrolling box reach the document in the capture phase.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    schedule();
  });

  onBeforeUnmount(() => {
    document.removeEventListener('scroll', onScroll, { capture: true });
    window.removeEventListener('resize', schedule);
    if (frame) cancelAnimationFrame(frame);
  });

  return { schedule };
}
