// "后续上传": the page's phone photos go into the upload-later queue in place of the record's
// earlier ones (after a confirm when the record is queued already). Server photos stay out.

import { confirm, toast, waiting } from '@/host/dialogs';
import { isQueued, queuedPhoto, storeQueue, type QueuedPhoto } from './photoQueue';
import type { Photo } from './photos';

export const APP_TITLE = '无损检测过程记录';
export const OVERWRITE = '后台已有该序号数据，确定要覆盖原有数据吗？';
export const SAVING = '正在进行本地保存请等待。。。';
export const SAVED = '本地保存成功！';
export const NOT_SAVED = '本地保存失败，手机存储空间不足！';

/**
 * Saves the phone photos of `photos`, with `kept` (queued photos the page could not show) after
 * them; resolves to whether anything was stored.
 */
export async function saveForLater(
  projectId: string,
  photos: readonly Photo[],
  kept: readonly QueuedPhoto[],
): Promise<boolean> {
  const queued = photos.flatMap((photo) =>
    photo.kind === 'phone' ? [queuedPhoto(projectId, photo.src)] : [],
  );
  const listed = isQueued(projectId);
  if (listed && (await confirm(OVERWRITE, APP_TITLE, ['是', '否'])) !== 0) return false;
  const release = waiting.show(SAVING);
  // A queued record keeps its earlier photos when there is no new one.
  const stored = listed && queued.length === 0 ? true : storeQueue(projectId, [...queued, ...kept]);
  release();
  toast(stored ? SAVED : NOT_SAVED);
  return stored;
}
