import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, fire, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { calls, openPageWithRecorders, openRecorders, settle } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { swipeLeft } from '@/test/swipe';
import { bindStandin } from '../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
const ENG = 'application/engineering';
/**
 * Back end 1's prefix. The list roles sit under `rudIZ` for back end 2 and `Orbisk` for back end
 * 3, with other route names.
 */
const B1 = '/app/dozizoz';
const KIND_PARAMS = { localUnitId: 'ZB', fileKindId: '11', knowledgeId: 'K11', fileTypeId: 'T11' };
/**
 * The same keys as `circulatedRow` builds into `params`, so the details page opens as if from a
 * row of the list; a key added there belongs here too.
 */
const CIRCULATED = {
  num: '0',
  autoId: '35001',
  autoIdUp: '36001',
  autoIdFile: '31001',
  titleName: '主厂房基础施工图',
  time: '2026-03-01',
  department: '工程管理部',
  collection: '1',
  type: 'CY',
  corporation: '业主单位',
};
/**
 * A favourite has two ids: `autoId` is the favourite's own and is sent to remove it, `fileAutoId`
 * is the file's and is sent to add it again.
 */
const FAVOURITE = {
  autoId: 'F31001',
  titleName: '主厂房基础施工图',
  collection: '1',
  fileAutoId: '31001',
  type: 'collectionList',
};
/**
 * Date and source are left out, which the details page shows as '/'.
 */
const DISTRIBUTED = { num: '0', autoId: '27001', autoIdUp: '28001', autoIdUpu: '29001', titleName: 'x', type: 'CY' }; // prettier-ignore

const tap =
  (selector: string, at = 0) =>
  async (page: MountedPage) => {
    // Acts on the page passed in, not on the shared one, so the same taps can serve as `tap` in
    // the table below. An index beyond the matches throws.
    await page.wrapper.findAll(selector)[at].trigger('click');
  };
const tapClear = tap('.van-nav-bar__right');
const tapFavourite = tap('[data-test="favourite"]');
const tapConfirm = tap('[data-test="confirm"]');

/**
 * A case has a `tap` where a button has to be pressed before the route is asked; `params` stand
 * for what the page before would have handed over.
 */
