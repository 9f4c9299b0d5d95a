// Fetching, adding and deleting problem photos for the screens that show them.

import { actionSheet, toast, waiting } from '@/host/dialogs';
import { captureImage, pickImages } from '@/host/camera';
import { unreadableReply } from '@/shared/request';
import { confirmDelete } from '../delete-confirm';
import { tellFailure } from '@/shared/construction/reply';
import {
  pictureAddress,
  problemRequest,
  readable,
  resultIs,
  uploadProblemPhoto,
  type PhotoKind,
  type StoredPhoto,
} from '@/shared/problem';

/** The data address of a photo's picture; null when there is none to show or the request failed. */
export async function pictureOf(photoId: string, name: string, mediaType?: string): Promise<string | null> {
  const outcome = await problemRequest('downSomething', { autoid: photoId });
  if (!outcome.ok || typeof outcome.reply !== 'string') return null;
  return pictureAddress(name, outcome.reply, mediaType);
}

/** Asks for a photo, by camera or from the gallery; null when the user picked none. */
export async function choosePhoto(): Promise<File | null> {
  const picked = await actionSheet('选择附件', ['拍照', '从手机相册选择']);
  if (picked === 0) return captureImage({ saveToGallery: true });
  // Only the first photo picked goes: the screen adds one at a time.
  if (picked === 1) return (await pickImages())[0] ?? null;
  return null;
}

export type UploadResult = { stored: StoredPhoto | null } | null;

/** Uploads one photo under the waiting dialog; what was stored, or null when the upload failed. */
export async function uploadPhoto(file: File, autoid: string, kind: PhotoKind): Promise<UploadResult> {
  const release = waiting.show('文件上传中...');
  const outcome = await uploadProblemPhoto(file, autoid, kind);
  release();
  if (!outcome.ok) {
    tellFailure(outcome.status === 0 ? 'network' : 'http');
    return null;
  }
  toast('上传成功');
  return { stored: outcome.stored };
}

export const PHOTO_DELETE_QUESTION = '确认删除该照片？';
export const DELETE_FAILED = '删除失败';

/** Asks, then deletes a photo; true once the server has deleted it. */
export async function deletePhotoAsked(photoId: string): Promise<boolean> {
  if (!(await confirmDelete({ question: PHOTO_DELETE_QUESTION, buttons: ['确定', '返回'] }))) return false;
  return deletePhoto(photoId);
}

/** Deletes a photo; true once the server has deleted it, the user told otherwise. */
export async function deletePhoto(photoId: string): Promise<boolean> {
  const outcome = await problemRequest('delEnclosure', { photoAutoid: photoId });
  if (!outcome.ok) {
    tellFailure(outcome.type);
    return false;
  }
  if (resultIs(outcome.reply, 'true')) return true;
  if (readable(outcome.reply)) toast(DELETE_FAILED);
  else unreadableReply('photo delete', outcome.reply);
  return false;
}
