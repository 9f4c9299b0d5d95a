/*
 * Saves, finds and opens downloads by key, with a recording viewer in place of the viewer page,
 * and checks how file names are made safe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadExists, openDownload, safeFileName, saveDownload, useViewer } from './downloads';

afterEach(() => {
  useViewer();
});

describe('the downloads folder', () => {
  it('keeps a file by key under a safe name and opens it with the viewer', async () => {
    const opened: string[] = [];
    useViewer((file) => opened.push(file.name));
    expect(await downloadExists('upload/a/plan.txt')).toBe(false);
    expect(await openDownload('upload/a/plan.txt')).toBe(false);
    expect(await saveDownload('upload/a/plan.txt', '../../plan.txt', new Blob(['A']))).toBe(true);
    expect(await downloadExists('upload/a/plan.txt')).toBe(true);
    // Same file name, other key: the key alone identifies a download.
    expect(await downloadExists('upload/b/plan.txt')).toBe(false);
    expect(await openDownload('upload/a/plan.txt')).toBe(true);
    // One entry only, so the failed open above never reached the viewer.
    expect(opened).toEqual(['plan.txt']);
  });

  // Only the part after the last slash or backslash counts. For '..' the dots collapse to '.',
  // trimming leaves nothing, and the name falls back to 'file'.
  it.each([
    ['plan.txt', 'plan.txt'],
    ['..\\..\\evil.exe', 'evil.exe'],
    ['a/b/c.pdf', 'c.pdf'],
    ['..', 'file'],
    ['x<y>:z?.txt', 'x_y__z_.txt'],
    ['bad\u0000name.txt', 'bad_name.txt'],
    ['http://h/a/../../etc/passwd', 'passwd'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['a\u0000b?.pdf', 'a_b_.pdf'],
    ['...', 'file'],
    ['report.pdf. ', 'report.pdf'],
  ])('%j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
