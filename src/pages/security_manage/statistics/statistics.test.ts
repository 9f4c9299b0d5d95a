/*
 * Drives the statistics home with its company scope (sub1) and unit scope (sub2), checking the
 * route and body of a request together with the labels drawn from its reply. A query reaches the
 * unit scope through its `doSearch`, called directly in some tests and by the real query page in
 * the last one. From then on the unit scope uses other routes and may label rows by department,
 * while the company scope stays with the user's unit.
 */
import { describe, expect, it, vi } from 'vitest';
import { callIn } from '@/host/webview';
import { mountPage, viewsMounted, type MountedPage } from '@/test/mountPage';
import { pickerTests } from '@/test/pickerTesting';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const STAT = '/app/project/safetyStat/';
const USER = { usersname: 'zhaomin', localUnitId: 'CJ', localUnitJc: '长江项目部' };

let page: MountedPage;
const settle = async () => {
  // Child pages load as chunks of their own the first time, and tab pages draw a frame later.
  await vi.dynamicImportSettled();
  await viewsMounted();
  await page.flush();
  await vi.advanceTimersByTimeAsync(600);
  await page.flush();
};
const inView = (id: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);
/**
 * Joins the parts of a row in document order and drops empty ones: a company row reads '一般隐患 14',
 * a unit row '长江项目部 9 一般隐患'.
 */
const rowTexts = (id: string) =>
  inView(id, 'stat-row').map((r) =>
    r
      .findAll('.stat-list__label, .stat-list__count, .stat-list__beneath')
      .map((part) => part.text())
      .filter(Boolean)
      .join(' '),
  );
/**
 * Gives undefined when the route was not asked, so a comparison with a body also proves that the
 * request was made.
 */
const lastBody = (action: string) => standin.requests(STAT + action).at(-1)?.body;

async function openHome(): Promise<void> {
  page = await mountPage('security_manage/statistics/safety_statistics_home', {
    id: 'safety_statistics_home',
    storage: USER,
  });
  await settle();
}

/**
 * Tabs are looked up within one scope because both scopes have a tab captioned "按安全隐患统计".
 */
async function grouping(id: string, caption: string): Promise<void> {
  const tab = page.wrapper.findAll(`[data-view-id="${id}"] .van-tab`).find((t) => t.text() === caption);
  await tab?.trigger('click');
  await settle();
}

pickerTests(standin);

it('loads both scopes at once with the user unit, and shows "查询" only on the unit scope', async () => {
  await openHome();
  expect(lastBody('getDangersKindStatList')).toEqual({ localUnitId: 'CJ' });
  expect(lastBody('getUnitDangersKindStatList')).toEqual({ localUnitId: 'CJ' });
  expect(rowTexts('safety_statistics_sub1')).toEqual(['一般隐患 14', '重大隐患 3', '较大隐患 3']);
  expect(rowTexts('safety_statistics_sub2')[0]).toBe('长江项目部 9 一般隐患');
  // A function, because the button comes and goes with the tab and has to be looked up anew after
  // a click.
  const header = () => inView('safety_statistics_home', 'header-button');
  expect(header()).toHaveLength(0);
  const tabs = inView('safety_statistics_home', 'frame-tab');
  await tabs[1].trigger('click');
  expect(header()[0].text()).toBe('查询');
  await tabs[0].trigger('click');
  expect(header()).toHaveLength(0);
});

it('the company scope groups by using unit on its second tab, still with the user unit', async () => {
  await openHome();
  // The query for ZB runs first on purpose: the company scope must still send CJ afterwards, so
  // the query may not leak from one scope into the other.
  await callIn('safety_statistics_sub2', 'doSearch', JSON.stringify({ localUnitId: 'ZB', firstDept: '' }));
  await grouping('safety_statistics_sub1', '按使用单位统计');
  expect(lastBody('getProblemTypeStatListByUnit')).toEqual({ localUnitId: 'CJ' });
  expect(rowTexts('safety_statistics_sub1')).toEqual(['公司总部 6', '长江项目部 14']);
});

