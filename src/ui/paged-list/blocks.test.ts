/*
 * Checks the arithmetic that picks the blocks to draw, and then how pages are cut into blocks and
 * when their rows are read.
 */
import { expect, it, vi } from 'vitest';
import { BLOCK_ROWS, blocksOf, drawnBlocks } from './blocks';
import { pageReadAsDrawn, readPage } from './rowPages';

const tens = Array.from({ length: 10 }, () => 100);

it.each([
  ['at the top', { heights: tens, top: 0 }, { start: 0, end: 4 }],
  ['scrolled 500 px down', { heights: tens, top: -500 }, { start: 4, end: 9 }],
  ['below the viewport and its margin', { heights: tens, top: 1000 }, { start: 0, end: 0 }],
  ['scrolled past its end', { heights: tens, top: -2000 }, { start: 0, end: 0 }],
  ['at its end', { heights: tens, top: -800 }, { start: 7, end: 10 }],
  [
    'with a tall block that ends in the margin above',
    { heights: [50, 400, 50, 50], top: -500 },
    { start: 1, end: 4 },
  ],
  ['empty', { heights: [], top: 0 }, { start: 0, end: 0 }],
])('draws the blocks that reach the viewport or its margin when %s', (_case, input, range) => {
  // A top of -500 gives the span 400 to 900. Block 3 ends at exactly 400 and is left out, block 8
  // ends at 900 and is the last, hence 4 to 9.
  expect(drawnBlocks({ ...input, viewport: 300, margin: 100 })).toEqual(range);
});

it('cuts pages into blocks, and keeps the blocks of a page when the next page comes', () => {
  const rows = (count: number, page: number) => Array.from({ length: count }, (_, at) => `${page}-${at}`);
  const first = readPage(rows(BLOCK_ROWS + 5, 0));
  const before = blocksOf([first]);
  const after = blocksOf([first, readPage(rows(10, 1))]);
  expect(after.map((block) => [block.key, block.rows.length])).toEqual([
    ['0-0', BLOCK_ROWS],
    [`0-${BLOCK_ROWS}`, 5],
    ['1-0', 10],
  ]);
  expect(after.slice(0, 2)).toEqual(before);
  // Equal blocks cut anew would pass the check above; this one needs the same object, which
  // `blocksOf` finds by the page object it was given before.
  expect(after[0]).toBe(before[0]);
  expect(after[1].rows).toEqual(first.rows(BLOCK_ROWS));
});

it('reads the entries of a page read as drawn only for the blocks drawn, and leaves the unreadable out', () => {
  const read = vi.fn((entry: unknown) => (typeof entry === 'number' ? `row ${entry}` : null));
  // The bad entry is number 21, second in the middle block (20 to 39), so that block gives 19 rows
  // and its second row comes from entry 22.
  const entries = Array.from({ length: 3 * BLOCK_ROWS }, (_, at) => (at === BLOCK_ROWS + 1 ? 'bad' : at));
  const blocks = blocksOf([pageReadAsDrawn(entries, read)]);
  expect(blocks.map((block) => block.size)).toEqual([BLOCK_ROWS, BLOCK_ROWS, BLOCK_ROWS]);
  expect(read).not.toHaveBeenCalled();
  expect(blocks[1].rows).toHaveLength(BLOCK_ROWS - 1);
  expect(blocks[1].rows[1]).toBe(`row ${BLOCK_ROWS + 2}`);
  expect(blocks[1].rows).toBe(blocks[1].rows);
  // One read for each entry of the middle block, the bad one included; asking for `rows` again
  // adds none.
  expect(read).toHaveBeenCalledTimes(BLOCK_ROWS);
});
