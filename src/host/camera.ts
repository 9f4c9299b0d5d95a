// The camera and the photo gallery, through the file chooser: the main camera for one photo, the
// gallery for several at once.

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
