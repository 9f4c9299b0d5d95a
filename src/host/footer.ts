// The keyboard footer rule: while the on-screen keyboard makes the window shorter than it was
// when the app loaded, the pages' footers follow the content instead of sitting at the bottom.
// The height is read once, before the first page, and then only on resize: a read while a page
// mounts would force a layout of it.

import { onMounted, onUnmounted } from 'vue';
import { useViewLayer } from './viewRuntime';

function windowHeight(): number {
  return document.documentElement.clientHeight || document.body.clientHeight;
}

/** `follow`: the bar follows the content while the keyboard is up; `hide`: it is hidden meanwhile. */
export type FooterMode = 'follow' | 'hide';

let loadHeight: number | undefined;
const watched = new Set<{ root: HTMLElement; selector: string; mode: FooterMode }>();

function onResize(): void {
  const keyboardUp = (loadHeight ?? 0) > windowHeight();
  for (const { root, selector, mode } of watched) {
    root.querySelectorAll<HTMLElement>(selector).forEach((el) => {
      if (mode === 'hide') el.style.display = keyboardUp ? 'none' : '';
      else el.style.position = keyboardUp ? 'relative' : 'absolute';
    });
  }
}

/** Takes the window height the rule compares with; the host calls it before any page is drawn. */
export function noteLoadHeight(): void {
  loadHeight ??= windowHeight();
}

/** Applies the rule to the `selector` elements under `root` on every resize. Returns the stop. */
export function watchFooters(
  root: HTMLElement,
  selector = 'footer',
  mode: FooterMode = 'follow',
): () => void {
  noteLoadHeight();
  const entry = { root, selector, mode };
  if (watched.size === 0) window.addEventListener('resize', onResize);
  watched.add(entry);
  return () => {
    watched.delete(entry);
    if (watched.size === 0) window.removeEventListener('resize', onResize);
  };
}

/** The rule for other bars of the page (the host applies it to every page's `footer` itself). */
export function useFooterRule(selector: string, mode: FooterMode = 'follow'): void {
  const layer = useViewLayer();
  let stop: (() => void) | undefined;
  onMounted(() => {
    if (layer.value) stop = watchFooters(layer.value, selector, mode);
  });
  onUnmounted(() => stop?.());
}
