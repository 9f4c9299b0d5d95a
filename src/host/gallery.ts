// The host's own gallery picker: images only, several at once, at most a given number. A browser's
// chooser cannot hold the user to the number, so the host says the limit and keeps the first ones.
// Each pick, like a camera shot, is kept in the private documents, so its path outlives a restart.

import { pickImages } from './camera';
import { alert } from './dialogs';
import { CAMERA_FOLDER, saveDocument } from './documents';

export const overLimitText = (maximum: number): string => `本次最多只能选择${maximum}张图片`;

/** The documents' paths of the pictures picked, in the picker's order; empty when it was closed. */
export async function pickFromGallery(maximum: number): Promise<string[]> {
  const picked = await pickImages();
  if (picked.length > maximum) await alert(overLimitText(maximum));
  const paths: string[] = [];
  for (const file of picked.slice(0, Math.max(0, maximum))) {
    const path = await saveDocument(CAMERA_FOLDER, file.name, file);
    if (path) paths.push(path);
  }
  return paths;
}
