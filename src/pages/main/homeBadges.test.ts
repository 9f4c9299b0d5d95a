/*
 * Checks the badge logic on plain values, with no page or server: reading the portal's text,
 * counting unopened rows by flow kind, and putting numbers on tiles. The functions that add badges
 * change the tile they are given and return nothing, so those cases build fresh tiles and then
 * read `badges`.
 */
import { describe, expect, it } from 'vitest';
import { addCountBadge, addFlowBadges, countOf, getOABadge, unopenedByKind } from './homeBadges';
import type { Tile } from './homeTiles';

const tile = (caption: string): Tile => ({ id: caption, icon: '', caption, marked: true, badges: [] });

describe('getOABadge', () => {
  // A repeated mode keeps its last count, so the 7 replaces the 2. `constructor` fits the pair
  // pattern but is no key of the mode map and adds nothing. Pairs with only unknown modes give {},
  // not undefined.
  it.each([
    ['[5, wxtrans] and [0,wxdoc]', { a: 5, b: 0 }],
    ['[1,wxworkflowunopen][2,wxmeeting][3,wxscheduling][4,wxPortalNotice]', { c: 1, d: 2, e: 3, f: 4 }],
    ['[2,wxtrans][7,wxtrans]', { a: 7 }],
    ['[3,  wxmeeting] [9,unknown] [1,constructor]', { d: 3 }],
    ['[9,unknown]', {}],
    ['[012,wxtrans]', { a: 12 }],
  ])('reads %j', (text, counts) => {
    expect(getOABadge(text)).toEqual(counts);
  });

  it.each([
    '',
    'no pairs here',
    '[5 ,wxtrans]',
    '[-1,wxtrans]',
    '[5,wx-trans]',
    '(5,wxtrans)',
    '[1.5,wxdoc]',
  ])('gives nothing for %j', (text) => {
    expect(getOABadge(text)).toBeUndefined();
  });
});

it('counts unopened steps by flow kind in order of first occurrence, skipping bad rows', () => {
  const row = (flowTypeName: unknown, openState: unknown) => ({ flowTypeName, openState });
  const reply = [
    row('公出管理', 0),
    row('请假管理', '0'),
    row('请假管理', 1),
    null,
    row(null, 0),
    row('请假管理', 0),
  ];
  expect(unopenedByKind(reply)).toEqual([
    ['公出管理', 1],
    ['请假管理', 2],
  ]);
  expect(unopenedByKind({ rows: [] })).toEqual([]);
});

it('badges only the first ten marked tiles of a flow kind, with the count whatever its size', () => {
  const tiles = [...Array.from({ length: 10 }, (_, i) => tile(`t${i}`)), tile('请假管理')];
  // Index 3 is within the first ten and index 10 just past them, so the same caption is badged
  // once. The 150 stays whole here, while addCountBadge would cut it to 99.
  tiles[3] = tile('请假管理');
  addFlowBadges(tiles, [['请假管理', 150]]);
  expect(tiles.map((t) => t.badges)).toEqual(tiles.map((_, i) => (i === 3 ? [150] : [])));
});

it.each([
  [150, [99]],
  [99, [99]],
  [1, [1]],
  [0, []],
  [undefined, []],
])('a count of %j badges a tile with %j', (count, badges) => {
  const shown = tile('我的传阅');
  addCountBadge(shown, count);
  expect(shown.badges).toEqual(badges);
});

// Number(' ') is 0, so blank text must be caught before the conversion or it would read as a real
// count of 0.
it.each([
  [15, 15],
  ['15', 15],
  [0, 0],
  [' ', undefined],
  [-1, undefined],
  [1.5, undefined],
  [null, undefined],
  ['abc', undefined],
])('reads the count %j as %j', (value, count) => {
  expect(countOf(value)).toBe(count);
});
