// The label of an SMS code button: "获取验证码", then a countdown in seconds ("60秒" ... "0秒"),
// then "获取验证码" again. While it counts down, taps are ignored, so one label never runs two timers.
// A code that was never sent ends the countdown at once (`stop`), so the user can ask again.

import { computed, onUnmounted, ref } from 'vue';
import { clock } from '@/host/clock';

export const CODE_BUTTON_IDLE = '获取验证码';

export function useCodeButton(seconds: number) {
  const left = ref<number | null>(null);
  let timer: number | undefined;

  function stop(): void {
    if (timer !== undefined) clock.clearInterval(timer);
    timer = undefined;
    left.value = null;
  }

  /** Starts the countdown; false (and nothing started) while one is running. */
  function start(): boolean {
    if (left.value !== null) return false;
    left.value = seconds;
    timer = clock.setInterval(() => {
      if (left.value === null || left.value <= 0) stop();
      else left.value -= 1;
    }, 1000);
    return true;
  }

  onUnmounted(stop);

  return {
    label: computed(() => (left.value === null ? CODE_BUTTON_IDLE : `${left.value}秒`)),
    counting: computed(() => left.value !== null),
    start,
    stop,
  };
}
