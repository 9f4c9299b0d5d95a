import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/** The launch page's source (src/host/start.ts opens it first). */
const LAUNCH_PAGE_SOURCE = '/src/pages/main/login.vue';

type Bundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function chunksOf(bundle: Bundle): OutputChunk[] {
  return Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
}

/** The launch page's chunk and the chunks it imports that the entry does not, or none. */
function launchChunks(bundle: Bundle): OutputChunk[] {
  const chunks = chunksOf(bundle);
  const launch = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(LAUNCH_PAGE_SOURCE));
  if (!launch) return [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entry = new Set(entryChunks(bundle).flatMap((c) => [c.fileName, ...c.imports]));
  const files = new Map<string, OutputChunk>();
  const add = (chunk: OutputChunk) => {
    if (entry.has(chunk.fileName) || files.has(chunk.fileName)) return;
    files.set(chunk.fileName, chunk);
    chunk.imports.forEach((file) => byFile.has(file) && add(byFile.get(file)!));
  };
  add(launch);
  return [...files.values()];
}

function entryChunks(bundle: Bundle): OutputChunk[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return chunks
    .filter((chunk) => chunk.isEntry)
    .flatMap((chunk) => [chunk, ...chunk.imports.flatMap((file) => byFile.get(file) ?? [])]);
}

// The launch page's chunk is fetched with the entry instead of after it has run.
function preloadLaunchPage(): Plugin {
  return {
    name: 'preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const launch = launchChunks(bundle ?? {});
        const styles = [...(launch[0]?.viteMetadata?.importedCss ?? [])];
        return [
          ...launch.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

// The code that runs before the login page is up is compiled while it downloads, off the main
// thread: else V8 compiles each function as it first runs, inside the start's longest tasks. The
// hint must be a script's first line, so it goes on after the bundler has written its own.
function compileStartCodeEarly(): Plugin {
  return {
    name: 'compile-start-code-early',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of [...entryChunks(bundle), ...launchChunks(bundle)]) {
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// A gzip copy beside each script, style and WebAssembly file; the server sends it to browsers
// that accept it.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle({ dir = 'dist' }, bundle) {
      for (const file of Object.keys(bundle).filter((name) => /\.(js|css|wasm)$/.test(name))) {
        const path = join(dir, file);
        writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), preloadLaunchPage(), compileStartCodeEarly(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 800 },
  // `npm run dev`: the stand-in answers its own paths behind the dev server.
  server: {
    proxy: Object.fromEntries(
      ['/app', '/platform', '/site', '/slider', '/vove', '/oa', '/oa-site', '/out', '/__standin'].map(
        (path) => [path, `http://localhost:${process.env.STANDIN_PORT ?? 8790}`],
      ),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Console lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});
