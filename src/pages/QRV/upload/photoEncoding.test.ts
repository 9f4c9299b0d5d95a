/*
 * Checks how a photo is encoded for the upload: the type asked for, the shrinking to the length
 * limit and the null result. A stub surface logs each drawing and returns a data URL of
 * predictable length.
 */
import { afterEach, expect, it } from 'vitest';
import { useDrawingSurface } from '@/host/drawingSurface';
import { encodePicture, imageTypeOf, MAX_DATA_URL } from './photoEncoding';

afterEach(() => useDrawingSurface());

const WRITABLE = ['image/png', 'image/jpeg', 'image/webp'];

/** A surface whose data URL grows with the drawn area; it writes PNG for a type it cannot write. */
function stubSurface(width: number, height: number, bytesPerPixel: number) {
  const drawn: [number, number, string][] = [];
  useDrawingSurface(async (url) =>
    url === 'missing'
      ? null
      : {
          width,
          height,
          toDataUrl(w, h, type) {
            const written = WRITABLE.includes(type) ? type : 'image/png';
            // encodePicture passes fractional sizes such as 750.75, so the stub drops the fraction
            // in both the log and the length.
            drawn.push([Math.floor(w), Math.floor(h), written]);
            return `data:${written};base64,${'A'.repeat(Math.floor(w) * Math.floor(h) * bytesPerPixel)}`;
          },
        },
  );
  return drawn;
}

it.each([
  ['/ndt/annex_pic/GD-1_1.png', 'image/png'],
  ['_doc/camera/1_1.JPG', 'image/jpg'],
  ['_doc/camera/1_2.jpeg', 'image/jpeg'],
  ['a.b.webp', 'image/webp'],
])('asks %s for the type %s', (source, type) => {
  // The extension is taken over as it is, so .JPG asks for image/jpg, not image/jpeg.
  expect(imageTypeOf(source)).toBe(type);
});

it.each([
  ['_doc/camera/1.jpg', 'image/png'],
  ['_doc/camera/1.jpeg', 'image/jpeg'],
  ['/ndt/annex_pic/X_1.png', 'image/png'],
])('sends %s as %s at natural size when it fits', async (source, written) => {
  const drawn = stubSurface(40, 30, 1);
  const picture = await encodePicture('url', source);
  // image/jpg is not among the writable types, so a .jpg comes back as PNG. One drawing of 40 x 30
  // gives 1,200 characters.
  expect(drawn).toEqual([[40, 30, written]]);
  expect(picture?.base64).toBe('A'.repeat(1200));
  expect(picture?.dataUrl.startsWith(`data:${written};base64,`)).toBe(true);
});

it('shrinks by 0.75 per side, dropping fractions of a pixel, until the data URL fits', async () => {
  // 2000 x 1000 at 4 characters a pixel: 8,000,000; 1500 x 750: 4,500,000 fits.
  const drawn = stubSurface(2000, 1000, 4);
  const picture = await encodePicture('url', 'a.png');
  expect(drawn.map(([w, h]) => [w, h])).toEqual([
    [2000, 1000],
    [1500, 750],
  ]);
  expect(picture!.dataUrl.length).toBeLessThanOrEqual(MAX_DATA_URL);
  // 1001 x 999 x 8 is 7,999,992 characters, too long; 0.75 gives 750.75 x 749.25, drawn as 750 x
  // 749, and 4,494,000 fits.
  const odd = stubSurface(1001, 999, 8);
  await encodePicture('url', 'a.png');
  expect(odd.map(([w, h]) => [w, h])).toEqual([
    [1001, 999],
    [750, 749],
  ]);
});

it('gives nothing for a picture that cannot be loaded', async () => {
  stubSurface(10, 10, 1);
  expect(await encodePicture('missing', 'a.png')).toBeNull();
});
