// The browser compiles WebAssembly lazily, each function on the thread that first calls it: the
// engine's huge SQL parser would be one long task on the main thread at the first statement. A
// worker runs the engine first; the module it posts back shares its compiled code with the page.

import { log } from './logger';
import { compileEngine } from './sqlWasm';

function warmedInWorker(): Promise<WebAssembly.Module | null> {
  return new Promise((resolve) => {
    try {
      const worker = new Worker(new URL('./sqlWarmUp.worker.ts', import.meta.url), { type: 'module' });
      const end = (module: WebAssembly.Module | null) => {
        worker.terminate();
        resolve(module);
      };
      worker.onmessage = (event: MessageEvent) =>
        end(event.data instanceof WebAssembly.Module ? event.data : null);
      worker.onerror = () => end(null);
      worker.onmessageerror = () => end(null);
    } catch (error) {
      log.debug('local database: no warm-up worker', String(error));
      resolve(null);
    }
  });
}

/** The engine's module, warmed up in a worker, or else compiled here. */
export async function warmedEngineModule(): Promise<WebAssembly.Module> {
  return (await warmedInWorker()) ?? compileEngine();
}
