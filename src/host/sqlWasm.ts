// The engine's WebAssembly, for the page and for the worker that warms it up.

import type { SqlJsConfig, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

/** The engine's module, compiled as it downloads (whole, where the server does not label it wasm). */
export async function compileEngine(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch {
    return WebAssembly.compile(await (await fetch(wasmUrl)).arrayBuffer());
  }
}

/**
 * Starts sql.js on a compiled module. It rejects where the instance cannot be made, which sql.js
 * would wait for forever. The instance is made once `beforeInstance` resolves: the page makes it in
 * a task after the engine's own start, so neither is one long task.
 */
export function startOnModule(
  init: (config: SqlJsConfig) => Promise<SqlJsStatic>,
  module: WebAssembly.Module,
  beforeInstance: () => Promise<void> = () => Promise.resolve(),
): Promise<SqlJsStatic> {
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm(imports, ready) {
        beforeInstance()
          .then(() => WebAssembly.instantiate(module, imports))
          .then(ready, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
