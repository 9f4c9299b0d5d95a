/*
 * Renders `KitIcon` and vant's `Icon` with the same props and compares tag, classes, style,
 * `data-test` and child count, then checks that a click listener reaches the element.
 */
import { expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import { KitIcon } from './index';

/**
 * A missing style attribute and an empty one both read as '', so they count as equal.
 */
const markup = (el: Element) => [
  el.tagName,
  [...el.classList].sort().join(' '),
  el.getAttribute('style') || '',
  el.getAttribute('data-test'),
  el.childElementCount,
];

// Size '64' has to come out as 64px, while '2em' keeps its unit.
it.each([
  ['a name alone', { name: 'arrow' }],
  ['a size in pixels and a colour', { name: 'manager', size: '64', color: '#1989fa' }],
  ['a size of its own unit', { name: 'manager', size: '2em' }],
  ['a class and a hook', { name: 'bar-chart-o', class: 'stat-list__icon', 'data-test': 'mark' }],
])('draws the kit icon’s markup for %s', (_case, props) => {
  const ours = mount({ render: () => h(KitIcon, props) }).element;
  const kit = mount({ render: () => h(Icon, props) }).element;
  expect(markup(ours)).toEqual(markup(kit));
});

it('passes a tap on', async () => {
  let taps = 0;
  const icon = mount({ render: () => h(KitIcon, { name: 'arrow', onClick: () => taps++ }) });
  await icon.trigger('click');
  expect(taps).toBe(1);
});
