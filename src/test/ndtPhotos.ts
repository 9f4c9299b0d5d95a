// NDT photo tests: a drawing surface that writes a small picture for any address, and a camera and
// gallery that hand over the given files.

import { useDrawingSurface } from '@/host/drawingSurface';
import { useFileSource } from '@/host/fileChooser';

export function useStubSurface(): void {
  useDrawingSurface(async () => ({
    width: 4,
    height: 3,
    toDataUrl: (_w, _h, type) => `data:${type === 'image/jpeg' ? type : 'image/png'};base64,QUJD`,
  }));
}

export const photoFile = (name = 'shot.jpg'): File => new File(['picture'], name, { type: 'image/jpeg' });

/** The camera and gallery give `files` at their next opening. */
export const nextFiles = (...files: File[]): void => useFileSource(async () => files);
