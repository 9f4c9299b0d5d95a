import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/** The launch page's source (src/host/start.ts opens it first). */
const LAUNCH_PAGE_SOURCE = '/src/pages/main/login.vue';
/**
 * What both entries (the app and the NDT app) start besides their first page: the launch chunk, else
 * the two entries would share it as one more chunk to fetch at the start.
 */
const HOST_START = /\/src\/host\/(HostRoot\.vue|boot\.ts|footer\.ts|pageModules\.ts)|modulepreload-polyfill/;

type Bundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function chunksOf(bundle: Bundle): OutputChunk[] {
  return Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [out] : []));
}

function entryChunks(bundle: Bundle): OutputChunk[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // Two entries import the same chunks: each is named once.
  const started = chunks
    .filter((chunk) => chunk.isEntry)
    .flatMap((chunk) => [chunk, ...chunk.imports.flatMap((file) => byFile.get(file) ?? [])]);
  return [...new Set(started)];
}

/** The launch page's own chunk, which the entry imports as soon as it runs. */
const launchPageChunk = (bundle: Bundle) =>
  chunksOf(bundle).filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(LAUNCH_PAGE_SOURCE)));

/** The file viewers' libraries: a document shown runs only part of their code. */
const RUNS_IN_PART = /\/node_modules\/(pdfjs-dist|docx-preview|jszip|@e965\/xlsx)\//;

// Code is compiled while it downloads, off the main thread: else V8 compiles each function as it
// first runs, inside the tasks that use it. That is the start's code, the database engine's
// (whose start alone was a task of over 100 ms on the home page), and the pages' and the kit's,
// which the home pages fetch ahead of a tap: a tap that opens a record form compiled about 20 ms
// of its code in the tap's own task and the form's first draw. The file viewers' libraries are
// left to compile as they run. The hint must be a script's first line, so it goes on after the
// bundler has written its own.
function compileCodeEarly(): Plugin {
  return {
    name: 'compile-code-early',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of chunksOf(bundle)) {
          if (chunk.moduleIds.some((id) => RUNS_IN_PART.test(id))) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

// The launch page's chunk is fetched with the entry's, not once the entry has run: the page is a chunk
// of its own so that its code runs in a task of its own, after the host's start.
function preloadLaunchPage(): Plugin {
  return {
    name: 'preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('index.html')) return [];
        const link = (rel: string, file: string) => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        });
        // With the chunks it imports that the entry does not: else they are asked for only once
        // the page's chunk runs.
        const started = new Set(entryChunks(bundle).map((chunk) => chunk.fileName));
        return launchPageChunk(bundle).flatMap((chunk) => [
          ...[chunk.fileName, ...chunk.imports]
            .filter((file) => !started.has(file))
            .map((file) => link('modulepreload', file)),
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((sheet) => link('stylesheet', sheet)),
        ]);
      },
    },
  };
}

/** The kit's icon font, inlined in its stylesheet. */
const INLINE_ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;

// The kit's stylesheet carries its icon font as a data address, which the browser decodes on the
// main thread inside the first layout that shows an icon (about 20 ms of the login page's at a
// phone's speed). As a file of its own it is fetched and decoded beside the page.
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const sheet of Object.values(bundle)) {
        if (sheet.type !== 'asset' || !sheet.fileName.endsWith('.css')) continue;
        const text = String(sheet.source);
        const inline = INLINE_ICON_FONT.exec(text);
        if (!inline) continue;
        const font = this.emitFile({
          type: 'asset',
          name: 'kit-icons.woff2',
          source: Buffer.from(inline[1], 'base64'),
        });
        const address = relative(dirname(sheet.fileName), this.getFileName(font));
        sheet.source = text.replace(inline[0], `url(${address})`);
      }
    },
  };
}

// A gzip copy beside each script (the PDF worker's among them, a .mjs), style and WebAssembly file;
// the server sends it to browsers that accept it.
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle({ dir = 'dist' }, bundle) {
      for (const file of Object.keys(bundle).filter((name) => /\.(m?js|css|wasm)$/.test(name))) {
        const path = join(dir, file);
        writeFileSync(`${path}.gz`, gzipSync(readFileSync(path), { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  plugins: [vue(), compileCodeEarly(), preloadLaunchPage(), iconFontAsFile(), precompress()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The host's start and all it imports (the framework and kit with it) make one chunk, which the
    // entry imports, and the launch page with what it adds another: else their two dozen small
    // chunks each pay a fetch and a module's start tasks. As two, each runs in a task of its own.
    rolldownOptions: {
      // The NDT app is a page of its own: its own host layer and store, none of the main app's pages.
      input: { main: 'index.html', ndt: 'ndt.html' },
      output: {
        codeSplitting: {
          groups: [
            { name: 'launch', test: HOST_START, priority: 2 },
            { name: 'launch-page', test: (id) => id.endsWith(LAUNCH_PAGE_SOURCE), priority: 1 },
          ],
        },
      },
    },
  },
  // `npm run dev`: the stand-in answers its own paths behind the dev server.
  server: {
    proxy: Object.fromEntries(
      [
        '/app',
        '/platform',
        '/site',
        '/slider',
        '/vove',
        '/oa',
        '/oa-site',
        '/out',
        '/ndt/',
        '/__standin',
      ].map((path) => [path, `http://localhost:${process.env.STANDIN_PORT ?? 8790}`]),
    ),
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The company's zone, which the stand-in keeps: the app's local time and the stand-in's then agree.
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // A page test mounts a whole screen; on a loaded machine the first of a file can pass 5 s.
    testTimeout: 15_000,
    // Console lines of passing tests are noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});
