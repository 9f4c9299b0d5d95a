// Opens a stored attachment: the local copy in the downloads folder when there is one, else the
// file is downloaded once, kept, and opened. Copies are kept by stored path, so two files of one
// name in different folders never stand for each other.

import { toast, waiting } from '@/host/dialogs';
import { downloadExists, openDownload, openUnkept, saveDownload } from '@/host/downloads';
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
    const release = waiting.show(DOWNLOADING);
    const result = await download(url, DOWNLOAD_TIMEOUT_MS);
    if (!result.ok) {
      release();
      toast(DOWNLOAD_FAILED + result.status);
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
