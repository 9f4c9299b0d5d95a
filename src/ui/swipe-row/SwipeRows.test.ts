/*
 * Mounts swipe rows in jsdom-style isolation and drives them with pointer events, checking when a
 * row's button is drawn, which clicks reach the content and what surrounds a running action.
 * Content clicks are recorded in `opened` and finished actions in `acted`. Both lists are shared
 * by the tests of the module, so they are emptied after each one.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { swipeLeft } from '@/test/swipe';
import { SwipeRow, SwipeRows } from './index';

const opened: string[] = [];
const acted: string[] = [];

/**
 * Draws one row per entry; without an `action` of its own, a row's action records its name in
 * `acted`. With `boxed` false the rows stand in a plain div, so no SwipeRows box is there to
 * handle their swipe.
 */
function mountRows(
  rows: { name: string; disabled?: boolean; action?: () => Promise<unknown> }[],
  { boxed = true } = {},
) {
  const drawRows = () =>
    rows.map(({ name, disabled, action }) =>
      h(
        SwipeRow,
        { key: name, caption: '删除', disabled, action: action ?? (async () => acted.push(name)) },
        () => h('p', { class: 'text', onClick: () => opened.push(name) }, name),
      ),
    );
  // The rows must hang in the document, because an open row is closed by a listener on `document`,
  // which events in a detached tree never reach.
  return mount(
    defineComponent({ setup: () => () => (boxed ? h(SwipeRows, null, drawRows) : h('div', drawRows())) }),
    { attachTo: document.body },
  );
}

const rowsOf = (wrapper: ReturnType<typeof mountRows>) => wrapper.findAll('[data-test="swipe-row"]');
/**
 * One boolean per row in drawn order. Existence is enough to test, since a closed row has no
 * button element.
 */
const buttons = (wrapper: ReturnType<typeof mountRows>) =>
  rowsOf(wrapper).map((row) => row.find('[data-test="swipe-button"]').exists());

afterEach(() => {
  // Emptied in place: the row handlers push to these same arrays.
  opened.length = 0;
  acted.length = 0;
  document.body.replaceChildren();
});

it.each(['touch', 'mouse'] as const)(
  'a %s drag to the left reveals the button of that row alone, and opens nothing',
  async (pointerType) => {
    const wrapper = mountRows([{ name: 'a' }, { name: 'b' }]);
    await swipeLeft(rowsOf(wrapper)[1].find('.text').element, { pointerType });
    expect(buttons(wrapper)).toEqual([false, true]);
    expect(opened).toEqual([]);
    // A tap after the drag is a tap again.
    rowsOf(wrapper)[0]
      .find('.text')
      .element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // `trigger('click')` sends a click without a press, hence the pointerdown dispatched first: a
    // new press is what makes the handler forget the drag that ended.
    await rowsOf(wrapper)[0].find('.text').trigger('click');
    expect(opened).toEqual(['a']);
  },
);

it('a short drag springs back, and a row without the action does not open', async () => {
  const wrapper = mountRows([{ name: 'a' }, { name: 'b', disabled: true }]);
  // 20 px is past the 8 px that start a drag but short of half the 65 px button (32.5), so release
  // slides the row back.
  await swipeLeft(rowsOf(wrapper)[0].element, { by: 20 });
  await swipeLeft(rowsOf(wrapper)[1].element);
  expect(buttons(wrapper)).toEqual([false, false]);
});

it('a press elsewhere closes the open row', async () => {
  const wrapper = mountRows([{ name: 'a' }, { name: 'b' }]);
  await swipeLeft(rowsOf(wrapper)[0].element);
  document.body.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  // A plain `dispatchEvent` does not wait for Vue, so the redraw has to be flushed before looking
  // for buttons.
  await flushPromises();
  expect(buttons(wrapper)).toEqual([false, false]);
});

it('runs the action once at a time, and closes the row when it is over', async () => {
  let finish = () => {};
  // The action stays pending until `finish` is called; `finish` is only set to the real resolver
  // once the action has started.
  const action = () => new Promise<void>((resolve) => (finish = resolve)).then(() => acted.push('a'));
  const wrapper = mountRows([{ name: 'a', action }]);
  await swipeLeft(rowsOf(wrapper)[0].element);
  const button = wrapper.find('[data-test="swipe-button"]');
  await button.trigger('click');
  // The first run is still awaiting here, so `run` returns at once.
  await button.trigger('click');
  finish();
  await flushPromises();
  expect(acted).toEqual(['a']);
  expect(buttons(wrapper)).toEqual([false]);
});

it('a row outside a SwipeRows box handles its own swipe', async () => {
  const wrapper = mountRows([{ name: 'a' }], { boxed: false });
  await swipeLeft(rowsOf(wrapper)[0].find('.text').element, { pointerType: 'mouse' });
  expect(opened).toEqual([]);
  await wrapper.find('[data-test="swipe-button"]').trigger('click');
  await flushPromises();
  expect(acted).toEqual(['a']);
});
