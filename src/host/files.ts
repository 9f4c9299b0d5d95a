// The public downloads folder and opening a file with the system's viewer. The browser has no
// shared folder, so the folder is an IndexedDB store; the viewer is a browser tab on the file.

import { done, keptDatabase } from './indexedDb';
import { log } from './logger';

export const DOWNLOADS = '_downloads/';

const database = keptDatabase('host-files', ['downloads']);

type Viewer = (name: string, data: Blob) => void;

function browserViewer(_name: string, data: Blob): void {
  const address = URL.createObjectURL(data);
  window.open(address, '_blank', 'noopener,noreferrer');
  // The tab has the file once it has opened; the address need not outlive that.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

let viewer: Viewer = browserViewer;
const opened: string[] = [];

/** Replaces the viewer (tests). */
export function useViewer(replacement: Viewer): void {
  viewer = replacement;
}

/** The names opened with the viewer so far, oldest first. */
export function openedFiles(): readonly string[] {
  return opened;
}

export function clearOpenedFiles(): void {
  opened.length = 0;
}

/**
 * One safe file name for a text from a server: no folders, no dots at the ends, no characters
 * a file system refuses, at most 120 characters; never empty.
 */
export function safeFileName(text: string): string {
  const name = [...text]
    .map((char) => (char < ' ' ? '_' : char))
    .join('')
    .replace(/[\\/:*?"<>|]+/g, '_')
    .replace(/^[.\s_]+|[.\s]+$/g, '')
    .slice(-120);
  return name === '' ? 'download' : name;
}

/** The kept file of that name in the downloads folder; null when absent or the folder fails. */
export async function findDownload(name: string): Promise<Blob | null> {
  try {
    const kept: unknown = await done((await database.store('downloads', 'readonly')).get(name));
    if (typeof kept !== 'object' || kept === null) return null;
    const { type, bytes } = kept as { type?: unknown; bytes?: unknown };
    return bytes instanceof ArrayBuffer ? new Blob([bytes], { type: String(type ?? '') }) : null;
  } catch (error) {
    log.warn('downloads folder cannot be read', String(error));
    return null;
  }
}

/** Keeps `data` under `name` in the downloads folder; false when the folder fails. */
export async function keepDownload(name: string, data: Blob): Promise<boolean> {
  try {
    // Bytes and type, not the Blob: every IndexedDB keeps those.
    const kept = { type: data.type, bytes: await data.arrayBuffer() };
    await done((await database.store('downloads', 'readwrite')).put(kept, name));
    return true;
  } catch (error) {
    log.warn('downloads folder cannot be written', String(error));
    return false;
  }
}

/** Opens file data with the viewer. */
export function openFile(name: string, data: Blob): void {
  opened.push(name);
  try {
    viewer(name, data);
  } catch (error) {
    log.warn('the viewer did not open the file', String(error));
  }
}
