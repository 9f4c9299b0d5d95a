// The stand-in in-process for unit and page tests: the host's HTTP client is bound to app.fetch,
// and the settings are those of public/settings.json.

import type { Hono } from 'hono';
import { useFetch } from '../src/host/http';
import { useSettings, type Settings } from '../src/host/settings';
import { createStandin } from './app';
import { appSettings } from './appSettings';
import type { StandinEnv } from './env';
import { StandinState, type LoggedRequest } from './state';
import { checkScriptRequest, type ScriptedReply } from './script';

/** Relative addresses of the settings resolve against this origin. */
export const STANDIN_ORIGIN = 'http://standin.test';

export interface BoundStandin {
  app: Hono<StandinEnv>;
  reset(): void;
  script(path: string, reply: ScriptedReply, times?: number): void;
  requests(path?: string): LoggedRequest[];
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

// app.fetch knows nothing of the signal: an abort (or the client's time-out) rejects here, as fetch would.
function inProcessFetch(app: Hono<StandinEnv>) {
  return (input: string, init: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const signal = init.signal;
      if (signal?.aborted) return reject(abortError());
      signal?.addEventListener('abort', () => reject(abortError()), { once: true });
      const { signal: _signal, ...rest } = init;
      Promise.resolve(app.fetch(new Request(new URL(input, STANDIN_ORIGIN), rest))).then(resolve, reject);
    });
}

export function bindStandin(): BoundStandin {
  const state = new StandinState();
  const app = createStandin(state);
  useFetch(inProcessFetch(app));
  useSettings(appSettings() as Settings);
  return {
    app,
    reset: () => state.reset(),
    script(path, reply, times = 1) {
      const checked = checkScriptRequest({ path, reply, times });
      if (typeof checked === 'string') throw new Error(`stand-in script for ${path}: ${checked}`);
      state.addScript(checked.path, checked.reply, checked.times);
    },
    requests: (path) => state.requests(path),
  };
}
