// zhaomin's safety staff badge, {"type":"anquanrenyuan","userNameId":"zhaomin"}, as the modules of
// its QR code ("#" dark), and the pictures the scan tests make of it.

import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export const BADGE_MODULES: readonly string[] = readFileSync(
  new URL('./fixtures/zhaomin-badge.qr.txt', import.meta.url),
  'utf8',
)
  .trim()
  .split('\n');

/** The quiet zone a reader needs around the code, in modules. */
export const QUIET_ZONE = 4;

/** A picture as wide and high as the badge's with no code in it. */
export const NO_CODE: readonly string[] = BADGE_MODULES.map((row) => '.'.repeat(row.length));

/** Modules (the badge's by default) as a PNG file, drawn by the browser `page` at `scale` pixels a module. */
export async function badgePng(page: Page, rows = BADGE_MODULES, scale = 8): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ rows, quiet, scale }) => {
      const side = (rows.length + 2 * quiet) * scale;
      const canvas = document.createElement('canvas');
      canvas.width = side;
      canvas.height = side;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, side, side);
      context.fillStyle = '#000';
      rows.forEach((row, y) =>
        [...row].forEach((module, x) => {
          if (module === '#') context.fillRect((x + quiet) * scale, (y + quiet) * scale, scale, scale);
        }),
      );
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { rows: [...rows], quiet: QUIET_ZONE, scale },
  );
  return Buffer.from(base64, 'base64');
}

/**
 * A camera film for Chromium's fake camera (YUV4MPEG2, grey): `codeSeconds` with the badge in the
 * picture, then `emptySeconds` without it, at five frames a second. Chromium plays it in a loop.
 */
export function badgeFilm(codeSeconds: number, emptySeconds: number): Buffer {
  const [width, height, fps, scale] = [320, 240, 5, 6];
  const side = (BADGE_MODULES.length + 2 * QUIET_ZONE) * scale;
  const [left, top] = [(width - side) / 2, (height - side) / 2];
  const frame = (rows: readonly string[]) => {
    const luma = Buffer.alloc(width * height, 255);
    rows.forEach((row, y) =>
      [...row].forEach((module, x) => {
        if (module !== '#') return;
        for (let dy = 0; dy < scale; dy += 1) {
          const start = (top + (y + QUIET_ZONE) * scale + dy) * width + left + (x + QUIET_ZONE) * scale;
          luma.fill(0, start, start + scale);
        }
      }),
    );
    const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
    return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  };
  const withCode = frame(BADGE_MODULES);
  const empty = frame([]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: codeSeconds * fps }, () => withCode),
    ...Array.from({ length: emptySeconds * fps }, () => empty),
  ]);
}
