/*
 * Mounts the drawing detail against `standin` and checks what each role sees, how the work items
 * are paged, and how a group leader raises a problem on marked items; a last test checks that the
 * plan host creates its tabs. Tests read the page through its `data-test` names and the traffic
 * through the requests `standin` recorded. `openDetail` already waits for the first reads, so a
 * scripted answer to them has to be in place before it is called.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { createWebview, getWebviewById, usePages } from '@/host/webview';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { DIRECTOR, LEADER, MONITOR } from './planTesting';

const standin = bindStandin();
useRecorderHost(standin);

const INFO = '/site/vrntest1/planShiGong/getDrawingInfo';
const RAISE = '/site/vrntest1/ConstructionProblem/startProblem';
const DETAIL = 'application/shigong/plan/plan_task_sub1_detail';

/**
 * `shigongduixiang` travels in the request body as `shiGongDuiXiang`, while `specType` keeps its
 * name. The page still shows the construction stage from the reply, as the failed reads below
 * leave it blank.
 */
const handed = (isoDrawNo: string) => ({
  isoDrawNo,
  specType: '场外预制',
  shigongduixiang: '管道预制',
  PDStr: 'PD',
});

async function openDetail(storage: Record<string, string>, isoDrawNo = 'CP-RCP-021'): Promise<MountedPage> {
  const page = await mountPage(DETAIL, { id: 'plan_task_sub1_detail', params: handed(isoDrawNo), storage });
  await settle(page);
  return page;
}

/**
 * A missing element gives a wrapper whose `exists()` is false, so the role tests can check for
 * absence without throwing.
 */
const find = (page: MountedPage, test: string) => page.wrapper.find(`[data-test="${test}"]`);
const items = (page: MountedPage) => page.wrapper.findAll('[data-test="item"]');
const lines = (page: MountedPage, at: number) =>
  items(page)
    [at].findAll('p')
    .map((p) => p.text());

describe('the drawing detail', () => {
  // The expected values follow `DETAIL_BY_ROLE`: `raises` stands for both the raise button and the
  // marks, and a null planner means the line is absent. With `classBy` set to `funcNo`, the group
  // leader gets the item number on the class line and the kind on the object line; the other two
  // roles get them the other way round.
  it.each([
    ['a director', DIRECTOR, false, null, '施工分类：焊口'],
    ['a class monitor', MONITOR, false, '计划分配人：王强', '施工分类：焊口'],
    ['a group leader', LEADER, true, '计划分配人：王强', '施工分类：CP-RCP-021-W01'],
  ])('shows %s what the role sees', async (_name, storage, raises, planner, classLine) => {
    const page = await openDetail(storage);
    expect(find(page, 'raise').exists()).toBe(raises);
    expect(find(page, 'mark').exists()).toBe(raises);
    // `text()` throws on a missing element, so absence is mapped to null first.
    expect(find(page, 'planner').exists() ? find(page, 'planner').text() : null).toBe(planner);
    expect(lines(page, 0)).toEqual([
      '施工类型：管道预制',
      classLine,
      raises ? '施工对象：焊口' : '施工对象：CP-RCP-021-W01',
      '工程量：1',
    ]);
    // Eleven work items: a full page keeps the list open, the short one ends it.
    expect(standin.requests(INFO).map((r) => r.query)).toEqual([
      { pageNum: '1', isoDrawNo: 'CP-RCP-021' },
      { pageNum: '2', isoDrawNo: 'CP-RCP-021' },
    ]);
    expect(standin.requests(INFO)[0].body).toEqual({ specType: '场外预制', shiGongDuiXiang: '管道预制' });
    expect(items(page)).toHaveLength(11);
    expect(find(page, 'items-title').text()).toBe('施工进展(11)');
    expect(find(page, 'constructstage').text()).toBe('施工阶段：场外预制');
  });

  // An empty first page is already a short one, so the list ends without asking for page 2.
  it('shows a drawing without work items as "施工进展(0)" with a subtotal of 0, and asks once', async () => {
    const page = await openDetail(DIRECTOR, 'CP-RCP-003');
    expect(find(page, 'items-title').text()).toBe('施工进展(0)');
    expect(find(page, 'subtotal').text()).toBe('工程量小计：0');
    expect(standin.requests(INFO)).toHaveLength(1);
  });

  // The reply is an array whose second block holds the work items. The refused case carries its
  // `result` there, while the unreadable one has a single block and so no second.
  it.each([
    ['a refused first page says "读取失败"', { json: [{}, { result: 'false', data: [] }, {}] }, '读取失败'],
    [
      'a reply without the work-item block is unreadable',
      { json: [{ SUMXIAOJI: 3 }] },
      '请求失败!parsererror',
    ],
  ])('%s and leaves the fields blank', async (_name, reply, said) => {
    standin.script(INFO, reply);
    const page = await openDetail(DIRECTOR);
    expect(shownToasts()).toEqual([said]);
    expect(find(page, 'constructstage').text()).toBe('施工阶段：');
    // The drawing number stays because it comes from the page parameters, not from the failed
    // reply.
    expect(find(page, 'isoDrawNo').text()).toContain('CP-RCP-021');
  });
});

