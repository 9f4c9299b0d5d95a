import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { clearOpenedFiles, openedFiles, safeFileName, useViewer } from '@/host/files';
import { bindStandin } from '../../../standin/testing';
import { getDoc, keptNameOf } from './getDoc';

const standin = bindStandin();
const FILE = 'http://standin.test/out/velmo/velmo-files/%E6%94%AF%E4%BB%98%E7%94%B3%E8%AF%B7%E5%8D%95.pdf';
const MISSING = 'http://standin.test/out/velmo/velmo-files/none.pdf';

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  clearOpenedFiles();
  useViewer(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('download-and-open', () => {
  it('downloads on the first tap, then opens the kept copy without a request, a dialog or a toast', async () => {
    const viewed: string[] = [];
    useViewer((name, data) => void data.text().then((text) => viewed.push(name + ' ' + text.slice(0, 8))));
    await getDoc(FILE);
    expect(shownToasts()).toEqual(['下载成功']);
    clearShownToasts();
    const dialog = vi.spyOn(waiting, 'show');
    await getDoc(FILE);
    await vi.waitFor(() => expect(viewed).toHaveLength(2));
    expect(shownToasts()).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
    expect(standin.requests().filter((r) => r.path.includes('velmo-files'))).toHaveLength(1);
    expect(openedFiles()).toEqual([keptNameOf(FILE), keptNameOf(FILE)]);
    expect(viewed[1]).toBe(`${keptNameOf(FILE)} %PDF-1.4`);
  });

  it('says so when the server has no such file, and keeps nothing', async () => {
    await getDoc(MISSING);
    await getDoc(MISSING);
    expect(shownToasts()).toEqual(['下载失败: 404', '下载失败: 404']);
    expect(openedFiles()).toEqual([]);
  });

  it.each([
    ['http://h/a/../../etc/passwd', 'http_h_a_.._.._etc_passwd'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['a\u0000b?.pdf', 'a_b_.pdf'],
    ['...', 'download'],
  ])('a server text %j becomes the one safe name %j', (text, name) => expect(safeFileName(text)).toBe(name));
});
