// A drawing surface (a canvas): a picture drawn at a given size and read back as a data URL of a
// given image type. A surface that cannot write that type writes PNG, as a canvas does by itself.

export interface LoadedPicture {
  /** The picture's natural size in pixels. */
  width: number;
  height: number;
  /**
   * Draws it on a surface of `width` x `height` (fractions of a pixel dropped) and reads it back;
   * "data:," when it cannot be read back.
   */
  toDataUrl(width: number, height: number, type: string): string;
}

type Surface = (url: string) => Promise<LoadedPicture | null>;

function canvasSurface(url: string): Promise<LoadedPicture | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () =>
      resolve({
        width: image.naturalWidth,
        height: image.naturalHeight,
        toDataUrl(width, height, type) {
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(width);
          canvas.height = Math.floor(height);
          try {
            canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
            return canvas.toDataURL(type);
          } catch {
            // A picture of another origin that did not allow it cannot be read back.
            return 'data:,';
          }
        },
      });
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

let surface: Surface = canvasSurface;

/** Replaces the canvas (tests: happy-dom draws nothing); without an argument the canvas comes back. */
export function useDrawingSurface(impl?: Surface): void {
  surface = impl ?? canvasSurface;
}

/** The picture at `url`, ready to draw; null when it cannot be loaded. */
export async function loadPicture(url: string): Promise<LoadedPicture | null> {
  try {
    return await surface(url);
  } catch {
    return null;
  }
}