describe('the unit scope after a query', () => {
  it('labels rows by department after a department query, also on the other grouping tab', async () => {
    await openHome();
    await callIn(
      'safety_statistics_sub2',
      'doSearch',
      JSON.stringify({ localUnitId: 'CJ', firstDept: 'CJ02' }),
    );
    await settle();
    // `queryOf` turns the handed-over firstDept into firstDeptId. As CJ02 is not empty the state
    // becomes 'department', and rows take their label from firstDept instead of localUnitJc.
    expect(lastBody('getDepartmentDangersKindStatList')).toEqual({ localUnitId: 'CJ', firstDeptId: 'CJ02' });
    expect(rowTexts('safety_statistics_sub2')).toEqual(['安全部 4 一般隐患', '安全部 3 较大隐患']);
    await grouping('safety_statistics_sub2', '按问题类型统计');
    // The second tab has to reuse the stored state and body. With the state back at 'initial' it
    // would ask the route meant for the time before any query.
    expect(lastBody('getDepartmentProblemTypeStatList')).toEqual({ localUnitId: 'CJ', firstDeptId: 'CJ02' });
    expect(rowTexts('safety_statistics_sub2')).toEqual(['安全部 4 文明施工', '安全部 3 用电安全']);
  });

  it('a query with nothing chosen sends empty values and labels rows by unit', async () => {
    await openHome();
    await callIn('safety_statistics_sub2', 'doSearch', JSON.stringify({ localUnitId: '', firstDept: '' }));
    await settle();
    // An empty query is still a query: its state is 'unit', not 'initial', so the search route is
    // asked, and with empty values rather than the user's unit.
    expect(lastBody('getDepartmentDangersKindStatList')).toEqual({ localUnitId: '', firstDeptId: '' });
    expect(rowTexts('safety_statistics_sub2')[0]).toBe('公司总部 5 一般隐患');
  });

  it('an empty reply shows one line "暂无相关数据" and no rows; an unreadable one keeps the list empty', async () => {
    // Scripted before the home opens, yet still unused when the query comes, since opening asks
    // getUnitDangersKindStatList instead.
    standin.script(`${STAT}getDepartmentDangersKindStatList`, { status: 200, json: [] });
    standin.script(`${STAT}getDepartmentProblemTypeStatList`, { status: 200, json: { rows: 1 } });
    await openHome();
    await callIn('safety_statistics_sub2', 'doSearch', JSON.stringify({ localUnitId: 'XX', firstDept: '' }));
    await settle();
    expect(inView('safety_statistics_sub2', 'empty').map((e) => e.text())).toEqual(['暂无相关数据']);
    expect(rowTexts('safety_statistics_sub2')).toEqual([]);
    await grouping('safety_statistics_sub2', '按问题类型统计');
    // An object is not an array, so `load` leaves before it sets `rows` or `empty`. Both were
    // reset when the request went out, hence neither rows nor the "no data" line of the previous
    // tab.
    expect(inView('safety_statistics_sub2', 'empty')).toHaveLength(0);
    expect(rowTexts('safety_statistics_sub2')).toEqual([]);
  });
});

it('the query page offers the departments of the unit chosen and hands both values to doSearch', async () => {
  await openHome();
  // The unit scope must be selected first, as the header has no button on the company scope.
  await inView('safety_statistics_home', 'frame-tab')[1].trigger('click');
  await inView('safety_statistics_home', 'header-button')[0].trigger('click');
  await settle();
  const select = (test: string) =>
    page.wrapper.find(`[data-view-id="safety_statistics_search"] select[data-test="${test}"]`);
  expect(standin.requests('/app/system/userDept/getResponsibileUnitList').at(-1)?.body).toEqual({});
  await select('unit').setValue('CJ');
  await settle();
  // The first option is the prompt; the two departments belong to CJ and can be read only after
  // the unit was set and its request settled.
  expect(
    select('department')
      .findAll('option')
      .map((o) => o.text()),
  ).toEqual(['请选择所属部门', '工程部', '安全部']);
  await select('department').setValue('CJ01');
  await page.wrapper.find('[data-view-id="safety_statistics_search"] [data-test="search"]').trigger('click');
  await settle();
  // The query page closes itself after handing over the values, and the unit scope beneath it
  // reloads with them.
  expect(page.wrapper.find('[data-view-id="safety_statistics_search"]').exists()).toBe(false);
  expect(lastBody('getDepartmentDangersKindStatList')).toEqual({ localUnitId: 'CJ', firstDeptId: 'CJ01' });
  expect(rowTexts('safety_statistics_sub2')[0]).toBe('工程部 5 一般隐患');
});
