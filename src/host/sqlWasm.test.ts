import { readFileSync } from 'node:fs';
import initSqlJs, { type SqlJsConfig, type SqlJsStatic } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { startOnModule } from './sqlWasm';

// A module that needs an import no one gives it: making its instance fails.
const NEEDS_MISSING_IMPORT = new Uint8Array([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02, 0x07, 0x01, 0x01,
  0x78, 0x01, 0x79, 0x00, 0x00,
]);

// A module with nothing in it: its instance needs no imports.
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

describe('starting the engine on a compiled module', () => {
  it('runs statements on the module it was given', async () => {
    const module = await WebAssembly.compile(readFileSync('node_modules/sql.js/dist/sql-wasm.wasm'));
    const SQL = await startOnModule(initSqlJs, module);
    const db = new SQL.Database();
    expect(db.exec('SELECT 1 + 1 AS n')[0].values).toEqual([[2]]);
    db.close();
  });

  it('makes the instance only once the wait before it is over', async () => {
    const module = await WebAssembly.compile(EMPTY_MODULE);
    const made: WebAssembly.Instance[] = [];
    const engine = {} as SqlJsStatic;
    const recordsInstance = (config: SqlJsConfig) =>
      new Promise<SqlJsStatic>((resolve) => {
        // Settles only when the instance is handed over, so the start cannot finish ahead of it.
        config.instantiateWasm?.({}, (instance) => {
          made.push(instance);
          resolve(engine);
        });
      });
    let release = () => {};
    const wait = new Promise<void>((resolve) => (release = resolve));
    const starting = startOnModule(recordsInstance, module, () => wait);
    // Leaves time for an instance made too early to show up; without this pause the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(made).toEqual([]);
    release();
    await expect(starting).resolves.toBe(engine);
    expect(made).toHaveLength(1);
  });

  it('rejects when the instance cannot be made, where the engine would wait forever', async () => {
    const module = await WebAssembly.compile(NEEDS_MISSING_IMPORT);
    const waitsForever = (config: SqlJsConfig) => {
      // The ready callback does nothing and the promise returned never settles, so a rejection can
      // only come from startOnModule passing on the failed instantiation.
      config.instantiateWasm?.({ x: {} }, () => undefined);
      return new Promise<SqlJsStatic>(() => undefined);
    };
    await expect(startOnModule(waitsForever, module)).rejects.toThrow(WebAssembly.LinkError);
  });
});
