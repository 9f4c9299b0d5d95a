// The camera and the photo gallery, through the file chooser: the main camera for one photo, the
// gallery for several at once.

import { chooseFiles } from './fileChooser';

/** One photo from the main camera; null when the capture was cancelled or failed. */
export async function captureImage(): Promise<File | null> {
  return (await chooseFiles({ accept: 'image/*', capture: 'environment' }))[0] ?? null;
}

/** Photos picked from the gallery, in the order picked; empty when the pick was cancelled. */
export function pickImages(): Promise<File[]> {
  return chooseFiles({ accept: 'image/*', multiple: true });
}
