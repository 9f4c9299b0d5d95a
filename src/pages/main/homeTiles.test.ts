/*
 * Checks how server replies and company codes become home tiles. Module lists go through
 * moduleSlides, which builds marked tiles and sorts them by code prefix, while the fixed company
 * tiles come out unmarked. Replies of the wrong shape must give empty results instead of throwing,
 * and icon names must end up as addresses inside the image folder.
 */
import { expect, it } from 'vitest';
import { fixedTilesOf, iconAddress, MODULE_CATEGORIES, moduleSlides, ownTiles } from './homeTiles';

const module = (appmodulecode: string, appmodulename = appmodulecode) => ({
  appmodulecode,
  appmodulename,
  jumpaddress: 'x.svg',
});

/**
 * Gives tile ids, not captions, by category prefix, without the empty slides. `at` can index
 * MODULE_CATEGORIES because moduleSlides returns one list per category in the same order.
 */
const captionsBySlide = (modules: unknown) =>
  Object.fromEntries(
    moduleSlides(modules)
      .map((tiles, at) => [MODULE_CATEGORIES[at].prefix, tiles.map((t) => t.id)] as const)
      .filter(([, ids]) => ids.length > 0),
  );

// IXTB and ixtb differ from iXTB only in case and are dropped, as are prefixes without a category
// such as GCWJ.
it('sorts modules by the exact first four letters, in server order, dropping the rest', () => {
  const modules = [
    module('SGGLSGWT'),
    module('iXTBGSDCY'),
    module('IXTBGDBLC'),
    module('ixtbgdblc'),
    module('XTBGWDRC'),
    module('PXGLMRDT'),
    module('GCWJCYWJ'),
    module('RERIJGRJ'),
    module('AQGLAQJC'),
    module('SGGLSGJH'),
    null,
    'AQGLLHSJ',
  ];
  expect(captionsBySlide(modules)).toEqual({
    iXTB: ['iXTBGSDCY'],
    RERI: ['RERIJGRJ'],
    AQGL: ['AQGLAQJC'],
    SGGL: ['SGGLSGWT', 'SGGLSGJH'],
  });
});

// RLZY0000 to RLZY0009 stay; RLZY0010 and RLZY0011 exceed the limit.
it('keeps the first ten human-resources modules only', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => module(`RLZY${String(i).padStart(4, '0')}`));
  expect(captionsBySlide(twelve).RLZY).toEqual(twelve.slice(0, 10).map((m) => m.appmodulecode));
});

it.each([[null], [{}], ['text']])('makes empty slides of a module list %j', (modules) => {
  expect(moduleSlides(modules).every((tiles) => tiles.length === 0)).toBe(true);
});

it('marks the own tiles and reads their fields', () => {
  expect(ownTiles([{ appsystemId: 'RLZYQJGL', iconAddress: 'qjgl.svg', appsystem: '请假管理' }, 7])).toEqual([
    { id: 'RLZYQJGL', icon: 'qjgl.svg', caption: '请假管理', marked: true, badges: [] },
  ]);
  expect(ownTiles({ data: [] })).toEqual([]);
});

it.each([
  ['QMX74', []],
  ['QMXB3', ['培训安全']],
  ['QMX58', ['土建安全']],
  ['QMX96', ['仓储物资', '工程文件']],
])('gives company %s the fixed tiles %j, unmarked', (company, captions) => {
  const tiles = fixedTilesOf(company);
  expect(tiles?.map((t) => t.caption)).toEqual(captions);
  expect(tiles?.some((t) => t.marked)).toBe(false);
});

// `toString` is inherited by every plain object, so a bare lookup would find a function; only the
// own-key check makes it null.
it.each(['QMX11', '', 'toString'])('has no tiles for company %j', (company) => {
  expect(fixedTilesOf(company)).toBeNull();
});

// The expected addresses hold for a base URL of "/".
it.each([
  ['qjgl.svg', '/img/home/qjgl.svg'],
  ['Icon_2.PNG', '/img/home/Icon_2.PNG'],
  ['../index.html', '/img/home/default.svg'],
  ['a/b.svg', '/img/home/default.svg'],
  ['https://x.test/a.png', '/img/home/default.svg'],
  ['', '/img/home/default.svg'],
])('serves the icon %j from %s', (name, address) => {
  expect(iconAddress(name)).toBe(address);
});
