/*
 * Puts fake sources behind the chooser and checks what comes out; the source is module state, so
 * it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chooseFiles, useFileSource } from './fileChooser';

afterEach(() => {
  useFileSource();
});

describe('the file chooser', () => {
  it('gives one file unless several are asked for, and nothing when the source fails', async () => {
    const files = [new File(['a'], 'a.txt'), new File(['b'], 'b.txt')];
    useFileSource(async () => files);
    // Without `multiple` the list is cut to its first file.
    expect((await chooseFiles()).map((f) => f.name)).toEqual(['a.txt']);
    expect((await chooseFiles({ multiple: true })).map((f) => f.name)).toEqual(['a.txt', 'b.txt']);
    useFileSource(async () => {
      throw new Error('no chooser');
    });
    expect(await chooseFiles()).toEqual([]);
  });
});
