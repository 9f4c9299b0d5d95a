// The VOVE server (base `vove_url`): stored photos and files of the meeting pages.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { docx, pdf } from '../data/oaFiles';

export const vove = new Hono<StandinEnv>();

/**
 * Both arguments go into the markup unescaped, so a title must hold no raw & or <.
 */
const photo = (sky: string, title: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400"><rect width="750" height="400" fill="${sky}"/><rect y="260" width="750" height="140" fill="#2f4f6f"/><rect x="120" y="150" width="510" height="110" fill="#e8edf3"/><text x="375" y="222" font-size="40" text-anchor="middle" fill="#2f4f6f">${title}</text></svg>`;

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Holds the promise, not its result, so requests arriving during the first build wait for that
 * same build.
 */
let files: Promise<Record<string, { type: string; bytes: Uint8Array | string }>> | null = null;
const build = async () => ({
  '/upload/meeting/safety-2026.svg': { type: 'image/svg+xml', bytes: photo('#6aa6d8', 'SAFETY 2026') },
  '/upload/meeting/cj-2026.svg': { type: 'image/svg+xml', bytes: photo('#8cc7a1', 'CJ MARCH') },
  '/upload/meeting/agenda.pdf': { type: 'application/pdf', bytes: pdf('Meeting agenda', '会议议程') },
  '/upload/meeting/report.docx': {
    type: DOCX_TYPE,
    bytes: await docx(['安全生产工作报告', '一、2025年安全生产情况。', '二、2026年重点工作。']),
  },
});

vove.get('/upload/*', async (c) => {
  files ??= build();
  // The keys of `build` lack the mount prefix: /vove/upload/meeting/agenda.pdf is looked up as
  // /upload/meeting/agenda.pdf.
  const path = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/vove/, '');
  const file = (await files)[path];
  if (!file) return c.text('not found', 404);
  // On a plain Uint8Array, slice() copies just the viewed bytes into a buffer of their own;
  // `.buffer` alone could bring in bytes outside the view.
  const body = typeof file.bytes === 'string' ? file.bytes : file.bytes.slice().buffer;
  return c.body(body, 200, { 'Content-Type': file.type });
});
