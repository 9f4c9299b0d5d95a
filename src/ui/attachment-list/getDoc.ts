// Download-and-open of an attachment: a copy kept in the downloads folder opens at once; else the
// file is downloaded, kept under one safe name formed from its address, and opened.

import { toast, waiting } from '@/host/dialogs';
import { findDownload, keepDownload, openFile, safeFileName } from '@/host/files';
import { download, FAILURE_WORDS } from '@/host/http';

const DOWNLOAD_TIMEOUT_MS = 120_000;

/** The name an address is kept under: found again by the next tap on the same address. */
export const keptNameOf = (address: string): string => safeFileName(address);

export async function getDoc(address: string): Promise<void> {
  const name = keptNameOf(address);
  const kept = await findDownload(name);
  if (kept) return openFile(name, kept);
  const release = waiting.show('正在下载..');
  const result = await download(address, DOWNLOAD_TIMEOUT_MS);
  release();
  if (!result.ok || result.status !== 200) {
    toast(
      '下载失败: ' + (result.status > 0 ? result.status : FAILURE_WORDS[result.ok ? 'http' : result.type]),
    );
    return;
  }
  toast('下载成功');
  // A folder that cannot be written still lets the user see the file once.
  await keepDownload(name, result.value);
  openFile(name, result.value);
}
