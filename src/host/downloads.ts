// The downloads folder: files kept in IndexedDB under a key of the caller's (an attachment's stored
// path), each with a safe file name. Opening a file hands it to the browser's own viewer in a new
// tab, as a phone hands it to the system's viewer application.

import { done, keptDatabase } from './indexedDb';
import { clock } from './clock';
import { log } from './logger';

const database = keptDatabase('downloads', ['files']);

// Kept as bytes: every IndexedDB can clone an ArrayBuffer.
interface KeptFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

/**
 * A file name reduced to one safe name: no folders, no control or reserved characters, no dots or
 * spaces at the ends.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const cleaned = Array.from(last, (ch) => (ch.charCodeAt(0) < 32 || ch.charCodeAt(0) === 127 ? '_' : ch))
    .join('')
    .replace(/[<>:"|?*]/g, '_')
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

function browserViewer(file: File): void {
  const url = URL.createObjectURL(file);
  window.open(url, '_blank', 'noopener');
  // The new tab has read the file by then; the address is not needed any more.
  clock.setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

let viewer: Viewer = browserViewer;

/** Replaces the viewer (tests); without an argument the browser's own comes back. */
export function useViewer(impl?: Viewer): void {
  viewer = impl ?? browserViewer;
}

/** Opens a file that could not be kept, once, with the viewer. */
export function openUnkept(name: string, blob: Blob): void {
  viewer(new File([blob], safeFileName(name), { type: blob.type }));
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
