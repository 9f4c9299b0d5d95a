import { describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { mountPage, viewsMounted, type MountedPage } from '@/test/mountPage';
import { pickerTests } from '@/test/pickerTesting';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const LIST = '/app/user/blackList/getBlackList';
const SEARCH = '/app/user/blackList/getBlackListSearch';
const WARNINGS = '/app/project/safetyStat/getWarningInfoList';
const USER = { usersname: 'zhaomin', localUnitId: 'CJ' };

let page: MountedPage;
/**
 * Lazy chunks and child views have to be there before the first flush, or the lists would not yet
 * have asked for anything. The rounds of 600 ms then leave time for pages asked one after another:
 * the first test expects three pages after a single call.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  await viewsMounted();
  await page.flush();
  for (let n = 0; n < 3; n += 1) {
    await vi.advanceTimersByTimeAsync(600);
    await page.flush();
  }
};
/**
 * Searches inside one view, since a frame and its child page are mounted together and can hold the
 * same test ids.
 */
const inView = (id: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);
/**
 * The page number travels in the query string, apart from the body, and is compared as text.
 */
const pagesAsked = (path: string) => standin.requests(path).map((r) => r.query.pageNum);
/**
 * Black-list replies carry their own statusCode inside an HTTP 200, so a refusal is a 300 in this
 * envelope and not a failed request. The warnings below are answered with a bare object instead.
 */
const envelope = (data: unknown) => ({ status: 200, json: { statusCode: 200, message: '', data } });

async function open(path: string, id: string): Promise<void> {
  page = await mountPage(path, { id, storage: USER });
  await settle();
}

pickerTests(standin);

describe('the black list', () => {
  it('lists the user unit page by page, and a row opens to its lines with the ID number masked', async () => {
    await open('security_manage/statistics/safety_statistics_blackHome', 'safety_statistics_blackHome');
    // Three equal bodies are right: the pages differ only in pageNum, which the next check reads
    // from the query.
    expect(standin.requests(LIST).map((r) => r.body)).toEqual([
      { localUnitId: 'CJ' },
      { localUnitId: 'CJ' },
      { localUnitId: 'CJ' },
    ]);
    expect(pagesAsked(LIST)).toEqual(['1', '2', '3']);
    const rows = inView('black_list_sub', 'row');
    expect(rows).toHaveLength(11);
    // The detail lines are absent from the DOM until the row is tapped, not merely hidden.
    expect(rows[0].find('[data-test="row-details"]').exists()).toBe(false);
    await rows[0].find('[data-test="row-text"]').trigger('click');
    const lines = rows[0].findAll('[data-test="row-details"] p').map((p) => p.text());
    expect(lines).toContain('身份证号码: **********010000');
    expect(page.wrapper.text()).not.toContain('990000198501010000');
  });

  it('shows a refusal as a line and asks no further page', async () => {
    standin.script(LIST, { status: 200, json: { statusCode: 300, message: '无权查看黑名单' } });
    await open('security_manage/statistics/black_list_sub', 'black_list_sub');
    // The server's message takes the place of the empty line, and the list must not go on to page
    // 2 after it.
    expect(inView('black_list_sub', 'empty').map((e) => e.text())).toEqual(['无权查看黑名单']);
    expect(pagesAsked(LIST)).toEqual(['1']);
  });

  it('a unit without entries shows an empty page without text', async () => {
    // Mounted directly because `open` stores USER as it is; here the later localUnitId overrides
    // the one spread from USER.
    page = await mountPage('security_manage/statistics/black_list_sub', {
      id: 'black_list_sub',
      storage: { ...USER, localUnitId: 'XX' },
    });
    await settle();
    expect(inView('black_list_sub', 'row')).toHaveLength(0);
    // Unlike the warnings, which say "暂无相关数据", this list draws no line at all when it has no
    // entries.
    expect(inView('black_list_sub', 'empty')).toHaveLength(0);
  });
});

describe('the black-list search', () => {
  async function search(text: string): Promise<void> {
    await page.wrapper
      .find('[data-view-id="blackListSearch"] [data-test="search-text"] input')
      .setValue(text);
    await page.wrapper.find('[data-view-id="blackListSearch"] [data-test="search"]').trigger('click');
    await settle();
  }

  it('asks nothing at first, sends only the typed text, and stops at the reply pages', async () => {
    await open('security_manage/statistics/blackListSearch', 'blackListSearch');
    expect(standin.requests(SEARCH)).toHaveLength(0);
    await search('');
    // An empty text is still a valid search. The body holds userName alone, without the stored
    // unit, and the two equal bodies are pages 1 and 2.
    expect(standin.requests(SEARCH).map((r) => r.body)).toEqual([{ userName: '' }, { userName: '' }]);
    expect(inView('blackListSearch', 'row')).toHaveLength(12);
    // A second search pages from page 1 again.
    await search('马');
    // The request log runs on over both searches: '1', '2' belong to the first and the last '1' to
    // the second.
    expect(pagesAsked(SEARCH)).toEqual(['1', '2', '1']);
    // Two rows and not 12 + 2 = 14: a new search replaces the rows of the one before.
    expect(inView('blackListSearch', 'row')).toHaveLength(2);
  });

  it('a reply with pages 0 ends at once; a refusal is toasted and ends paging', async () => {
    await open('security_manage/statistics/blackListSearch', 'blackListSearch');
    standin.script(SEARCH, envelope({ pageNum: 1, pages: 0, total: 0, list: [] }));
    await search('无此人');
    expect(pagesAsked(SEARCH)).toEqual(['1']);
    standin.script(SEARCH, { status: 200, json: { statusCode: 300, message: '查询失败' } });
    await search('马');
    expect(shownToasts()).toContain('查询失败');
    // One '1' for each of the two searches; a '2' here would mean that paging went on after pages
    // 0 or after the refusal.
    expect(pagesAsked(SEARCH)).toEqual(['1', '1']);
  });
});

describe('the honesty warnings', () => {
  // Builds a warning whose name differs by n. The unit's key is localUnitJc with a capital U,
  // while black-list entries spell it localunitJc.
  const row = (n: number) => ({
    userName: `员工${n}`,
    localUnitJc: '长江项目部',
    firstDept: '工程部',
    sincerityScore: 50,
    sincerityState: '黄色预警',
  });

  it('shows the user unit first, and a filter change asks the chosen unit (or none)', async () => {
    await open('security_manage/honesty_warn/honesty_warn_list', 'honesty_warn_list');
    expect(standin.requests(WARNINGS)[0].body).toEqual({ localUnitId: 'CJ' });
    const first = inView('honesty_warn_list_sub', 'row')[0];
    expect(first.find('[data-test="row-text"]').text()).toContain('【长江项目部】');
    expect(first.find('[data-test="row-line"]').text()).toMatch(/预警$/);
    const filter = page.wrapper.find('[data-view-id="honesty_warn_list_sub"] select[data-test="unit"]');
    await filter.setValue('ZB');
    await settle();
    // Earlier requests stay in the log, so the last one is the one that shows the filter's effect.
    expect(standin.requests(WARNINGS).at(-1)?.body).toEqual({ localUnitId: 'ZB' });
    await filter.setValue('');
    await settle();
    // Choosing no unit sends an empty localUnitId; it neither drops the key nor falls back to the
    // user's unit CJ.
    expect(standin.requests(WARNINGS).at(-1)?.body).toEqual({ localUnitId: '' });
  });

  it('an empty first page shows "暂无相关数据" once and still asks page 2, whose emptiness ends paging', async () => {
    // The two replies answer pages 1 and 2 in this order. Neither has a page count, so the list
    // has to find its end from the rows it gets.
    standin.script(WARNINGS, { status: 200, json: { pageNum: 1, list: [] } });
    standin.script(WARNINGS, { status: 200, json: { pageNum: 2, list: [] } });
    await open('security_manage/honesty_warn/honesty_warn_list_sub', 'honesty_warn_list_sub');
    expect(inView('honesty_warn_list_sub', 'empty').map((e) => e.text())).toEqual(['暂无相关数据']);
    expect(pagesAsked(WARNINGS)).toEqual(['1', '2']);
  });

  it('a full last page is followed by one more page, which ends paging', async () => {
    standin.script(WARNINGS, {
      status: 200,
      json: { pageNum: 1, list: Array.from({ length: 10 }, (_, n) => row(n)) },
    });
    standin.script(WARNINGS, { status: 200, json: { pageNum: 2, list: [] } });
    await open('security_manage/honesty_warn/honesty_warn_list_sub', 'honesty_warn_list_sub');
    expect(inView('honesty_warn_list_sub', 'row')).toHaveLength(10);
    // The empty page 2 must not bring up the "no data" line, because ten rows are already shown.
    expect(inView('honesty_warn_list_sub', 'empty')).toHaveLength(0);
    expect(pagesAsked(WARNINGS)).toEqual(['1', '2']);
  });
});
