/*
 * Runs the countdown inside a mounted component, because `useCodeButton` registers an unmount
 * hook, and on fake timers, so a second passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useCodeButton } from './useCodeButton';

function mountButton(seconds: number) {
  let api!: ReturnType<typeof useCodeButton>;
  const wrapper = mount(
    defineComponent({
      setup() {
        // `mount` runs `setup` synchronously, so `api` is filled before `mountButton` returns.
        api = useCodeButton(seconds);
        return () => h('button', api.label.value);
      },
    }),
  );
  return { wrapper, api: () => api };
}

describe('useCodeButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down every second, shows zero, then reads the idle label again', () => {
    const { api } = mountButton(3);
    expect(api().label.value).toBe('获取验证码');
    expect(api().start()).toBe(true);
    const labels = [api().label.value];
    // Four ticks for three seconds: the first three take 3 down to 0, and the fourth finds 0 and
    // stops, which brings the idle label back.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(api().label.value);
    }
    expect(labels).toEqual(['3秒', '2秒', '1秒', '0秒', '获取验证码']);
  });

  it('ignores a second start while counting, so one label runs one timer', () => {
    const { api } = mountButton(60);
    api().start();
    vi.advanceTimersByTime(5000);
    // The refused start leaves the label at 55, so one more second gives 54; a restart would have
    // counted from 60 again.
    expect(api().start()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(api().label.value).toBe('54秒');
  });

  it('reads the idle label at once when stopped, and can start again', () => {
    const { api } = mountButton(60);
    api().start();
    vi.advanceTimersByTime(3000);
    api().stop();
    // The timer count shows that `stop` clears the interval itself and does not merely reset the
    // label.
    expect([api().label.value, vi.getTimerCount()]).toEqual(['获取验证码', 0]);
    expect(api().start()).toBe(true);
    expect(api().label.value).toBe('60秒');
  });

  it('stops its timer when the page goes away', () => {
    const { wrapper, api } = mountButton(60);
    // The kit or the window may hold timers of their own; only the countdown's counts.
    const before = vi.getTimerCount();
    api().start();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(before);
  });
});
