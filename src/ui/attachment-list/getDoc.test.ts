import { afterEach, beforeEach, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { useViewer } from '@/host/downloads';
import { bindStandin } from '../../../standin/testing';
import { getDoc } from './getDoc';
import { fileIconOf } from './fileIcon';
import { attachmentUrl } from './attachmentUrl';

const standin = bindStandin();
const opened: { name: string; text: string }[] = [];

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  opened.length = 0;
  useViewer((file) => void file.text().then((text) => opened.push({ name: file.name, text })));
});
afterEach(() => useViewer());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const downloads = () => standin.requests().filter((r) => r.path.startsWith('/app/upload/'));

it('downloads once, then opens the local copy without a request', async () => {
  await getDoc('upload/safety/2101-notice.txt', '2101-notice.txt');
  await settle();
  expect(shownToasts()).toEqual(['下载成功']);
  expect(opened).toEqual([{ name: '2101-notice.txt', text: '整改通知：配电室临时用电整改。\n' }]);
  await getDoc('upload/safety/2101-notice.txt', '2101-notice.txt');
  await settle();
  expect(downloads()).toHaveLength(1);
  expect(opened).toHaveLength(2);
});

it('keeps two files of one name in different folders apart', async () => {
  await getDoc('upload/safety/a/plan.txt', 'plan.txt');
  await getDoc('upload/safety/b/plan.txt', 'plan.txt');
  await settle();
  expect(opened.map((o) => o.text)).toEqual(['A 区整改方案\n', 'B 区整改方案\n']);
});

it('says "下载失败: 404" for a file gone from the server, opens nothing, and tries again on the next tap', async () => {
  await getDoc('upload/safety/lost.pdf', 'lost.pdf');
  await getDoc('upload/safety/lost.pdf', 'lost.pdf');
  expect(shownToasts()).toEqual(['下载失败: 404', '下载失败: 404']);
  expect(opened).toEqual([]);
  expect(downloads()).toHaveLength(2);
});

it.each(['../../etc/passwd', 'http://elsewhere.test/x', ''])(
  'never leaves the app server for %j',
  async (path) => {
    const url = attachmentUrl(path);
    if (url !== null)
      expect(url.startsWith('http://standin.test/app/') || url.startsWith('/app/')).toBe(true);
    await getDoc(path, 'x');
    expect(standin.requests().filter((r) => !r.path.startsWith('/app/'))).toEqual([]);
  },
);

it.each([
  ['a.txt', 'text'],
  ['a.doc', 'word'],
  ['a.docx', 'word'],
  ['a.pdf', 'pdf'],
  ['a.pptx', 'pdf'],
  ['a.ppsx', 'pdf'],
  ['a.xlsx', 'sheet'],
  ['a.PDF', 'file'],
  ['noextension', 'file'],
  ['dir.v2/file', 'file'],
])('%s shows the %s icon', (path, icon) => {
  expect(fileIconOf(path)).toBe(icon);
});
