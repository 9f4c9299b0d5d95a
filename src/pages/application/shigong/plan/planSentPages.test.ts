import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { pressBack } from '@/host/backKey';
import { getWebviewById, usePages } from '@/host/webview';
import { confirmPicker, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { swipeLeft, swipeOpen } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import { DIRECTOR, LEADER, MONITOR } from './planTesting';

const standin = bindStandin();
useRecorderHost(standin);

const PLAN_SITE = '/site/vrntest1/planShiGong/';
const SENT = `${PLAN_SITE}getSendTask`;
const WITHDRAW = `${PLAN_SITE}editPlanStatusToPeople`;
const INFO = `${PLAN_SITE}getDrawingInfo`;
const CHANGE = `${PLAN_SITE}addPlanToClassMonitor`;
const STATISTICS = `${PLAN_SITE}workStatistics`;

async function openPlan(storageKeys: Record<string, string>): Promise<MountedPage> {
  const page = await mountPage('application/shigong/plan/plan_home', {
    id: 'plan_home',
    params: { localunitid: 'CP', titlename: '长坡-管道-施工计划' },
    storage: storageKeys,
  });
  await settle(page);
  clearShownToasts();
  return page;
}

/**
 * All lookups go through the tab's view id, since the tabs sit in one wrapper and share names such
 * as "query" and "paperNum".
 */
const tab = (page: MountedPage, id: string) => page.wrapper.get(`[data-view-id="${id}"]`);
async function tap(page: MountedPage, id: string, test: string): Promise<void> {
  await tab(page, id).get(`[data-test="${test}"]`).trigger('click');
  await settle(page);
}
const sentRows = (page: MountedPage) => tab(page, 'plan_task_sub2').findAll('[data-test="sent-row"]');

describe('assigned tasks', () => {
  it('asks nothing before "模糊查询", then lists what the director sent, withdraws one by its swipe and asks again', async () => {
    const page = await openPlan(DIRECTOR);
    expect(standin.requests(SENT)).toEqual([]);
    await tap(page, 'plan_task_sub2', 'query');
    // Nobody is picked, so the filter names both class monitors of the director's cached list.
    expect(standin.requests(SENT)[0].body).toEqual({
      pageNum: '1',
      tlvConstructionplan:
        '{specType:"场外预制",isoDrawNo:"",specialty:"现场",area:"",localunitid:"CP",units:"",systems:"",shiGongDuiXiang:"管道预制",classmonitorid:"xuqing,zhaomin"}',
    });
    expect(sentRows(page).map((r) => r.findAll('p')[1].text())).toEqual([
      '施工班长：徐清',
      '施工班长：徐清',
      '施工班长：赵敏',
      '施工班长：徐清',
    ]);
    expect(tab(page, 'plan_task_sub2').get('[data-test="drawings-title"]').text()).toBe('施工图纸(4)');

    // Opens the third row, the one of "赵敏". swipeOpen hands back the uncovered button, hence the
    // await inside the click.
    await (
      await swipeOpen(tab(page, 'plan_task_sub2').findAll('[data-test="swipe-row"]')[2])
    ).trigger('click');
    await settle(page);
    // The flag tells who withdraws: "1" for a director here, "2" for a class monitor in the next
    // test.
    expect(standin.requests(WITHDRAW).map((r) => r.query)).toEqual([{ autoid: 'PD027', flagToUpdate: '1' }]);
    expect(shownToasts()).toEqual(['删除成功']);
    // The second request asks page 1 again: the list is rebuilt from the start and does not
    // continue, so the four rows become three.
    expect(standin.requests(SENT).map((r) => (r.body as { pageNum: string }).pageNum)).toEqual(['1', '1']);
    expect(sentRows(page)).toHaveLength(3);
  });

  it.each([
    ['refused', { json: { result: 'false' } }, '删除失败'],
    ['cut off', { drop: true as const }, '请求失败!error'],
  ])('asks again after a withdrawal %s', async (_name, reply, said) => {
    const page = await openPlan(MONITOR);
    await tap(page, 'plan_task_sub2', 'query');
    standin.script(WITHDRAW, reply);
    await (await swipeOpen(tab(page, 'plan_task_sub2').get('[data-test="swipe-row"]'))).trigger('click');
    await settle(page);
    expect(standin.requests(WITHDRAW)[0].query.flagToUpdate).toBe('2');
    expect(shownToasts()).toEqual([said]);
    // The list is asked again even when the withdrawal failed, so it shows what the back end holds
    // rather than what the page assumes.
    expect(standin.requests(SENT)).toHaveLength(2);
  });

  it('gives a group leader no person row and no "删除"; a row opens the drawing with the filter as it stands', async () => {
    const page = await openPlan(LEADER);
    expect(tab(page, 'plan_task_sub2').find('[data-test="banzhang"]').exists()).toBe(false);
    await tap(page, 'plan_task_sub2', 'query');
    // swipeLeft just makes the gesture. swipeOpen would not do, as there is no button for it to
    // return.
    await swipeLeft(sentRows(page)[0].element);
    expect(tab(page, 'plan_task_sub2').find('[data-test="swipe-button"]').exists()).toBe(false);
    expect(sentRows(page).map((r) => r.findAll('p')[1].text())).toEqual(['作业组长：张伟']);
    // Replaces the pages by a bare paragraph once the host is up, so the tap opens a detail whose
    // parameters can be read without running it.
    usePages({ has: () => true, load: async () => defineComponent(() => () => h('p')) });
    await tab(page, 'plan_task_sub2').get('[data-test="paperNum"] input').setValue('changed');
    await sentRows(page)[0].trigger('click');
    await settle(page);
    expect(getWebviewById('plan_task_sub2_detail')?.params).toEqual({
      isoDrawNo: 'CP-RCP-022',
      specType: '场外预制',
      shigongduixiang: '管道预制',
    });
  });

  it.each([
    ['场内预制', '支架预制'],
    ['现场安装', '管道预制'],
  ])('follows the stage %s with the type %s', async (stage, type) => {
    const page = await openPlan(DIRECTOR);
    // A cache with a single stage means that confirming the picker can choose nothing else. It is
    // written after the mount, so the tab has to read it when the picker opens.
    storage.setItem('shiGongType', JSON.stringify([{ value: 'sglx', text: stage }]));
    await tap(page, 'plan_task_sub2', 'sglx');
    await confirmPicker(page);
    expect(standin.requests(`${PLAN_SITE}getSGLXNew`).at(-1)?.query).toEqual({ shigongjieduan: stage });
    await tap(page, 'plan_task_sub2', 'more');
    // "现场安装" sets no type of its own, so the "管道预制" from before stays. The type row is in the
    // hidden part of the filter, which is why "more" is tapped first.
    expect(tab(page, 'plan_task_sub2').get('[data-test="sgdx"]').text()).toContain(type);
  });
});

const DETAIL = 'application/shigong/plan/plan_task_sub2_detail';
/**
 * One entry, so a confirmed picker yields "xuqing", who differs from the "赵敏" assigned to drawing
 * CP-RCP-027.
 */
const CACHED_MONITORS = JSON.stringify([{ value: 'xuqing', text: '徐清' }]);

/**
 * Unlike openPlan, this leaves the toasts alone, so a toast shown while the page loads would also
 * appear in a test's list.
 */
async function openSent(keys: Record<string, string>, isoDrawNo: string): Promise<MountedPage> {
  const page = await mountPage(DETAIL, {
    id: 'plan_task_sub2_detail',
    params: { isoDrawNo, specType: '场外预制', shigongduixiang: '管道预制' },
    storage: keys,
  });
  await settle(page);
  return page;
}
const get = (page: MountedPage, test: string) => page.wrapper.get(`[data-test="${test}"]`);
/**
 * A disabled attribute can be present with an empty value, so its presence is checked and not its
 * content.
 */
const saveDisabled = (page: MountedPage) => get(page, 'save').attributes('disabled') !== undefined;
/**
 * Dialogs are looked up in the document body because they are not part of the page's wrapper.
 */
const dialogTexts = () =>
  [...document.body.querySelectorAll('.van-dialog__header, .van-dialog__message')].map((e) => e.textContent);

describe('the assigned drawing', () => {
  it('lets a director pick another class monitor and new dates, save once, and leave without a question', async () => {
    const page = await openSent({ ...DIRECTOR, classMonitor: CACHED_MONITORS }, 'CP-RCP-027');
    expect(standin.requests(INFO)[0].body).toEqual({
      pageNum: '1',
      specType: '场外预制',
      isoDrawNo: 'CP-RCP-027',
      shiGongDuiXiang: '管道预制',
    });
    expect(get(page, 'banzhang').text()).toBe('分配对象：赵敏');
    expect(saveDisabled(page)).toBe(true);
    await get(page, 'banzhang').trigger('click');
    await settle(page);
    await confirmPicker(page);
    expect(saveDisabled(page)).toBe(false);
    await get(page, 'planstartdate').trigger('click');
    await settle(page);
    await confirmPicker(page);
    // The label is cut off to leave the bare date, which the saved entry below has to repeat
    // exactly.
    const start = get(page, 'planstartdate').text().slice('下达时间：'.length);
    const over = get(page, 'planoverdate').text().slice('完成时间：'.length);

    // The back key asks now; "返回" stays.
    pressBack();
    await settle(page);
    expect(dialogTexts()).toEqual(['Tamsor', '您修改了分配对象,确定要返回吗？']);
    // Cancelling must leave the page open with the change intact, as the save that follows depends
    // on it.
    (document.body.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle(page);
    expect(getWebviewById('plan_task_sub2_detail')).not.toBeNull();

    // The 300 ms delay leaves the first save pending during the second click, and one request must
    // be all that goes out.
    standin.script(CHANGE, { json: { result: 'true' }, delayMs: 300 });
    await get(page, 'save').trigger('click');
    await get(page, 'save').trigger('click');
    await settle(page, 600);
    expect(standin.requests(CHANGE).map((r) => JSON.parse(r.query.planDraws) as unknown)).toEqual([
      [{ autoid: 'PD027', classmonitorid: 'xuqing', planstartdate: start, planoverdate: over }],
    ]);
    expect(shownToasts()).toContain('保存成功');
    expect(saveDisabled(page)).toBe(true);
    // The same page that asked before the save now closes at once: saving ends the change, and no
    // dialog stands in the way.
    await get(page, 'back').find('.van-nav-bar__left').trigger('click');
    await settle(page);
    expect(getWebviewById('plan_task_sub2_detail')).toBeNull();
  });

  it('keeps the button off and the back key free after a pick of the one assigned', async () => {
    const page = await openSent(
      { ...DIRECTOR, classMonitor: JSON.stringify([{ value: 'zhaomin', text: '赵敏' }]) },
      'CP-RCP-027',
    );
    await get(page, 'banzhang').trigger('click');
    await settle(page);
    await confirmPicker(page);
    expect(saveDisabled(page)).toBe(true);
    pressBack();
    await settle(page);
    expect(getWebviewById('plan_task_sub2_detail')).toBeNull();
  });

  it('keeps an unsaved pick when a later work-item page comes', async () => {
    // The count of 9 is above the 8 items delivered, so the page asks for more. That second
    // request is cut off, which leaves the list's error text as the way to load on after the pick.
    standin.script(INFO, {
      json: [
        {},
        { result: 'true', count: 9, data: Array(8).fill({ funcNo: 'W' }) },
        { classmonitor: '赵敏', autoid: 'PD027' },
      ],
    });
    standin.script(INFO, { drop: true });
    const page = await openSent({ ...DIRECTOR, classMonitor: CACHED_MONITORS }, 'CP-RCP-027');
    await get(page, 'banzhang').trigger('click');
    await settle(page);
    await confirmPicker(page);
    // The retry is the third request and gets a normal answer. That answer names the assigned
    // person again and must not overwrite the unsaved "徐清" or switch the button off.
    await page.wrapper.get('.van-list__error-text').trigger('click');
    await settle(page);
    expect(standin.requests(INFO)).toHaveLength(3);
    expect(get(page, 'banzhang').text()).toBe('分配对象：徐清');
    expect(saveDisabled(page)).toBe(false);
  });

  it('stops at blank dates and says a change cut off in transport', async () => {
    const page = await openSent({ ...DIRECTOR, classMonitor: CACHED_MONITORS }, 'CP-RCP-027');
    await get(page, 'banzhang').trigger('click');
    await settle(page);
    await confirmPicker(page);
    standin.script(CHANGE, { drop: true });
    await get(page, 'save').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['请求失败!error']);
    // The change was not saved, so the button stays on for another try.
    expect(saveDisabled(page)).toBe(false);

    // This drawing comes without dates, so the save stops at the check. The last toast is read
    // because the one from the cut-off save is still in the list.
    const blank = await openSent({ ...DIRECTOR, classMonitor: CACHED_MONITORS }, 'CP-RCP-004');
    await get(blank, 'banzhang').trigger('click');
    await settle(blank);
    await confirmPicker(blank);
    await get(blank, 'save').trigger('click');
    await settle(blank);
    expect(shownToasts().at(-1)).toBe('时间不可为空');
  });

  it('lets a class monitor change the group leader with the dates as shown, which cannot be picked', async () => {
    const team = JSON.stringify([{ value: 'worker02', text: 'worker02' }]);
    const page = await openSent({ ...MONITOR, teamArray: team }, 'CP-RCP-022');
    expect(get(page, 'banzhang').text()).toBe('分配对象：张伟');
    await get(page, 'planstartdate').trigger('click');
    await settle(page);
    // Tapping the date opens no picker for a class monitor; a director's tap on the same row does.
    expect(document.body.querySelector('.van-picker')).toBeNull();
    await get(page, 'banzhang').trigger('click');
    await settle(page);
    await confirmPicker(page);
    await get(page, 'save').trigger('click');
    await settle(page);
    const [entry] = JSON.parse(standin.requests(CHANGE)[0].query.planDraws) as Record<string, string>[];
    // The dates go along although they cannot be changed here, and they must equal those on
    // screen. The person is sent as personliableid, where a director's change sends
    // classmonitorid.
    expect(entry).toEqual({
      autoid: 'PD022',
      personliableid: 'worker02',
      planstartdate: get(page, 'planstartdate').text().slice('下达时间：'.length),
      planoverdate: get(page, 'planoverdate').text().slice('完成时间：'.length),
    });
    expect(entry.planstartdate).toMatch(/^\d{4}-\d{2}-01$/);
    expect(shownToasts()).toEqual(['保存成功']);
  });

  it('gives a group leader no change row', async () => {
    const page = await openSent(LEADER, 'CP-RCP-022');
    expect(page.wrapper.find('[data-test="banzhang"]').exists()).toBe(false);
    // A group leader still sees the dates; it is just the row for changing the person that is left
    // out.
    expect(get(page, 'planstartdate').text()).toMatch(/^下达时间：\d{4}-\d{2}-01$/);
  });
});

describe('task statistics', () => {
  it('asks the month of today for "焊口" at "统计", with the role’s flag, and pages until "false"', async () => {
    const page = await openPlan(MONITOR);
    expect(standin.requests(STATISTICS)).toEqual([]);
    const row = { empName: '张伟', funcKind: '焊口', planNum: 3, finishWork: 1, workingPlan: 1 };
    standin.script(STATISTICS, { json: { result: 'true', count: 1, data: [row] } });
    // The second reply ends the paging. It adds no row, so the title counts 1 and no "暂无数据"
    // appears.
    standin.script(STATISTICS, { json: { result: 'false', data: [] } });
    await tap(page, 'plan_task_sub3', 'count');
    const asked = standin.requests(STATISTICS);
    // The values are split: the object goes in the form body and the rest in the query, on each
    // page alike. The dates span the whole of the current month, from the 1st to the 31st.
    expect(asked.map((r) => [r.query, r.body, r.contentType])).toEqual([
      [
        {
          pageNum: '1',
          planstartdate: '2025-03-01',
          planenddate: '2025-03-31',
          room: '',
          flagToTongJi: '2',
          plannerid: 'xuqing',
        },
        { shiGongDuiXiang: '焊口' },
        'application/x-www-form-urlencoded;charset:utf-8',
      ],
      [expect.objectContaining({ pageNum: '2' }), { shiGongDuiXiang: '焊口' }, expect.any(String)],
    ]);
    const shown = tab(page, 'plan_task_sub3');
    expect(shown.get('[data-test="stat-title"]').text()).toBe('施工进展(1)');
    // The row's lines are joined without separators, because text() reads neighbouring elements as
    // one string.
    expect(shown.findAll('[data-test="stat-row"]').map((r) => r.text())).toEqual([
      '作业组长：张伟施工对象：焊口计划完成：3实际完成：1施工中：1',
    ]);
    expect(shownToasts()).toEqual([]);
  });

  it('says "暂无数据" for a month without assignments', async () => {
    const page = await openPlan(DIRECTOR);
    await tap(page, 'plan_task_sub3', 'count');
    // Nothing on the first page is what brings the toast, unlike the test above, where page 1 had
    // a row.
    expect(shownToasts()).toEqual(['暂无数据']);
  });
});
