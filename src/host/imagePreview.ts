// The image preview of a group of pictures, opened at one of them.

import { showImagePreview } from 'vant';

export function previewImages(urls: readonly string[], start = 0): void {
  if (urls.length === 0) return;
  showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(0, start), urls.length - 1) });
}
