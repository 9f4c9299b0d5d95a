/*
 * Opens a frame window under the host root and reports which tab pages are drawn while no
 * animation frame ever arrives. That separates a page drawn together with the frame from one that
 * waits for a paint. Each stub tab prints its web view id, so the collected texts name the pages
 * that drew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import HostRoot from '@/host/HostRoot.vue';
import { openWindow, resetWebviews, usePages, useWebview } from '@/host/webview';
import TabFrame from './TabFrame.vue';

const TABS = [
  { page: 'a/first', caption: '甲' },
  { page: 'a/second', caption: '乙' },
];

const Tab = defineComponent(() => {
  const view = useWebview();
  return () => h('p', { class: 'tab-page' }, view.id);
});

let host: VueWrapper | null = null;

/** Opens a frame of two tabs with animation frames held: the tab pages drawn before any frame. */
async function drawnAtOpen(firstWithFrame: boolean): Promise<string[]> {
  // The callback is dropped, not delayed, so work waiting for a frame stays pending for the whole
  // test. The spy has to be in place before the host mounts.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  // A generic component: h() takes it as a plain one.
  const frame: Component = {
    render: () => h(TabFrame as Component, { title: '框', tabs: TABS, firstWithFrame }),
  };
  // Every path except the frame's resolves to the same stub, so the two tabs differ only by view
  // id, such as `first` for `a/first`.
  usePages({
    has: () => true,
    load: async (page) => (page === 'a/frame' ? frame : Tab),
  });
  host = mount(HostRoot, { attachTo: document.body });
  openWindow('a/frame');
  await vi.waitFor(() => expect(host?.find('[data-test="frame-tab"]').exists()).toBe(true));
  // The strip can be up before a tab page has loaded; flushing lets a page that needs no frame
  // draw, so an empty result is not merely an early look.
  await flushPromises();
  return host.findAll('.tab-page').map((p) => p.text());
}

afterEach(() => {
  // The host is module state, unmounted here so that the next test opens its frame in a fresh one.
  host?.unmount();
  host = null;
  resetWebviews();
  vi.restoreAllMocks();
});

describe('the first tab of a frame', () => {
  it('draws after the frame has painted', async () => {
    expect(await drawnAtOpen(false)).toEqual([]);
  });

  it('draws with the frame where the frame asks, the hidden tab still later', async () => {
    expect(await drawnAtOpen(true)).toEqual(['first']);
  });
});
