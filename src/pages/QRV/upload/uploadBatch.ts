// "现在上传": the page's photos replace the record's photos on the NDT server, one upload per
// photo. Nothing is deleted before every picture is encoded, nothing is uploaded before the
// server's photos were deleted (the server names the new ones 1 to n, and a late delete would take
// them), and a photo counts as uploaded only when the server took it: one that did not stays in,
// or joins, the upload-later queue, and the record leaves the queue only when all arrived.

import { toast, waiting } from '@/host/dialogs';
import { DOCUMENTS_ROOT, saveDocument } from '@/host/documents';
import { getNowFormatDate } from '@/shared/listText';
import { isRecord } from '@/shared/types';
import { textOf } from '../js/records';
import { isAnswered, isSuccessStatus, ndtPost, type NdtReply } from '../js/request';
import { encodePicture, type EncodedPicture } from './photoEncoding';
import { leaveQueue, queuedPhoto, storeQueue, type QueuedPhoto } from './photoQueue';
import type { Photo } from './photos';

export const UPLOADING = '正在上传...';
export const ALL_ARRIVED = '恭喜您上传成功！';
export const unreadableText = (position: number) => `第${position}张图片无法读取，本次没有上传！`;
export const NOT_CLEARED = '服务器原有图片未能删除，本次没有上传，请稍后重试！';
export const waitingText = (count: number) => `${count}张图片未上传成功，已保存到后续上传！`;
export const LOST_TEXT = '上传未成功的图片未能保存到手机，请重新上传！';

/** Where a server photo that the server no longer holds is kept until it is uploaded again. */
export const UPLOAD_FOLDER = `${DOCUMENTS_ROOT}upload/`;

export interface BatchInput {
  projectId: string;
  employeeName: string;
  photos: readonly Photo[];
  /** The address each photo's picture is drawn from. */
  pictureUrl: (photo: Photo) => Promise<string | null>;
  /** Queued photos of the record that are not on the page: they stay queued whatever happens. */
  keptQueue: readonly QueuedPhoto[];
  /** The record's queue is this batch's (it was loaded on the page): all arrived, the record leaves it. */
  ownsQueue: boolean;
}

/** What one upload's reply says, and whether the server took the photo. */
export function uploadEnd(reply: NdtReply): { taken: boolean; said: string | null } {
  if (!isSuccessStatus(reply)) return { taken: false, said: null };
  if (!isAnswered(reply)) return { taken: true, said: null };
  const value = reply.body.kind === 'json' ? reply.body.value : null;
  const error = isRecord(value) ? value.error : undefined;
  if (error === 0 || error === '0') return { taken: true, said: '上传成功' };
  return { taken: false, said: `上传失败:${isRecord(value) ? textOf(value.data) : ''}` };
}

function blobOf({ dataUrl, base64 }: EncodedPicture): Blob {
  const type = /^data:([^;,]*)/.exec(dataUrl)?.[1] ?? 'image/png';
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/** A photo that did not arrive, as the queue keeps it: a server photo as its picture kept on the phone. */
async function queuedFor(projectId: string, photo: Photo, picture: EncodedPicture): Promise<QueuedPhoto> {
  if (photo.kind === 'phone') return queuedPhoto(projectId, photo.src);
  const blob = blobOf(picture);
  const path = await saveDocument(UPLOAD_FOLDER, `${photo.name}.${blob.type.split('/')[1] ?? 'png'}`, blob);
  // With no room in the documents the picture itself is the source.
  return queuedPhoto(projectId, path ?? picture.dataUrl);
}

async function encodeAll(input: BatchInput): Promise<EncodedPicture[] | number> {
  const pictures: EncodedPicture[] = [];
  for (const [at, photo] of input.photos.entries()) {
    const url = await input.pictureUrl(photo);
    const picture = url ? await encodePicture(url, photo.src) : null;
    if (!picture) return at + 1;
    pictures.push(picture);
  }
  return pictures;
}

async function send(input: BatchInput, pictures: readonly EncodedPicture[]): Promise<string> {
  const ends = await Promise.all(
    pictures.map(async (picture, at) => {
      const reply = await ndtPost('/annex/annex_upload', {
        pic: JSON.stringify([picture.base64]),
        pic_name: `${input.projectId}_${at + 1}`,
        project_id: input.projectId,
        employee_name: input.employeeName,
        datetime: getNowFormatDate(),
      });
      const end = uploadEnd(reply);
      if (end.said) toast(end.said);
      return end.taken;
    }),
  );
  const waitingPhotos: QueuedPhoto[] = [];
  for (const [at, taken] of ends.entries())
    if (!taken) waitingPhotos.push(await queuedFor(input.projectId, input.photos[at], pictures[at]));
  if (waitingPhotos.length === 0) {
    if (input.ownsQueue && input.keptQueue.length === 0) leaveQueue(input.projectId);
    else if (input.ownsQueue) storeQueue(input.projectId, input.keptQueue);
    return ALL_ARRIVED;
  }
  const kept = storeQueue(input.projectId, [...waitingPhotos, ...input.keptQueue]);
  return kept ? waitingText(waitingPhotos.length) : LOST_TEXT;
}

/** One batch, under the waiting dialog; what it did is said when the dialog has closed. */
export async function uploadNow(input: BatchInput): Promise<void> {
  const release = waiting.show(UPLOADING);
  let said: string;
  try {
    const pictures = await encodeAll(input);
    if (typeof pictures === 'number') said = unreadableText(pictures);
    else if (!isSuccessStatus(await ndtPost('/delet/delete_all_pic', { annex_project_id: input.projectId })))
      said = NOT_CLEARED;
    else said = await send(input, pictures);
  } finally {
    release();
  }
  toast(said);
}
