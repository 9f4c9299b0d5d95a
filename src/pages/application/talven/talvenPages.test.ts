import { describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { writeLogAtOnce } from '@/host/logger';
import { allWebviews, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { openPageWithRecorders, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
/**
 * The stored unit id decides the service path, so `SERVICE` has to name the same unit; a test that
 * stores another unit cannot count requests by it.
 */
const ZZ = { usersname: 'xuqing', localUnitId: 'ZZ' };
const SERVICE = '/out/talven/ZZ/WebService1.asmx';
const TREE = 'application/talven/fileClassify/classifyList';
const FILES = 'application/talven/fileClassify/child_list';
const CHANGES = 'application/talven/fileClassify/crfList';
const FILE_DETAILS = 'application/talven/public/file_details';
const CHANGE_DETAILS = 'application/talven/public/crf_details';
/**
 * `REC_CODE` here and `REV` in `CHANGE` are empty on purpose: both are fields that show "无" when
 * empty.
 */
const FILE = { ID: 'F110-01', DOC_NAME: '土建图纸基础第1册', REC_CODE: '', EDITER_DEPT: '工程部' };
const CHANGE = { ID: 'C-02', SUBJECT: '管线变更第2号', REV: '' };

let page: MountedPage;
/**
 * The 1100 ms cover the longest first wait of these pages, the 1000 ms before attachments are
 * asked; the second settle lets further replies in. Tests that look at an earlier moment mount the
 * page themselves.
 */
async function open(path: string, params?: Record<string, unknown>, storage = ZZ) {
  page = await openPageWithRecorders(path, storage, { params });
  await settle(page, 1100);
  await settle(page);
}
const texts = (selector: string) => page.wrapper.findAll(selector).map((el) => el.text());
/**
 * The body is kept as its JSON text, not parsed, so comparing it also checks the order of the
 * keys.
 */
const bodies = (method: string) =>
  standin.requests(`${SERVICE}/${method}`).map((r) => (r.body as { json?: string }).json);
/**
 * Emits the list's own event instead of scrolling, so the request for more does not depend on
 * layout.
 */
const pullUp = async () => {
  page.wrapper.findComponent(PullUpList).vm.$emit('load');
  await settle(page);
};
/**
 * The page searches on the Enter key, sent as `keyCode` 13 on keypress; setting the value alone
 * asks nothing.
 */
const search = async (text: string) => {
  const input = page.wrapper.get('[data-test="search"] input');
  await input.setValue(text);
  await input.trigger('keypress', { keyCode: 13 });
  await settle(page);
};
/**
 * Takes the page as an argument because the sweep mounts its own, which is not the shared `page`.
 */
const tapSearch = async (p: MountedPage) => {
  await p.wrapper.get('[data-test="search"] input').setValue('基础');
  await p.wrapper.get('[data-test="search"] input').trigger('keypress', { keyCode: 13 });
};
const tapAttachment = (p: MountedPage) => p.wrapper.get('[data-test="attachment"]').trigger('click');

/**
 * The attachments' replies have no success test: `null` or `{}` reads as zero rows, which is fewer
 * than 10 and ends the paging.
 */
const CASES: BadReplyCase[] = [
  { name: 'the file list', page: FILES, storage: ZZ, path: `${SERVICE}/GetMenuFile` },
  { name: 'the file search', page: FILES, storage: ZZ, path: `${SERVICE}/GetMenuFile`, tap: tapSearch, doubleTap: false },
  { name: 'the change files', page: CHANGES, storage: ZZ, path: `${SERVICE}/GetALTInfo` },
  { name: 'the attachments', page: FILE_DETAILS, storage: ZZ, params: FILE, path: `${SERVICE}/GetFileList`, answers: ['null', '{}', 'a wrong type', 'wrong types'] },
  // A reply without a path opens the viewer with no file, as the viewer then says.
  { name: 'a preview', page: CHANGE_DETAILS, storage: ZZ, params: CHANGE, path: `${SERVICE}/FileDownLoad`, tap: tapAttachment, answers: ['null', '{}', 'a wrong type', 'wrong types'] },
  // The menu says nothing of a failed transport: only replies that fail its test are told.
  { name: 'the menu', page: TREE, storage: ZZ, path: `${SERVICE}/GetMenu`, answers: ['text', '500', 'a drop'] },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

describe('the menu tree', () => {
  const rows = () => texts('[data-test="tree-node"]');
  // Looks the node up by its service id on each call, so a redraw between two steps cannot leave a
  // stale element.
  const node = (id: string) => page.wrapper.get(`[data-test="tree-node"][data-id="${id}"]`);

  it('asks the menu once with the unit token, draws it, opens a node by a double tap and a new selection 500 ms later', async () => {
    await open(TREE);
    const [asked] = standin.requests(`${SERVICE}/GetMenu`);
    expect(Object.keys(asked.body as object)).toEqual(['token', 'logintime']);
    // Only the shape is checked here; the exact tokens are covered by the tests of the service's
    // helpers.
    expect((asked.body as { token: string }).token).toMatch(/^[0-9A-F]{32}$/);
    expect(rows()).toEqual(['设计文件', '管理文件', '技术规范']);
    // A double tap toggles: the first shows the two children, the second hides them again.
    await node('100').trigger('dblclick');
    expect(rows()).toEqual(['设计文件', '土建图纸', '安装图纸', '管理文件', '技术规范']);
    await node('100').trigger('dblclick');
    expect(rows()).toEqual(['设计文件', '管理文件', '技术规范']);

    await node('300').get('[data-test="tree-text"]').trigger('click');
    expect(node('300').attributes('data-selected')).toBe('true');
    // At 400 ms nothing has opened yet; the next 100 ms complete the wait of 500.
    await settle(page, 400);
    expect(allWebviews().some((v) => v.id === 'child_list')).toBe(false);
    await settle(page, 100);
    expect(getParams('child_list')).toEqual({ talvenId: '300', jumpType: 'first' });
    await node('300').get('[data-test="tree-text"]').trigger('click');
    await settle(page);
    expect(allWebviews().filter((v) => v.id === 'child_list')).toHaveLength(1);
    // All levels arrive with the one reply, closed, so opening nodes and selecting them needs no
    // further request.
    expect(standin.requests(`${SERVICE}/GetMenu`)).toHaveLength(1);
  });

  it('keeps the token out of the log', async () => {
    writeLogAtOnce(true);
    const lines: string[] = [];
    // Every console level is caught, as a line may be written at any of them, and arguments are
    // kept as JSON so a token nested in an object is found too.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(
        (...args: unknown[]) => void lines.push(JSON.stringify(args)),
      );
    try {
      await open(TREE);
    } finally {
      // Undone in `finally`, so a failing page load leaves neither the log setting nor the spies
      // to later tests.
      writeLogAtOnce(false);
      vi.restoreAllMocks();
    }
    const [asked] = standin.requests(`${SERVICE}/GetMenu`);
    // Shows first that the request was logged at all; without this, finding no token would prove
    // nothing.
    expect(lines.some((line) => line.includes('GetMenu'))).toBe(true);
    expect(lines.filter((line) => line.includes((asked.body as { token: string }).token))).toEqual([]);
  });

  it('takes a numeric PARENT_ID 0 for a top entry', async () => {
    // The number 0 is read as the text "0", the mark of a top entry. `ENTRY` is declared further
    // down, which works because test bodies run after the whole describe block has.
    standin.script(`${SERVICE}/GetMenu`, { json: { IsSuccess: 1, DataInfo: ENTRY } });
    await open(TREE);
    expect(rows()).toEqual(['x']);
  });

  it('shows a menu of top entries only as a flat list', async () => {
    await open(TREE, undefined, { ...ZZ, localUnitId: 'TW' });
    expect(rows()).toEqual(['设计文件', '管理文件', '技术规范']);
    // An entry without children has nothing to open, so the double tap leaves the three rows as
    // they were.
    await page.wrapper.get('[data-test="tree-node"][data-id="100"]').trigger('dblclick');
    expect(rows()).toHaveLength(3);
  });

  it('searches once, 250 ms after the last key release, opening the way to what it finds', async () => {
    await open(TREE);
    const input = page.wrapper.get('[data-test="search"] input');
    // Releases come 200 ms apart, under the 250 ms wait, so each one restarts it. When the loop
    // ends, 600 ms have passed since the first release but only 200 since the last, and nothing is
    // marked yet.
    for (const typed of ['基', '基础', '基础施']) {
      await input.setValue(typed);
      await input.trigger('keyup');
      await settle(page, 200);
    }
    expect(page.wrapper.findAll('[data-marked]')).toHaveLength(0);
    await settle(page, 50);
    expect(texts('[data-marked]')).toEqual(['基础施工图']);
    // The match lies two levels down, so both entries above it are opened; entries that do not
    // match stay listed, unmarked.
    expect(rows()).toEqual(['设计文件', '土建图纸', '基础施工图', '安装图纸', '管理文件', '技术规范']);
    await input.setValue('');
    await input.trigger('keyup');
    await settle(page, 250);
    expect(texts('[data-marked]')).toEqual([]);
  });

  const ENTRY = [{ ID: '1', PARENT_ID: 0, DOC_CATEGORY: 'x' }];
  // [reply, toast]
  it.each([
    [{ json: { IsSuccess: false, DataInfo: ENTRY } }, ['数据有误']],
    [{ json: { IsSuccess: '', DataInfo: ENTRY } }, ['数据有误']],
    [{ json: { IsSuccess: true } }, []],
    [{ drop: true }, []],
    [{ text: '<html>busy</html>' }, []],
  ] as const)('a reply %j leaves the tree empty and says %j', async (reply, told) => {
    // Scripted before the page opens, because the menu is asked on load. The failing replies carry
    // a valid entry, so an empty tree shows that the flag stopped it. `IsSuccess: true` without
    // `DataInfo` passes the test and is simply an empty menu, hence no toast.
    standin.script(`${SERVICE}/GetMenu`, reply);
    await open(TREE);
    expect(rows()).toEqual([]);
    expect(shownToasts()).toEqual(told);
  });
});

describe('the lists', () => {
  // The same parameters the tree passes on; `talvenId` becomes the request's `menu_id`.
  const MENU = { talvenId: '110', jumpType: 'first' };
  const json = (value: object) => JSON.stringify(value);
  const pagesAsked = () => bodies('GetMenuFile').map((b) => JSON.parse(b!).page_num);
  // The kit's list asks the next page by itself while its end is on screen, as here.
  // [opened with, searched for, the first page asked, the pages asked after the search]
  it.each([
    ['the tile', undefined, '', json({ search: '', page_num: 1, pagecount: '10' }), []],
    ['the tile', undefined, '基础', json({ search: '', page_num: 1, pagecount: '10' }), [json({ search: '基础', page_num: 1, pagecount: '10' }), json({ search: '基础', page_num: 2, pagecount: '10' })]],
    ['the tree', MENU, '', json({ menu_id: '110', page_num: 1, pagecount: '10' }), []],
    ['the tree', MENU, '基础', json({ menu_id: '110', page_num: 1, pagecount: '10' }), [json({ menu_id: '110', page_num: 1, pagecount: '10', search: '基础' })]],
  ] as const)('opened from %s, searching %j', async (_from, params, keyword, first, searched) => {
    await open(FILES, params);
    // Opening may already have asked more than one page, so the count taken here separates those
    // requests from the search's.
    const before = bodies('GetMenuFile').length;
    expect(bodies('GetMenuFile')[0]).toBe(first);
    if (!keyword) return;
    await search(keyword);
    await settle(page);
    // Without an entry, `search` is the first key and is sent even when empty; with one, it comes
    // last and only once there is a keyword.
    expect(bodies('GetMenuFile').slice(before)).toEqual(searched);
  }); // prettier-ignore

  it('pages a keyword inside an entry with the same entry and keyword, each request 500 ms after it is asked', async () => {
    await open(FILES, MENU);
    const before = bodies('GetMenuFile').length;
    const input = page.wrapper.get('[data-test="search"] input');
    await input.setValue('第1');
    await input.trigger('keypress', { keyCode: 13 });
    // A second Enter within the wait must not double the search: page 1 appears once in the
    // requests below.
    await input.trigger('keypress', { keyCode: 13 });
    // 450 ms is still inside the wait and 50 more end it. The 600 ms that follow cover the
    // separate 500 ms wait of page 2.
    await settle(page, 450);
    expect(bodies('GetMenuFile')).toHaveLength(before);
    await settle(page, 50);
    await settle(page, 600);
    // Eleven hits are one full page of 10 and a second page of 1, so both requests are needed to
    // show them all.
    expect(texts('[data-test="count"]')).toEqual(['共11条']);
    expect(
      bodies('GetMenuFile')
        .slice(before)
        .map((b) => JSON.parse(b!)),
    ).toEqual([
      { menu_id: '110', page_num: 1, pagecount: '10', search: '第1' },
      { menu_id: '110', page_num: 2, pagecount: '10', search: '第1' },
    ]);
    const rows = texts('[data-test="list-row"]');
    expect(rows).toHaveLength(11);
    expect(rows.every((row) => row.includes('第1'))).toBe(true);
  });

  // [entry, RowCount, pages asked, rows]
  it.each([
    ['110', 25, [1, 2, 3], 25],
    ['120', 20, [1, 2], 20],
    ['300', 0, [1], 0],
  ])('entry %s with RowCount %i asks pages %j and then ends', async (entry, count, pages, rows) => {
    await open(FILES, { talvenId: entry, jumpType: 'first' });
    for (let n = 0; n < 4; n += 1) await settle(page);
    // One more pull after the end must ask nothing. The end comes from `RowCount`, not from a
    // short page: 20 rows fill exactly two pages, and no third is asked.
    await pullUp();
    expect(pagesAsked()).toEqual(pages);
    expect(texts('[data-test="list-row"]')).toHaveLength(rows);
    expect(texts('[data-test="count"]')).toEqual([`共${count}条`]);
  });

  it('refuses an empty search, leaving the list and its paging as they were', async () => {
    await open(FILES, MENU);
    await settle(page);
    // Clears what loading may have shown, so the refusal is the only toast left to compare.
    clearShownToasts();
    await search('');
    await pullUp();
    expect(shownToasts()).toEqual(['请输入搜索内容！']);
    expect(texts('[data-test="list-row"]')).toHaveLength(25);
    // All 25 rows were in before the refused search, so the pull finds nothing more to ask; a
    // reset of the paging would show as another page 1.
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('says "数据有误" for a page that fails its test, adds nothing, and asks that page again', async () => {
    // Mounted without `open`, whose longer settling would let page 2 go out before the bad reply
    // is scripted.
    page = await openPageWithRecorders(FILES, ZZ, { params: MENU });
    await settle(page);
    // Lower-case "true" fails the exact test for "True", although the reply carries a row and a
    // count.
    standin.script(`${SERVICE}/GetMenuFile`, {
      json: { IsSuccess: 'true', DataInfo: [{ ID: 'x' }], RowCount: 25 },
    });
    await settle(page);
    await settle(page);
    expect(shownToasts()).toEqual(['数据有误']);
    expect(texts('[data-test="list-row"]')).toHaveLength(10);
    // The failed page was not counted, so the pull asks page 2 again. It succeeds this time and
    // page 3 follows, giving 1, 2, 2, 3.
    await pullUp();
    await settle(page);
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(texts('[data-test="list-row"]')).toHaveLength(25);
  });

  it('a file row shows its name with the captions of the details and opens them 500 ms later', async () => {
    await open(FILES, MENU);
    const row = page.wrapper.findAll('[data-test="list-row"]')[0];
    expect(row.findAll('p').map((p) => p.text())).toEqual([
      '土建图纸基础第1册',
      '登记日期 : 2026-02-02',
      '文件ID : F110-01',
    ]);
    await row.trigger('click');
    await settle(page, 400);
    expect(allWebviews().some((v) => v.id === 'file_details')).toBe(false);
    await settle(page, 100);
    // The details page gets the row's eleven fields as parameters and asks no service for them, so
    // a field missing here would stay blank there.
    expect(getParams('file_details')).toEqual({
      ID: 'F110-01', DOC_NO: 'TLV-110-01', DOC_NAME: '土建图纸基础第1册', INTERCODE: 'IC-11001', REVSION: 'A',
      REC_CODE: 'SW-11001', DOC_CATEGORY: '土建图纸', EDITER_DEPT: '工程部', EDITER: '徐清', REC_DATE: '2026-03-02', FOUND_DATE: '2026-02-02',
    }); // prettier-ignore
  });

  it('the change files ask at once, succeed on 200 and open a row at once with its eight fields', async () => {
    page = await openPageWithRecorders(CHANGES, ZZ);
    // Settling for 0 ms is enough because this list's delay is 0; the file list would have sent
    // nothing yet.
    await settle(page, 0);
    expect(bodies('GetALTInfo')[0]).toBe(JSON.stringify({ search: '', page_num: 1, pagecount: '10' }));
    await settle(page);
    // 14 rows take two pages, 10 and 4.
    expect(bodies('GetALTInfo')).toHaveLength(2);
    expect(texts('[data-test="count"]')).toEqual(['共14条']);
    const rows = page.wrapper.findAll('[data-test="list-row"]');
    expect(rows).toHaveLength(14);
    expect(rows[1].findAll('p').map((p) => p.text())).toEqual([
      '管线变更第2号',
      '文件编码 : ALT-2026-02',
      '图纸号 : DWG-02',
    ]);
    await rows[1].trigger('click');
    await settle(page, 0);
    // Of the nine fields read from a row, `RN` is left out. An empty `REV` is still passed, and
    // the details page turns it into "无".
    expect(getParams('crf_details')).toEqual({
      ID: 'C-02', FILE_TYPE: '设计变更', DRAW_NO: 'DWG-02', ALT_CODE: 'ALT-2026-02', SUBJECT: '管线变更第2号', DATA_STATE: '已生效', EMP: 'WP-02', REV: '',
    }); // prettier-ignore
  });
});

describe('the details', () => {
  const fields = () => texts('[data-test="field"]');

  it('fills the fields at once, "无" where the file leaves them empty, and lists every attachment from 1000 ms on', async () => {
    page = await openPageWithRecorders(FILE_DETAILS, ZZ, { params: FILE });
    // Read before any settling: title and fields come from the parameters, not from a reply.
    // `DOC_NO` is absent and stays blank, while the empty `REC_CODE` shows "无".
    expect(page.wrapper.get('[data-test="title"]').text()).toBe('土建图纸基础第1册');
    expect(fields()).toEqual([
      '文件ID :F110-01', '文件编码 :', '中文名称 :土建图纸基础第1册', '内部编码 :', '版本 :', '收文号 :无',
      '文件类型 :', '登记部门 :工程部', '登记人 :', '接收日期 :', '登记日期 :',
    ]); // prettier-ignore
    await settle(page, 900);
    // Nothing is asked at 900 ms; the 100 ms after this reach the 1000.
    expect(bodies('GetFileList')).toEqual([]);
    await settle(page, 100);
    await settle(page);
    // Attachment replies give no total to the list, so a short page ends it: 10, then 2, makes the
    // 12 rows below.
    expect(bodies('GetFileList')).toEqual([
      JSON.stringify({ file_id: 'F110-01', page_num: 1, pagecount: '10' }),
      JSON.stringify({ file_id: 'F110-01', page_num: 2, pagecount: '10' }),
    ]);
    const rows = page.wrapper.findAll('[data-test="attachment"]');
    expect(rows).toHaveLength(12);
    // The second line joins row number, size and date with two spaces.
    expect(rows[1].findAll('p').map((p) => p.text())).toEqual(['基础平面图2.pdf', '2  1.24MB  2026-03-02']);
  });

  it.each([
    [{ ...CHANGE, REV: '' }, '版本 : 无'],
    [{ ...CHANGE, REV: 'R3' }, '版本 : R3'],
  ])('a change file %j shows %j', async (params, line) => {
    page = await openPageWithRecorders(CHANGE_DETAILS, ZZ, { params });
    expect(page.wrapper.get('[data-test="title"]').text()).toBe('管线变更第2号');
    // The version is the last field of a change file, so it is picked by position.
    const version = page.wrapper.findAll('[data-test="field"]').at(-1)!;
    // The caption ends in a space that `text()` would trim away, so its raw `textContent` is
    // joined with the value.
    expect(version.get('dt').element.textContent! + version.get('dd').text()).toBe(line);
  });

  // [page, params, attachment tapped, the viewer's path]
  it.each([
    [FILE_DETAILS, { ID: 'F120-01' }, 0, '/out/talven/ZZD/files/plan.pdf'],
    [FILE_DETAILS, { ID: 'F120-01' }, 1, ''],
    [FILE_DETAILS, { ID: 'F120-01' }, 2, ''],
    [CHANGE_DETAILS, { ID: 'C-01' }, 0, '/out/talven/ZZA/changes/plan.pdf'],
    [CHANGE_DETAILS, { ID: 'C-01' }, 1, '/out/talven/ZZD/ALT/plan.pdf'],
    [CHANGE_DETAILS, { ID: 'C-01' }, 2, ''],
  ])('%s %j: attachment %i previews %j', async (path, params, at, address) => {
    await open(path, params);
    await page.wrapper.findAll('[data-test="attachment"]')[at].trigger('click');
    await settle(page);
    // The stored path is asked for on the tap, once, and not while the list loads.
    expect(bodies('FileDownLoad')).toHaveLength(1);
    // The viewer opens even when the path gives no address, with `path` empty. In the ZZD/ALT case
    // DOO is matched first, so the later "ALT" stays as an ordinary folder name.
    expect(getParams('pdf')).toEqual({ path: address });
  });
});

describe('the viewer page', () => {
  // [path, what the viewer says]
  it.each([
    ['', '没有可预览的文件'],
    ['/out/talven/ZZD/../../../app/system/user/getDetail', '没有可预览的文件'],
    ['http://elsewhere.test/out/talven/ZZD/files/plan.pdf', '没有可预览的文件'],
    ['/out/talven/ZZD/files/missing.pdf', '文件无法打开，可保存后用其他应用查看'],
  ])('%j: %s', async (path, line) => {
    await open('application/talven/pdf/build/pdf', { path });
    expect(page.wrapper.get('.van-nav-bar__title').text()).toBe('pdf预览');
    expect(page.wrapper.get('[data-test="viewer-line"]').text()).toBe(line);
    // Calls to the web service are left out, so what remains is the viewer's own loading of a
    // file.
    const loaded = standin.requests().filter((r) => !r.path.includes('WebService1.asmx'));
    // A refused address must cause no request at all. The missing file lies under the unit's root,
    // so it is asked for and only then reported as not opening.
    expect(loaded.map((r) => r.path)).toEqual(line === '没有可预览的文件' ? [] : [path]);
  });
});
