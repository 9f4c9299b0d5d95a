/*
 * Opens the phone book's list through its frame page and checks which route each gesture asks, the
 * unit's or the search's, with which page number and body. `asked` reduces the recorded requests
 * to short triples in sending order. Tests of a single gesture note the count before acting and
 * then look at the request at that index, which keeps the first load out of the comparison. The
 * remaining tests cover the end of paging, what a row draws and what its taps do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { phoneHandOvers, resetPhone } from '@/host/phone';
import { storage } from '@/host/storage';
import { getWebviewById } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
useRecorderHost(standin);
const UNIT = '/app/system/user/getListByFirstDeptId';
const SEARCH = '/app/system/user/getListByTextQuery';
let page: MountedPage;

/**
 * The frame is in the same wrapper as the list, so the view id limits the lookup to the list's own
 * elements.
 */
const el = (test: string) =>
  page.wrapper.find(`[data-view-id="select_phone_contacts"] [data-test="${test}"]`);
const rows = () => page.wrapper.findAll('[data-view-id="select_phone_contacts"] [data-test="row"]');
const names = () => rows().map((r) => r.find('[data-test="name"]').text());
/**
 * Emits the list's `load` event directly instead of scrolling, then waits for the page to be
 * drawn.
 */
const pullUp = async () => {
  await page.wrapper.findComponent(PullUpList).vm.$emit('load');
  await settle(page);
};
const pullDown = async () => {
  await page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
  await settle(page);
};
const type = (text: string) => el('search-text').find('input').setValue(text);
/** Route and body of every list request, in order. */
const asked = () =>
  standin
    .requests()
    .filter((r) => r.path === UNIT || r.path === SEARCH)
    .map((r) => [r.path === UNIT ? 'unit' : 'search', r.query.pageNum, r.body]);

async function open(codeItemId = 'ZB05') {
  page = await openPageWithRecorders('oa/phone_list/select_phone_home', EMPLOYEE, { params: { codeItemId } });
  await settle(page);
}

// Hand-overs are recorded outside the page, so they are emptied before each test.
beforeEach(() => resetPhone());

describe('the phone book list', () => {
  it('stores the unit before its list loads, and lists the unit 500 ms later', async () => {
    // Opened without the `open` helper, which would already wait past the moment under test: the
    // unit is stored while no list request has gone out.
    page = await openPageWithRecorders('oa/phone_list/select_phone_home', EMPLOYEE, {
      params: { codeItemId: 'ZB05' },
    });
    expect(storage.getItem('codeItemId')).toBe('ZB05');
    expect(asked()).toEqual([]);
    await settle(page);
    // The page number is the text '1' because it is read back from the query string.
    expect(asked()).toEqual([['unit', '1', { codeItemId: 'ZB05' }]]);
    expect(names()).toHaveLength(10);
  });

  // Columns: the case, the text typed, the gesture, the request expected. The field decides the
  // route of a pull, even when its text was never searched, and a pull-up continues from the
  // loaded page: 1 is on screen, so 2 is asked. Pull-down and "搜索" start again at 1. "搜索" with an
  // empty field still takes the search route, with an empty `textQuery`.
  it.each([
    ['a pull-up with the field empty', '', pullUp, ['unit', '2', { codeItemId: 'ZB05' }]],
    ['a pull-up with text never searched', '吕', pullUp, ['search', '2', { textQuery: '吕' }]],
    ['a pull-down with text', '王', pullDown, ['search', '1', { textQuery: '王' }]],
    ['"搜索" with text', '王', () => el('search').trigger('click'), ['search', '1', { textQuery: '王' }]],
    [
      '"搜索" with the field empty',
      '',
      () => el('search').trigger('click'),
      ['search', '1', { textQuery: '' }],
    ],
  ])('%s asks by the field at that moment', async (_case, text, act, request) => {
    await open();
    await type(text);
    // Counted after typing, so the index points at the first request the gesture itself sends.
    const before = asked().length;
    await act();
    await settle(page);
    expect(asked()[before]).toEqual(request);
  });

  it('after a search, a pull-down with the field empty returns to the unit', async () => {
    await open();
    // With the field empty this still goes to the search route, so the list has left the unit
    // before the pull-down.
    await el('search').trigger('click');
    await settle(page);
    const before = asked().length;
    await pullDown();
    expect(asked()[before]).toEqual(['unit', '1', { codeItemId: 'ZB05' }]);
  });

  it('ends paging only on an empty page: a full last page needs one more pull-up', async () => {
    await open();
    // Page 1 was full with ten rows, which does not end the paging; page 2 comes back empty and
    // does. The second pull-up therefore sends nothing, and the ten rows stay, so no empty notice
    // shows.
    await pullUp();
    expect(asked().map(([, pageNum]) => pageNum)).toEqual(['1', '2']);
    await pullUp();
    expect(asked()).toHaveLength(2);
    expect(el('empty').exists()).toBe(false);
  });

  it('shows "暂无相关数据" for a unit without staff or a search without a match', async () => {
    await open('CJ0101');
    expect(el('empty').text()).toBe('暂无相关数据');
    await type('无此人');
    await el('search').trigger('click');
    await settle(page);
    expect(el('empty').text()).toBe('暂无相关数据');
  });

  it('draws the picture with forward slashes or the default, the unit, and the star of registered staff', async () => {
    await open();
    const first = rows()[0];
    expect(first.find('[data-test="photo"]').attributes('src')).toBe('/app/upload/portrait/qa01.svg');
    expect(rows()[1].find('[data-test="photo"]').attributes('src')).toBe('/img/avatar.svg');
    expect(first.text()).toContain('何平【Tamsor 建设集团有限公司】');
    // 1 and 0 keep the pattern readable: rows 1, 4, 7 and 10 carry the star, and `map(Boolean)`
    // turns the digits into what `exists` returns.
    expect(rows().map((r) => r.find('[data-test="star"]').exists())).toEqual(
      [1, 0, 0, 1, 0, 0, 1, 0, 0, 1].map(Boolean),
    );
  });

  it('refuses a blank or "N/A" number for both actions, and hands the others over', async () => {
    await open();
    // The second and third rows hold the two unusable numbers; two taps on each give four toasts,
    // in tap order.
    for (const at of [1, 2]) {
      await rows()[at].find('[data-test="dial"]').trigger('click');
      await rows()[at].find('[data-test="message"]').trigger('click');
    }
    expect(shownToasts()).toEqual([
      '拨打电话失败，请确认电话号码！',
      '短信发送失败，请确认电话号码！',
      '拨打电话失败，请确认电话号码！',
      '短信发送失败，请确认电话号码！',
    ]);
    await rows()[0].find('[data-test="dial"]').trigger('click');
    await rows()[0].find('[data-test="message"]').trigger('click');
    expect(phoneHandOvers().map((h) => h.address)).toEqual(['tel:13700000001', 'sms:13700000001']);
  });

  it("opens the person card with the row's account, once for a double tap", async () => {
    await open();
    await pullUp();
    // Index 3 is the fourth row, qa04, which keeps its place when the pull-up adds to the end. The
    // second tap follows before the page has settled, as a double tap would.
    await rows()[3].find('[data-test="person"]').trigger('click');
    await rows()[3].find('[data-test="person"]').trigger('click');
    await settle(page);
    const card = getWebviewById('phone_person');
    expect([card?.page, card?.params]).toEqual(['oa/phone_list/phone_person', { userItem: 'qa04' }]);
  });
});