const CASES: BadReplyCase[] = [
  { name: 'circulated files', page: `${ENG}/circulateFile/circulateList`, path: `${B1}/encyclicDatagrid/getReceivedEng` },
  { name: 'distributed files', page: `${ENG}/circulateFile/circulateList2`, path: '/app/rudIZ/FileSendAcptZid/getFileSendAcptZidDbList' },
  { name: 'the tree', page: `${ENG}/fileClassify/classifyList`, path: `${B1}/engFilesTree/getListTreeLayerA` },
  { name: "a kind's files", page: `${ENG}/fileClassify/child_list`, params: KIND_PARAMS, path: `${B1}/engFiles/getTreeSelect` },
  { name: 'the search', page: `${ENG}/fileSearch/searchList`, path: `${B1}/engFiles/getAllSelect` },
  { name: 'the favourites', page: `${ENG}/collectionFolder/collectionList`, path: `${B1}/collection/getCollectionList` },
  { name: 'clearing the favourites', page: `${ENG}/collectionFolder/collectionList`, path: `${B1}/collection/onetimeCast`, tap: tapClear },
  { name: 'the attachments', page: `${ENG}/public/file_details`, params: CIRCULATED, path: `${B1}/attachment/getAttachmentList` },
  { name: 'back end 3 attachments', page: `${ENG}/public/file_details3`, params: DISTRIBUTED, path: '/app/Orbisk/AttachmentOrbisk/getAttachmentOrbiskList' },
  { name: 'a favourite', page: `${ENG}/public/file_details`, params: CIRCULATED, path: `${B1}/collection/castCollection`, tap: tapFavourite },
  { name: 'a handling', page: `${ENG}/public/publicBase`, params: { name: 'CYWJ' }, path: `${B1}/flowControlStep/processDealWith`, tap: tapConfirm },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
async function open(path: string, params?: Record<string, unknown>) {
  page = await openPageWithRecorders(
    `${ENG}/${path}`,
    { usersname: 'zhangwei', localUnitId: 'ZB' },
    { params },
  );
  await settle(page);
}
const texts = (selector: string) => page.wrapper.findAll(selector).map((el) => el.text());
const pullUp = async (at = 0) => {
  page.wrapper.findAllComponents(PullUpList)[at].vm.$emit('load');
  await settle(page);
};
const asked = (path: string) => standin.requests(path).map((r) => [r.query.pageNum, r.body]);

describe('the circulated and distributed files', () => {
  it('pages to the end; a tap on a tab, the active one too, starts it again at page 1', async () => {
    const path = `${B1}/encyclicDatagrid/getReceivedEng`;
    await open('circulateFile/circulateList');
    // Two pull-ups, yet the requests below hold page 2 once: with its 12 rows the list is at its
    // end and asks no more.
    await pullUp();
    await pullUp();
    expect(texts('[data-test="file-title"]')).toHaveLength(12);
    await tap('[data-test="tab"]', 0)(page);
    await settle(page);
    await tap('[data-test="tab"]', 1)(page);
    await settle(page);
    // Both tabs share one route here, so `openState` is what tells to-do (0) from done (2).
    const to = { userNameId: 'zhangwei', openState: 0 };
    expect(asked(path)).toEqual([
      ['1', to],
      ['2', to],
      ['1', to],
      ['1', { ...to, openState: 2 }],
    ]);
    expect(texts('[data-test="file-title"]')).toHaveLength(2);
    expect(page.wrapper.get('[data-test="file-row"]').text()).toContain('F：2026-03-13\u2003R：');
  });

  it('a distributed row opens its back end\'s details; "ppp" takes the list back to the to-do tab', async () => {
    await open('circulateFile/circulateList3');
    await tap('[data-test="tab"]', 1)(page);
    await settle(page);
    expect(standin.requests('/app/Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskList')[0].body).toEqual({
      dsignuserid: 'zhangwei',
    });
    await tap('[data-test="file-row"]')(page);
    await settle(page);
    expect(getParams('file_details3')).toMatchObject({
      num: '2',
      autoId: '37012',
      autoIdUp: '38012',
      autoIdUpu: '39012',
      sendnumber: 'FF-2026-012',
      type: 'CY',
    });
    fire('circulateList3', 'ppp');
    await settle(page);
    // One request comes from opening, one from the event. The done tab was active in between, so
    // the event must also switch tabs.
    expect(standin.requests('/app/Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskDbList')).toHaveLength(2);
    expect(page.wrapper.find('.eng-tabs__tab--active').text()).toBe('待办文件');
  });
});

describe('the tree, the kind list and the search', () => {
  it('folds a unit in and out, a unit without kinds too; a kind opens its list with its four ids', async () => {
    await open('fileClassify/classifyList');
    expect(standin.requests(`${B1}/engFilesTree/getListTreeLayerA`)[0].body).toEqual({ grantUnitId: 'ZB' });
    expect(texts('[data-test="tree-unit"]')).toEqual(['公司总部', '长江项目部', '郑州项目部']);
    const kinds = page.wrapper.findAll('[data-test="tree-kinds"]');
    // The kinds are in the page from the start and merely hidden, so these wrappers stay usable
    // after the taps.
    expect(kinds.map((k) => k.isVisible())).toEqual([false, false, false]);
    await tap('[data-test="tree-unit"]', 2)(page);
    expect(kinds[2].isVisible()).toBe(true);
    expect(kinds[2].findAll('[data-test="tree-kind"]')).toHaveLength(0);
    await tap('[data-test="tree-unit"]', 0)(page);
    // The index counts over the kinds of the whole page, so 1 is the second kind, the one whose
    // ids end in 12.
    await tap('[data-test="tree-kind"]', 1)(page);
    await settle(page);
    expect(getParams('child_list')).toEqual({
      localUnitId: 'ZB',
      fileKindId: '12',
      knowledgeId: 'K12',
      fileTypeId: 'T12',
    });
  });

  it('Enter searches the text and pull-ups keep to it; an empty field sends nothing', async () => {
    const path = `${B1}/engFiles/getTreeSelect`;
    await open('fileClassify/child_list', KIND_PARAMS);
    const field = page.wrapper.get('[data-test="search-field"]');
    await field.setValue('');
    await page.wrapper.get('form').trigger('submit');
    expect(shownToasts()).toContain('请输入搜索内容！');
    // Cuts off the requests made so far, so `searched` starts with page 1 of the text's own
    // search.
    const before = standin.requests(path).length;
    await field.setValue('册');
    await page.wrapper.get('form').trigger('submit');
    await settle(page);
    await pullUp();
    await pullUp();
    const searched = standin.requests(path).slice(before);
    expect(searched.map((r) => [r.query.pageNum, (r.body as { searchText: string }).searchText])).toEqual([
      ['1', '册'],
      ['2', '册'],
      ['3', '册'],
    ]);
    // The very first request came from opening the page: the four ids and the account go out with
    // an empty text.
    expect(standin.requests(path)[0].body).toEqual({
      ...KIND_PARAMS,
      userNameId: 'zhangwei',
      searchText: '',
    });
  });
});

describe('the favourites', () => {
  it('shows the count, removes one by its bin and all by "清空"', async () => {
    await open('collectionFolder/collectionList');
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('共有2个收藏');
    await swipeLeft(page.wrapper.findAll('[data-test="swipe-row"]')[0].element);
    await settle(page);
    await tap('[data-test="swipe-button"]')(page);
    await settle(page);
    expect(standin.requests(`${B1}/collection/castCollection`)[0].body).toEqual({
      autoId: 'F31001',
      userNameId: 'zhangwei',
    });
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('共有1个收藏');
    await tapClear(page);
    await settle(page);
    expect(shownToasts()).toEqual(['取消收藏成功', '全部取消收藏成功']);
    expect(texts('[data-test="file-row"]')).toEqual([]);
    expect(page.wrapper.get('[data-test="count"]').text()).toBe('共有0个收藏');
  });
});

describe('the details', () => {
  it('opened from the favourites: marked; a removal and an add again each reload that list', async () => {
    await open('public/file_details', FAVOURITE);
    // A list view has to be open for the reload to reach; its calls land in `calls`, where the
    // removal and the add must leave one `custom` each.
    openRecorders([`${ENG}/collectionFolder/collectionList`]);
    await settle(page);
    const favourite = () => page.wrapper.get('[data-test="favourite"]');
    expect(favourite().attributes('data-marked')).toBe('true');
    expect(page.wrapper.find('[data-test="more"]').exists()).toBe(false);
    await tapFavourite(page);
    await settle(page);
    await tapFavourite(page);
    await settle(page);
    expect(standin.requests(`${B1}/collection/castCollection`)[0].body).toEqual({
      autoId: 'F31001',
      userNameId: 'zhangwei',
    });
    expect(standin.requests(`${B1}/collection/setCollection`)[0].body).toEqual({
      userNameId: 'zhangwei',
      userFileKind: 'CY',
      F_Files_AutoId: '31001',
    });
    expect(calls.filter((c) => c.endsWith('collectionList.custom'))).toHaveLength(2);
    expect(shownToasts()).toEqual(['取消收藏成功', '收藏成功']);
  });

  it('shows only PDF attachments, pages on past the first ten, and opens one in the preview', async () => {
    await open('public/file_details', CIRCULATED);
    expect(texts('[data-test="line"]')).toEqual([
      '分发部门 : 工程管理部',
      '接收日期 : 2026-03-01',
      '文件来源 : 业主单位',
    ]);
    await pullUp();
    // Names ending in -1, -3 and -11 pass the PDF filter, the last of them from beyond the first
    // ten. Fewer rows are shown than loaded, so the shown count can't serve as a measure for
    // paging.
    expect(texts('[data-test="attachment-name"]')).toEqual([
      '主厂房基础施工图（第1册）-1.pdf',
      '主厂房基础施工图（第1册）-3.pdf',
      '主厂房基础施工图（第1册）-11.pdf',
    ]);
    expect(page.wrapper.get('[data-test="attachment-row"]').text()).toContain(
      '王强 2026-03-05 09:30:00 1024.00KB',
    );
    expect(standin.requests(`${B1}/attachment/getAttachmentList`).map((r) => r.body)).toEqual([
      { pid: '35001' },
      { pid: '35001' },
    ]);
    await tap('[data-test="attachment-row"]')(page);
    await settle(page);
    expect(allWebviews().find((v) => v.id === 'pdf')?.page).toBe(`${ENG}/public/pdf`);
    expect(getParams('pdf')).toEqual({ path: '/upload/2026/03/plan.pdf' });
  });
  it("back end 3's PDF is downloaded from the outer file host and opened in the app", async () => {
    // Back end 3's ids run in another series ('38012' in the list test), so the shared '28001' is
    // replaced.
    await open('public/file_details3', { ...DISTRIBUTED, autoIdUp: '38001' });
    expect(texts('[data-test="line"]')).toEqual(['文件来源 : /', '接收日期 : /']);
    await tap('[data-test="attachment-row"]')(page);
    await settle(page);
    expect(standin.requests('/out/orbisk-files/files/2026/03/plan.pdf')).toHaveLength(1);
    // Repeats the block until both expectations hold, with a flush each time to let pending steps
    // of the download through.
    await vi.waitFor(async () => {
      await page.flush();
      expect(shownToasts()).toContain('下载成功');
      // Opened in the app's viewer: nothing of the download is left to run into the next test.
      expect(allWebviews().map((v) => v.id)).toContain('file_viewer');
    });
  });
});

describe('the handling', () => {
  const toDo = '/app/rudIZ/FileSendAcptZid/getFileSendAcptZidDbList';
  async function openHandling() {
    // Reached by taps from the list on, not opened directly, because the tests need all three
    // views stacked and a real row behind the handling.
    page = await mountPage(`${ENG}/circulateFile/circulateList2`, {
      id: 'circulateList2',
      storage: { usersname: 'zhangwei' },
    });
    await settle(page);
    await tap('[data-test="file-row"]')(page);
    await settle(page);
    await tap('[data-test="more"]')(page);
    await settle(page);
    // The action sheet renders into `document.body`, outside the wrapper, so `tap` can't reach it.
    (document.body.querySelector('.van-action-sheet__item') as HTMLElement).click();
    await settle(page);
    expect(getParams('publicBase')).toEqual({ name: 'GCWJ' });
  }
  const ids = () => allWebviews().map((v) => v.id);

  it('a confirmed distributed file goes to its back end; both pages close a second later and the list reloads', async () => {
    await openHandling();
    expect((page.wrapper.get('[data-test="reply-text"] textarea').element as HTMLTextAreaElement).value).toBe(
      '已阅',
    );
    await tapConfirm(page);
    // A flush lets the reply in but doesn't wait out the second's delay, so all three views are
    // still open below.
    await page.flush();
    // The id sent is from the `autoIdUpu` series ('29001' in `DISTRIBUTED` too), not the row's
    // `autoId`.
    expect(standin.requests('/app/rudIZ/FileSendAcptZid/toDeal').map((r) => r.body)).toEqual([
      { autoId: '29001' },
    ]);
    expect(shownToasts()).toContain('处理成功');
    expect(ids()).toEqual(['circulateList2', 'file_details2', 'publicBase']);
    await settle(page, 1000);
    expect(ids()).toEqual(['circulateList2']);
    await settle(page);
    // Pages 1 and 2 were asked before the handling; the last '1' is the reload after closing, and
    // its ten rows replace the earlier ones.
    expect(standin.requests(toDo).map((r) => r.query.pageNum)).toEqual(['1', '2', '1']);
    expect(texts('[data-test="file-row"]')).toHaveLength(10);
  });

  it("a refusal says the server's words and keeps the page with its text", async () => {
    await openHandling();
    // This can be scripted with the pages already open, since the route isn't asked before the
    // confirm tap.
    standin.script('/app/rudIZ/FileSendAcptZid/toDeal', {
      json: { statusCode: 300, message: '该文件已处理' },
    });
    await tapConfirm(page);
    // 1500 ms is longer than the one second after which a success closes the pages, so views still
    // there by then were not closed.
    await settle(page, 1500);
    expect(shownToasts()).toContain('该文件已处理');
    expect(ids()).toEqual(['circulateList2', 'file_details2', 'publicBase']);
  });
});
