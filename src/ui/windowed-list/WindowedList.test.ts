/*
 * Checks the window arithmetic on its own first, then the mounted list against the same numbers.
 * The pure tests pass position, viewport and spans directly; the mounted ones fake the window
 * height and, for scrolling, the list's top edge, then wait a frame for the position to be read.
 * Rows are 50 px with an overscan of 2 throughout, so expected ranges can be worked out by hand.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import WindowedList from './WindowedList.vue';
import { drawnRows, rowHeightAt, rowOffset, visibleRange } from './range';

const ROW = 50;

// Ends are exclusive and clamped to the list. At 100 rows down, rows 100 to 110 are in view, and
// the margin makes it 98 to 112. With the span, 3 plain rows and 4 shown ones take 350 px, leaving
// 150 px for rows 103 to 105, so the end is 106 plus 2.
it.each([
  ['at the top', { top: 0, viewport: 500, count: 1000 }, { start: 0, end: 12 }],
  ['scrolled 100 rows down', { top: -100 * ROW, viewport: 500, count: 1000 }, { start: 98, end: 112 }],
  ['below the viewport', { top: 2000, viewport: 500, count: 1000 }, { start: 0, end: 0 }],
  ['scrolled past its end', { top: -60 * ROW, viewport: 500, count: 50 }, { start: 50, end: 50 }],
  ['shorter than the viewport', { top: 100, viewport: 500, count: 3 }, { start: 0, end: 3 }],
  ['empty', { top: 0, viewport: 500, count: 0 }, { start: 0, end: 0 }],
  [
    'a span of 100 rows shows 4 of them',
    { top: 0, viewport: 500, count: 1000, spans: [{ start: 3, count: 100, height: 4 * ROW }] },
    { start: 0, end: 108 },
  ],
  [
    'a span above the screen shows nothing',
    { top: -10 * ROW, viewport: 500, count: 1000, spans: [{ start: 2, count: 30, height: 0 }] },
    { start: 38, end: 52 },
  ],
])('draws the rows on screen and two more either side when %s', (_case, input, range) => {
  expect(visibleRange({ ...input, rowHeight: ROW, overscan: 2 })).toEqual(range);
});

// A height of 3.5 rows rounds up to 4 drawn rows, 3 to 6, the last at half height. Row 104 starts
// after 3 plain rows, the 3.5 shown and row 103, hence 7.5.
it('leaves out the rows of a span that do not show, and cuts the last one that does', () => {
  const spans = [{ start: 3, count: 100, height: 3.5 * ROW }];
  const rows = drawnRows({ start: 0, end: 106 }, ROW, spans);
  expect(rows).toEqual([0, 1, 2, 3, 4, 5, 6, 103, 104, 105]);
  expect(rows.map((row) => rowHeightAt(row, ROW, spans) / ROW)).toEqual([1, 1, 1, 1, 1, 1, 0.5, 1, 1, 1]);
  expect(rowOffset(104, ROW, spans) / ROW).toBe(7.5);
});

const items = (count: number, from = 0) => Array.from({ length: count }, (_, at) => `row ${from + at}`);

/**
 * The text doubles as the key, so the items passed in must differ from one another.
 */
function mountList(rows: string[]) {
  return mount(WindowedList<string>, {
    attachTo: document.body,
    props: { items: rows, itemKey: (item: string) => item, rowHeight: ROW, overscan: 2 },
    slots: { row: ({ item }: { item: string }) => h('p', { class: 'row' }, item) },
  });
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const drawn = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((row) => row.text());

afterEach(() => document.body.replaceChildren());

it('draws as many rows for 1,000 items as for 100, and keeps the full height', async () => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
  for (const count of [100, 1000]) {
    const wrapper = mountList(items(count));
    await frame();
    await flushPromises();
    // Ten rows fill 500 px and two follow as overscan; nothing lies above the first row to add.
    expect(drawn(wrapper)).toEqual(items(12));
    const style = (wrapper.element as HTMLElement).style;
    expect([style.paddingTop, style.paddingBottom]).toEqual(['0px', `${(count - 12) * ROW}px`]);
    wrapper.unmount();
  }
});

it('follows the scrolling, and an appended page draws nothing while it is off screen', async () => {
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
  const wrapper = mountList(items(1000));
  let top = 0;
  // The mock reads top when called, so changing the variable later moves the list. Only top is
  // given because the measuring code uses no other field of the rectangle.
  vi.spyOn(wrapper.element, 'getBoundingClientRect').mockImplementation(() => ({ top }) as DOMRect);
  top = -500 * ROW;
  document.body.dispatchEvent(new Event('scroll'));
  await frame();
  await flushPromises();
  expect(drawn(wrapper)).toEqual(items(14, 498));
  expect((wrapper.element as HTMLElement).style.paddingTop).toBe(`${498 * ROW}px`);

  const before = wrapper.findAll('.row').map((row) => row.element);
  // No frame is awaited here: the position is unchanged, and the new count only lengthens the
  // padding below row 512.
  await wrapper.setProps({ items: [...items(1000), ...items(10, 1000)] });
  expect(wrapper.findAll('.row').map((row) => row.element)).toEqual(before);
  expect((wrapper.element as HTMLElement).style.paddingBottom).toBe(`${(1010 - 512) * ROW}px`);
});

// Without awaiting a frame the position is still null, so the default of 20 initial rows applies
// and overscan plays no part.
it('draws the first rows before its place is known', () => {
  const wrapper = mountList(items(1000));
  expect(drawn(wrapper)).toEqual(items(20));
});
