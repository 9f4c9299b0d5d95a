// The start of the app: the first view opens once the settings are read. Until then the host
// screen shows that the app is starting; settings that cannot be read get a screen of their own
// with a retry, since no login can work without the server addresses.

import { hostState } from './app';
import { log } from './logger';
import { loadSettings } from './settings';

let startAgain: (() => Promise<void>) | null = null;

/** Reads the settings, then opens the first view; a failure leaves the retry screen up. */
export function startWithSettings(
  openFirstView: () => void,
  load: () => Promise<unknown> = () => loadSettings(),
): Promise<void> {
  const attempt = async () => {
    if (hostState.start === 'loading') return;
    hostState.start = 'loading';
    try {
      await load();
    } catch (error) {
      log.error('settings did not load', String(error));
      hostState.start = 'failed';
      return;
    }
    hostState.start = null;
    startAgain = null;
    openFirstView();
  };
  startAgain = attempt;
  return attempt();
}

/** The retry of the settings screen; nothing while a load is under way or after the start. */
export function retryStart(): Promise<void> {
  return startAgain?.() ?? Promise.resolve();
}
