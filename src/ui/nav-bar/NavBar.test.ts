/*
 * Compares the HTML of `NavBar` with that of vant's header, given the same props and slots, and
 * then checks the events for taps on its two sides. Comment placeholders are stripped from both
 * strings first, so only real elements, attributes and text count.
 */
import { expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { Icon, NavBar as KitNavBar } from 'vant';
import { NavBar } from './index';

const CASES: [string, Record<string, unknown>, Record<string, () => unknown>][] = [
  ['a title only', { title: '登录' }, {}],
  ['a back arrow', { title: '找回密码', leftArrow: true }, {}],
  ['a right text', { title: '考勤查询', leftArrow: true, rightText: '查询' }, {}],
  ['a right slot', { title: '流程流转', leftArrow: true }, { right: () => h('span', '确定') }],
];

// The elements and classes; the placeholders of parts left out differ and draw nothing.
const markup = (html: string) => html.replace(/<!--(v-if)?-->/g, '');

it.each(CASES)('draws the markup of the kit’s header with %s', (_case, props, slots) => {
  // `raw` returns the HTML without pretty-printing, so the strings are compared exactly as
  // rendered.
  const ours = mount(NavBar, { props, slots }).html({ raw: true });
  expect(markup(ours)).toBe(markup(mount(KitNavBar, { props, slots }).html({ raw: true })));
});

// vant's header gets the icon through its right slot here, where `NavBar` needs only the
// `moreIcon` prop.
it('draws its more icon as the kit’s icon in the kit’s header', () => {
  const ours = mount(NavBar, { props: { title: '详情', moreIcon: true } }).html({ raw: true });
  const right = () => h(Icon, { name: 'ellipsis', size: '20', 'data-test': 'more' });
  const kit = mount(KitNavBar, { props: { title: '详情' }, slots: { right } }).html({ raw: true });
  expect(markup(ours)).toBe(markup(kit));
});

it('passes the taps on its sides on', async () => {
  const bar = mount(NavBar, { props: { title: 't', leftArrow: true, rightText: 'r' } });
  await bar.get('.van-nav-bar__left').trigger('click');
  await bar.get('.van-nav-bar__right').trigger('click');
  // Other names, such as the native click, may be recorded too, so the list need only contain
  // these two.
  expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['clickLeft', 'clickRight']));
  expect(bar.emitted('clickLeft')).toHaveLength(1);
  expect(bar.emitted('clickRight')).toHaveLength(1);
});
