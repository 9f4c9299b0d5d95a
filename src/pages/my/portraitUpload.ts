// The portrait change: a photo from the camera or one picture from the gallery, uploaded on its
// own under "uploadkey" and its number, then registered as the user's portrait.

import { captureImage } from '@/host/camera';
import { chooseFile } from '@/host/fileChooser';
import { log } from '@/host/logger';
import { startUpload } from '@/host/uploader';
import { appUrl, RouteCatalogue } from '@/shared/routes';
import { fromJsonText, isRecord } from '@/shared/types';

export type PortraitSource = 'camera' | 'gallery';

/** The server's answer has 6000 seconds. */
const UPLOAD_TIMEOUT_MS = 6_000_000;

/** The field that keeps a gallery picture as it is; its key ends in a blank. */
const GALLERY_FIELDS = { 'isCompress ': 'false' };

export function pickPortrait(source: PortraitSource): Promise<File | null> {
  return source === 'camera' ? captureImage() : chooseFile('image/*');
}

export type PortraitUpload =
  { kind: 'uploaded'; filePath: string } | { kind: 'failed' } | { kind: 'unreadable' };

/** Uploads photo `n` of the page's visit. */
export async function uploadPortrait(
  photo: File,
  n: number,
  source: PortraitSource,
): Promise<PortraitUpload> {
  const result = await startUpload({
    url: appUrl(RouteCatalogue.zorvurl1),
    files: [{ key: `uploadkey${n}`, file: photo, name: photo.name }],
    fields: source === 'gallery' ? GALLERY_FIELDS : undefined,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
  if (result.status !== 200) {
    log.info(`portrait upload ended with status ${result.status}`);
    return { kind: 'failed' };
  }
  const reply = fromJsonText(result.text);
  const filePath = isRecord(reply) ? reply.filePath : undefined;
  return typeof filePath === 'string' && filePath !== ''
    ? { kind: 'uploaded', filePath }
    : { kind: 'unreadable' };
}
