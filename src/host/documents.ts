// The app's private documents ("_doc/..."): files kept under paths that survive a restart of the
// app, such as camera shots in "_doc/camera/". A browser keeps them in IndexedDB and shows one
// through an object URL made once per path.

import { done, keptDatabase } from './indexedDb';
import { log } from './logger';

export const DOCUMENTS_ROOT = '_doc/';
export const CAMERA_FOLDER = `${DOCUMENTS_ROOT}camera/`;

const FILES = 'files';

interface KeptFile {
  type: string;
  bytes: ArrayBuffer;
}

const isKeptFile = (value: unknown): value is KeptFile =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptFile).type === 'string' &&
  (value as KeptFile).bytes instanceof ArrayBuffer;
const database = keptDatabase('host-documents', [FILES]);
const urls = new Map<string, string>();
let sequence = 0;

export const isDocumentPath = (path: string): boolean => path.startsWith(DOCUMENTS_ROOT);

/** The extension of a file name with its point ("" when it has none). */
function extensionOf(name: string): string {
  const at = name.lastIndexOf('.');
  return at > 0 ? name.slice(at).toLowerCase() : '';
}

/**
 * Keeps `data` in `folder` (one of the documents' folders) under a new name that keeps the
 * extension of `name`; the path, or null when the documents cannot be written.
 */
export async function saveDocument(folder: string, name: string, data: Blob): Promise<string | null> {
  sequence += 1;
  const path = `${folder}${Date.now()}_${sequence}${extensionOf(name)}`;
  try {
    // Kept as bytes and a type: every IndexedDB can clone an ArrayBuffer.
    const kept: KeptFile = { type: data.type, bytes: await data.arrayBuffer() };
    await done((await database.store(FILES, 'readwrite')).put(kept, path));
    return path;
  } catch (error) {
    log.warn('documents: could not keep a file', String(error));
    return null;
  }
}

/** The file at `path`; null when there is none or it cannot be read. */
export async function readDocument(path: string): Promise<Blob | null> {
  if (!isDocumentPath(path)) return null;
  try {
    const value: unknown = await done((await database.store(FILES, 'readonly')).get(path));
    return isKeptFile(value) ? new Blob([value.bytes], { type: value.type }) : null;
  } catch (error) {
    log.warn('documents: could not read a file', String(error));
    return null;
  }
}

/** An address a picture element can show the file at `path` by; null when it cannot be read. */
export async function documentUrl(path: string): Promise<string | null> {
  const known = urls.get(path);
  if (known) return known;
  const file = await readDocument(path);
  if (!file) return null;
  const url = URL.createObjectURL(file);
  urls.set(path, url);
  return url;
}
