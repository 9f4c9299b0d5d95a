// The first text a document lays out in each font weight pays for the font system's start, most
// of it the search for a font with Chinese glyphs. Paid in tasks of their own while the first
// page's code loads, for the kit's regular and bold weights, it is not part of that page's first
// layout, which otherwise makes the start's longest task.

import { nextTask } from './clock';

const WEIGHTS = ['normal', 'var(--van-font-bold)'];

export async function warmUpFonts(): Promise<void> {
  for (const weight of WEIGHTS) {
    await nextTask();
    const probe = document.createElement('span');
    probe.textContent = '登录';
    probe.style.cssText = `position: absolute; visibility: hidden; font-weight: ${weight}`;
    document.body.append(probe);
    void probe.offsetWidth;
    probe.remove();
  }
}
