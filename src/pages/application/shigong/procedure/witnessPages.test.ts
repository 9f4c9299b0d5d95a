import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { fire, getParams, getWebviewById } from '@/host/webview';
import { confirmPicker, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { inView, openHome, tap, WITNESS_PATH as WITNESS } from './witnessTesting';
import { homeTabs } from './witnessModule';

const standin = bindStandin();
useRecorderHost(standin);

const PLANS = '/site/vrntest1/planShiGong/getConstructionPlans';
const DETAIL = 'proceduce_witness_sub1_detail';
const POINT = 'proceduce_witness_sub1_point';

/**
 * Reads the record at the moment of the call, in sending order, so it has to be called after the
 * tap whose request is wanted. `WITNESS` here is the path prefix of the requests, not the page map
 * of the same name in witnessModule.
 */
const sent = (action: string) => standin.requests(`${WITNESS}${action}`);

/** From the home: the drawing's object page with its welds listed. */
async function openObjects(page: MountedPage, drawing: string): Promise<void> {
  await tap(page, 'proceduce_witness_sub1', 'query');
  await tap(page, 'proceduce_witness_sub1', 'drawing-row', drawing);
  await tap(page, DETAIL, 'query');
}

/** Opens the object's step page, marks the steps at these places and confirms. */
async function chooseSteps(page: MountedPage, object: string, places: number[]): Promise<void> {
  await tap(page, DETAIL, 'object-row', object);
  // The places are zero-based positions in row order. The marks are collected once, so this suits
  // plain clicks on a list whose rows stay in place.
  const marks = inView(page, POINT).findAll('[data-test="step-row"] [data-test="mark"]');
  for (const at of places) await marks[at].trigger('click');
  await tap(page, POINT, 'sure');
}

/**
 * Names the objects whose row carries the checked icon, cut from the row text after the label. The
 * label has a half-width colon; with any other spelling the split yields undefined instead of a
 * name.
 */
const markedObjects = (page: MountedPage) =>
  inView(page, DETAIL)
    .findAll('[data-test="object-row"]')
    .filter((row) => row.find('.van-icon-checked').exists())
    .map((row) => row.text().split('施工对象:')[1]);

describe('the project list', () => {
  it('shows three rows per project, each with its role caption, and a tap opens the home in that role', async () => {
    const page = await mountPage('application/shigong/procedure/proceduce_index', {
      id: 'proceduce_index',
      storage: { usersname: 'xuqing' },
    });
    await settle(page);
    const rows = inView(page, 'proceduce_index').findAll('[data-test="project-row"]');
    expect(rows.map((row) => row.text())).toEqual([
      '长坡核电项目-见证发点',
      '长坡核电项目-见证分配',
      '长坡核电项目-见证确认',
      '安州项目-见证发点',
      '安州项目-见证分配',
      '安州项目-见证确认',
    ]);
    expect(standin.requests(PLANS)[0].body).toEqual({
      appsystemid: 'SGGLGXJZ',
      userId: 'xuqing',
      flag: '工序见证',
      pageNum: '1',
    });
    // Rows run three per project, so index 4 is the second project (3 to 5) with role "1". The
    // role reaches the home through storage as `curperson`, while the opening parameters carry
    // only the project.
    await rows[4].trigger('click');
    await settle(page);
    expect(storage.getItem('curperson')).toBe('1');
    expect(getParams('proceduce_home')).toEqual({
      localunitid: 'AZ',
      prefabunitid: 'AZYZ',
      titleName: '安州项目',
    });
  });

  it('shows the names alone when the captions fail', async () => {
    // With the `caozuo` request dropped there are no captions, and `projectRows` appends an empty
    // string, so the row remains with the bare project name.
    standin.script(`${WITNESS}caozuo`, { drop: true });
    const page = await mountPage('application/shigong/procedure/proceduce_index', {
      id: 'proceduce_index',
      storage: { usersname: 'xuqing' },
    });
    await settle(page);
    expect(inView(page, 'proceduce_index').find('[data-test="project-row"]').text()).toBe('长坡核电项目');
  });

  it('without a witness project opens the home at once, with no role', async () => {
    // The role "0" left in storage makes the check below meaningful: it has to be overwritten with
    // "3", not merely be absent.
    const page = await mountPage('application/shigong/procedure/proceduce_index', {
      id: 'proceduce_index',
      storage: { usersname: 'lina', curperson: '0' },
    });
    await settle(page);
    expect(storage.getItem('curperson')).toBe('3');
    expect(getParams('proceduce_home')).toEqual({ localunitid: '', prefabunitid: '', titleName: '工序见证' });
    expect(
      inView(page, 'proceduce_home')
        .findAll('[data-test="frame-tab"]')
        .map((t) => t.text()),
    ).toEqual(['我的任务', '已完任务', '任务统计']);
  });
});

describe('the home', () => {
  it.each([
    ['0', ['我的任务', '已完任务', '任务统计', '发起见证']],
    ['1', ['我的任务', '已完任务', '任务统计']],
    ['2', ['我的见证', '已完见证', '见证统计']],
    ['3', ['我的任务', '已完任务', '任务统计']],
  ] as const)('role %s has the tabs %j', (role, captions) => {
    expect(homeTabs(role).map((tab) => tab.caption)).toEqual(captions);
  });

  it("writes the unit's option lists whole, then the picker switch", async () => {
    // The old entry has a value that the unit's list lacks, so a merge instead of a full
    // replacement would leave it behind and fail the comparison.
    storage.setItem('zhuanYe', JSON.stringify([{ value: 'X', text: 'old' }]));
    await openHome('xuqing', '0');
    expect(JSON.parse(storage.getItem('zhuanYe') ?? '')).toEqual([
      { value: 'PT', text: '管道' },
      { value: 'DQ', text: '电气' },
    ]);
    expect(JSON.parse(storage.getItem('jieDuan') ?? '')[0]).toEqual({ value: 'sgjd', text: '场外预制' });
    expect(JSON.parse(storage.getItem('shiGongType') ?? '')[0]).toEqual({ value: 'sglx', text: '管道预制' });
    expect(storage.getItem('surechange')).toBe('false');
  });
});

describe('open tasks', () => {
  it('sends the steps of two step pages as one text, a step chosen twice twice', async () => {
    const page = await openHome('xuqing', '0');
    await openObjects(page, 'CP-GX-001');
    expect(sent('getprocedureWitnessDraw')[0].body).toEqual({
      unitId: 'CP',
      userCode: 'xuqing',
      isoDrawNo: '',
      specialty: '管道',
      specType: '管道预制',
      pageNum: '1',
      flag: '',
    });
    // The team leader's object list sends no flag; "焊口" is chosen first.
    expect(sent('getGroupFuncNo')[0].body).toMatchObject({ funcKind: '焊口', pageNum: '1' });
    // Needed beside the check above, because `toMatchObject` ignores extra keys. `objectValues`
    // leaves the key out altogether when the role's object flag is null, rather than sending it
    // empty.
    expect(sent('getGroupFuncNo')[0].body).not.toHaveProperty('flag');
    expect(inView(page, DETAIL).get('[data-test="objects-title"]').text()).toBe('施工对象(11)');

    await chooseSteps(page, 'W01', [0, 1]);
    // `userCode` carries the unit "CP" and not the account: `openTaskSteps` puts the unit under
    // that key.
    expect(sent('getXuanDianList')[0].query).toEqual({
      userCode: 'CP',
      isoDrawNo: 'CP-GX-001',
      funcNo: 'W01',
    });
    await chooseSteps(page, 'W02', [0]);
    // The mark follows the object confirmed last, so W01 loses it here although its two steps stay
    // chosen and are sent further down.
    expect(markedObjects(page)).toEqual(['W02']);
    await chooseSteps(page, 'W01', [0]);
    expect(markedObjects(page)).toEqual(['W01']);

    fire(DETAIL, 'getjzr', { name: '张伟', qmx: 'zhangwei' });
    await tap(page, DETAIL, 'date');
    await confirmPicker(page);
    await inView(page, DETAIL).get('[data-test="room"] input').setValue('B203');
    await tap(page, DETAIL, 'act');
    // Steps are appended in the order of confirming, with a comma after each: W01 gives 1 and 2,
    // W02 gives 1, and the second visit to W01 adds its step 1 again. Nothing removes the
    // duplicate, and the last comma stays.
    expect(sent('editTaskwitness')[0].query).toMatchObject({
      autoId: 'GX01-W01-1,GX01-W01-2,GX01-W02-1,GX01-W01-1,',
      taskwitnessid: 'zhangwei',
      constructdate: '2025-03-17',
      room: 'B203',
    });
    // The picked person is split over the request: the id `qmx` travels in the query, the name in
    // the body.
    expect(sent('editTaskwitness')[0].body).toEqual({ taskwitness: '张伟' });
    expect(shownToasts()).toContain('见证成功');

    // The page stays as it was: the same tap sends the same steps again, which the back end refuses now.
    await tap(page, DETAIL, 'act');
    expect(sent('editTaskwitness')[1].query).toEqual(sent('editTaskwitness')[0].query);
    expect(shownToasts()).toContain('见证失败');
  });

  it('a QC inspector confirms the steps allocated to him, once', async () => {
    const page = await openHome('zhaomin', '2');
    await openObjects(page, 'CP-GX-002');
    expect(sent('getGroupFuncNo')[0].body).toMatchObject({ flag: 'QC检察员' });
    await chooseSteps(page, 'W02', [0, 1]);
    await tap(page, DETAIL, 'act');
    // This action spells its key `autoid`, unlike the `autoId` of `editTaskwitness`. No person was
    // picked, so `taskwitnessid` goes out as an empty string.
    expect(sent('editQCTaskwitness')[0].query).toEqual({
      autoid: 'GX02-W02-1,GX02-W02-2,',
      pointkind: 'POINT1',
      isJianZheng: 'Yes',
      taskwitnessid: '',
    });
    expect(shownToasts()).toContain('确认成功');
    await tap(page, DETAIL, 'act');
    expect(shownToasts()).toContain('确认失败');
  });

  it("offers the unit's specialties when the picker opens, and queries with the chosen one", async () => {
    const page = await openHome('xuqing', '0');
    await tap(page, 'proceduce_witness_sub1', 'specialty');
    // The picker's items are looked up in the whole document body, not in the page's view, so
    // items of any other open picker would be counted too.
    const items = [...document.body.querySelectorAll('.van-picker-column__item')];
    expect(items.map((item) => item.textContent)).toEqual(['管道', '电气']);
    (items[1] as HTMLElement).click();
    await confirmPicker(page);
    expect(inView(page, 'proceduce_witness_sub1').get('[data-test="specialty"]').text()).toContain('电气');
    await tap(page, 'proceduce_witness_sub1', 'query');
    // The picked specialty at index 0 also shows that no drawing request went out before the query
    // tap.
    expect(sent('getprocedureWitnessDraw')[0].body).toMatchObject({ specialty: '电气' });
  });

  // The same `getjzr` event is fired in each role; the role decides which field takes the name.
  // Null stands for a role that shows the name nowhere on the page.
  it.each([
    ['0', 'xuqing', 'allocator'],
    ['1', 'zhangwei', 'inspector'],
    ['2', 'zhaomin', null],
  ] as const)('role %s: a picked person fills the field %s', async (role, account, field) => {
    const page = await openHome(account, role);
    await openObjects(page, 'CP-GX-002');
    fire(DETAIL, 'getjzr', { name: '王强', qmx: 'wangqiang' });
    await settle(page);
    const detail = inView(page, DETAIL);
    if (field) expect(detail.get(`[data-test="${field}"] .witness-objects__chosen`).text()).toBe('王强');
    else expect(detail.text()).not.toContain('王强');
  });

  it('an allocator may select every object only while no step is chosen; the marks choose no step', async () => {
    const page = await openHome('zhangwei', '1');
    await openObjects(page, 'CP-GX-002');
    // The select-all row shows once the list is unfolded again.
    await tap(page, DETAIL, 'section-arrow');
    await tap(page, DETAIL, 'section-arrow');
    await tap(page, DETAIL, 'select-all');
    // Select-all marks objects without choosing any step, which is why the tap on `act` that
    // follows is refused.
    expect(markedObjects(page)).toEqual(['W01']);
    await tap(page, DETAIL, 'act');
    expect(shownToasts()).toContain('未选择工序');
    await chooseSteps(page, 'W01', [0]);
    await tap(page, DETAIL, 'select-all');
    expect(shownToasts()).toContain('请先进行选点确认');
    expect(markedObjects(page)).toEqual(['W01']);
  });

  it('a user without a role sees the header only, and asks no object class', async () => {
    const page = await openHome('lina', '3');
    await tap(page, 'proceduce_witness_sub1', 'query');
    await tap(page, 'proceduce_witness_sub1', 'drawing-row', 'CP-GX-001');
    // A role without controls gets null from `objectValues`. The object page still opens, but asks
    // for no classes and has no query button.
    expect(sent('getFuncKind')).toHaveLength(0);
    expect(sent('getprocedureWitnessDraw')[0].body).toMatchObject({ flag: '' });
    expect(getWebviewById(DETAIL)).not.toBeNull();
    expect(inView(page, DETAIL).find('[data-test="query"]').exists()).toBe(false);
  });
});

describe('the step page', () => {
  async function openSteps(): Promise<MountedPage> {
    const page = await openHome('xuqing', '0');
    await openObjects(page, 'CP-GX-001');
    await tap(page, DETAIL, 'object-row', 'W03');
    return page;
  }
  const confirmed = (page: MountedPage) =>
    inView(page, DETAIL).text().includes('W03') && markedObjects(page).includes('W03');

  it('select-all chooses every step in row order; one unmarked leaves the rest', async () => {
    const page = await openSteps();
    expect(inView(page, POINT).get('[data-test="steps-title"]').text()).toBe('工序详情（4）');
    // Looked up afresh at each use, so the click after select-all lands on the row as it is then
    // rendered.
    const marks = () => inView(page, POINT).findAll('[data-test="step-row"] [data-test="mark"]');
    await marks()[0].trigger('click');
    await tap(page, POINT, 'select-all');
    await marks()[1].trigger('click');
    await tap(page, POINT, 'sure');
    expect(confirmed(page)).toBe(true);
    fire(DETAIL, 'getjzr', { name: '张伟', qmx: 'zhangwei' });
    await tap(page, DETAIL, 'date');
    await confirmPicker(page);
    await inView(page, DETAIL).get('[data-test="room"] input').setValue('B1');
    await tap(page, DETAIL, 'act');
    // Marking the first step and then selecting all gives steps 1 to 4, with step 1 neither
    // doubled nor switched off. Unmarking index 1 takes out step 2, which leaves 1, 3 and 4.
    expect(sent('editTaskwitness')[0].query.autoId).toBe('GX01-W03-1,GX01-W03-3,GX01-W03-4,');
  });

  it('a second quick tap on an object opens no second step page', async () => {
    const page = await openHome('xuqing', '0');
    await openObjects(page, 'CP-GX-001');
    // The wrapper is kept so that both clicks hit the same row element, the second one after the
    // step page has opened.
    const row = inView(page, DETAIL).findAll('[data-test="object-row"]')[0];
    await row.trigger('click');
    await settle(page);
    // The step page has mounted and asked its steps before the tap that came too late lands.
    await row.trigger('click');
    await settle(page);
    expect(sent('getXuanDianList')).toHaveLength(1);
  });

  it('select-all on and off chooses nothing, and confirming then is refused', async () => {
    const page = await openSteps();
    await tap(page, POINT, 'select-all');
    // The second tap undoes the first, so confirming finds nothing chosen: it shows the toast and
    // the step page stays open.
    await tap(page, POINT, 'select-all');
    await tap(page, POINT, 'sure');
    expect(shownToasts()).toContain('请先选择工序');
    expect(getWebviewById(POINT)).not.toBeNull();
  });
});
