import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import {
  openPageWithRecorders,
  pagesAsked as pagesOf,
  pullUp as pullUpList,
  settle,
  textsOf,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const FOLDER = 'application/militaryProject';
const ONE = '/app/dozizoz/announcement';
/**
 * The two accounts differ in `localUnitId`, which the list requests send and which therefore
 * decides the rows that come back.
 */
const SITE = { usersname: 'xuqing', localUnitId: 'ZZ' };
const HEAD_OFFICE = { usersname: 'wangqiang', localUnitId: 'ZB' };

const tapSearch = (page: MountedPage) => page.wrapper.get('[data-test="search"]').trigger('click');
// A title no notice has: the search's one page ends the list.
const typeTitle = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="condition"]').setValue('titleName');
  await page.wrapper.get('[data-test="search-text"]').setValue('没有这个标题');
};

/**
 * The search case needs more than the others: the real list to send the request, and a typed title
 * before the tap, because an empty text sends nothing.
 */
const CASES: BadReplyCase[] = [
  { name: 'the latest', page: `${FOLDER}/tongzhi2/tz_new`, storage: SITE, path: '/app/rudIZ/AnnouncementZid/getNoticeLatestList' },
  { name: 'all notices', page: `${FOLDER}/tongzhi/tz_list`, storage: SITE, path: `${ONE}/getNoticeList` },
  { name: 'the detail', page: `${FOLDER}/tongzhi3/tz_detail`, params: { autoId: '3ZBGG001' }, path: '/app/Orbisk/AnnouncementOrbisk/getNoticeDetail' },
  { name: 'the search', page: `${FOLDER}/tongzhi/tz_look`, storage: SITE, real: [`${FOLDER}/tongzhi/tz_list`], path: `${ONE}/getNoticeSelectList`, prepare: typeTitle, tap: tapSearch },
  { name: 'the attachments', page: `${FOLDER}/tongzhi/tz_doc`, params: { autoId: '1ZZGG001' }, path: '/app/dozizoz/attachment/getAttachmentList' },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
async function open(
  path: string,
  storage: Record<string, string> = SITE,
  params?: Record<string, unknown>,
  real: string[] = [],
) {
  page = await openPageWithRecorders(`${FOLDER}/${path}`, storage, { params, real });
  await settle(page);
  await settle(page);
}
const texts = (selector: string) => textsOf(page, selector);
const pullUp = () => pullUpList(page);
const pagesAsked = (path: string) => pagesOf(standin, path);

describe('the notice lists', () => {
  // Page, account, then the route, the pages asked after three pull-ups and the rows shown.
  it.each([
    ['tongzhi/tz_new', SITE, `${ONE}/getNoticeLatestList`, ['1', '2', '3'], 12],
    ['tongzhi/tz_list', HEAD_OFFICE, `${ONE}/getNoticeList`, ['1', '2'], 10],
    ['tongzhi2/tz_list', HEAD_OFFICE, '/app/rudIZ/AnnouncementZid/getNoticeList', ['1', '2', '3'], 11],
    ['tongzhi3/tz_new', SITE, '/app/Orbisk/AnnouncementOrbisk/getNoticeLatestList', ['1'], 0],
  ])('%s as %j: %s pages %j, %i rows', async (path, storage, route, pages, rows) => {
    await open(path, storage);
    for (let at = 0; at < 3; at += 1) await pullUp();
    // These lists ask for one page beyond their last before they end. Ten rows take pages 1 and 2,
    // and the third pull-up is silent; 11 or 12 rows take pages 1, 2 and 3. An empty first page
    // ends the list at once.
    expect(pagesAsked(route)).toEqual(pages);
    expect(standin.requests(route)[0].body).toEqual({ localUnitId: storage.localUnitId });
    expect(texts('[data-test="notice-row"]')).toHaveLength(rows);
    expect(page.wrapper.text()).toContain('没有更多数据了');
  });

  it('a page beyond pages adds nothing, whatever its list holds; a row opens the detail home once', async () => {
    const route = `${ONE}/getNoticeList`;
    const row = {
      autoId: 'N1',
      titleName: '标题',
      firstDept: '安全部',
      userName: '赵敏',
      createTime: '2026-03-01 10:00',
    };
    standin.script(route, { json: { pages: 1, list: [row] } });
    // The replies are used in the order they were scripted, so this one answers page 2. It still
    // claims a single page while holding two rows, and neither may be added.
    standin.script(route, { json: { pages: 1, list: [row, row] } });
    await open('tongzhi/tz_list');
    await pullUp();
    expect(texts('[data-test="notice-row"]')).toEqual(['标题安全部赵敏2026-03-01 10:00']);
    const shown = page.wrapper.get('[data-test="notice-row"]');
    await shown.trigger('click');
    await shown.trigger('click');
    await settle(page);
    expect(
      allWebviews()
        .filter((v) => v.id === 'tz_home')
        .map((v) => v.page),
    ).toEqual([`${FOLDER}/tongzhi/tz_home`]);
    // The notice's id is nested under `params`, which is where the detail home looks for it.
    expect(getParams('tz_home')).toEqual({ params: { autoId: 'N1' } });
  });
});

describe('the notice search', () => {
  const LIST = `${FOLDER}/tongzhi/tz_list`;
  const SEARCH = `${ONE}/getNoticeSelectList`;
  // Sets the condition and text, then taps search; the page opened must be one with the search
  // bar.
  async function search(condition: string, text: string): Promise<void> {
    await page.wrapper.get('[data-test="condition"]').setValue(condition);
    await page.wrapper.get('[data-test="search-text"]').setValue(text);
    await tapSearch(page);
    await settle(page);
  }

  // Condition and text, then the fields the search sends.
  it.each([
    ['', '关于', { userName: '', titleName: '' }],
    ['titleName', '清明', { userName: '', titleName: '清明' }],
    ['userName', ' 王强 ', { userName: ' 王强 ', titleName: '' }],
    ['titleName', `"平安'工地\\`, { userName: '', titleName: `"平安'工地\\` }],
  ])('%j with %j', async (condition, text, fields) => {
    await open('tongzhi/tz_look', SITE, undefined, [LIST]);
    await search(condition, text);
    const [first] = standin.requests(SEARCH);
    // The text goes only into the field the condition names. With no condition chosen, 关于 lands in
    // neither, yet the search is still sent. Spaces, quotes and backslashes arrive exactly as
    // typed.
    expect([first.query.pageNum, first.body]).toEqual(['1', { localUnitId: 'ZZ', ...fields }]);
  });

  it('an empty text sends nothing; results replace the list, and pull-ups page through them', async () => {
    await open('tongzhi/tz_look', SITE, undefined, [LIST]);
    await search('titleName', '');
    expect(shownToasts()).toContain('请输入查询条件');
    // The toast alone would not prove that the search was stopped, so the request log is checked
    // too.
    expect(standin.requests(SEARCH)).toHaveLength(0);
    await search('userName', '王强');
    // Just the 8 results are shown: the rows of the full list loaded on opening are gone.
    expect(texts('[data-test="notice-row"]')).toHaveLength(8);
    await search('titleName', '（1');
    await pullUp();
    // Titles "（1）" and "（10）" to "（19）": two pages of results.
    expect(texts('[data-test="notice-row"]')).toHaveLength(11);
    // The earlier search by publisher used the same route, so only the last three requests are
    // compared. The new search has to start again from page 1.
    expect(pagesAsked(SEARCH).slice(-3)).toEqual(['1', '2', '3']);
  });
});

describe('the notice detail', () => {
  // The sanitiser's own work is tested in the browser (e2e): happy-dom cannot run it.
  it('the home hands its tabs the notice; the detail shows the title and the body as markup', async () => {
    // The home takes the id nested under `params` and hands it to its tabs at the top level, which
    // is why the detail is opened with a flat `autoId` further down.
    await open('tongzhi2/tz_home', SITE, { params: { autoId: '2ZZGG001' } });
    const tabs = allWebviews().filter((v) => ['tz_detail', 'tz_doc'].includes(v.id));
    expect(tabs.map((v) => [v.page, getParams(v)?.autoId])).toEqual([
      [`${FOLDER}/tongzhi2/tz_detail`, '2ZZGG001'],
      [`${FOLDER}/tongzhi2/tz_doc`, '2ZZGG001'],
    ]);
    await open('tongzhi2/tz_detail', SITE, { autoId: '2ZZGG001' });
    expect(page.wrapper.get('[data-test="notice-title"]').text()).toBe(
      '关于二季度安全生产检查安排的通知（1）',
    );
    // Finding a real table element shows that the body was inserted as markup and not as escaped
    // text.
    expect(page.wrapper.get('[data-test="notice-body"]').find('table').exists()).toBe(true);
  });

  // The header counts the attachments and stays at zero, unlike the to-do's attachments tab, which
  // has no header at all.
  it.each([
    ['2ZZGG001', '4个附件', 4],
    ['2ZZGG002', '0个附件', 0],
  ])('%s: %s', async (autoId, header, rows) => {
    await open('tongzhi2/tz_doc', SITE, { autoId });
    expect(page.wrapper.get('[data-test="attachments-header"]').text()).toBe(header);
    expect(page.wrapper.findAll('[data-test="attachment-row"]')).toHaveLength(rows);
  });
});
