import { describe, expect, it, vi } from 'vitest';
import { shownToasts, waiting } from '@/host/dialogs';
import { allWebviews } from '@/host/webview';
import { ndtStore } from '@/host/storage';
import { confirmPicker, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { ADMIN, bindNdtStandin, openNdtPage, stored } from '@/test/ndt';
import type { MountedPage } from '@/test/mountPage';

const standin = bindNdtStandin();
useRecorderHost(standin);

/**
 * `store` is spread after the user, so a test can add stored lists or even replace `initial`.
 * `ADMIN` sees the buttons of both administration lists, which the last group needs.
 */
async function open(user: object = ADMIN, store: Record<string, string> = {}): Promise<MountedPage> {
  const page = await openNdtPage('QRV/main/main', { initial: stored(user), ...store });
  await settle(page);
  return page;
}

const row = (page: MountedPage, name: string) => page.wrapper.get(`[data-test="${name}"]`);
const control = (page: MountedPage, name: string) =>
  page.wrapper.get(`[data-test="${name}"] [data-test="control"]`);
// The entries of the popover open now (a closed one stays in the document, hidden).
const entries = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-popover')]
    .filter((popover) => popover.style.display !== 'none')
    .flatMap((popover) => [...popover.querySelectorAll<HTMLElement>('.option-popover__entry')]);

/**
 * Picks an entry the way a user does: open the control, wait for its popover, tap the entry whose
 * trimmed text equals `text`. A text that is not offered throws here, so a test cannot go on with
 * a control that is still unset.
 */
async function choose(page: MountedPage, name: string, text: string): Promise<void> {
  await control(page, name).trigger('click');
  await settle(page);
  entries()
    .find((e) => e.textContent?.trim() === text)!
    .click();
  await settle(page);
}

const search = async (page: MountedPage) => {
  await row(page, 'search').trigger('click');
  await settle(page);
};
const views = () => allWebviews().map((v) => v.id);
/**
 * Reads the stored search result back. Without one it gives null, and a test that maps over it
 * fails there.
 */
const storedResult = () =>
  JSON.parse(ndtStore.getItem('search_content') ?? 'null') as { project_order: string }[];

describe('the start', () => {
  it('shows the project, asks for its teams and units and stores them', async () => {
    const page = await open();
    expect(page.wrapper.get('.van-nav-bar__title').text()).toBe('长江电站一期');
    expect(standin.requests('/ndt/project/get_team').map((r) => r.body)).toEqual([
      { project_name: '长江电站一期' },
    ]);
    await control(page, 'team').trigger('click');
    await settle(page);
    // The second team has two lines in the list, but the control takes only the first after the
    // tap: '安装二队\n（焊接）' becomes '安装二队'.
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['安装一队', '安装二队\n（焊接）']);
    entries()[1].click();
    await settle(page);
    expect(control(page, 'team').text()).toBe('安装二队');
    // The units were never opened in this test; they are stored as soon as their reply is handled.
    expect(JSON.parse(ndtStore.getItem('data_project2') ?? '[]')).toEqual([
      { project_unit: '1#机组' },
      { project_unit: '2#机组' },
    ]);
  });

  it('offline, fills the lists from their stored copies and says so once per list', async () => {
    await standin.switches({ offline: true });
    // Only the teams have a stored copy. The units have none, which reads as an empty list and not
    // as an error, so two toasts appear but just one list has an entry.
    const page = await open(ADMIN, { data_project1: stored([{ project_team: '旧队' }]) });
    expect(shownToasts()).toEqual(['进入无网模式！', '进入无网模式！']);
    await control(page, 'team').trigger('click');
    await settle(page);
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['旧队']);
    // This second tap closes the team's popover. Left open, its entry would be counted among the
    // unit's below.
    await control(page, 'team').trigger('click');
    await control(page, 'unit').trigger('click');
    await settle(page);
    expect(entries()).toEqual([]);
  });

  it.each([
    ['系统管理员', ['导入', '员工信息', '项目信息']],
    ['项目管理员', ['导入']],
    ['普通员工', []],
  ])('a %s sees %j', async (type, shown) => {
    const page = await open({ ...ADMIN, employee_type: type });
    // The texts come in document order, with the navigation bar's "导入" before the two list
    // buttons, and the expected arrays rely on that order.
    const texts = [
      ...page.wrapper.findAll('.van-nav-bar__right, [data-test="employees"], [data-test="projects"]'),
    ].map((w) => w.text());
    expect(texts).toEqual(shown);
  });
});

