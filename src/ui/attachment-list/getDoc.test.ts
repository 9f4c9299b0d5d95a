import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { downloadExists, useViewer } from '@/host/downloads';
import { mount } from '@vue/test-utils';
import { bindStandin } from '../../../standin/testing';
import { getDoc, type AddressOf } from './getDoc';
import { fileIconOf } from './fileIcon';
import { attachmentUrl } from './attachmentUrl';
import AttachmentList from './AttachmentList.vue';

const standin = bindStandin();
const opened: { name: string; text: string }[] = [];

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  opened.length = 0;
  useViewer((file) => void file.text().then((text) => opened.push({ name: file.name, text })));
});
afterEach(() => useViewer());

/**
 * One turn of the real timer queue, which lets the viewer's pending text() promise fill `opened`
 * after getDoc has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const downloads = () => standin.requests().filter((r) => r.path.startsWith('/app/upload/'));

it('downloads once, then opens the local copy without a request', async () => {
  await getDoc('upload/safety/2101-notice.txt', '2101-notice.txt');
  await settle();
  expect(shownToasts()).toEqual(['下载成功']);
  expect(opened).toEqual([{ name: '2101-notice.txt', text: '整改通知：配电室临时用电整改。\n' }]);
  await getDoc('upload/safety/2101-notice.txt', '2101-notice.txt');
  await settle();
  // Still one request after two taps: the second finds the copy under the stored path and returns
  // before download.
  expect(downloads()).toHaveLength(1);
  expect(opened).toHaveLength(2);
});

it('opens the file once when the downloads folder cannot be written', async () => {
  standin.script('/app/upload/safety/unkept/note.txt', { text: '只看一次\n' });
  // The copy fails before it is stored: the bytes cannot be read for the folder.
  vi.spyOn(Blob.prototype, 'arrayBuffer').mockRejectedValueOnce(new Error('quota'));
  // Without the `moved` option, a failed keep falls through to openUnkept, which shows the bytes
  // already in memory. The toast still reports success because the download itself worked.
  await getDoc('upload/safety/unkept/note.txt', 'note.txt');
  await settle();
  expect(shownToasts()).toEqual(['下载成功']);
  expect(opened).toEqual([{ name: 'note.txt', text: '只看一次\n' }]);
  expect(await downloadExists('upload/safety/unkept/note.txt')).toBe(false);
});

it('keeps two files of one name in different folders apart', async () => {
  await getDoc('upload/safety/a/plan.txt', 'plan.txt');
  await getDoc('upload/safety/b/plan.txt', 'plan.txt');
  await settle();
  // Both copies are called plan.txt, so only their contents tell them apart. Keyed by name instead
  // of stored path, the second tap would open the text of area A again.
  expect(opened.map((o) => o.text)).toEqual(['A 区整改方案\n', 'B 区整改方案\n']);
});

// A failed reply stores nothing, and the `finally` in getDoc takes the path out of `pending`, so
// the second tap goes to the server again instead of being swallowed.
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

// A full network path, fetched only from the one configured file host.
const onFileHost: AddressOf = (path) => (path.startsWith('//standin.test/') ? 'http:' + path : null);
/**
 * Written with backslashes on purpose: getDoc turns them into slashes before it calls onFileHost,
 * whose prefix test matches only the "//standin.test/" form.
 */
const FILE = '\\\\standin.test\\out\\velmo\\velmo-files\\支付申请单.pdf';
const MISSING = '//standin.test/out/velmo/velmo-files/none.pdf';
const fileHostRequests = () => standin.requests().filter((r) => r.path.includes('velmo-files'));

it('downloads a file of the file host on the first tap, then opens the kept copy without a request, a dialog or a toast', async () => {
  await getDoc(FILE, '支付申请单.pdf', onFileHost);
  await settle();
  expect(shownToasts()).toEqual(['下载成功']);
  clearShownToasts();
  // Spied on only after the first download, which does show the dialog. The second tap returns
  // from the downloadExists branch, ahead of waiting.show and the toast.
  const dialog = vi.spyOn(waiting, 'show');
  await getDoc(FILE, '支付申请单.pdf', onFileHost);
  await settle();
  expect(shownToasts()).toEqual([]);
  expect(dialog).not.toHaveBeenCalled();
  dialog.mockRestore();
  expect(fileHostRequests()).toHaveLength(1);
  expect(opened.map((o) => [o.name, o.text.slice(0, 8)])).toEqual([
    ['支付申请单.pdf', '%PDF-1.4'],
    ['支付申请单.pdf', '%PDF-1.4'],
  ]);
});

it('says so when the file host has no such file, and keeps nothing', async () => {
  await getDoc(MISSING, 'none.pdf', onFileHost);
  await getDoc(MISSING, 'none.pdf', onFileHost);
  expect(shownToasts()).toEqual(['下载失败: 404', '下载失败: 404']);
  expect(opened).toEqual([]);
});

it('fetches nothing from a host other than the file host, and says so', async () => {
  await getDoc('//elsewhere.test/a.pdf', 'a.pdf', onFileHost);
  // A null address ends getDoc before it looks for a copy or marks the path as pending; the toast
  // is the only trace for the user.
  expect(shownToasts()).toEqual(['附件地址不在允许的文件服务器上']);
  expect(standin.requests()).toEqual([]);
});

it('a second tap while the first still downloads sends nothing more', async () => {
  const other = '//standin.test/out/velmo/velmo-files/结算清单.pdf';
  // The first call adds its key to `pending` before its first await, so the second, started in the
  // same turn, already meets it and returns. The file is a different one from FILE, whose kept
  // copy would make the request count meaningless.
  await Promise.all([getDoc(other, '结算清单.pdf', onFileHost), getDoc(other, '结算清单.pdf', onFileHost)]);
  await settle();
  expect(fileHostRequests()).toHaveLength(1);
  expect(opened).toHaveLength(1);
});

it('a plain list row downloads from its own file host, and a row of another host says so', async () => {
  const rows = [
    { name: 'none.pdf', lines: ['时间暂无', '大小暂无'], path: MISSING },
    { name: 'a.pdf', lines: [], path: '//elsewhere.test/a.pdf' },
  ];
  const wrapper = mount(AttachmentList, { props: { rows, addressOf: onFileHost } });
  const [onHost, offHost] = wrapper.findAll('[data-test="attachment-row"]');
  expect(onHost.text()).toBe('none.pdf时间暂无大小暂无');
  await offHost.trigger('click');
  await onHost.trigger('click');
  // A click does not wait for the download its handler starts, so the 404 toast has to be polled
  // for. The refusal needs no reply and therefore comes first.
  await vi.waitFor(() => expect(shownToasts()).toHaveLength(2));
  expect(shownToasts()).toEqual(['附件地址不在允许的文件服务器上', '下载失败: 404']);
  expect(standin.requests().map((r) => r.path)).toEqual(['/out/velmo/velmo-files/none.pdf']);
});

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
  // The extension is whatever follows the last dot of the whole path: "dir.v2/file" yields
  // "v2/file", which the table lacks, so it falls back to `file`, as "PDF" does in capitals.
  expect(fileIconOf(path)).toBe(icon);
});
