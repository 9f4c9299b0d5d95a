// The keyboard footer rule: while the on-screen keyboard makes the window shorter than it was
// when the page loaded, the page's footers follow the content instead of sitting at the bottom.

import { onMounted, onUnmounted } from 'vue';
import { useViewLayer } from './viewRuntime';

function windowHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/**
 * Applies the rule to the `selector` elements under `root` on every resize, against the window
 * height read now, once. Returns the stop.
 */
export function watchFooters(root: HTMLElement, selector = 'footer'): () => void {
  const startHeight = windowHeight();
  const onResize = () => {
    const position = startHeight > windowHeight() ? 'relative' : 'absolute';
    root.querySelectorAll<HTMLElement>(selector).forEach((el) => {
      el.style.position = position;
    });
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}

/** The rule for other bars of the page (the host applies it to every page's `footer` itself). */
export function useFooterRule(selector: string): void {
  const layer = useViewLayer();
  let stop: (() => void) | undefined;
  onMounted(() => {
    if (layer.value) stop = watchFooters(layer.value, selector);
  });
  onUnmounted(() => stop?.());
}
