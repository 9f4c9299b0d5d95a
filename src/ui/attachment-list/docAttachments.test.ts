import { afterEach, beforeEach, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { useViewer } from '@/host/downloads';
import { DOC_BACK_ENDS } from '@/shared/docBackEnd';
import { bindStandin } from '../../../standin/testing';
import { getDocOf } from './docAttachments';

const standin = bindStandin();
const opened: string[] = [];

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  opened.length = 0;
  // Only the name is taken and the file is not read, so a test can look at `opened` right after
  // getDocOf.
  useViewer((file) => void opened.push(file.name));
});
afterEach(() => useViewer());

const files = () => standin.requests().map((r) => r.path);

it('a backslash path downloads once from back end 2 attachment server, then opens the kept copy', async () => {
  await getDocOf(DOC_BACK_ENDS[2], '\\upload\\2026\\03\\plan.pdf');
  await getDocOf(DOC_BACK_ENDS[2], '\\upload\\2026\\03\\plan.pdf');
  expect(files()).toEqual(['/out/zid-files/upload/2026/03/plan.pdf']);
  expect(shownToasts()).toEqual(['下载成功']);
  expect(opened).toEqual(['plan.pdf', 'plan.pdf']);
});

it('back end 3 fetches the URL through the outer file server; a missing file and a foreign host say so', async () => {
  await getDocOf(DOC_BACK_ENDS[3], 'http://10.8.20.15:9005/files/direct/minutes.docx');
  await getDocOf(DOC_BACK_ENDS[3], 'http://10.8.20.15:9005/files/2026/03/lost.pdf');
  await getDocOf(DOC_BACK_ENDS[3], 'http://files.example.net/a.pdf');
  // Three taps give two paths: the lost file is asked for and answered 404, while the foreign host
  // is refused before a request.
  expect(files()).toEqual([
    '/out/orbisk-files/files/direct/minutes.docx',
    '/out/orbisk-files/files/2026/03/lost.pdf',
  ]);
  expect(shownToasts()).toEqual(['下载成功', '下载失败: 404', '附件地址不在允许的文件服务器上']);
  expect(opened).toEqual(['minutes.docx']);
});
