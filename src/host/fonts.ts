// The first text a document lays out pays for the font system's start, most of it the search for
// a font with Chinese glyphs. Paid in a task of its own while the first page's code loads, it is
// not part of that page's first layout, which otherwise makes the start's longest task.

import { nextTask } from './clock';

export function warmUpFonts(): void {
  void nextTask().then(() => {
    const probe = document.createElement('span');
    probe.textContent = '登录';
    probe.style.cssText = 'position: absolute; visibility: hidden';
    document.body.append(probe);
    void probe.offsetWidth;
    probe.remove();
  });
}
