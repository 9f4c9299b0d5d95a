// Opens a stored attachment: the local copy in the downloads folder when there is one, else the
// file is downloaded once from the app server, kept, and opened. Copies are kept by stored path, so
// two files of one name in different folders never stand for each other.

import { toast, waiting } from '@/host/dialogs';
import { downloadExists, openDownload, saveDownload } from '@/host/downloads';
import { download } from '@/host/http';
import { log } from '@/host/logger';
import { attachmentUrl } from './attachmentUrl';
import { slashed } from './types';

export const DOWNLOADING = '正在下载..';
export const DOWNLOADED = '下载成功';
export const DOWNLOAD_FAILED = '下载失败: ';

/** `path` relative to `post_ajax`; `name` the file name the copy is kept under. */
export async function getDoc(path: string, name: string): Promise<void> {
  const key = slashed(path);
  const url = attachmentUrl(key);
  if (!url) {
    log.warn('getDoc: a stored path outside the app server', key);
    toast(DOWNLOAD_FAILED + 0);
    return;
  }
  if (await downloadExists(key)) {
    await openDownload(key);
    return;
  }
  const release = waiting.show(DOWNLOADING);
  const result = await download(url);
  if (!result.ok) {
    release();
    toast(DOWNLOAD_FAILED + result.status);
    return;
  }
  const kept = await saveDownload(key, name, result.value);
  release();
  if (!kept) return;
  toast(DOWNLOADED);
  await openDownload(key);
}
