// Image compression on a canvas: the picture drawn at a given width (the height in proportion) and
// written as a JPEG of a given quality. Failure comes back as null, never as a rejection.

export interface CompressOptions {
  /** Target width in pixels. */
  width: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

/** The drawn size: the target width and the height that keeps the picture's proportion. */
export function scaledSize(
  width: number,
  height: number,
  targetWidth: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0) || !(targetWidth > 0)) return { width: 0, height: 0 };
  return { width: Math.round(targetWidth), height: Math.max(1, Math.round((height * targetWidth) / width)) };
}

type Codec = (source: Blob, options: CompressOptions) => Promise<Blob | null>;

async function canvasCodec(source: Blob, options: CompressOptions): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return null;
  const bitmap = await createImageBitmap(source);
  try {
    const size = scaledSize(bitmap.width, bitmap.height, options.width);
    if (size.width === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
  } finally {
    bitmap.close();
  }
}

let codec: Codec = canvasCodec;

/** Replaces the canvas (tests: happy-dom has none); without an argument the canvas comes back. */
export function useImageCodec(impl?: Codec): void {
  codec = impl ?? canvasCodec;
}

/** The compressed picture as a JPEG file named `name`; null when the picture cannot be read. */
export async function compressImage(
  source: Blob,
  name: string,
  options: CompressOptions,
): Promise<File | null> {
  try {
    const blob = await codec(source, options);
    return blob ? new File([blob], name, { type: 'image/jpeg' }) : null;
  } catch {
    return null;
  }
}
