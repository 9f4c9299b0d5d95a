// The clock text of a clock-in screen: shown at once and refreshed every second while the page lives.

import { ref, type Ref } from 'vue';
import { clockText } from '@/shared/clockWindows';
import { usePageTimers } from '@/ui/page-timers';

const REFRESH_MS = 1000;

export function useClockText(): Ref<string> {
  const text = ref(clockText());
  usePageTimers().every(() => (text.value = clockText()), REFRESH_MS);
  return text;
}
