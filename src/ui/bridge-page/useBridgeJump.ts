// The child of a sign-on bridge: after its delay it builds the outside system's address and points
// its own web view there; the header's title bar stays above it.

import { onMounted } from 'vue';
import { log } from '@/host/logger';
import { getParams, loadUrl, useWebview, type OpenParams } from '@/host/webview';
import { usePageTimers } from '@/ui/page-timers';
import type { BridgeAction } from './types';

export const BRIDGE_DELAY_MS = 1000;

export function useBridgeJump(action: BridgeAction, delayMs = BRIDGE_DELAY_MS): void {
  const view = useWebview();
  const { later } = usePageTimers();

  async function jump(): Promise<void> {
    try {
      const address = await action();
      if (address) loadUrl(view, address);
      else log.info(`bridge ${view.id}: nothing to load`);
    } catch (error) {
      log.error(`bridge ${view.id}: sign-on failed`, String(error));
    }
  }

  onMounted(() => {
    if (delayMs > 0) later(() => void jump(), delayMs);
    else void jump();
  });
}

/** The `OpenParams` the bridge's header was opened with (empty when it is gone). */
export function headerParams(headerId: string): OpenParams {
  return getParams(headerId) ?? {};
}
