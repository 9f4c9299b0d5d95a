// The OA file server of a site: the stored files at their paths, a 404 for any other.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { buildOaFiles, type OaFile } from '../data/oaFiles';

export const files = new Hono<StandinEnv>();

let built: Promise<Record<string, OaFile>> | null = null;

files.get('/UploadFile/*', async (c) => {
  built ??= buildOaFiles();
  const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/oa\/[^/]+/, '');
  const file = (await built)[path];
  if (!file) return c.text('not found', 404);
  return c.body(file.bytes.slice().buffer, 200, { 'Content-Type': file.type });
});
