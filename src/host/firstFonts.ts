// The system fonts of the kit's font list are looked up once a family and once a size, each a wait
// on the browser: inside the first page's first layout that was most of the start's longest task
// (about 35 of 50-60 ms at a phone's speed, here on fonts the list names first but the system lacks).
// The host has a canvas look them up in tasks of their own once its code has run, while the settings
// and the first page come in: earlier, while the code still loaded, the browser's font matching held
// up the replies the start waits for (boot 40-80 ms later).

import { nextTask } from './clock';

/** The kit's text sizes of a first screen, a task each group: body text and title bar, then the rest. */
const SIZES_BY_TASK = [
  ['14px', '600 16px'],
  ['16px', '13px', '12px'],
];
const SAMPLE = '登录帐号密码 Aa 0';

/** Looks up the page's fonts in each size, in tasks after the caller's; resolves with the last. */
export async function lookUpFirstFonts(): Promise<void> {
  const family = getComputedStyle(document.body).fontFamily;
  const canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return;
  for (const sizes of SIZES_BY_TASK) {
    await nextTask();
    for (const size of sizes) {
      canvas.font = `${size} ${family}`;
      canvas.measureText(SAMPLE);
    }
  }
}

/** The kit's icon font is fetched now, so the first layout draws with it rather than with a stand-in. */
export function loadIconFont(): void {
  document.fonts?.load('16px vant-icon').catch(() => undefined);
}
