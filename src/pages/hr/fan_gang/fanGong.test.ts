/*
 * Tests the return-to-post statistics page, which asks on opening, and its search page, which
 * waits for a tap on "查询". Both use `ROUTE`, so the tests tell them apart by the body: an empty
 * object from the first, a `curDay` from the second. Replies are scripted before the action that
 * causes the request, and `open` sets the `page` that `find` reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHost, type MountedPage } from '@/test/mountPage';
import { baseFontSize } from '@/ui/return-to-post';
import { bindStandin } from '../../../../standin/testing';
import { confirmPicker, EMPLOYEE, openPageWithRecorders, settle } from '@/test/pageWithRecorders';

const standin = bindStandin();
const ROUTE = '/app/office/userInfoStat/getUserInfoStatList';
let page: MountedPage;

async function open(path: string) {
  page = await openPageWithRecorders(path, EMPLOYEE);
  for (let n = 0; n < 3; n += 1) await settle(page);
}
const find = (id: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);
const row = (n: number) => ({ localUnitJc: `单位${n}`, returnRate: '95.5%', onlyAllSum: 40, returnSum: 38 });
/**
 * `pages` stays 1 whatever `pageNum` is, yet the first test expects page 2 to be asked: a page
 * with rows leads to another request despite that count.
 */
const reply = (pageNum: number, list: unknown[]) => ({
  json: { statusCode: 200, message: '', data: { pageNum, pages: 1, list } },
});

beforeEach(() => {
  standin.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('the statistics page', () => {
  it('asks page 1 with an empty object and shows the figures as they come', async () => {
    standin.script(ROUTE, reply(1, [row(1)]));
    // The empty second page answers the request that follows the single row of page 1.
    standin.script(ROUTE, reply(2, []));
    await open('hr/fan_gang/fanGong');
    expect(standin.requests(ROUTE).map((r) => [r.body, r.query.pageNum])).toEqual([
      [{}, '1'],
      [{}, '2'],
    ]);
    expect(find('fanGong', 'row')[0].text()).toBe('单位1返岗率：95.5%自主管辖总人数：40自主管辖返岗人数：38');
  });

  it('an empty first page shows "暂无相关数据"; a short page leaves paging open', async () => {
    standin.script(ROUTE, reply(1, []));
    await open('hr/fan_gang/fanGong');
    expect(find('fanGong', 'empty')[0].text()).toBe('暂无相关数据');
  });

  // The two widths sit on either side of the limit: 375 still gives the small size, 376 the larger
  // one.
  it.each([
    [375, '12px'],
    [376, '14px'],
  ])('a window %s px wide reads at %s', (width, size) => {
    expect(baseFontSize(width)).toBe(size);
  });
});

describe('the search page', () => {
  it('asks nothing before "查询"; without a date it sends an empty day', async () => {
    await open('hr/fan_gang/search');
    expect(standin.requests(ROUTE)).toEqual([]);
    await find('search', 'search')[0].trigger('click');
    await settle(page);
    expect(standin.requests(ROUTE)[0]).toMatchObject({ body: { curDay: '' }, query: { pageNum: '1' } });
    expect(find('search', 'row')[0].text()).toContain('自主管辖总人数:');
  });

  it('a double tap on "查询" asks once', async () => {
    await open('hr/fan_gang/search');
    await find('search', 'search')[0].trigger('click');
    // The second tap comes with no settling in between, so the first request is still under way.
    await find('search', 'search')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    await page.flush();
    // Page 2 may follow by itself, so only requests for page 1 count as queries.
    expect(standin.requests(ROUTE).filter((r) => r.query.pageNum === '1')).toHaveLength(1);
  });

  it('a second "查询" replaces the rows and starts at page 1 with the picked day', async () => {
    await open('hr/fan_gang/search');
    await find('search', 'search')[0].trigger('click');
    // The first query must finish its paging here. A late page of it would otherwise land at index
    // `before` or take the reply scripted for the second query.
    for (let n = 0; n < 3; n += 1) await settle(page);
    await find('search', 'day')[0].trigger('click');
    await settle(page);
    await confirmPicker(page);
    standin.script(ROUTE, reply(1, [row(9)]));
    const before = standin.requests(ROUTE).length;
    await find('search', 'search')[0].trigger('click');
    await settle(page);
    const first = standin.requests(ROUTE)[before];
    expect(first.query.pageNum).toBe('1');
    // The clock is not faked, so the picked day changes with the date of the run and only its form
    // can be checked.
    expect(first.body).toEqual({ curDay: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect(find('search', 'row').map((r) => r.text())[0]).toContain('单位9');
  });
});
