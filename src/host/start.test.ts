/*
 * Checks how startView turns an address's query into the first view, and when it falls back to the
 * login page.
 */
import { expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from './dialogs';
import { startView } from './start';

/**
 * With no id in the query the page path serves as the id, so both are the same here.
 */
const login = { page: 'main/login', id: 'main/login', params: {} };

it.each([
  ['', login],
  ['?open=test/fixture', { page: 'test/fixture', id: 'test/fixture', params: {} }],
  [
    `?open=hr/application/applicationDeatail_home&params=${encodeURIComponent('{"autoid":7,"btnType":6}')}&id=detail`,
    { page: 'hr/application/applicationDeatail_home', id: 'detail', params: { autoid: 7, btnType: 6 } },
  ],
  ['?open=main/index&params={bad', { page: 'main/index', id: 'main/index', params: {} }],
  ['?open=main/index&params=[1,2]', { page: 'main/index', id: 'main/index', params: {} }],
  ['?open=https://elsewhere.example/phish', login],
  ['?open=../../secret', login],
])('starts %s', (search, expected) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every page counts as present, so the last two cases fall back on the path pattern alone: one
  // has a colon, the other starts with dots.
  expect(startView(search, () => true)).toEqual(expected);
});

it('starts normally behind the under-construction toast when the build has no such page', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  clearShownToasts();
  // This path fits the pattern, so it gets as far as the page check, the one fallback that shows a
  // toast.
  expect(startView('?open=no/such/page', (page) => page === 'main/login')).toEqual(login);
  expect(shownToasts()).toEqual(['正在建设中.......']);
});
