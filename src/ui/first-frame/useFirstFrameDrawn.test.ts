/*
 * Mounts a small page whose lower part hangs on `useFirstFrameDrawn` and looks at it before and
 * after a paint.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { paintScreen } from '@/test/mountPage';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

const Page = defineComponent({
  setup() {
    const drawn = useFirstFrameDrawn();
    return () =>
      h('div', [h('p', { class: 'top' }, 'top'), drawn.value ? h('p', { class: 'lower' }, 'lower') : null]);
  },
});

describe('useFirstFrameDrawn', () => {
  it('draws the later parts once the first frame has been drawn, not in the mount', async () => {
    const wrapper = mount(Page);
    expect(wrapper.find('.top').exists()).toBe(true);
    // Read with no await after the mount, so a flag set inside the mounted hook itself would go
    // unnoticed until the next redraw.
    expect(wrapper.find('.lower').exists()).toBe(false);
    await paintScreen();
    expect(wrapper.find('.lower').exists()).toBe(true);
    wrapper.unmount();
  });
});
