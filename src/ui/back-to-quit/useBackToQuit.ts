// The back key of a first screen: the first press says how to quit, a second press within a second
// of it quits the app; a press later than that counts as a first press again.

import { quitApp } from '@/host/app';
import { clock } from '@/host/clock';
import { toast } from '@/host/dialogs';
import { onBack } from '@/host/webview';

export const BACK_WINDOW_MS = 1000;
export const PRESS_AGAIN = '再按一次退出应用';

export function useBackToQuit(): void {
  let firstBackAt: number | null = null;
  onBack(() => {
    const now = clock.now();
    if (firstBackAt !== null && now - firstBackAt <= BACK_WINDOW_MS) {
      quitApp();
      return;
    }
    firstBackAt = now;
    toast(PRESS_AGAIN);
  });
}
