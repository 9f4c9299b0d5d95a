// The list scenario of the benchmark: the app's feed rows in a scrolling page, filled with many
// rows and then grown by a page. Each step reports the milliseconds of its render and layout.
import { createApp, h, nextTick, shallowRef } from 'vue';
import 'vant/lib/index.css';
import FeedRows from '@/ui/todo-feeds/FeedRows.vue';
import type { FeedRow } from '@/ui/todo-feeds/types';

const rows = shallowRef<FeedRow[]>([]);

const row = (at: number): FeedRow => ({
  key: String(at),
  heading: `工程部 ${at}`,
  subline: '2024-03-01',
  title: `第 ${at} 号进度计划审批`,
  unread: at % 3 === 0,
});

async function timed(change: () => void): Promise<number> {
  const start = performance.now();
  change();
  await nextTick();
  void document.body.offsetHeight;
  return performance.now() - start;
}

const bench = {
  fill: (count: number) => timed(() => (rows.value = Array.from({ length: count }, (_, at) => row(at)))),
  append: (count: number) =>
    timed(() => {
      const from = rows.value.length;
      rows.value = [...rows.value, ...Array.from({ length: count }, (_, at) => row(from + at))];
    }),
  nodes: () => document.querySelectorAll('#app *').length,
};
Object.assign(window, { bench });

createApp({
  setup: () => () =>
    h('div', { style: 'position: fixed; inset: 0; overflow: auto' }, h(FeedRows, { rows: rows.value })),
}).mount('#app');
