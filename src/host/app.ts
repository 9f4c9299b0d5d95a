// Quitting and restarting the app, as states of the host.

import { reactive } from 'vue';
import { closeAll } from './webview';

export const hostState = reactive({ quit: false });

/** Ends the app: every view closes and the quit screen shows. */
export function quitApp(): void {
  closeAll();
  hostState.quit = true;
}

/** Starts the app again from its launch page. */
export function restartApp(): void {
  window.location.reload();
}
