/*
 * Checks how an OA attachment is named, given an icon, addressed, downloaded and opened. The first
 * group calls oaLocalName, oaIcon and oaFileUrl directly; the second taps files through getOaDoc
 * and compares requests, toasts and the opened names or bytes. Addresses depend on `oa_url` in
 * storage, which beforeEach sets to the CJ site and some tests replace. Because kept copies
 * outlive a test, the stored path a test picks decides whether it sees a download or a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { useViewer } from '@/host/downloads';
import { storage } from '@/host/storage';
import { bindStandin } from '../../../standin/testing';
import { OUTSIDE_FILE_HOST } from './getDoc';
import { getOaDoc, oaFileUrl, oaIcon, oaLocalName, type OaAttachmentMember } from './oaDoc';

const standin = bindStandin();
const opened: { name: string; bytes: number[] }[] = [];
const FOLDER = '/UploadFile/Schedule/2026/03';

beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
  opened.length = 0;
  // Has to follow storage.clear(), which would wipe it; without a base address oaFileUrl gives
  // null and nothing could be downloaded.
  storage.setItem('oa_url', '/oa/CJ');
  useViewer(
    (file) =>
      void file.arrayBuffer().then((b) => opened.push({ name: file.name, bytes: [...new Uint8Array(b)] })),
  );
});
afterEach(() => useViewer());

// The downloads folder lasts for the whole file: each test opens files no other test opened.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counts the CJ site's requests only; a test that switches `oa_url` has to read standin.requests()
 * itself.
 */
const fileRequests = () => standin.requests().filter((r) => r.path.startsWith('/oa/CJ/'));

describe('local names and icons', () => {
  // Stored path, what the tap hands over, member, then the local name and the icon.
  it.each([
    ['/a/a123.doc', '纪要.docx', 'circulation', 'a123.docx', 'fj-1'],
    // The schedule keeps the whole extension too: a .docx saved as .doc would not open as one.
    ['/a/a123.doc', '纪要.docx', 'schedule', 'a123.docx', 'fj-2'],
    ['/a/a123.doc', '报告', 'circulation', 'a123.报告', 'fj'],
    ['/a/a123.doc', 'docx', 'todo', 'a123.docx', 'fj-1'],
    ['/a/sheet.xls', '统计.xlsx', 'notice', 'sheet.xlsx', 'fj-2'],
    ['/a/sheet.xls', '统计.xlsx', 'schedule', 'sheet.xlsx', 'fj'],
    ['/a/plan.pdf', '计划.pdf', 'schedule', 'plan.pdf', 'pdf'],
    ['/a/B7.DOC', '交底.DOCX', 'circulation', 'B7.DOCX', 'fj'],
    ['\\\\srv\\files\\a.b.doc', '纪要.docx', 'circulation', 'a.b.docx', 'fj-1'],
    ['/a/noext', '说明.txt', 'circulation', 'noext.txt', 'fj'],
    // Server text never leaves the downloads folder nor hides a control character.
    ['/a/x.doc', '纪要.../../..\\evil', 'circulation', 'evil', 'fj'],
    ['/a/..doc', 'a.\u0000pdf', 'circulation', '_pdf', 'pdf'],
  ] as [string, string, OaAttachmentMember, string, string][])(
    '%s with %s (%s) is kept as %s with the icon %s',
    (path, name, member, local, icon) => {
      // The stem comes from the stored path and the extension from the name handed over: "a.b.doc"
      // with "纪要.docx" is kept as "a.b.docx". A name without a dot serves as the extension itself,
      // so "报告" gives "a123.报告".
      expect(oaLocalName(path, name, member)).toBe(local);
      // A to-do hands over a bare extension such as "docx", so it is made into a file name,
      // "x.docx", before the icon is looked up. The member matters too: docx is fj-1 for a
      // circulation but fj-2 for the schedule.
      expect(oaIcon(member === 'todo' ? `x.${name}` : name, member)).toBe(icon);
    },
  );

  it.each([
    ['/oa/CJ', '/UploadFile/a.pdf', '/oa/CJ/UploadFile/a.pdf'],
    ['http://oa-cj.test:8080', '/UploadFile/a.pdf', 'http://oa-cj.test:8080/UploadFile/a.pdf'],
    ['/oa/CJ', '/../../app/upload/x.pdf', null],
    ['/oa/CJ', '/%2e%2e/ZB/UploadFile/a.pdf', null],
    ['http://oa-cj.test', '@elsewhere.test/a.pdf', null],
    ['http://oa-cj.test', '.elsewhere.test/a.pdf', null],
    ['', '/UploadFile/a.pdf', null],
  ])('oa_url %s and %s give %s', (base, path, address) => {
    storage.setItem('oa_url', base);
    expect(oaFileUrl(path)).toBe(address);
  });
});

