// The document back ends' server-side PDF viewer pages, on their attachment hosts: the page shows
// the `fileUrl` it was given and draws that file of its host with pdfjs-dist. The app frames it in
// a sandbox of an opaque origin, so its script and the files it reads are served to any origin.

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { Hono } from 'hono';
import type { StandinEnv } from '../env';

export const pdfViewer = new Hono<StandinEnv>();

const require = createRequire(import.meta.url);
const SCRIPTS: Record<string, string> = {
  'pdf.min.mjs': 'pdfjs-dist/build/pdf.min.mjs',
  'pdf.worker.min.mjs': 'pdfjs-dist/build/pdf.worker.min.mjs',
};
const ANY_ORIGIN = { 'Access-Control-Allow-Origin': '*' };

pdfViewer.get('/pdf-viewer/:name', async (c) => {
  const module = SCRIPTS[c.req.param('name')];
  if (!module) return c.text('not found', 404);
  const text = await readFile(require.resolve(module), 'utf8');
  return c.body(text, 200, { ...ANY_ORIGIN, 'Content-Type': 'text/javascript; charset=utf-8' });
});

/** The viewer page of a host whose files lie under `/out` + `host`. */
function viewerPage(host: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>pdf</title>
<style>body{margin:0;font:13px sans-serif;background:#525659}#name{padding:6px 10px;color:#fff;word-break:break-all}
canvas{display:block;margin:8px auto;max-width:100%;background:#fff}</style></head>
<body><div id="name" data-test="viewer-file"></div><div id="pages"></div>
<script type="module">
const fileUrl = new URLSearchParams(location.search).get('fileUrl') ?? '';
document.getElementById('name').textContent = fileUrl;
// Framed in an opaque origin, the page still knows its own address.
const base = new URL('/out/pdf-viewer/', location.href);
const pdfjs = await import(new URL('pdf.min.mjs', base).href);
pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.mjs', base).href;
const file = new URL('/out${host}' + fileUrl.replace(/\\\\/g, '/'), base);
try {
  const pdf = await pdfjs.getDocument({ url: file.href }).promise;
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    document.getElementById('pages').append(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  document.body.dataset.drawn = String(pdf.numPages);
} catch (error) {
  document.getElementById('pages').textContent = '文件无法打开';
  document.body.dataset.drawn = '0';
}
</script></body></html>`;
}

const VIEWERS: [string, string][] = [
  ['/dozizoz-files/home/sharingPDF/pdf', '/dozizoz-files'],
  ['/zid-files/home/sharingPDF/pdf', '/zid-files'],
  ['/orbisk/zid/home/sharingPDF/pdf', '/orbisk-files'],
];
for (const [path, host] of VIEWERS) pdfViewer.get(path, (c) => c.html(viewerPage(host)));
