/*
 * Mounts the feed list with two fixed rows and checks the text of each part, the unread dot and
 * the event sent on a tap.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FeedRows from './FeedRows.vue';
import type { FeedRow } from './types';

/**
 * The second row leaves `unread` out and has markup in its title; `link` is a field that `FeedRow`
 * does not declare, standing for what a feed keeps with its rows.
 */
const ROWS: (FeedRow & { link: string })[] = [
  { key: 'a', heading: '工程部', subline: '2024-03-01', title: '进度计划审批', unread: true, link: 'x' },
  { key: 'b', heading: '安全部', subline: '2024-03-02', title: '<b>整改</b>', link: 'y' },
];

it('draws each row as heading, sub-line and title, with the red dot only while unread', () => {
  const wrapper = mount(FeedRows, { props: { rows: ROWS } });
  const rows = wrapper.findAll('[data-test="todo-row"]');
  expect(rows.map((r) => r.find('[data-test="todo-row-heading"]').text())).toEqual(['工程部', '安全部']);
  expect(rows.map((r) => r.find('[data-test="todo-row-subline"]').text())).toEqual([
    '2024-03-01',
    '2024-03-02',
  ]);
  // The tags are expected as visible text: a title inserted as HTML would read without them.
  expect(rows.map((r) => r.find('[data-test="todo-row-title"]').text())).toEqual([
    '进度计划审批',
    '<b>整改</b>',
  ]);
  expect(rows.map((r) => r.find('[data-test="todo-row-unread"]').exists())).toEqual([true, false]);
});

it('hands the tapped row back, with what its feed keeps', async () => {
  const wrapper = mount(FeedRows, { props: { rows: ROWS } });
  await wrapper.findAll('[data-test="todo-row"]')[1].trigger('click');
  // `emitted` gives one argument list per event, so this means a single tap event with one
  // argument, the whole row including `link`.
  expect(wrapper.emitted('tap')).toEqual([[ROWS[1]]]);
});