describe('download and open', () => {
  it('downloads on the first tap, then opens the kept copy with no request, dialog or toast', async () => {
    await getOaDoc(`${FOLDER}/a123.doc`, '会议纪要.docx', 'circulation');
    await settle();
    expect(shownToasts()).toEqual(['下载成功']);
    // The server's a123.doc is opened as a123.docx, the local name, not the title the user tapped.
    expect(opened.map((o) => o.name)).toEqual(['a123.docx']);
    clearShownToasts();
    const dialog = vi.spyOn(waiting, 'show');
    await getOaDoc(`${FOLDER}/a123.doc`, '会议纪要.docx', 'circulation');
    await settle();
    expect(dialog).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect(fileRequests()).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual(['a123.docx', 'a123.docx']);
  });

  it.each([
    ['circulation', ['正在下载..']],
    ['schedule', []],
  ] as const)('the %s member shows the waiting dialog %j', async (member, texts) => {
    const dialog = vi.spyOn(waiting, 'show');
    await getOaDoc(`${FOLDER}/plan.pdf`, '计划.pdf', member);
    expect(dialog.mock.calls.map(([text]) => text)).toEqual(texts);
    // The dialog must be gone once getOaDoc resolves, or it would stay over the page.
    expect(waiting.isShowing).toBe(false);
  });

  it('says "下载失败: 404" for a file the server lacks, keeps nothing and asks again on the next tap', async () => {
    await getOaDoc(`${FOLDER}/lost.pdf`, '已删除的文件.pdf', 'schedule');
    await getOaDoc(`${FOLDER}/lost.pdf`, '已删除的文件.pdf', 'schedule');
    expect(shownToasts()).toEqual(['下载失败: 404', '下载失败: 404']);
    // A 404 leaves no copy behind, so each tap costs a request of its own.
    expect(fileRequests()).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it('keeps two files of one local name apart', async () => {
    await getOaDoc(`${FOLDER}/east/report.doc`, '隐患周报.docx', 'schedule');
    await getOaDoc(`${FOLDER}/west/report.doc`, '隐患周报.docx', 'schedule');
    await getOaDoc(`${FOLDER}/east/report.doc`, '隐患周报.docx', 'schedule');
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['report.docx', 'report.docx', 'report.docx']);
    expect(opened[0].bytes).not.toEqual(opened[1].bytes);
    expect(opened[2].bytes).toEqual(opened[0].bytes);
    // Three taps but two requests: the third finds the east copy. Equal bytes at 0 and 2 prove it
    // was not overwritten by the west file, which has the same local name.
    expect(fileRequests()).toHaveLength(2);
  });

  it('keeps the same stored path of two sites apart', async () => {
    await getOaDoc(`${FOLDER}/hours.xls`, '工时.xlsx', 'notice');
    storage.setItem('oa_url', '/oa/HZ');
    await getOaDoc(`${FOLDER}/hours.xls`, '工时.xlsx', 'notice');
    // The stored path is identical, so a copy kept by path alone would answer the second tap and
    // /oa/HZ would never be asked.
    expect(standin.requests().map((r) => r.path.split('/UploadFile')[0])).toEqual(['/oa/CJ', '/oa/HZ']);
  });

  it('opens nothing when the download cannot be kept, and downloads again on the next tap', async () => {
    // Fails one read only, the one made to keep the first download; the second tap then stores and
    // opens normally.
    vi.spyOn(Blob.prototype, 'arrayBuffer').mockRejectedValueOnce(new Error('quota'));
    await getOaDoc(`${FOLDER}/notes.txt`, '补充说明', 'schedule');
    await settle();
    expect(shownToasts()).toEqual(['下载成功']);
    // Unlike getDoc's default, which shows an unkept file once, an OA file that cannot be kept is
    // not opened, although the toast has already reported the download.
    expect(opened).toEqual([]);
    await getOaDoc(`${FOLDER}/notes.txt`, '补充说明', 'schedule');
    await settle();
    expect(fileRequests()).toHaveLength(2);
    expect(opened.map((o) => o.name)).toEqual(['notes.补充说明']);
  });

  it('downloads several rows at once, each opening its own file', async () => {
    await Promise.all([
      getOaDoc(`${FOLDER}/budget.xls`, '费用.xls', 'circulation'),
      getOaDoc(`${FOLDER}/site.png`, '现场.png', 'circulation'),
      getOaDoc(`${FOLDER}/budget.xls`, '费用.xls', 'circulation'),
    ]);
    await settle();
    // Sorted because downloads running side by side may finish in either order. The repeated
    // budget.xls adds neither a request nor an opening while the first is under way.
    expect(opened.map((o) => o.name).sort()).toEqual(['budget.xls', 'site.png']);
    expect(fileRequests()).toHaveLength(2);
  });

  it("fetches nothing off the site's file server, and says so", async () => {
    await getOaDoc('/../../app/upload/x.pdf', 'x.pdf', 'circulation');
    expect(shownToasts()).toEqual([OUTSIDE_FILE_HOST]);
    // The path climbs out of /oa/CJ, so the refusal comes before any request, even to the same
    // server.
    expect(standin.requests()).toEqual([]);
  });
});
