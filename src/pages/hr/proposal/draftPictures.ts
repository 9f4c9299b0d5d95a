// The draft mailbox form's pictures: each drawn 480 pixels wide and kept as JPEG data text on the
// page; nothing is uploaded.

import { compressImage } from '@/host/imageCompress';

export const DRAFT_PICTURE = { width: 480, quality: 1.0 } as const;

function dataTextOf(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}

/** The picture as JPEG data text; null when it cannot be read. */
export async function drawnPicture(file: File): Promise<string | null> {
  const drawn = await compressImage(file, file.name, DRAFT_PICTURE);
  return drawn ? dataTextOf(drawn) : null;
}
