import { describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { getParams, getWebviewById } from '@/host/webview';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import type { ScriptedReply } from '../../../../../standin/script';

const standin = bindStandin();
useRecorderHost(standin);

const SITE = '/site/vrntest1/';
const PROFILE = `${SITE}logUserInfo/getUserInfo`;
const MONITORS = `${SITE}planShiGong/getClassMonitor`;
const PROJECTS = `${SITE}planShiGong/getConstructionPlans`;
/**
 * Marker values placed before the opening: a key that still reads "kept" afterwards was not
 * written by the home. myPower is left out because each of the three roles is expected to write
 * it.
 */
const KEPT = {
  major: 'kept',
  majorForHanzi: 'kept',
  yuZhiRoAnZhuang: 'kept',
  unitId: 'kept',
  isbanzhang: 'kept',
};

/**
 * Settles twice because the requests follow one another: the projects are asked only once the role
 * is known.
 */
async function openHome(account: string, keys: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage('application/shigong/problem/pro-index', {
    id: 'pro-index',
    storage: { usersname: account, ...keys },
  });
  await settle(page);
  await settle(page);
  return page;
}

/**
 * The flags in the order the requests were sent, so the position tells the role's own request from
 * the fallback.
 */
const flags = () => standin.requests(PROJECTS).map((r) => (r.body as Record<string, string>).flag);
const projects = (page: MountedPage) =>
  page.wrapper.findAll('[data-test="project-row"]').map((r) => r.text());

describe('the problem home', () => {
  // The director's row expects myPower alone to change. The other two roles get isbanzhang, the
  // specialty and the unit stored as well, and differ in isbanzhang, which picks flag "施工问题2" or
  // "施工问题3".
  it.each<[string, string, Record<string, string | null>]>([
    ['wangqiang', '1', { myPower: 'true', isbanzhang: 'kept', majorForHanzi: 'kept', unitId: 'kept' }],
    ['xuqing', '施工问题2', { myPower: 'false', isbanzhang: 'true', majorForHanzi: '管道', unitId: 'CP' }],
    ['zhangwei', '施工问题3', { myPower: 'false', isbanzhang: 'false', majorForHanzi: '管道', unitId: 'CP' }],
  ])('decides the role of %s and lists the projects of flag %s', async (account, flag, keys) => {
    const page = await openHome(account, KEPT);
    for (const [key, value] of Object.entries(keys)) expect(storage.getItem(key)).toBe(value);
    expect(projects(page)[0]).toBe('长坡核电项目-管道-施工问题');
    // Only the first request is compared, as further pages may already have been asked.
    expect(flags()[0]).toBe(flag);
    const asked = standin.requests(PROJECTS)[0];
    expect(asked.body).toEqual({ pageNum: '1', userId: account, appsystemid: 'SGGLSGWT', flag });
    // Both role requests carry an empty object as their body.
    expect(standin.requests(PROFILE)[0]).toMatchObject({ query: { userId: account }, body: {} });
    // The loop also passes when no class check was sent, so it says nothing about their number.
    for (const check of standin.requests(MONITORS)) expect(check.body).toEqual({});
    expect(shownToasts()).toEqual([]);
  });

  it('asks "整关" once in its life: after the role finds nothing, and never on a later page', async () => {
    const page = await openHome('zhaomin');
    expect(projects(page)).toEqual(['长坡核电项目-管道-施工问题']);
    // The kit asks page 2 at once: the class monitor's flag again, which finds nothing, and no fallback.
    expect(flags()).toEqual(['施工问题2', '整关', '施工问题2']);
    // Read together with the flags: page 1 with the role's flag is empty, page 1 with "整关" finds
    // the project, and page 2 goes back to the role's flag.
    expect(standin.requests(PROJECTS).map((r) => (r.body as Record<string, string>).pageNum)).toEqual([
      '1',
      '1',
      '2',
    ]);
    // One project was found through the fallback, so the host isn't opened in statistics mode.
    expect(getWebviewById('pro-list')).toBeNull();
    expect(page.wrapper.text()).toContain('没有更多数据了');
  });

  it('opens the host in statistics mode when neither the role nor "整关" finds a project', async () => {
    await openHome('lina');
    // Two requests and no more: with both answers empty the home doesn't go on to page 2.
    expect(flags()).toEqual(['施工问题3', '整关']);
    expect(storage.getItem('localunitid')).toBe('tongji');
    expect(getParams('pro-list')).toEqual({ localunitid: 'tongji', titlename: '施工问题' });
  });

  it.each<[string, ScriptedReply, string]>([
    ['a refused class check', { json: { result: 'false' } }, '暂无数据'],
    ['a class check that drops', { drop: true }, '请求失败!error'],
  ])('ends the pull-up on %s with a message and lists nothing', async (_name, reply, said) => {
    standin.script(MONITORS, reply);
    const page = await openHome('zhangwei');
    expect(shownToasts()).toEqual([said]);
    // Without an answer to the class check there is no role, hence no flag to ask the projects
    // with.
    expect(standin.requests(PROJECTS)).toHaveLength(0);
    expect(projects(page)).toEqual([]);
  });

  it('opens a tapped project with its unit code and title', async () => {
    const page = await openHome('wangqiang');
    // Two taps in a row, before the opening has settled, must still leave the host with the second
    // row's parameters.
    await page.wrapper.findAll('[data-test="project-row"]')[1].trigger('click');
    await page.wrapper.findAll('[data-test="project-row"]')[1].trigger('click');
    await settle(page);
    // The unit code travels two ways, in storage and in the host's parameters, and both have to
    // agree.
    expect(storage.getItem('localunitid')).toBe('AZ');
    expect(getParams('pro-list')).toEqual({ localunitid: 'AZ', titlename: '安州项目-安装-施工问题' });
  });
});

/**
 * Gives the host the title that belongs to its mode, and drops the toasts of the opening.
 */
async function openHost(localunitid: string): Promise<MountedPage> {
  const page = await mountPage('application/shigong/problem/pro-list', {
    id: 'pro-list',
    params: { localunitid, titlename: localunitid === 'tongji' ? '施工问题' : '长坡核电项目-管道-施工问题' },
    storage: { usersname: 'zhangwei', majorForHanzi: '管道' },
  });
  await settle(page);
  clearShownToasts();
  return page;
}

/**
 * Searches inside the host's own view, so tab content mounted beside it can't add labels.
 */
const labels = (page: MountedPage) =>
  page.wrapper.get('[data-view-id="pro-list"]').findAll('[data-test="frame-tab"]');
const label = (page: MountedPage, caption: string) => labels(page).find((l) => l.text() === caption)!;
/**
 * Tests whether the button is in the DOM at all, not whether it is visible.
 */
const searchShown = (page: MountedPage) =>
  page.wrapper.get('[data-view-id="pro-list"]').find('[data-test="search"]').exists();

describe('the problem tab host', () => {
  it('in statistics mode creates "问题统计" shown and "发起问题" hidden; the other labels are grey and inert', async () => {
    const page = await openHost('tongji');
    expect(labels(page).map((l) => l.text())).toEqual([
      '我的待办',
      '我的问题',
      '所有问题',
      '问题统计',
      '发起问题',
    ]);
    // In the order of the captions above: the first three are inert and the last two are not.
    // hostTabs therefore reports index 3 as the first usable tab, which is the active label
    // expected below.
    expect(labels(page).map((l) => l.classes('tab-strip__tab--inert'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(label(page, '问题统计').classes()).toContain('tab-strip__tab--active');
    const sub4 = getWebviewById('pro-list_sub4');
    // A created but hidden tab has `shown` false, while an inert tab has no webview at all and
    // gives null.
    expect(sub4?.shown).toBe(false);
    expect(getWebviewById('pro-list_sub0')).toBeNull();
    // The tap on an inert label must change neither the active tab nor the search button, although
    // this caption is the one that shows the button in normal mode.
    await label(page, '所有问题').trigger('click');
    await settle(page);
    expect(label(page, '问题统计').classes()).toContain('tab-strip__tab--active');
    expect(searchShown(page)).toBe(false);
    await label(page, '发起问题').trigger('click');
    expect(getWebviewById('pro-list_sub4')?.shown).toBe(true);
  });

  it('shows "查询" on "所有问题" alone, opening the search of all problems', async () => {
    const page = await openHost('CP');
    expect(labels(page).map((l) => l.classes('tab-strip__tab--inert'))).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(searchShown(page)).toBe(false);
    await label(page, '所有问题').trigger('click');
    expect(searchShown(page)).toBe(true);
    // A second tap on the active tab must not toggle the button away.
    await label(page, '所有问题').trigger('click');
    expect(searchShown(page)).toBe(true);
    await label(page, '发起问题').trigger('click');
    expect(searchShown(page)).toBe(false);
    await label(page, '所有问题').trigger('click');
    // The button was removed when another tab was chosen, so "所有问题" has to be active again before
    // it can be tapped.
    await page.wrapper.get('[data-view-id="pro-list"] [data-test="search"]').trigger('click');
    expect(getWebviewById('all-problem-search')?.page).toBe('application/shigong/problem/all-problem-search');
  });
});
