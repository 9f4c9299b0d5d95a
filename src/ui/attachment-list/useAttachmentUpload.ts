// Adding attachments: a photo from the camera or the gallery is compressed and uploaded; a chosen
// file is uploaded unchanged. Each stored file goes to `onStored` with the button that started it.
// Upload tasks run side by side and may end in any order.
//
// A photo upload carries only its own photo, under the next upload key and a local name of its own,
// so two pictures of one name never overwrite each other and no earlier photo is sent again.

import { alert } from '@/host/dialogs';
import { captureImage, pickImages } from '@/host/camera';
import { chooseFile } from '@/host/fileChooser';
import { compressImage } from '@/host/imageCompress';
import { startUpload } from '@/host/uploader';
import { doUpload, unreadableReply } from '@/shared/request';
import { appUrl } from '@/shared/routes';
import { readUploadReply, type UploadReply } from './types';

export const PHOTO_WIDTH = 200;
export const PHOTO_QUALITY = 0.9;
/** Handed to the upload task as the host's time-out; taken as milliseconds here. */
export const UPLOAD_TIMEOUT = 6000;
export const COMPRESS_FAILED = '未知错误!';

export interface UploadOptions<B> {
  /** Camera photos, gallery photos, files. */
  routes: { camera: string; gallery: string; file: string };
  /** The data fields every photo upload carries. */
  photoFields: Readonly<Record<string, string>>;
  /** The multipart field of a chosen file. */
  fileField: string;
  /** The file types a form takes: a refused file is never sent, and the alert says why. */
  fileCheck?: { accepts: (name: string) => boolean; refusal: string };
  onStored: (reply: UploadReply, button: B) => Promise<void> | void;
  /** After the compression alert: the page goes back. */
  onCompressFailed?: () => void;
  /** Whether photos are compressed before they go (default true); uncompressed ones go as taken. */
  compress?: boolean;
  /** The upload task's time-out in milliseconds (default `UPLOAD_TIMEOUT`). */
  timeoutMs?: number;
}

export function useAttachmentUpload<B>(options: UploadOptions<B>) {
  let photoCount = 0;

  async function uploadPhoto(source: File, route: string, button: B): Promise<void> {
    const number = ++photoCount;
    const name = `new${number}-${source.name.split('/').pop() ?? ''}`;
    const compressed =
      options.compress === false
        ? new File([source], name, { type: source.type })
        : await compressImage(source, name, { width: PHOTO_WIDTH, quality: PHOTO_QUALITY });
    if (!compressed) {
      await alert(COMPRESS_FAILED);
      options.onCompressFailed?.();
      return;
    }
    const result = await startUpload({
      url: appUrl(route),
      fields: options.photoFields,
      files: [{ key: `uploadkey${number}`, file: compressed, name: compressed.name }],
      timeoutMs: options.timeoutMs ?? UPLOAD_TIMEOUT,
    });
    if (result.status !== 200) return;
    const reply = readUploadReply(result.text);
    if (!reply) return unreadableReply('photo upload', result.text);
    await options.onStored(reply, button);
  }

  /** One photo from the camera; a cancelled capture does nothing. */
  async function takePhoto(button: B): Promise<void> {
    const photo = await captureImage();
    if (photo) await uploadPhoto(photo, options.routes.camera, button);
  }

  /** Photos from the gallery, each compressed and uploaded in its turn, the uploads side by side. */
  async function pickPhotos(button: B): Promise<void> {
    const photos = await pickImages();
    await Promise.all(photos.map((photo) => uploadPhoto(photo, options.routes.gallery, button)));
  }

  /** One file, sent unchanged under the waiting dialog. */
  async function addFile(button: B): Promise<void> {
    const file = await chooseFile();
    if (!file) return;
    if (options.fileCheck && !options.fileCheck.accepts(file.name)) {
      await alert(options.fileCheck.refusal);
      return;
    }
    const data = new FormData();
    data.append(options.fileField, file, file.name);
    await doUpload(data, options.routes.file, async (text) => {
      const reply = readUploadReply(text);
      if (!reply) return unreadableReply('file upload', text);
      await options.onStored(reply, button);
    });
  }

  return { takePhoto, pickPhotos, addFile };
}
