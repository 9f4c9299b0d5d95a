/*
 * Drives the picker caches against a scripted server and checks which routes go out, what storage
 * holds afterwards and which toasts appear. A case seeds the role keys and an open plan tab
 * through `enter`, runs `refreshPickerCaches`, then reads back through `cachedList` or the
 * filter's `fieldChoices`. Storage, toasts, webviews and the request log are shared between cases,
 * so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { createWebview, resetWebviews, usePages } from '@/host/webview';
import { fieldChoices } from '@/ui/drawing-filter';
import { bindStandin } from '../../../standin/testing';
import { cachedList, refreshPickerCaches } from './pickerCache';

const standin = bindStandin();
const SITE = '/site/vrntest1/planShiGong/';

/**
 * The director also carries `isbanzhang` "true", so that row holds only while `storedRole` tests
 * `myPower` first.
 */
const ROLES = {
  director: { usersname: 'wangqiang', myPower: 'true', isbanzhang: 'true', unitId: 'CP' },
  classMonitor: { usersname: 'xuqing', myPower: 'false', isbanzhang: 'true', unitId: 'CP' },
  groupLeader: { usersname: 'zhangwei', myPower: 'false', isbanzhang: 'false', unitId: 'CP' },
};

/**
 * Keys are laid over what storage already holds, so a second call switches the role and leaves
 * cached lists in place; a null `planUnit` opens no tab.
 */
function enter(keys: Record<string, string>, planUnit: string | null = 'CP'): void {
  for (const [key, value] of Object.entries(keys)) storage.setItem(key, value);
  if (planUnit !== null)
    createWebview('application/shigong/plan/plan_home', 'plan_home', { localunitid: planUnit });
}

/**
 * A path outside `SITE` keeps its leading "/" after the replace and is dropped, leaving bare route
 * names in sending order.
 */
const sentRoutes = () =>
  standin
    .requests()
    .map((r) => r.path.replace(SITE, ''))
    .filter((path) => !path.startsWith('/'));

beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
  resetWebviews();
  usePages({ has: () => true, load: vi.fn() });
});

describe('the picker caches', () => {
  it.each([
    ['director', ['getClassMonitor2'], 'classMonitor', 'classMonitor1', '"xuqing,zhaomin,"'],
    ['classMonitor', ['getPeopleFromClass2'], 'teamArray', 'teamStr', '"zhangwei,worker01,worker02,"'],
    ['groupLeader', [], null, null, null],
  ] as const)(
    'a %s asks the lists in order, and the people of the role',
    async (role, people, list, ids, idText) => {
      enter(ROLES[role]);
      await refreshPickerCaches();
      expect(sentRoutes()).toEqual(['getSGLXNew', 'getSGJD', 'seletesParameter', 'roomNum', ...people]);
      expect(cachedList('shiGongType').map((i) => i.text)).toEqual([
        '场外预制',
        '场内预制',
        '现场安装',
        '试压吹扫',
      ]);
      // These replies hold plain texts, so both items get the one fixed value and only `text`
      // tells them apart.
      expect(cachedList('shiGongObj')).toEqual([
        { value: 'sgdx', text: '管道预制' },
        { value: 'sgdx', text: '支架预制' },
      ]);
      expect(cachedList('xiTongArray').map((i) => i.text)).toEqual(['RCP', 'RIS', 'SEC']);
      expect(cachedList('roomArray')).toHaveLength(4);
      if (list && ids) {
        expect(cachedList(list).length).toBeGreaterThan(0);
        // The ids are stored as the JSON of a single string, hence the inner quotes, and each id
        // brings its own comma, so one trails.
        expect(storage.getItem(ids)).toBe(idText);
      }
      expect(shownToasts()).toEqual([]);
    },
  );

  it('asks the director’s own unit for the class monitors, whichever plan is open', async () => {
    // The stored `unitId` is CP while the tab says AZ; with equal units, a mix-up of the two
    // sources would pass unnoticed.
    enter(ROLES.director, 'AZ');
    await refreshPickerCaches();
    expect(standin.requests(`${SITE}getClassMonitor2`)[0].query).toEqual({
      localunitid: 'CP',
      usernameid: 'wangqiang',
    });
    expect(standin.requests(`${SITE}seletesParameter`)[0].query).toEqual({ unitCode: 'AZ' });
    expect(cachedList('classMonitor')).toEqual([
      { value: 'xuqing', text: '徐清' },
      { value: 'zhaomin', text: '赵敏' },
    ]);
  });

  it('keeps the unit lists of the last visit when no plan is open', async () => {
    enter(ROLES.groupLeader);
    await refreshPickerCaches();
    resetWebviews();
    await refreshPickerCaches();
    // The second visit finds no tab and leaves this request out, so its count stays 1 while
    // `getSGJD` reaches 2.
    expect(standin.requests(`${SITE}seletesParameter`)).toHaveLength(1);
    expect(standin.requests(`${SITE}getSGJD`)).toHaveLength(2);
    expect(cachedList('jiZuArray').map((i) => i.text)).toEqual(['1号机组', '2号机组']);
  });

  // An empty object is a record without `jizu`, `quyu` or `xitong`, so `keep` returns false and
  // the reply counts as unreadable, not refused.
  it.each([
    ['a refused stage list says so', 'getSGJD', { json: { result: 'false' } }, ['暂无数据']],
    ['a refused type list is silent', 'getSGLXNew', { json: { result: 'false' } }, []],
    ['an unreadable unit list says so', 'seletesParameter', { json: {} }, ['请求失败!parsererror']],
    ['a refused monitor list says so', 'getClassMonitor2', { json: { result: 'false' } }, ['暂无数据']],
  ])('%s and keeps the list as it was', async (_name, route, reply, said) => {
    enter(ROLES.director);
    await refreshPickerCaches();
    // Copied by spread because `localStorage` is live: a kept reference would show the later state
    // and match itself.
    const before = { ...window.localStorage };
    clearShownToasts();
    standin.script(`${SITE}${route}`, reply);
    await refreshPickerCaches();
    expect(shownToasts()).toEqual(said);
    expect({ ...window.localStorage }).toEqual(before);
  });

  it('says a transport failure once for the whole visit', async () => {
    enter(ROLES.director);
    // Three requests fail, but the visit shares one flag that the first failure sets, so a single
    // toast remains.
    for (const route of ['getSGJD', 'getSGLXNew', 'roomNum'])
      standin.script(`${SITE}${route}`, { drop: true });
    await refreshPickerCaches();
    expect(shownToasts()).toEqual(['请求失败!error']);
  });
});

describe('the assignee picker by role', () => {
  it('offers a director the class monitors, a class monitor the members as they are at the tap, a group leader nothing', async () => {
    enter(ROLES.director);
    await refreshPickerCaches();
    expect(fieldChoices('banzhang')?.map((i) => i.text)).toEqual(['徐清', '赵敏']);

    enter(ROLES.classMonitor);
    // The director's visit stored no `teamArray`, so the choices stay empty until a refresh under
    // this role fills it.
    expect(fieldChoices('banzhang')).toEqual([]);
    await refreshPickerCaches();
    expect(fieldChoices('banzhang')?.map((i) => i.value)).toEqual(['zhangwei', 'worker01', 'worker02']);

    enter(ROLES.groupLeader);
    // Null, not an empty list, although both assignee lists are still in storage: the role
    // decides, not the cache.
    expect(fieldChoices('banzhang')).toBeNull();
    expect(fieldChoices('jdjh')).toEqual([
      { value: 'FIVE', text: '五级计划' },
      { value: 'SIX', text: '六级计划' },
    ]);
  });
});
