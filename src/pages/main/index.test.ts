import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '@/host/backKey';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn, children, UNDER_CONSTRUCTION } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

// The tab pages of later builds stand in as small pages that count their mounts and `plusReady` calls.
const seen = vi.hoisted(() => ({ mounts: [] as string[], plusReady: 0 }));

vi.mock('@/pages/registry', async (importOriginal) => {
  const { defineComponent, h, onMounted } = await import('vue');
  const { exposeToWebviews } = await import('@/host/webview');
  const { buildPages } = await importOriginal<typeof import('@/pages/registry')>();
  const stood = new Set(['main/home', 'oa/phone_list/phone_list_sub1', 'my/vip_advice', 'my/my_page']);
  const standIn = (page: string) =>
    defineComponent({
      setup() {
        exposeToWebviews({ plusReady: () => (seen.plusReady += 1) });
        onMounted(() => seen.mounts.push(page));
        return () => h('p', page);
      },
    });
  return {
    buildPages: {
      has: (page: string) => page === 'main/index' || stood.has(page),
      load: (page: string) => (stood.has(page) ? Promise.resolve(standIn(page)) : buildPages.load(page)),
    },
  };
});

const standin = bindStandin();
const MENU_LOG = '/app/system/menuClickLog/insert';
const SISTER = { usersname: 'chenhao', judgmentCompany: 'QMX58', deleteSign: '0' };
const OWN = { usersname: 'zhangwei', judgmentCompany: 'QMX74', deleteSign: '0' };

let page: MountedPage;

async function open(storage: Record<string, string>): Promise<void> {
  page = await mountPage('main/index', { storage });
  await page.flush();
}

const captions = () => page.wrapper.findAll('[data-test="tab"]').map((w) => w.text());

async function tap(caption: string): Promise<void> {
  const tab = page.wrapper.findAll('[data-test="tab"]').find((w) => w.text() === caption);
  if (!tab) throw new Error(`no tab ${caption}`);
  await tab.trigger('click');
  await page.flush();
}

const loggedIds = () =>
  standin.requests(MENU_LOG).map((r) => (r.body as { appSystemId: string }).appSystemId);
const viewsOf = (pagePath: string) => allWebviews().filter((v) => v.page === pagePath);

beforeEach(() => {
  standin.reset();
  seen.mounts = [];
  seen.plusReady = 0;
});
afterEach(resetHost);

describe('the tabs a user sees', () => {
  const three = ['首页', '网络大学', '我的'];
  const five = ['首页', '通讯录', '全员提案', '网络大学', '我的'];
  it.each([
    ['a sister-company user', { judgmentCompany: 'QMX58', deleteSign: '0' }, three],
    ['own staff with deleteSign "0"', { judgmentCompany: 'QMX74', deleteSign: '0' }, five],
    ['own staff with deleteSign "7"', { judgmentCompany: 'QMX74', deleteSign: '7' }, three],
    ['own staff with deleteSign "null"', { judgmentCompany: 'QMX74', deleteSign: 'null' }, three],
    ['own staff without deleteSign', { judgmentCompany: 'QMX74' }, three],
  ])('%s', async (_who, storage, expected) => {
    await open(storage);
    expect(captions()).toEqual(expected);
  });
});

it('starts with the home page as its child over the content area', async () => {
  await open(SISTER);
  expect(children('main/index').map((v) => [v.page, v.style, v.shown])).toEqual([
    ['main/home', { top: 0, bottom: 51 }, true],
  ]);
});

describe('a tab tap', () => {
  it.each([
    [SISTER, '首页', 'SY'],
    [OWN, '通讯录', 'SYTXL'],
    [OWN, '全员提案', 'SYQYTA'],
    [SISTER, '网络大学', 'DX'],
    [SISTER, '我的', 'SYWD'],
  ])('logs the click of %j %s as %s', async (storage, caption, id) => {
    await open(storage);
    await tap(caption);
    expect(standin.requests(MENU_LOG).map((r) => r.body)).toEqual([
      { userNameId: storage.usersname, appSystemId: id },
    ]);
  });

  it('brings up a freshly loaded view each time, one per page, over the content area', async () => {
    await open(OWN);
    await tap('全员提案');
    await tap('我的');
    await tap('全员提案');
    expect(viewsOf('my/vip_advice')).toHaveLength(1);
    expect(seen.mounts.filter((p) => p === 'my/vip_advice')).toHaveLength(2);
    expect(children('main/index').map((v) => [v.page, v.style.bottom])).toEqual([
      ['main/home', 51],
      ['my/my_page', 51],
      ['my/vip_advice', 51],
    ]);
  });

  it('on "首页" reloads the home page and runs its plusReady', async () => {
    await open(SISTER);
    await tap('首页');
    expect(viewsOf('main/home')).toHaveLength(1);
    expect(seen.mounts).toEqual(['main/home', 'main/home']);
    expect(seen.plusReady).toBe(1);
  });

  it('still opens the page when the click log fails', async () => {
    standin.script(MENU_LOG, { drop: true });
    await open(SISTER);
    await tap('我的');
    expect(shownToasts()).toEqual(['请求失败!error']);
    expect(viewsOf('my/my_page')).toHaveLength(1);
  });

  it('on a tab whose page is not built shows the under-construction toast', async () => {
    await open(SISTER);
    await tap('网络大学');
    expect(loggedIds()).toEqual(['DX']);
    expect(shownToasts()).toEqual([UNDER_CONSTRUCTION]);
  });
});

it('dims and undims on call; undimming twice is harmless', async () => {
  await open(SISTER);
  const dim = () => page.wrapper.find('[data-test="dim"]');
  const dimShown = () => dim().exists() && dim().isVisible();
  expect(dimShown()).toBe(false);
  await callIn('main/index', 'showDis');
  await page.flush();
  expect(dimShown()).toBe(true);
  await callIn('main/index', 'hideDis');
  await callIn('main/index', 'hideDis');
  await page.flush();
  expect(dimShown()).toBe(false);
});

it('ignores the back key', async () => {
  await open(SISTER);
  pressBack();
  pressBack();
  expect(allWebviews().map((v) => v.page)).toEqual(['main/index', 'main/home']);
});
