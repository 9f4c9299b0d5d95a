import { describe, expect, it } from 'vitest';
import { shownToasts, clearShownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { defineComponent, h } from 'vue';
import { getWebviewById, usePages } from '@/host/webview';
import { confirmPicker, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { DIRECTOR, LEADER, MONITOR } from './planTesting';

const standin = bindStandin();
useRecorderHost(standin);

const SITE = '/site/vrntest1/';
const PROFILE = `${SITE}logUserInfo/getUserInfo`;
const PLANS = `${SITE}planShiGong/getConstructionPlans`;
const DRAWINGS = `${SITE}planShiGong/getDrawings`;
const ASSIGN = `${SITE}planShiGong/addPlanToClassMonitor`;

/**
 * The host holds several tabs in one wrapper, and names such as "query" or "banzhang" occur in
 * more than one of them, so lookups are narrowed to this tab.
 */
const sub1 = (page: MountedPage) => page.wrapper.get('[data-view-id="plan_task_sub1"]');

/**
 * Toasts are cleared once the mount has settled, so a later toEqual on shownToasts sees just what
 * the test's own steps caused. The plan unit is "CP" unless a test passes another one.
 */
async function openPlan(storageKeys: Record<string, string>, localunitid = 'CP'): Promise<MountedPage> {
  const page = await mountPage('application/shigong/plan/plan_home', {
    id: 'plan_home',
    params: { localunitid, titlename: '长坡-管道-施工计划' },
    storage: storageKeys,
  });
  await settle(page);
  clearShownToasts();
  return page;
}

/**
 * Settles after the click. A test that must act while a request is still pending triggers the
 * click itself instead.
 */
async function tap(page: MountedPage, test: string): Promise<void> {
  await sub1(page).get(`[data-test="${test}"]`).trigger('click');
  await settle(page);
}

const rows = (page: MountedPage) => sub1(page).findAll('[data-test="drawing-row"]');
/**
 * Reads request bodies, which is where the drawing query puts its filter. The plan list sends its
 * values as query parameters, so its tests read r.query instead.
 */
const forms = (path: string) => standin.requests(path).map((r) => r.body as Record<string, string>);

describe('the plan list', () => {
  it('decides the role on every pull-up, then asks the plans of its flag', async () => {
    const page = await mountPage('application/shigong/plan/plan_index', {
      id: 'plan_index',
      storage: { usersname: 'xuqing' },
    });
    await settle(page);
    expect(page.wrapper.findAll('[data-test="plan-row"]').map((r) => r.text())).toEqual([
      '长坡核电项目-管道-施工计划',
    ]);
    // The role decision leaves its result in storage as the string "true", and the plan requests
    // below carry the matching flag "2".
    expect(storage.getItem('isbanzhang')).toBe('true');
    // The kit's list asks the next page at once; the second pull-up decides the role again first.
    expect(standin.requests(PROFILE)).toHaveLength(2);
    const asked = standin.requests(PLANS).map((r) => r.query);
    expect(asked).toEqual([
      { pageNum: '1', userId: 'xuqing', appsystemid: 'SGGLSGJH', flag: '2' },
      { pageNum: '2', userId: 'xuqing', appsystemid: 'SGGLSGJH', flag: '2' },
    ]);
    // Page 2 brings nothing, but page 1 had a row, so the list shows its end text and no "暂无数据"
    // toast.
    expect(page.wrapper.text()).toContain('没有更多数据了');
    expect(shownToasts()).toEqual([]);
  });

  it('says "暂无数据" to a user without plans', async () => {
    const page = await mountPage('application/shigong/plan/plan_index', {
      id: 'plan_index',
      storage: { usersname: 'lina' },
    });
    await settle(page);
    expect(shownToasts()).toEqual(['暂无数据']);
    // A user without plans is still asked for, here with flag "3"; the toast comes from the empty
    // answer and not from a skipped request.
    expect(standin.requests(PLANS)[0].query.flag).toBe('3');
  });

  it('ends a pull-up whose role decision failed with a message; the next one tries again', async () => {
    // Scripted before the mount, because the list decides the role as soon as it is shown.
    standin.script(PROFILE, { drop: true });
    const page = await mountPage('application/shigong/plan/plan_index', {
      id: 'plan_index',
      storage: { usersname: 'wangqiang' },
    });
    await settle(page);
    expect(shownToasts()).toEqual(['请求失败!error']);
    // The plan request needs the role's flag, so a failed decision must end the pull-up before any
    // plans are asked.
    expect(standin.requests(PLANS)).toHaveLength(0);
    // Tapping the list's error text is the retry. It has to ask page 1 again: the failed pull-up
    // must not use up a page number, or the first plans would be skipped.
    await page.wrapper.get('.van-list__error-text').trigger('click');
    await settle(page);
    expect(standin.requests(PLANS)[0].query).toMatchObject({ pageNum: '1', flag: '1' });
    expect(page.wrapper.findAll('[data-test="plan-row"]')).toHaveLength(2);
  });

  it('opens the tab host of a tapped plan', async () => {
    const page = await mountPage('application/shigong/plan/plan_index', {
      id: 'plan_index',
      storage: { usersname: 'wangqiang' },
    });
    await settle(page);
    // Taps the second row, so the parameters below also prove that the tapped plan is passed on
    // and not simply the first.
    await page.wrapper.findAll('[data-test="plan-row"]')[1].trigger('click');
    await settle(page);
    expect(getWebviewById('plan_home')?.params).toEqual({
      localunitid: 'AZ',
      titlename: '安州项目-安装施工计划',
    });
  });
});

describe('the plan tab host', () => {
  it('keeps the title before its first dash and lays the first tab 87 px down', async () => {
    await openPlan(DIRECTOR);
    // "长坡-管道-施工计划" is cut at its first dash, which leaves "长坡".
    expect(storage.getItem('curTitle')).toBe('长坡');
    const tab = getWebviewById('plan_task_sub1');
    expect(tab?.style.top).toBe(87);
    expect(tab?.shown).toBe(true);
  });
});

describe('my plan tasks', () => {
  it('asks nothing before the first query, then pages under rule 2 until a page answers "false"', async () => {
    const page = await openPlan(DIRECTOR);
    expect(standin.requests(DRAWINGS)).toHaveLength(0);
    expect(sub1(page).get('[data-test="sszy"]').text()).toContain('管道');
    await tap(page, 'query');
    // The pages before the last bring 20 rows together. Page 4 answers "false", which ends the
    // paging, so four requests go out and the title still counts 20.
    expect(forms(DRAWINGS).map((f) => f.pageNum)).toEqual(['1', '2', '3', '4']);
    expect(forms(DRAWINGS)[0]).toMatchObject({
      specType: '场外预制',
      specialty: '管道',
      shiGongDuiXiang: '管道预制',
    });
    expect(rows(page)).toHaveLength(20);
    expect(sub1(page).get('[data-test="drawings-title"]').text()).toBe('施工图纸(20)');
    expect(sub1(page).get('[data-test="subtotal"]').text()).toBe('工程量小计：80');
  });

  it.each([
    ['a count of 5 ends after page 1', { result: 'true', count: 5, data: [{ autoid: 'A' }] }, 1],
    ['a count of "5" too', { result: 'true', count: '5', data: [{ autoid: 'A' }] }, 1],
  ])('%s', async (_name, reply, pages) => {
    const page = await openPlan(DIRECTOR);
    // The reply holds a single row while its count is 5. Paging must stop after page 1 whether the
    // count comes as a number or as a string.
    standin.script(DRAWINGS, { json: reply }, 3);
    await tap(page, 'query');
    expect(standin.requests(DRAWINGS)).toHaveLength(pages);
  });

  it('refuses an empty stage first, with its own words, and sends nothing', async () => {
    // The empty value must follow the spread, otherwise the one in DIRECTOR would win.
    const page = await openPlan({ ...DIRECTOR, majorForHanzi: '' });
    await tap(page, 'query');
    expect(shownToasts()).toEqual(['所属专业不能为空']);
    expect(standin.requests(DRAWINGS)).toHaveLength(0);
  });

  it('asks the type "管道安装" for the plan unit "AZ", and the picked type and plan level after that', async () => {
    // "AZ" replaces the default "CP", and with it the type the filter starts on: "管道安装" here,
    // "管道预制" for "CP".
    const page = await openPlan(DIRECTOR, 'AZ');
    await tap(page, 'query');
    expect(forms(DRAWINGS)[0]).toMatchObject({ localunitid: 'AZ', shiGongDuiXiang: '管道安装' });
    await tap(page, 'sgdx');
    await confirmPicker(page);
    // The plan level is in the hidden part of the filter.
    expect(sub1(page).find('[data-test="jdjh"]').exists()).toBe(false);
    await tap(page, 'more');
    await tap(page, 'jdjh');
    await confirmPicker(page);
    await tap(page, 'query');
    // The last request is read because the first query has already left its own requests in the
    // record.
    expect(forms(DRAWINGS).at(-1)).toMatchObject({ shiGongDuiXiang: '管道预制', planningphase: 'FIVE' });
  });

  it('drops the rows of a query that a new query overtook', async () => {
    const page = await openPlan(DIRECTOR);
    standin.script(DRAWINGS, {
      json: { result: 'true', count: 1, data: [{ autoid: 'OLD', isoDrawNo: 'OLD-1' }] },
      delayMs: 500,
    });
    // Clicked directly, so that the wait that follows can be kept shorter than the delay of the
    // scripted reply.
    await sub1(page).get('[data-test="query"]').trigger('click');
    // After 100 ms the request is out, but its reply, due at 500 ms, is not back. The new query
    // therefore really overtakes a pending one.
    await settle(page, 100);
    expect(standin.requests(DRAWINGS)).toHaveLength(1);
    await sub1(page).get('[data-test="paperNum"] input').setValue('CP-RCP-001');
    await tap(page, 'query');
    // Waits well past the 500 ms, so the old reply has arrived before the rows are read. Without
    // this wait the test would pass even if late rows were added to the list.
    await settle(page, 1000);
    expect(rows(page).map((r) => r.text())).toEqual([expect.stringContaining('CP-RCP-001')]);
  });

  it('lets a class monitor pass the selection to a group leader, once, and queries again', async () => {
    const page = await openPlan(MONITOR);
    expect(sub1(page).find('[data-test="planstartdate"]').exists()).toBe(false);
    await tap(page, 'query');
    await rows(page)[0].get('[data-test="mark"]').trigger('click');
    await tap(page, 'banzhang');
    await confirmPicker(page);
    expect(sub1(page).get('[data-test="banzhang"]').text()).toContain('张伟');
    // The 300 ms delay keeps the first assignment pending while the second click comes. Just one
    // request may result, or the drawing would be assigned twice.
    standin.script(ASSIGN, { json: { result: 'true' }, delayMs: 300 });
    await sub1(page).get('[data-test="assign"]').trigger('click');
    await tap(page, 'assign');
    await settle(page, 600);
    expect(standin.requests(ASSIGN).map((r) => JSON.parse(r.query.planDraws) as unknown)).toEqual([
      [{ autoid: 'PD021', personliableid: 'zhangwei' }],
    ]);
    expect(shownToasts()).toContain('分配成功');
    // One request is the query, the other the reload after the successful assignment. The reload
    // also clears the marks, so the next tap on "assign" finds nothing selected and asks for a
    // drawing.
    expect(forms(`${SITE}planShiGong/planWorkingToPeople`)).toHaveLength(2);
    expect(rows(page)[0].find('.mark-row__mark--on').exists()).toBe(false);
    await tap(page, 'assign');
    expect(shownToasts().at(-1)).toBe('请选择图纸');
  });

  it('keeps the list and the selection after a refused assignment', async () => {
    const page = await openPlan(MONITOR);
    await tap(page, 'query');
    await rows(page)[0].get('[data-test="mark"]').trigger('click');
    await tap(page, 'banzhang');
    await confirmPicker(page);
    standin.script(ASSIGN, { json: { result: 'false' } });
    await tap(page, 'assign');
    expect(shownToasts()).toEqual(['执行失败']);
    // The mark survives a refusal, so the user can try again without selecting the drawing anew.
    expect(rows(page)[0].find('.mark-row__mark--on').exists()).toBe(true);
  });

  it('opens a drawing’s detail from its row, with the stage of its page and the type shown now', async () => {
    const page = await openPlan(DIRECTOR);
    await tap(page, 'query');
    // From here on each page loads as a bare paragraph, so the detail's parameters can be read
    // without running the detail itself. It has to come after openPlan, since the host needs its
    // real tabs.
    usePages({ has: () => true, load: async () => defineComponent(() => () => h('p')) });
    // The filter is changed after the query to show that the drawing number passed on is the row's
    // and not the one in the input.
    await sub1(page).get('[data-test="paperNum"] input').setValue('changed');
    await rows(page)[1].trigger('click');
    await settle(page);
    expect(getWebviewById('plan_task_sub1_detail')?.params).toEqual({
      isoDrawNo: 'CP-RCP-002',
      specType: '场外预制',
      shigongduixiang: '管道预制',
      PDStr: 'PD002',
    });
  });

  it('gives a group leader no assignment block', async () => {
    const page = await openPlan(LEADER);
    expect(sub1(page).find('[data-test="assign"]').exists()).toBe(false);
    await tap(page, 'query');
    // A group leader's drawings come from another route than a director's, and are asked by the
    // leader's own account.
    expect(standin.requests(`${SITE}planShiGong/planWorkingToPeople`)[0].query).toEqual({
      personliableid: 'zhangwei',
    });
    expect(rows(page)).toHaveLength(1);
  });
});
