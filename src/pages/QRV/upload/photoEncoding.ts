// A photo's picture as the upload sends it: drawn at its natural size as the type its source's
// extension names (PNG where the surface cannot write that type), shrunk by 0.75 per side while its
// data URL is longer than 5,000,000 characters; the Base64 text after the data URL's first comma.

import { loadPicture } from '@/host/drawingSurface';

export const MAX_DATA_URL = 5_000_000;
export const SHRINK = 0.75;

/** "image/" and the source's text after its last point, in lower case. */
export function imageTypeOf(source: string): string {
  return `image/${source.slice(source.lastIndexOf('.') + 1).toLowerCase()}`;
}

export interface EncodedPicture {
  dataUrl: string;
  base64: string;
}

/** The picture shown at `url` for the photo of `source`; null when it cannot be drawn. */
export async function encodePicture(url: string, source: string): Promise<EncodedPicture | null> {
  const picture = await loadPicture(url);
  if (!picture || !(picture.width >= 1) || !(picture.height >= 1)) return null;
  const type = imageTypeOf(source);
  let scale = 1;
  let dataUrl = picture.toDataUrl(picture.width, picture.height, type);
  while (dataUrl.length > MAX_DATA_URL) {
    scale *= SHRINK;
    // A picture shrunk below one pixel cannot get smaller: it is sent as it is.
    if (Math.floor(picture.width * scale) < 1 || Math.floor(picture.height * scale) < 1) break;
    dataUrl = picture.toDataUrl(picture.width * scale, picture.height * scale, type);
  }
  const comma = dataUrl.indexOf(',');
  // An empty surface reads back as "data:,".
  if (comma < 0 || comma === dataUrl.length - 1) return null;
  return { dataUrl, base64: dataUrl.slice(comma + 1) };
}
