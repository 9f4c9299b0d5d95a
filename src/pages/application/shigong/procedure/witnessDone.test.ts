import { beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { fire, getParams } from '@/host/webview';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { inView, openHome, tap, WITNESS_PATH as WITNESS } from './witnessTesting';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
useRecorderHost(standin);
// The seed's done work is dated in the month the stand-in starts in: the test clock's.
beforeEach(() => standin.reset());

const TAB = 'proceduce_witness_sub2';
const DETAIL = 'proceduce_witness_sub2_detail';
const COUNTS = 'proceduce_witness_sub3';

const texts = (page: MountedPage, id: string, test: string) =>
  inView(page, id)
    .findAll(`[data-test="${test}"]`)
    .map((el) => el.text());
/** A pull-up on the list of a view, as the kit's list asks for the next page. */
async function pullUp(page: MountedPage, id: string): Promise<void> {
  // Several views with lists are mounted at once, so the right list is the one whose element lies
  // inside the wanted view.
  const list = page.wrapper
    .findAllComponents(PullUpList)
    .find((l) => l.element.closest(`[data-view-id="${id}"]`));
  // The load event is raised on the list itself, so no scrolling is needed. A view without a list
  // makes this line throw, so a wrong id can't pass as a pull-up that sent nothing.
  list!.vm.$emit('load');
  await settle(page);
}
/** Picks the option of this text in the list picker that is open. */
async function pickOption(page: MountedPage, text: string): Promise<void> {
  const items = [...document.body.querySelectorAll('.van-picker-column__item')] as HTMLElement[];
  // The text must match exactly, and a missing option throws here. The click only moves the picker
  // to the item; the confirm below takes it over.
  items.find((item) => item.textContent === text)!.click();
  (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle(page);
}
/**
 * Requests come in the order they were sent, so index 0 is the first and at(-1) the latest.
 */
const sent = (action: string) => standin.requests(`${WITNESS}${action}`);

describe('completed tasks', () => {
  // The role decides the route: '1' asks procedureWitnessOverFP, the other two
  // procedureWitnessOver. The name shown as 见证分配人 differs too, 张伟 for role 0 and 赵敏 for roles 1
  // and 2.
  it.each([
    ['0', 'xuqing', 'procedureWitnessOver', '见证分配人:张伟'],
    ['1', 'zhangwei', 'procedureWitnessOverFP', '见证分配人:赵敏'],
    ['2', 'zhaomin', 'procedureWitnessOver', '见证分配人:赵敏'],
  ] as const)('role %s asks %s as %s', async (role, account, action, named) => {
    const page = await openHome(account, role);
    await tap(page, TAB, 'query');
    // The whole body is compared, so an extra field would fail the test. The drawing number is
    // sent empty when none was typed, and isdown 'YES' goes out for each of the roles.
    expect(sent(action)[0].body).toEqual({
      unitId: 'CP',
      userId: account,
      isoDrawNo: '',
      specialty: '管道',
      specType: '管道预制',
      pageNum: '1',
      isdown: 'YES',
    });
    expect(inView(page, TAB).get('[data-test="drawings-title"]').text()).toBe('施工对象（1）');
    expect(texts(page, TAB, 'drawing-row')).toEqual([`图纸号：CP-GX-004施工类型:管道预制${named}`]);
  });

  // Role '3' is none of the three above. Both routes are checked, since either could be the one
  // asked by mistake.
  it('without a role sends nothing, neither on a query nor on a pull-up', async () => {
    const page = await openHome('lina', '3');
    await tap(page, TAB, 'query');
    await pullUp(page, TAB);
    expect([...sent('procedureWitnessOver'), ...sent('procedureWitnessOverFP')]).toEqual([]);
  });

  it("lists the steps of every object of a page in object order, counts them all, and opens an object's steps", async () => {
    const page = await openHome('xuqing', '0');
    await tap(page, TAB, 'query');
    await tap(page, TAB, 'drawing-row');
    expect(getParams(DETAIL)).toEqual({
      extras: 'CP-GX-004,张伟',
      specialty: '管道',
      specType: '管道预制',
      specialty2: 'PT',
    });
    // The first page goes at once, with the class chosen by then; and no flag, whatever the role.
    expect(sent('getGroupFuncNo')).toHaveLength(1);
    expect(sent('getGroupFuncNo')[0].body).toMatchObject({
      unitId: 'CP',
      userCode: 'xuqing',
      isoDrawNo: 'CP-GX-004',
      specialty: '管道',
      specType: '管道预制',
      pageNum: '1',
      isdown: 'YES',
    });
    expect(sent('getGroupFuncNo')[0].body).not.toHaveProperty('flag');
    // The page of three objects leads to three step requests, one per object and in their order.
    expect(sent('getXuanDianList').map((r) => r.body)).toEqual(
      ['W01', 'W02', 'W03'].map((funcNo) => ({ isoDrawNo: 'CP-GX-004', usercode: 'xuqing', funcNo })),
    );
    expect(inView(page, DETAIL).get('[data-test="named"]').text()).toBe('见证分配人张伟');
    // The title adds up the steps over all objects: 3 objects with 2 done steps each give 6, not
    // the 3 of the object reply.
    expect(inView(page, DETAIL).get('[data-test="objects-title"]').text()).toBe('施工对象-工序（6）');
    const rows = texts(page, DETAIL, 'step-row');
    // The first 13 characters are just the object and the step number: 施工对象： is 5, W01 is 3, 工序号：
    // is 4 and the digit 1.
    expect(rows.map((row) => row.slice(0, 13))).toEqual([
      '施工对象：W01工序号：1',
      '施工对象：W01工序号：2',
      '施工对象：W02工序号：1',
      '施工对象：W02工序号：2',
      '施工对象：W03工序号：1',
      '施工对象：W03工序号：2',
    ]);
    expect(rows[0]).toMatch(/房间号：A102工序：坡口加工QC1见证：W施工时间:2025-03-01$/);
    // The last step has no date, and its label must then stand with nothing after it.
    expect(rows[5]).toMatch(/施工时间:$/);
    expect(inView(page, DETAIL).find('[data-test="act"]').exists()).toBe(false);
    // No list of people here: a picked person changes nothing.
    fire(DETAIL, 'getjzr', { name: '王强', qmx: 'wangqiang' });

    await tap(page, DETAIL, 'step-row', 'W02');
    expect(getParams('proceduce_witness_sub2_point')).toEqual({
      curId: 'W02',
      funckind: '焊口',
      isDrawNo: 'CP-GX-004',
      specialty: '管道',
      specType: '管道预制',
    });
    // Index 3 is the fourth step request: the first three came from the object list. The step page
    // asks by query string, and its userCode carries the unit's CP, whereas the list sends the
    // account xuqing in the body.
    expect(sent('getXuanDianList')[3].query).toEqual({
      userCode: 'CP',
      isoDrawNo: 'CP-GX-004',
      funcNo: 'W02',
    });
    const steps = inView(page, 'proceduce_witness_sub2_point');
    // The step page shows 4 steps for W02 where the done list had 2. It is for reading only: no
    // marks and no sure button.
    expect(steps.get('[data-test="steps-title"]').text()).toBe('工序详情（4）');
    expect(steps.findAll('[data-test="mark"]')).toHaveLength(0);
    expect(steps.find('[data-test="sure"]').exists()).toBe(false);
    // Checked at the very end, so the person event fired earlier has had time to show an effect if
    // it had one.
    expect(inView(page, DETAIL).text()).not.toContain('王强');
  });

  it('a drawing without done steps on its first page says "暂无数据"', async () => {
    const page = await openHome('xuqing', '0');
    await tap(page, TAB, 'query');
    // Three refusals are queued because the drawing has three objects, each asking for its own
    // steps. They must be in place before the row is tapped, as the detail loads on opening. The
    // three together give one toast, not three.
    standin.script(`${WITNESS}getXuanDianList`, { json: { result: 'false', count: 0, data: [] } }, 3);
    await tap(page, TAB, 'drawing-row');
    expect(shownToasts()).toEqual(['暂无数据']);
    expect(texts(page, DETAIL, 'step-row')).toEqual([]);
  });
});

describe('statistics', () => {
  // A null means that the field is left alone. The stage is checked before the specialty, so with
  // both missing only the stage is named.
  it.each([
    [null, null, '未选择施工阶段'],
    ['管道', null, '未选择施工阶段'],
    [null, '现场安装', '未选择所属专业'],
  ] as const)('specialty %s, stage %s: %s, and nothing is sent', async (specialty, stage, refusal) => {
    const page = await openHome('xuqing', '0');
    if (specialty) {
      await tap(page, COUNTS, 'specialty');
      await pickOption(page, specialty);
    }
    if (stage) {
      await tap(page, COUNTS, 'stage');
      await pickOption(page, stage);
    }
    await tap(page, COUNTS, 'count');
    expect(shownToasts()).toEqual([refusal]);
    expect(inView(page, COUNTS).get('[data-test="counts-title"]').text()).toBe('任务统计(0)');
    expect(sent('procedureWitnessCount')).toEqual([]);
  });

  it('sends nothing on a pull-up before the first count, then lays out each page by the room field of its load', async () => {
    const page = await openHome('xuqing', '0');
    // The pull-up comes before any count, when there is no filter to page through yet, so it must
    // stay silent.
    await pullUp(page, COUNTS);
    expect(sent('procedureWitnessCount')).toEqual([]);
    await tap(page, COUNTS, 'specialty');
    await pickOption(page, '管道');
    await tap(page, COUNTS, 'stage');
    await pickOption(page, '现场安装');
    await tap(page, COUNTS, 'count');
    // The filter is split: unit, month, room and page go in the query string, stage and specialty
    // in the body. The month is the test clock's.
    expect(sent('procedureWitnessCount')[0]).toMatchObject({
      query: { unitId: 'CP', constructdate: '2025-03', room: '', pageNum: '1' },
      body: { ShiGongJieDuan: '现场安装', specialty: '管道' },
    });
    // With the room field empty the rows are laid out by inspector, and a row without one keeps
    // its label. In the first row the plan of 7 is 4 done and 3 open.
    expect(texts(page, COUNTS, 'count-row')).toEqual([
      'QC检查员：赵敏对象分类:焊口计划：7实际:4未完:3',
      'QC检查员：对象分类:焊口计划：3实际:0未完:3',
    ]);

    // By room; the second page is on its way when the room is emptied: its rows keep the room
    // layout of their load, and the next pull-up asks with the field as it is now.
    const byRoom = (page: number) =>
      Array.from({ length: 8 }, (_, at) => ({
        room: `B${page}0${at}`,
        funcKind: '焊口',
        plansum: 1,
        oversum: 0,
        comeingSum: 1,
      }));
    standin.script(`${WITNESS}procedureWitnessCount`, {
      json: { result: 'true', count: 20, data: byRoom(1) },
    });
    // The delay keeps the second page under way long enough for the test to empty the room field
    // before its rows arrive.
    standin.script(`${WITNESS}procedureWitnessCount`, {
      json: { result: 'true', count: 20, data: byRoom(2) },
      delayMs: 1000,
    });
    await inView(page, COUNTS).get('[data-test="room"] input').setValue('B');
    // This one tap leads to two requests: page 1 is answered at once and the list then asks for
    // page 2 by itself, still with room B.
    await tap(page, COUNTS, 'count');
    await inView(page, COUNTS).get('[data-test="room"] input').setValue('');
    await settle(page, 1000);
    // The entry with page 3 shows both rules at work: the page number goes on from the running
    // count, but the room is read from the field at that moment and is now empty.
    expect(sent('procedureWitnessCount').map((r) => [r.query.room, r.query.pageNum])).toEqual([
      ['', '1'],
      ['B', '1'],
      ['B', '2'],
      ['', '3'],
    ]);
    expect(inView(page, COUNTS).get('[data-test="counts-title"]').text()).toBe('任务统计(20)');
    const rows = texts(page, COUNTS, 'count-row');
    expect(rows).toHaveLength(16);
    // Row 15 is the last of the second page, B207 from page 2 and position 7. It has the room
    // layout although the field was empty when it arrived.
    expect(rows[15]).toBe('车间/房间：B207对象分类:焊口计划：1实际:0未完:1');
  });
});

describe('the raise screens against the open-task screens', () => {
  // The same steps run on both sets of screens, and the table holds only what differs. Open tasks
  // already load on a pull-up before a query, while the raise screens wait for the query. The
  // raise screens send the flag 所有人 with drawings, objects and steps, and name the issuer in the
  // body. An objectFlag of undefined means that the field isn't sent.
  it.each([
    {
      screens: 'open tasks',
      tab: 'proceduce_witness_sub1',
      detail: 'proceduce_witness_sub1_detail',
      point: 'proceduce_witness_sub1_point',
      pullUpSends: 1,
      flag: '',
      row: '图纸号：CP-GX-001施工类型:管道预制发点人:',
      objectFlag: undefined,
      stepQuery: { userCode: 'CP', isoDrawNo: 'CP-GX-001', funcNo: 'W02' },
      issueBody: { taskwitness: '张伟' },
    },
    {
      screens: 'raise',
      tab: 'proceduce_witness_sub5',
      detail: 'proceduce_witness_sub5_detail',
      point: 'proceduce_witness_sub5_point',
      pullUpSends: 0,
      flag: '所有人',
      row: '图纸号：CP-GX-001施工类型:管道预制专业:管道',
      objectFlag: '所有人',
      stepQuery: { unitId: 'CP', isoDrawNo: 'CP-GX-001', funcNo: 'W02', flag: '所有人' },
      issueBody: { taskwitness: '张伟', personliableid: 'xuqing', personliable: '徐清' },
    },
  ])('$screens', async (c) => {
    const page = await openHome('xuqing', '0');
    await pullUp(page, c.tab);
    expect(sent('getprocedureWitnessDraw')).toHaveLength(c.pullUpSends);
    await tap(page, c.tab, 'query');
    // The latest request is taken because on the open-task tab the pull-up has already sent one.
    expect(sent('getprocedureWitnessDraw').at(-1)!.body).toMatchObject({ flag: c.flag, pageNum: '1' });
    expect(texts(page, c.tab, 'drawing-row')[0]).toBe(c.row);
    await tap(page, c.tab, 'drawing-row', 'CP-GX-001');
    // The object classes are asked with an empty flag from both screens, even where the other
    // requests carry 所有人.
    expect(sent('getFuncKind')[0].body).toEqual({ flag: '' });
    await tap(page, c.detail, 'query');
    expect((sent('getGroupFuncNo')[0].body as Record<string, string>).flag).toBe(c.objectFlag);
    await tap(page, c.detail, 'object-row', 'W02');
    expect(sent('getXuanDianList')[0].query).toEqual(c.stepQuery);
    // Only the first step is marked, which later gives the id GX01-W02-1 followed by its comma:
    // drawing, object, step.
    await inView(page, c.point).findAll('[data-test="step-row"] [data-test="mark"]')[0].trigger('click');
    await tap(page, c.point, 'sure');
    fire(c.detail, 'getjzr', { name: '张伟', qmx: 'zhangwei' });
    await tap(page, c.detail, 'date');
    // The date picker is confirmed untouched, so it gives the day it opens with, 2025-03-17.
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(page);
    await inView(page, c.detail).get('[data-test="room"] input').setValue('B203');
    await tap(page, c.detail, 'act');
    // The picked person is sent in two parts, the account zhangwei in the query and the name 张伟 in
    // the body.
    expect(sent('editTaskwitness')[0]).toMatchObject({
      query: { autoId: 'GX01-W02-1,', taskwitnessid: 'zhangwei', constructdate: '2025-03-17', room: 'B203' },
      body: c.issueBody,
    });
    expect(shownToasts()).toContain('见证成功');
  });

  it('the issue stores the issuer, whose completed list then shows the drawing', async () => {
    const page = await openHome('xuqing', '0');
    // The drawing CP-GX-003 is of the type 管道安装, so the type has to be changed before the query
    // for its row to appear.
    await tap(page, 'proceduce_witness_sub5', 'specType');
    await pickOption(page, '管道安装');
    await tap(page, 'proceduce_witness_sub5', 'query');
    await tap(page, 'proceduce_witness_sub5', 'drawing-row', 'CP-GX-003');
    await tap(page, 'proceduce_witness_sub5_detail', 'query');
    await tap(page, 'proceduce_witness_sub5_detail', 'object-row', 'W01');
    await tap(page, 'proceduce_witness_sub5_point', 'select-all');
    await tap(page, 'proceduce_witness_sub5_point', 'sure');
    fire('proceduce_witness_sub5_detail', 'getjzr', { name: '张伟', qmx: 'zhangwei' });
    await tap(page, 'proceduce_witness_sub5_detail', 'date');
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(page);
    await inView(page, 'proceduce_witness_sub5_detail').get('[data-test="room"] input').setValue('C1');
    await tap(page, 'proceduce_witness_sub5_detail', 'act');
    // Allocated and confirmed down the line, the steps are the issuer's done work.
    const ids = 'GX03-W01-1,GX03-W01-2,GX03-W01-3,GX03-W01-4,';
    for (const query of [
      { autoid: ids, pointkind: 'POINT1', isJianZheng: '', taskwitnessid: 'zhaomin' },
      { autoid: ids, pointkind: 'POINT1', isJianZheng: 'Yes', taskwitnessid: '' },
    ])
      await standin.app.fetch(
        new Request(`http://standin.test${WITNESS}editQCTaskwitness?${new URLSearchParams(query)}`, {
          method: 'POST',
          body: new URLSearchParams({ taskwitness: '' }),
        }),
      );
    // The completed tab has its own type field, which the choice on the raise tab didn't change,
    // so it is set here as well.
    await tap(page, TAB, 'specType');
    await pickOption(page, '管道安装');
    await tap(page, TAB, 'query');
    // The name in the row is 张伟, the person picked when the steps were issued, and not zhaomin, to
    // whom they were allocated afterwards.
    expect(texts(page, TAB, 'drawing-row')).toContain('图纸号：CP-GX-003施工类型:管道安装见证分配人:张伟');
  });
});
