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
 * would wait for forever.
 */
export function startOnModule(
  init: (config: SqlJsConfig) => Promise<SqlJsStatic>,
  module: WebAssembly.Module,
): Promise<SqlJsStatic> {
  return new Promise((resolve, reject) => {
    init({
      instantiateWasm(imports, ready) {
        WebAssembly.instantiate(module, imports).then(ready, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
