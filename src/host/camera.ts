// The camera and the photo gallery, through the file chooser: the main camera for one photo, the
// gallery for several at once.

import { CAMERA_FOLDER, readDocument, saveDocument } from './documents';
import { chooseFiles } from './fileChooser';
import { log } from './logger';

export interface CaptureOptions {
  /** Keep a copy in the phone's gallery too; a browser has no gallery to write to. */
  saveToGallery?: boolean;
}

/** One photo from the main camera; null when the capture was cancelled or failed. */
export async function captureImage(options: CaptureOptions = {}): Promise<File | null> {
  const photo = (await chooseFiles({ accept: 'image/*', capture: 'environment' }))[0] ?? null;
  if (photo && options.saveToGallery) log.info('camera: no gallery in a browser to save the photo to');
  return photo;
}

/** Photos picked from the gallery, in the order picked; empty when the pick was cancelled. */
export function pickImages(): Promise<File[]> {
  return chooseFiles({ accept: 'image/*', multiple: true });
}

/** A shot kept in the private documents: its path, or why there is none. */
export type KeptShot = { path: string } | { failure: 'cancelled' | 'unreadable' };

/** One photo from the main camera, kept in "_doc/camera/" and read back from there. */
export async function takePhotoToDocuments(): Promise<KeptShot> {
  const photo = await captureImage();
  if (!photo) return { failure: 'cancelled' };
  const path = await saveDocument(CAMERA_FOLDER, photo.name, photo);
  return path && (await readDocument(path)) ? { path } : { failure: 'unreadable' };
}
