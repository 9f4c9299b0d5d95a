/*
 * Runs uploads with the fetch function replaced and checks the multipart body, the progress calls
 * and how failures are reported. A failure comes back as a result with a status, so callers must
 * look at that instead of catching an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startUpload } from './uploader';
import { useFetch } from './http';

afterEach(() => {
  useFetch();
});

describe('the uploader', () => {
  it('sends the fields and named files as multipart and reports progress', async () => {
    let seen: FormData | undefined;
    useFetch(async (_url, init) => {
      seen = init.body as FormData;
      return new Response('{"filePath":"p"}', { status: 200 });
    });
    const progress: [number, number][] = [];
    const result = await startUpload({
      url: 'http://x/up',
      fields: { photokind: 'change' },
      files: [{ key: 'uploadkey1', file: new Blob(['12345']), name: 'new1-a.jpg' }],
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(result).toEqual({ status: 200, text: '{"filePath":"p"}' });
    expect(seen?.get('photokind')).toBe('change');
    // A Blob carries no name of its own; `startUpload` wraps it in a File to send one.
    expect((seen?.get('uploadkey1') as File).name).toBe('new1-a.jpg');
    // The total counts file bytes only, here the 5 of `12345`, not the fields. The second call
    // comes after a successful reply.
    expect(progress).toEqual([
      [0, 5],
      [5, 5],
    ]);
  });

  it('ends with the status of a refused or lost upload', async () => {
    useFetch(async () => new Response('no', { status: 500 }));
    expect(await startUpload({ url: 'http://x/up', files: [] })).toEqual({ status: 500, text: 'no' });
    useFetch(async () => {
      throw new TypeError('offline');
    });
    expect((await startUpload({ url: 'http://x/up', files: [] })).status).toBe(0);
  });
});
