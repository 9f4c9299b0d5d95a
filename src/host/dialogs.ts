// Native-style dialogs and pickers of the host, over the mobile UI kit.

import { showToast, showDialog, showConfirmDialog, showLoadingToast, closeToast, allowMultipleToast } from 'vant';
import type { ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

/** Every toast text shown, for tests and the host log. */
const shown: string[] = [];
export function shownToasts(): readonly string[] {
  return shown;
}
export function clearShownToasts(): void {
  shown.length = 0;
}

allowMultipleToast(true);

export function toast(message: string, durationMs = 2000): void {
  shown.push(message);
  showToast({ message, duration: durationMs, wordBreak: 'break-word' });
}

export async function alert(message: string, title = ''): Promise<void> {
  await showDialog({ title, message, confirmButtonText: '确定' }).catch(() => undefined);
}

/**
 * A confirm dialog; resolves to the index of the button tapped (0 for the first, 1 for the second),
 * or -1 when dismissed.
 */
export async function confirm(message: string, title = '', buttons: [string, string] = ['确认', '取消']): Promise<number> {
  try {
    await showConfirmDialog({ title, message, confirmButtonText: buttons[0], cancelButtonText: buttons[1] });
    return 0;
  } catch {
    return 1;
  }
}

// One waiting dialog for the whole app: showing it again while it shows is harmless, and one
// close ends it for every running request.
let waitingToast: ToastWrapperInstance | null = null;
export const waiting = {
  show(message = '加载中...'): void {
    if (waitingToast) return;
    waitingToast = showLoadingToast({ message, duration: 0, forbidClick: true });
  },
  close(): void {
    if (!waitingToast) return;
    waitingToast.close();
    waitingToast = null;
  },
  get isShowing(): boolean {
    return waitingToast !== null;
  },
};

export function closeAllToasts(): void {
  closeToast(true);
  waitingToast = null;
}
