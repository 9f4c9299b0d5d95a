/*
 * Checks how routes are joined to their server bases, how queries are encoded, and that the
 * catalogue and the settings file are complete. The settings file is installed before each test,
 * so the expected addresses contain its bases, such as "/app/" and "/site". Most joins are plain
 * concatenation; the view test also changes a binding shared through the endpoints module, and so
 * releases it before it ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSettings } from '@/host/settings';
import settingsFile from '../../public/settings.json';
import { ENDPOINT_NAMES, KEY_WORD_NAMES, bindSiteBackend, releaseSiteBackend } from './endpoints';
import {
  RouteCatalogue,
  RouteFamilies,
  appUrl,
  pageQuery,
  platformUrl,
  queryString,
  siteUrl,
} from './routes';

beforeEach(() => useSettings(settingsFile));

describe('route joins', () => {
  it.each([
    [
      'login on the platform',
      () => platformUrl(RouteCatalogue.login),
      '/platform/Quorlink/API/terminalLogin/doLogin',
    ],
    ['checkUser on the app server', () => appUrl(RouteCatalogue.checkUser), '/app/system/user/checkUser'],
    [
      'indexSlider keeps its leading slash',
      () => appUrl(RouteCatalogue.indexSlider),
      '/app//quorlink/poster/getPoster',
    ],
    [
      'a site route with one slash',
      () => siteUrl('/vrntest1/planShiGong/getList'),
      '/site/vrntest1/planShiGong/getList',
    ],
    [
      'urlRemoveListDelete with its own query only',
      () => appUrl(RouteCatalogue.urlRemoveListDelete),
      '/app/office/appRemove/getAppRemoveDelete?pageNum=1&pageSize=10',
    ],
    [
      'page 2 of 10',
      () => appUrl(RouteCatalogue.leaveApplyList + pageQuery(2, 10)),
      '/app/office/vacation/getMyApplyVacationList?pageNum=2&pageSize=10',
    ],
  ])('%s', (_case, join, expected) => {
    // The join runs here, not in the table: the table is evaluated while tests are collected,
    // before `beforeEach` has installed the settings.
    expect(join()).toBe(expected);
  });

  it('joins a site route to the back end of the view that rebound it, and only there', () => {
    bindSiteBackend('db-list', '/oa-site/HZ');
    expect(siteUrl('/vrntest1/OAThing/isFull', 'db-list')).toBe('/oa-site/HZ/vrntest1/OAThing/isFull');
    expect(siteUrl('/vrntest1/OAThing/isFull', 'tz-index')).toBe('/site/vrntest1/OAThing/isFull');
    // Releasing restores the default base, and leaves no binding behind for later tests.
    releaseSiteBackend('db-list');
    expect(siteUrl('/vrntest1/OAThing/isFull', 'db-list')).toBe('/site/vrntest1/OAThing/isFull');
  });

  it('encodes query values byte for byte', () => {
    expect(queryString({ name: '张 三&x=1', sqlserverurl: 'a+b/c' })).toBe(
      '?name=%E5%BC%A0%20%E4%B8%89%26x%3D1&sqlserverurl=a%2Bb%2Fc',
    );
    expect(queryString({})).toBe('');
  });
});

describe('route catalogue', () => {
  const families = Object.entries(RouteFamilies);

  it('loses no route to a name used twice', () => {
    // A name used in two families is counted twice here but once in the merged catalogue, so the
    // two numbers differ.
    const total = families.reduce((sum, [, routes]) => sum + Object.keys(routes).length, 0);
    expect(Object.keys(RouteCatalogue)).toHaveLength(total);
  });

  it.each(families)('family %s: every path starts with the family', (family, routes) => {
    // The optional first slash admits `indexSlider`; at least one character must follow the
    // family's slash.
    for (const path of Object.values(routes)) expect(path).toMatch(new RegExp(`^/?${family}/[^/ ]+`));
  });
});

it('gives every address and key word a default in settings.json', () => {
  // An empty string passes; an absent or non-text entry is listed by name.
  const missing = [...ENDPOINT_NAMES, ...KEY_WORD_NAMES].filter(
    (name) => typeof (settingsFile as Record<string, unknown>)[name] !== 'string',
  );
  expect(missing).toEqual([]);
});
