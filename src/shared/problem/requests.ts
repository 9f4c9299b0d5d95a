// The problem routes of the construction back end, each sent as its table row says: parameters in
// the query, or as form fields.

import { startUpload } from '@/host/uploader';
import { siteBackend } from '../endpoints';
import { constructionRequest, type ConstructionOutcome } from '../construction/request';
import { isRecord } from '../types';
import type { PhotoKind } from './model';
import { readStoredPhoto, type StoredPhoto } from './uploadReply';

const CONTROLLER = 'ConstructionProblem/';

export const PROBLEM_ROUTES = {
  getProblemOne: 'query',
  getProblemType: 'form',
  finishProblemMsg: 'form',
  LiuChengKaiFeng: 'query',
  NowLiuCheng: 'query',
  LiuChengQueDing: 'form',
  LiuChengTUIHUI: 'query',
  showphoto: 'query',
  downSomething: 'query',
  delEnclosure: 'query',
} as const;

export type ProblemRoute = keyof typeof PROBLEM_ROUTES;

export function problemRequest(
  route: ProblemRoute,
  params: Readonly<Record<string, string>> = {},
  waiting?: string,
): Promise<ConstructionOutcome> {
  const inQuery = PROBLEM_ROUTES[route] === 'query';
  return constructionRequest({
    route: CONTROLLER + route,
    ...(inQuery ? { query: params } : { form: params }),
    waiting,
    textReply: route === 'downSomething',
  });
}

/** The path of a route under the back end's base, as the stand-in's log shows it. */
export const problemPath = (route: string): string => `/vrntest1/${CONTROLLER}${route}`;

/** Whether a reply's `result` is the text the route answers on success. */
export const resultIs = (reply: unknown, expected: 'true' | 'success'): boolean =>
  isRecord(reply) && reply.result === expected;

/** Whether a reply has a text `result` to read at all. */
export const readable = (reply: unknown): boolean => isRecord(reply) && typeof reply.result === 'string';

// The host's upload task: block size and priority mean nothing to a browser's upload.
const UPLOAD_TIMEOUT_MS = 120_000;

export type UploadOutcome = { ok: true; stored: StoredPhoto | null } | { ok: false; status: number };

/** Uploads one photo of a problem: the file part under its own name, then `autoid` and `photokind`. */
export async function uploadProblemPhoto(
  file: File,
  autoid: string,
  kind: PhotoKind,
): Promise<UploadOutcome> {
  const name = file.name.slice(file.name.lastIndexOf('/') + 1) || 'photo.jpg';
  const result = await startUpload({
    url: `${siteBackend()}${problemPath('uploadfile')}`,
    files: [{ key: name, file, name }],
    fields: { autoid, photokind: kind },
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (result.status !== 200) return { ok: false, status: result.status };
  return { ok: true, stored: readStoredPhoto(result.text) };
}
