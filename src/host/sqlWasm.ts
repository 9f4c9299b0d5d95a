// The engine's WebAssembly, for the page and for the worker that warms it up.

import type { SqlJsConfig, SqlJsStatic } from 'sql.js';

export { default as wasmUrl } from 'sql.js/dist/sql-wasm.wasm?url';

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
