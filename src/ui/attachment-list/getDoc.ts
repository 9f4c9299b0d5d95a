// Opens a stored attachment: the local copy in the downloads folder when there is one, else the
// file is downloaded once, kept, and opened. Copies are kept by stored path, so two files of one
// name in different folders never stand for each other.

import { toast, waiting } from '@/host/dialogs';
import { downloadExists, openDownload, openUnkept, renameDownload, saveDownload } from '@/host/downloads';
import { download } from '@/host/http';
import { log } from '@/host/logger';
import { attachmentUrl } from './attachmentUrl';
import { slashed } from './types';

export const DOWNLOADING = '正在下载..';
export const DOWNLOADED = '下载成功';
export const DOWNLOAD_FAILED = '下载失败: ';
export const OUTSIDE_FILE_HOST = '附件地址不在允许的文件服务器上';

const DOWNLOAD_TIMEOUT_MS = 120_000;

/** The address a stored path downloads from; null for one that may not be fetched. */
export type AddressOf = (path: string) => string | null;

export interface GetDocOptions {
  /** The waiting dialog's text while the file downloads; null shows none. */
  waitingText?: string | null;
  /**
   * The download is kept under the name the server gave it and then moved to `name` (the OA
   * attachments). A keep or move that fails is logged and opens nothing: the next tap downloads again.
   */
  moved?: boolean;
}

/** The name a server gives a download: the last segment of its address. */
function servedName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

// Paths being downloaded: a second tap meanwhile sends nothing more.
const pending = new Set<string>();

/**
 * `path` as stored (by default relative to `post_ajax`); `name` the file name the copy is kept
 * under; `addressOf` where the path downloads from.
 */
export async function getDoc(
  path: string,
  name: string,
  addressOf: AddressOf = attachmentUrl,
  options: GetDocOptions = {},
): Promise<void> {
  const key = slashed(path);
  if (pending.has(key)) return;
  const url = addressOf(key);
  if (!url) {
    log.warn('getDoc: a stored path outside the file host', key);
    toast(OUTSIDE_FILE_HOST);
    return;
  }
  pending.add(key);
  try {
    if (await downloadExists(key)) {
      await openDownload(key);
      return;
    }
    const text = options.waitingText === undefined ? DOWNLOADING : options.waitingText;
    const release = text === null ? () => undefined : waiting.show(text);
    const result = await download(url, DOWNLOAD_TIMEOUT_MS);
    if (!result.ok) {
      release();
      toast(DOWNLOAD_FAILED + result.status);
      return;
    }
    if (options.moved) {
      release();
      toast(DOWNLOADED);
      const moved =
        (await saveDownload(key, servedName(url), result.value)) && (await renameDownload(key, name));
      if (moved) await openDownload(key);
      else log.warn('getDoc: the download could not be moved to its local name', key);
      return;
    }
    const kept = await saveDownload(key, name, result.value);
    release();
    toast(DOWNLOADED);
    // A folder that cannot be written still lets the user see the file this once.
    if (kept) await openDownload(key);
    else openUnkept(name, result.value);
  } finally {
    pending.delete(key);
  }
}
