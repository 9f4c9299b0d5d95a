// The banner image server (base `sliderurl`): the image files beside this module.

import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import type { StandinEnv } from '../env';

const TYPES: Record<string, string> = { svg: 'image/svg+xml', png: 'image/png' };
// One plain file name: no folders, so no request reaches a file outside images/.
const IMAGE_NAME = /^[a-z0-9-]+\.(svg|png)$/;
const IMAGES = join(dirname(fileURLToPath(import.meta.url)), 'images');

export const slider = new Hono<StandinEnv>();

slider.get('/images/:name', async (c) => {
  const name = c.req.param('name');
  const match = IMAGE_NAME.exec(name);
  if (!match) return c.notFound();
  const bytes = await readFile(join(IMAGES, name)).catch(() => null);
  if (!bytes) return c.notFound();
  return c.body(new Uint8Array(bytes), 200, { 'Content-Type': TYPES[match[1]], 'Cache-Control': 'no-cache' });
});
