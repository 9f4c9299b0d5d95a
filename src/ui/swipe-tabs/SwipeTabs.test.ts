/*
 * Mounts three tabs and checks what is drawn and how taps and touch swipes change the active
 * index. The test plays the parent: it receives each `update:active` and hands the new index back
 * as a prop. Swipes are synthetic touch events on the content element, measured against the limits
 * in `useSlideSwipe`.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, ref } from 'vue';
import SwipeTabs from './SwipeTabs.vue';
import type { SwipeTab } from './types';

const TABS: SwipeTab[] = [{ caption: 'A' }, { caption: 'B', titleClass: 'hidden' }, { caption: 'C' }];

function mountTabs(first = 0) {
  const active = ref(first);
  // The type argument fixes the generic component's tab type. The listener below refers to
  // `wrapper` before this assignment is done, which works only because no update is emitted during
  // the mount itself.
  const wrapper = mount(SwipeTabs<SwipeTab>, {
    attachTo: document.body,
    props: {
      tabs: TABS,
      active: active.value,
      'onUpdate:active': (at: number) => {
        active.value = at;
        void wrapper.setProps({ active: at });
      },
    },
    slots: { slide: ({ tab }: { tab: SwipeTab }) => h('p', { class: 'slide' }, tab.caption) },
  });
  return { wrapper, active };
}

/**
 * Starts at (200, 100) and moves in two equal steps, so the direction can be settled on the first
 * and the full offset reached on the second. With `dx` -120 the moves read -60, then -120.
 */
async function swipe(wrapper: ReturnType<typeof mountTabs>['wrapper'], dx: number, dy = 0): Promise<void> {
  const content = wrapper.find('.van-tabs__content');
  await content.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] });
  await content.trigger('touchmove', { touches: [{ clientX: 200 + dx / 2, clientY: 100 + dy / 2 }] });
  await content.trigger('touchmove', { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
  await content.trigger('touchend');
  await nextTick();
}

describe('swipe tabs', () => {
  it('draws every caption and slide, marks the active one and takes a caption class', () => {
    const { wrapper } = mountTabs();
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['A', 'B', 'C']);
    expect(wrapper.findAll('.slide').map((s) => s.text())).toEqual(['A', 'B', 'C']);
    expect(wrapper.find('.van-tab--active').text()).toBe('A');
    expect(wrapper.findAll('[role="tab"]')[1].classes()).toContain('hidden');
  });

  it('changes the tab on a tap on its caption', async () => {
    const { wrapper, active } = mountTabs();
    await wrapper.findAll('[role="tab"]')[2].trigger('click');
    expect(active.value).toBe(2);
    expect(wrapper.find('.van-tab--active').text()).toBe('C');
  });

  // Columns are name, first tab, dx, dy and expected tab. On the last slide -120 is damped to -40,
  // and the next index 3 is out of range whatever the speed. In the vertical case the first step
  // is (-20, 60), which locks the direction to vertical, so release moves nothing.
  it.each([
    ['a long swipe left moves to the next slide', 0, -120, 0, 1],
    ['a long swipe right moves to the one before', 2, 120, 0, 1],
    ['a swipe left on the last slide stays', 2, -120, 0, 2],
    ['a swipe right on the first slide stays', 0, 120, 0, 0],
    ['a mostly vertical drag stays', 0, -40, 120, 0],
  ])('%s', async (_case, first, dx, dy, after) => {
    const { wrapper, active } = mountTabs(first);
    await swipe(wrapper, dx, dy);
    expect(active.value).toBe(after);
  });
});
