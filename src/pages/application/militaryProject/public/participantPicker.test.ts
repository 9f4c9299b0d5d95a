import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { calls, openPageWithRecorders, openRecorders, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const FRAME = 'application/militaryProject/public/staff_search_home';
const LIST = 'application/militaryProject/public/staff_search_list';
const SEARCH = '/app/system/user/getListByTextQuery';
/**
 * The smallest opener: a to-do from the home box, which has no `stepUserId` to pass on.
 */
const FROM_HOME_BOX = { params: { autoId: 9101, type: 'db', backEnd: 1 } };

const tapSure = (page: MountedPage) => page.wrapper.get('[data-test="sure"]').trigger('click');
const tapSearch = (page: MountedPage) => page.wrapper.get('[data-test="search"]').trigger('click');

/**
 * The name search and the units are requested as the picker opens, but the add is sent only on a
 * tap, so its case has to supply one.
 */
const CASES: BadReplyCase[] = [
  { name: 'the name search', page: FRAME, params: FROM_HOME_BOX, path: SEARCH, doubleTap: false },
  { name: 'the units', page: FRAME, params: FROM_HOME_BOX, path: '/app/system/userDept/getResponsibileUnitList' },
  { name: 'the add', page: FRAME, params: FROM_HOME_BOX, path: '/app/dozizoz/flowControlStep/saveFlowUser', tap: tapSure },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
async function open(params: Record<string, unknown> = FROM_HOME_BOX) {
  page = await openPageWithRecorders(FRAME, { usersname: 'wangqiang' }, { params, real: [LIST] });
  // Both tabs that might be reloaded are open as recorders. A reload sent to the wrong one would
  // therefore show up in `calls` instead of being lost.
  openRecorders([
    'application/militaryProject/daiban/db_sub3',
    'application/militaryProject/chuanyue2/Circulation_sub3',
  ]);
  await settle(page);
  await settle(page);
}
const names = () => page.wrapper.findAll('[data-test="name"]').map((el) => el.text());
const tick = async (at: number) => {
  await page.wrapper.findAll('[data-test="box"]')[at].trigger('click');
};
/**
 * Gives the positions of the ticked boxes, so a tick on the fourth row reads as [3].
 */
const ticked = () =>
  page.wrapper
    .findAll('[data-test="box"]')
    .flatMap((b, at) => (b.attributes('aria-checked') === 'true' ? [at] : []));
/**
 * Raises the scroller's own `more` event in place of a scroll gesture.
 */
const pullUp = async () => {
  page.wrapper.findComponent({ name: 'PickerScroller' }).vm.$emit('more');
  await settle(page);
};
/**
 * Pairs the page number from the query with the text from the body, since a search is split
 * between the two.
 */
const searchBodies = () =>
  standin.requests(SEARCH).map((r) => [r.query.pageNum, (r.body as { textQuery: string }).textQuery]);
const typeSearch = (text: string) => page.wrapper.get('[data-test="search-field"]').setValue(text);

describe('the participant picker', () => {
  it('starts with the units unchosen and page 1 of everyone', async () => {
    await open();
    expect(page.wrapper.get('[data-test="picker-header"]').text()).toContain('新增人员');
    const units = page.wrapper.findAll('[data-test="unit"] option').map((o) => o.text());
    expect(units).toEqual(['请选择责任单位', '公司总部', '长江项目部']);
    expect((page.wrapper.get('[data-test="unit"]').element as HTMLSelectElement).value).toBe('');
    expect(page.wrapper.findAll('[data-test="dept"] option').map((o) => o.text())).toEqual([
      '请选择责任部门',
    ]);
    // Opening sends exactly one search, and its blank text stands for everyone.
    expect(searchBodies()).toEqual([['1', '']]);
    expect(names()).toHaveLength(10);
    expect(page.wrapper.findAll('[data-test="row"]')[0].text()).toMatch(/^.+【.+】.+$/);
  });

  // The opener's params and the rows ticked, then the route and the body posted.
  it.each([
    [FROM_HOME_BOX, [0, 2], '/app/dozizoz/flowControlStep/saveFlowUser', { autoIdUp: 9101, flowType: 'OAGW' }, 'daiban/db_sub3'],
    [{ params: { autoId: '2011', stepUserId: 'wangqiang', type: 'Circulation_Home', backEnd: 2 } }, [], '/app/rudIZ/FlowControlStepZid/saveFlowUser', { autoIdUp: '2011', flowType: 'OACY', userNameId: 'wangqiang' }, 'chuanyue2/Circulation_sub3'],
    [{ params: { autoId: '9301', stepUserId: 'xuqing', type: 'db', backEnd: 3 } }, [1], '/app/Orbisk/FlowControlStepOrbisk/saveFlowUser', { autoIdUp: '9301', flowType: 'OAGW', userNameId: 'xuqing' }, 'daiban/db_sub3'],
  ])('%j ticking %j posts to %s', async (params, ticks, route, body, reloaded) => {
    await open(params);
    for (const at of ticks) await tick(at);
    // The accounts have to be read before the tap on "sure": a success closes the picker and takes
    // its boxes with it.
    const accounts = ticks.map((at) => page.wrapper.findAll('[data-test="box"]')[at].attributes('data-box-id'));
    standin.script(route, { json: { statusCode: '200', message: '添加成功' } });
    await tapSure(page);
    await settle(page);
    // `stepUserId` changes meaning on the way: in the body it is the ticked accounts joined by
    // commas, while the opener's `stepUserId` goes out as `userNameId`. With no ticks the request
    // is still sent, carrying a blank list.
    expect(standin.requests(route).map((r) => r.body)).toEqual([{ ...body, stepUserId: accounts.join(',') }]);
    expect(allWebviews().some((v) => v.id === 'staff_search_home' || v.id === 'staff_search_list')).toBe(false);
    // The tab is chosen by the opener's type, not its back end, so back end 3 with type `db` also
    // reloads `db_sub3`.
    expect(calls).toEqual([`application/militaryProject/${reloaded}.customEvents`]);
    expect(shownToasts()).toEqual([]);
  }); // prettier-ignore

  it('a refusal shows its message and keeps the picker and its ticks', async () => {
    await open();
    await typeSearch('王强');
    await tapSearch(page);
    await settle(page);
    await tick(0);
    await tapSure(page);
    await settle(page);
    expect(shownToasts()).toContain('王强已在流程中');
    expect(ticked()).toEqual([0]);
    expect(allWebviews().some((v) => v.id === 'staff_search_home')).toBe(true);
    expect(calls).toEqual([]);
  });

  it('a search with text pages on by pull-up and keeps the ticks; "人员搜索" starts it again', async () => {
    await open();
    await typeSearch('建国');
    await tapSearch(page);
    await settle(page);
    // Page 1 of a search with text replaces the list: 10 names, not 20.
    expect(names()).toHaveLength(10);
    await tick(3);
    await pullUp();
    expect(names()).toHaveLength(12);
    expect(ticked()).toEqual([3]);
    // Page 2 brought the last 2 names, making 12. This pull-up asks for page 3, gets nothing more
    // and shows the end line.
    await pullUp();
    expect(page.wrapper.get('[data-test="end"]').text()).toBe('没有更多数据了');
    expect(names()).toHaveLength(12);
    await tapSearch(page);
    await settle(page);
    expect(searchBodies()).toEqual([
      ['1', ''],
      ['1', '建国'],
      ['2', '建国'],
      ['3', '建国'],
      ['1', '建国'],
    ]);
    expect(names()).toHaveLength(10);
    expect(ticked()).toEqual([]);
  });

  it('with a blank box "人员搜索" appends the next page of everyone; a failed page is asked again', async () => {
    await open();
    // Scripted after opening, so that page 1 arrives and the lost reply is the one for page 2.
    standin.script(SEARCH, { drop: true });
    await tapSearch(page);
    await settle(page);
    expect(shownToasts()).toContain('请求失败!error');
    await tapSearch(page);
    await settle(page);
    // The lost page 2 is asked for again rather than skipped, so the list grows from 10 to 20
    // names.
    expect(searchBodies()).toEqual([
      ['1', ''],
      ['2', ''],
      ['2', ''],
    ]);
    expect(names()).toHaveLength(20);
  });

  it('a unit lists its departments; a department replaces the list with its people; a pull-up appends the search', async () => {
    await open();
    await page.wrapper.get('[data-test="unit"]').setValue('CJ');
    await settle(page);
    expect(standin.requests('/app/system/userDept/getResponsibileDepartmentList')[0].body).toEqual({ localUnitId: 'CJ' });
    expect(page.wrapper.findAll('[data-test="dept"] option').map((o) => o.text())).toEqual(['请选择责任部门', '工程部', '安全部']);
    await page.wrapper.get('[data-test="dept"]').setValue('CJ02');
    await settle(page);
    expect(standin.requests('/app/system/user/getAllUsersByFirstDeptId')[0].body).toEqual({ codeItemId: 'CJ02' });
    const dept = names();
    // Guards the comparison further down: with no department names, comparing an empty slice with
    // an empty list would pass without proving anything.
    expect(dept.length).toBeGreaterThan(0);
    await pullUp();
    // Choosing a department does not reset the search's paging. Page 1 of everyone was loaded on
    // opening, so the pull-up asks for page 2 and puts its 10 people below the department's.
    expect(searchBodies().at(-1)).toEqual(['2', '']);
    expect(names().slice(0, dept.length)).toEqual(dept);
    expect(names()).toHaveLength(dept.length + 10);
  }); // prettier-ignore
});
