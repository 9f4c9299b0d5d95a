// What a problem photo shows: its caption under the thumbnail and the data address of its picture.

const CAPTION_LIMIT = 25;
const CAPTION_KEEP = 18;

/** A name over 25 characters: its first `keep` (18 unless given) and the extension from the last "." on. */
export function captionOf(name: string, keep = CAPTION_KEEP): string {
  const chars = Array.from(name);
  if (chars.length <= CAPTION_LIMIT) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot);
  return chars.slice(0, keep).join('') + extension;
}

// Only picture types a browser draws, and only a plain Base64 body: the address is built from
// server text, which must not choose what kind of document it becomes.
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpeg: 'jpeg',
  jpg: 'jpeg',
  png: 'png',
  gif: 'gif',
  bmp: 'bmp',
};
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The extension of a file name: the text after its last ".". */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
};

/**
 * The data address of a picture fetched as Base64; null when the name is no picture type or the
 * body is not plain Base64. `mediaType` is the photo's `phototype` where the row gives one.
 */
export function pictureAddress(name: string, body: string, mediaType = 'image'): string | null {
  const type = PICTURE_TYPES[extensionOf(name).toLowerCase()];
  const bare = body.replace(/\s+/g, '');
  if (!type || mediaType !== 'image' || bare === '' || !BASE64.test(bare)) return null;
  return `data:image/${type};base64,${bare}`;
}
