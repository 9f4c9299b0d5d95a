// Starting, quitting and restarting the app, as states of the host.

import { reactive } from 'vue';
import { closeAll } from './webview';

export type StartState = 'loading' | 'failed' | null;

/** `start`: the settings are loading or could not be read (null once the first view may open). */
export const hostState = reactive<{ quit: boolean; start: StartState }>({ quit: false, start: null });

/** Ends the app: every view closes and the quit screen shows. */
export function quitApp(): void {
  closeAll();
  hostState.quit = true;
}

/** Starts the app again from its launch page. */
export function restartApp(): void {
  window.location.reload();
}
