// Compiles the engine's WebAssembly, runs its main paths once, and posts the module to the page.

import initSqlJs from 'sql.js';
import { compileEngine, startOnModule } from './sqlWasm';

/** Parsing, tables, writes, reads and the export of the file. */
const WARM_UP = `
  CREATE TABLE warm (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT NOT NULL, n INTEGER);
  INSERT INTO warm (name, n) VALUES ('a', 1), ('b', 2);
  UPDATE warm SET n = n + 1 WHERE name = 'a';
  SELECT name, COUNT(*) FROM warm WHERE n > 0 GROUP BY name ORDER BY name LIMIT 10;
  DELETE FROM warm WHERE id = 2;
  SELECT name FROM sqlite_master WHERE type = 'table';
`;

async function warmUp(): Promise<WebAssembly.Module> {
  const module = await compileEngine();
  const db = new (await startOnModule(initSqlJs, module)).Database();
  try {
    db.exec(WARM_UP);
    db.export();
  } finally {
    db.close();
  }
  return module;
}

warmUp().then(
  (module) => postMessage(module),
  () => postMessage(null),
);