describe('a long press', () => {
  it('on a caption sets the date back and leaves the rest', async () => {
    const page = await open();
    await choose(page, 'status', '完成');
    await control(page, 'date').trigger('click');
    await settle(page);
    await confirmPicker(page);
    expect(control(page, 'date').text()).toBe('2025-03-17');
    // The caption belongs to the order row, yet the date is what goes back: `reset` treats a press
    // on a caption like one on the date. The status chosen before must survive.
    await row(page, 'order').get('.ndt-search__caption').trigger('contextmenu');
    await settle(page);
    expect(control(page, 'date').text()).toBe('请选择日期');
    expect(control(page, 'status').text()).toBe('完成');
  });

  it('held on the status sets it back and opens nothing', async () => {
    const page = await open();
    await choose(page, 'status', '未完成');
    const status = control(page, 'status');
    await status.trigger('pointerdown');
    // Holds the pointer for 600 ms of fake time, enough for the page to take it as a long press.
    await vi.advanceTimersByTimeAsync(600);
    await status.trigger('pointerup');
    // A browser sends a click after the pointer is released. If the page took it as a tap, the
    // popover would open right after the reset.
    await status.trigger('click');
    await settle(page);
    expect(status.text()).toBe('请选择状态');
    expect(entries()).toEqual([]);
  });
});

describe('the search', () => {
  it('asks for a status first', async () => {
    const page = await open();
    // Without a status `searchBody` gives null, so nothing is sent, and the waiting sign must not
    // be left showing.
    await search(page);
    expect(shownToasts()).toEqual(['请选择状态！']);
    expect(standin.requests('/ndt/search/search_db')).toEqual([]);
    expect(waiting.isShowing).toBe(false);
  });

  it('stores what it found and opens the result page', async () => {
    const page = await open();
    await choose(page, 'status', '未完成');
    await row(page, 'drawing').get('input').setValue('GD-1001');
    await search(page);
    // Unset controls go out as empty strings, not as their prompts such as '请选择日期', and all nine
    // fields are present.
    expect(standin.requests('/ndt/search/search_db').map((r) => r.body)).toEqual([
      {
        project: '长江电站一期',
        order: '',
        unit: '',
        system: '',
        drawing: 'GD-1001',
        part: '',
        status: '未完成',
        date: '',
        team: '',
      },
    ]);
    expect(storedResult().map((r) => r.project_order)).toEqual(['WT-2026-001', 'WT-2026-002']);
    expect(views()).toContain('search');
  });

  it('keeps the last result when nothing is found, and opens it offline', async () => {
    // The old result has to outlive a search that finds nothing, because it is what the page falls
    // back on without a network.
    const page = await open(ADMIN, { search_content: stored([{ project_order: 'OLD' }]) });
    await choose(page, 'status', '完成');
    await row(page, 'order').get('input').setValue('none such');
    await search(page);
    expect(shownToasts()).toContain('系统内没有您所要查的数据！');
    expect(views()).not.toContain('search');
    await standin.switches({ offline: true });
    // The same form is sent again, its status still chosen. This time the request fails, so the
    // stored 'OLD' row is opened; the earlier empty answer opened nothing.
    await search(page);
    expect(shownToasts().at(-1)).toBe('进入无网模式！');
    expect(storedResult()).toEqual([{ project_order: 'OLD' }]);
    expect(views()).toContain('search');
  });
});

describe('the administration lists', () => {
  // Each row gives the button, the path it asks, the store key of the reply and the id of the
  // webview that lists it.
  it.each([
    ['employees', '/ndt/search/employee', 'employee_information', 'employee'],
    ['projects', '/ndt/search/project', 'project_information', 'project'],
  ])('%s are fetched, stored and listed', async (button, path, key, id) => {
    const page = await open();
    await row(page, button).trigger('click');
    await settle(page);
    expect(standin.requests(path)).toHaveLength(1);
    expect((JSON.parse(ndtStore.getItem(key) ?? '[]') as unknown[]).length).toBeGreaterThan(2);
    expect(views()).toContain(id);
  });

  it('say when they are empty or need the network', async () => {
    const page = await open();
    // An empty list counts as an answer and has its own message. The projects are asked for
    // offline, where these lists, unlike the search, do not fall back on a stored copy.
    standin.script('/ndt/search/employee', { json: [] });
    await row(page, 'employees').trigger('click');
    await settle(page);
    await standin.switches({ offline: true });
    await row(page, 'projects').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['系统内没有您所要查的数据！', '请在有网条件下使用该功能！']);
    expect(views()).toEqual(['main']);
  });
});
