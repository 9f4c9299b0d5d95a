// The document back ends' file servers: back ends 1 and 2's attachment servers and the outer
// address of back end 3's file server, each holding the seeded attachments; a 404 for any other.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { buildOaFiles, type OaFile } from '../data/oaFiles';

export const docFiles = new Hono<StandinEnv>();

// The stored path of each file, and the file of the OA seed whose bytes it holds.
const STORED: Record<string, string> = {
  '/upload/2026/03/plan.pdf': '/plan.pdf',
  '/upload/2026/03/minutes.docx': '/a123.doc',
  '/upload/2026/03/hours.xlsx': '/hours.xls',
  '/files/2026/03/plan.pdf': '/plan.pdf',
  '/files/direct/minutes.docx': '/a123.doc',
};

let built: Promise<Record<string, OaFile>> | null = null;

async function fileAt(path: string): Promise<OaFile | undefined> {
  built ??= buildOaFiles();
  const files = await built;
  const source = STORED[path];
  const found = source ? Object.entries(files).find(([stored]) => stored.endsWith(source)) : undefined;
  return found?.[1];
}

for (const server of ['/dozizoz-files', '/zid-files', '/orbisk-files'])
  docFiles.get(`${server}/*`, async (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/out\/[^/]+/, '');
    const file = await fileAt(path);
    if (!file) return c.text('not found', 404);
    // The back ends' viewer pages, framed in an opaque origin, read the files too.
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.type,
      'Access-Control-Allow-Origin': '*',
    });
  });
