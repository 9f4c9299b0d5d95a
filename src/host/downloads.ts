// The downloads folder: files kept in IndexedDB under a key of the caller's (an attachment's stored
// path), each with a safe file name. Opening a file shows it in the host's viewer page, as a phone
// hands it to the system's viewer application.

import { done, keptDatabase } from './indexedDb';
import { log } from './logger';
import { createWebview } from './webview';

const database = keptDatabase('downloads', ['files']);

// Kept as bytes: every IndexedDB can clone an ArrayBuffer.
interface KeptFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/**
 * A file name reduced to one safe name: no folders, no control or reserved characters, no ".." and
 * no dots or spaces at the ends.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = Array.from(last, (ch) => (ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127 ? '_' : ch))
    .join('')
    .replace(/[<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  return cleaned.slice(0, 200) || 'file';
}

async function read(key: string): Promise<KeptFile | undefined> {
  const store = await database.store('files', 'readonly');
  const found: unknown = await done(store.get(key));
  if (typeof found !== 'object' || found === null) return undefined;
  const file = found as Partial<KeptFile>;
  return typeof file.name === 'string' && file.bytes instanceof ArrayBuffer
    ? { name: file.name, type: typeof file.type === 'string' ? file.type : '', bytes: file.bytes }
    : undefined;
}

/** Whether the folder holds a file under `key`; false when the folder cannot be read. */
export async function downloadExists(key: string): Promise<boolean> {
  try {
    return (await read(key)) !== undefined;
  } catch {
    return false;
  }
}

/** Keeps the file under `key` with the safe form of `name`; false when the folder refused it. */
export async function saveDownload(key: string, name: string, blob: Blob): Promise<boolean> {
  try {
    const kept: KeptFile = { name: safeFileName(name), type: blob.type, bytes: await blob.arrayBuffer() };
    const store = await database.store('files', 'readwrite');
    await done(store.put(kept, key));
    return true;
  } catch (error) {
    log.warn('saveDownload failed', String(error));
    return false;
  }
}

type Viewer = (file: File) => void;

/** The host's viewer page and its web view. */
export const VIEWER_PAGE = 'public/file_viewer';
const VIEWER_ID = 'file_viewer';

// The file the viewer page shows: one at a time, kept while the page may mount again.
let viewed: { token: string; file: File } | null = null;
let serial = 0;

function viewerPage(file: File): void {
  serial += 1;
  viewed = { token: String(serial), file };
  createWebview(
    VIEWER_PAGE,
    VIEWER_ID,
    { file: viewed.token },
    { show: true, animation: 'pop-in', duration: 250 },
  );
}

/** The file the viewer page was opened with (its `file` parameter); null once another opened. */
export function viewedFile(token: unknown): File | null {
  return viewed && viewed.token === token ? viewed.file : null;
}

let viewer: Viewer = viewerPage;

/** Replaces the viewer (tests); without an argument the viewer page comes back. */
export function useViewer(impl?: Viewer): void {
  viewer = impl ?? viewerPage;
}

/** Opens a file that could not be kept, once, with the viewer. */
export function openUnkept(name: string, blob: Blob): void {
  viewer(new File([blob], safeFileName(name), { type: blob.type }));
}

/**
 * Moves the file kept under `key` to the safe form of `name`; false when there is none or the move
 * failed, and then the folder keeps nothing under `key`, so the file is downloaded anew.
 */
export async function renameDownload(key: string, name: string): Promise<boolean> {
  try {
    const kept = await read(key);
    if (!kept) return false;
    const store = await database.store('files', 'readwrite');
    await done(store.put({ ...kept, name: safeFileName(name) }, key));
    return true;
  } catch (error) {
    log.warn('renameDownload failed', String(error));
    await removeDownload(key);
    return false;
  }
}

async function removeDownload(key: string): Promise<void> {
  try {
    const store = await database.store('files', 'readwrite');
    await done(store.delete(key));
  } catch (error) {
    log.warn('removeDownload failed', String(error));
  }
}

/** Opens the file kept under `key` with the viewer; false when there is none. */
export async function openDownload(key: string): Promise<boolean> {
  try {
    const kept = await read(key);
    if (!kept) return false;
    viewer(new File([kept.bytes], kept.name, { type: kept.type }));
    return true;
  } catch {
    return false;
  }
}
