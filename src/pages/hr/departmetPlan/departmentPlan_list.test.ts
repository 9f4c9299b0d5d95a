/*
 * Runs the department and the leader board through the same cases against the standin server: the
 * unit each list asks for, the choices it offers and the page a tap opens. Two further tests cover
 * the rows and the empty text of the department board alone. `open` mounts a frame and stores it
 * in `page`, which `inList` reads, so a test must call `open` before it looks for rows. The
 * standin is reset before each test and the host after it, so no scripted reply or open view
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allWebviews, whenMounted } from '@/host/webview';
import { resetHost, type MountedPage } from '@/test/mountPage';
import { targetOf, type WhereaboutsRow } from '@/ui/whereabouts-board';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle } from '@/test/pageWithRecorders';

const standin = bindStandin();
let page: MountedPage;

/**
 * Each entry holds the frame to open, the view id of the list inside it, the list's route and the
 * mode a tap passes on. The department tests below take `BOARDS[0]`, so that entry must stay
 * first.
 */
const BOARDS = [
  [
    'hr/departmetPlan/departmentPlan_list',
    'departmentPlan_list_sub',
    '/app/office/leave/getDepartmentManagerLeaveInfoList',
    999,
  ],
  [
    'hr/leaderPlan/leaderPlan_list',
    'leaderPlan_list_sub',
    '/app/office/leave/getUnitManagerLeaveInfoList',
    998,
  ],
] as const;

/**
 * The rows sit in a different view from the frame, so all open webviews must be mounted before the
 * requests are settled.
 */
async function open(frame: string) {
  page = await openPageWithRecorders(frame, { ...EMPLOYEE, usersname: 'wangqiang' });
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
  for (let n = 0; n < 3; n += 1) await settle(page);
}
/**
 * Frame and list share one wrapper; the view id keeps a match from coming out of the other view.
 */
const inList = (id: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);

beforeEach(() => {
  standin.reset();
  // Only the timeouts are faked; `Date` and the intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

/**
 * `userNameId` and `autoId` differ on purpose, so a case shows which id travels: "在岗" passes
 * 'sunli', the other states pass '77'.
 */
const row = (workingState: string): WhereaboutsRow => ({
  key: '1-0',
  userNameId: 'sunli',
  userName: '孙丽',
  userStation: '会计',
  workingState,
  autoId: '77',
  linkAddress: '上海',
});

describe('what a tap on a manager opens', () => {
  it.each([
    ['在岗', 999, 'oa/phone_list/phone_person', { userItem: 'sunli' }],
    ['公出', 999, 'hr/business/BuinessOutDetail_home', { btnType: 999, autoid: '77' }],
    ['事假', 998, 'hr/application/applicationDeatail_home', { btnType: 998, autoid: '77' }],
    ['病假', 999, 'hr/application/applicationDeatail_home', { btnType: 999, autoid: '77' }],
  ])('%s on board %s', (state, btnType, page_, params) => {
    expect(targetOf(row(state), btnType)).toMatchObject({ page: page_, params });
  });
});

describe.each(BOARDS)('the board %s', (frame, list, route, btnType) => {
  it('lists the own unit first, offers the units and asks an empty unit for "请选择所属单位"', async () => {
    await open(frame);
    expect(standin.requests(route)[0]).toMatchObject({
      body: { localUnitId: 'ZB' },
      query: { pageNum: '1', pageSize: '10' },
    });
    const select = page.wrapper.find(`[data-view-id="${list}"] [data-test="unit"]`);
    expect(select.findAll('option').map((o) => o.text())).toEqual([
      '请选择所属单位',
      '公司总部',
      '长江项目部',
    ]);
    // Going back to the prompt must send an empty unit, not fall back to the own unit 'ZB' of the
    // first request.
    await select.setValue('CJ');
    await settle(page);
    await select.setValue('');
    await settle(page);
    expect(standin.requests(route).map((r) => (r.body as { localUnitId: string }).localUnitId)).toContain(
      'CJ',
    );
    expect(standin.requests(route).at(-1)?.body).toEqual({ localUnitId: '' });
  });

  it("a tap opens the target with the board's mode", async () => {
    await open(frame);
    // Which rows are away depends on the standin's data. With none away, the first row must open
    // the phone page, and the mode goes unchecked.
    const away = inList(list, 'row').find((r) => r.find('[data-test="state"]').text() !== '在岗');
    if (!away) {
      await inList(list, 'row')[0].trigger('click');
      expect(allWebviews().at(-1)?.page).toBe('oa/phone_list/phone_person');
      return;
    }
    await away.trigger('click');
    expect(allWebviews().at(-1)?.params).toMatchObject({ btnType });
  });
});

describe('the department board', () => {
  it('shows who is away today: a trip under way, a leave, and the rest on post', async () => {
    await open(BOARDS[0][0]);
    const states = inList('departmentPlan_list_sub', 'row').map((r) => r.text());
    expect(states).toEqual([
      expect.stringContaining('在岗'),
      expect.stringMatching(/孙丽公出.*上海/),
      expect.stringMatching(/吴静病假.*杭州/),
      expect.stringContaining('在岗'),
    ]);
  });

  it('an empty first page shows "暂无相关数据"', async () => {
    // The list asks while the page opens, so the reply has to be scripted before `open`.
    standin.script(BOARDS[0][2], { json: { pageNum: 1, list: [] } });
    await open(BOARDS[0][0]);
    expect(inList('departmentPlan_list_sub', 'empty')[0].text()).toBe('暂无相关数据');
  });
});