describe('raising a problem', () => {
  it('says "请先选择施工对象" while nothing is marked, and marking twice unmarks', async () => {
    const page = await openDetail(LEADER);
    await items(page)[0].get('[data-test="mark"]').trigger('click');
    await items(page)[0].get('[data-test="mark"]').trigger('click');
    await find(page, 'raise').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['请先选择施工对象']);
    expect(standin.requests(RAISE)).toEqual([]);
  });

  it('sends the marked items in the order marked, "管道安装" for the plan unit "AZ", and opens the editor', async () => {
    const page = await openDetail(LEADER, 'AZ-RCP-025');
    // The handed parameters carry no plan unit; the `plan_home` view supplies "AZ", so it must
    // exist before the raise. `typeOfUnit` then turns that unit into "管道安装".
    createWebview('test/fixture', 'plan_home', { localunitid: 'AZ' });
    // Every page resolves to an empty paragraph, so the editor can open without loading its real
    // component.
    usePages({ has: () => true, load: async () => defineComponent(() => () => h('p')) });
    // The second item is marked before the first, so `funNo` must read W02, then W01; list order
    // would give the reverse. Each number is followed by a comma, the last one included.
    await items(page)[1].get('[data-test="mark"]').trigger('click');
    await items(page)[0].get('[data-test="mark"]').trigger('click');
    await find(page, 'raise').trigger('click');
    await settle(page);
    expect(standin.requests(RAISE).map((r) => [r.contentType, r.body])).toEqual([
      [
        'application/x-www-form-urlencoded;charset=utf-8',
        {
          localunitid: 'AZ',
          inspectid: 'zhangwei',
          isoDrawNo: 'AZ-RCP-025',
          constructstage: '场外预制',
          funNo: 'AZ-RCP-025-W02,AZ-RCP-025-W01,',
          specType: '管道安装',
        },
      ],
    ]);
    expect(getWebviewById('pro-xz')?.params).toEqual({ autoid: '6107', specialty: '管道' });
  });

  it.each([
    ['refused', { json: { result: 'false' } }],
    ['cut off', { drop: true as const }],
  ])('says "发起问题失败" when %s, then asks the next work-item page', async (_name, reply) => {
    // The second page got no answer, so the list waits on it.
    standin.script(INFO, {
      json: [{}, { result: 'true', count: 11, data: [{ funcNo: 'X1' }, ...Array(7).fill({})] }, {}],
    });
    // Scripts for one path are used in turn: page 1 gets the eight rows above, page 2 gets the
    // dropped connection, and the next request for page 2 is answered normally with the three rows
    // that make 11.
    standin.script(INFO, { drop: true });
    const page = await openDetail(LEADER, 'CP-RCP-001');
    await items(page)[0].get('[data-test="mark"]').trigger('click');
    // Clears whatever the dropped page 2 said, so the check below sees the raise failure alone.
    clearShownToasts();
    standin.script(RAISE, reply);
    await find(page, 'raise').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['发起问题失败']);
    expect(getWebviewById('pro-xz')).toBeNull();
    // The second "2" is the request made after the failed raise; page 1 is not read again and its
    // rows stay.
    expect(standin.requests(INFO).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
    expect(items(page)).toHaveLength(11);
  });
});

describe('the plan tabs', () => {
  it('are built: the host creates 已派任务 and 任务统计 without a word', async () => {
    const page = await mountPage('application/shigong/plan/plan_home', {
      id: 'plan_home',
      params: { localunitid: 'CP', titlename: '长坡-管道-施工计划' },
      storage: DIRECTOR,
    });
    // Messages from the mount itself are discarded here, so the empty list at the end covers what
    // appears while the page settles.
    clearShownToasts();
    await settle(page);
    // The tabs are looked up inside the host's own wrapper, by view id, so they must be rendered
    // within it.
    expect(page.wrapper.find('[data-view-id="plan_task_sub2"]').exists()).toBe(true);
    expect(page.wrapper.find('[data-view-id="plan_task_sub3"]').exists()).toBe(true);
    expect(shownToasts()).toEqual([]);
  });
});
