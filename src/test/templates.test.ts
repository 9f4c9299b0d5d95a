// @vitest-environment node
// Every component's template compiles without a warning: markup the browser would rebuild (a row
// straight inside a table) draws otherwise than it reads, and its warning prints in every test run.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { compileTemplate, parse } from 'vue/compiler-sfc';
import { expect, it } from 'vitest';

const SOURCE = join(import.meta.dirname, '..');
const components = readdirSync(SOURCE, { recursive: true, encoding: 'utf8' }).filter((file) =>
  file.endsWith('.vue'),
);

it.each(components)('%s compiles without a warning', (file) => {
  const { descriptor, errors } = parse(readFileSync(join(SOURCE, file), 'utf8'), { filename: file });
  expect(errors).toEqual([]);
  if (!descriptor.template) return;
  const warnings: string[] = [];
  const compiled = compileTemplate({
    id: file,
    filename: file,
    source: descriptor.template.content,
    compilerOptions: { onWarn: (warning) => warnings.push(warning.message) },
  });
  expect([...compiled.errors.map(String), ...warnings]).toEqual([]);
});
