/*
 * Checks the size arithmetic by itself, then how a codec's output or failure becomes a file or
 * null. A substitute codec stands in for the canvas; it is module state, so the canvas is put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { compressImage, scaledSize, useImageCodec } from './imageCompress';

afterEach(() => {
  useImageCodec();
});

describe('image compression', () => {
  // The height is height × target / width: 3000 × 200 / 4000 = 150. A narrower picture is
  // enlarged, so 100 by 1 becomes 200 by 2.
  it.each([
    [4000, 3000, 200, { width: 200, height: 150 }],
    [1000, 3000, 200, { width: 200, height: 600 }],
    [100, 1, 200, { width: 200, height: 2 }],
    [0, 300, 200, { width: 0, height: 0 }],
  ])('%ix%i at width %i', (w, h, target, size) => {
    expect(scaledSize(w, h, target)).toEqual(size);
  });

  it('names the JPEG it makes, and gives null when the picture cannot be read', async () => {
    const asked: unknown[] = [];
    useImageCodec(async (_source, options) => (asked.push(options), new Blob(['x'])));
    const file = await compressImage(new Blob(['raw']), 'new1-a.png', { width: 200, quality: 0.9 });
    expect([file?.name, file?.type, asked]).toEqual([
      'new1-a.png',
      'image/jpeg',
      [{ width: 200, quality: 0.9 }],
    ]);
    useImageCodec(async () => {
      throw new Error('broken picture');
    });
    expect(await compressImage(new Blob(['raw']), 'b.jpg', { width: 200, quality: 0.9 })).toBeNull();
  });
});
