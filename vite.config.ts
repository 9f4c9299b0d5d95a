import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { defineConfig, type Plugin } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

/** The launch page's source (src/host/start.ts opens it first). */
const LAUNCH_PAGE_SOURCE = '/src/pages/main/login.vue';

// The launch page's chunk is fetched with the entry instead of after it has run.
function preloadLaunchPage(): Plugin {
  return {
    name: 'preload-launch-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((out) => (out.type === 'chunk' ? [out] : []));
        const launch = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(LAUNCH_PAGE_SOURCE));
        if (!launch) return [];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const files = new Set<string>();
        const add = (file: string) => {
          if (entry.has(file) || files.has(file)) return;
          files.add(file);
          byFile.get(file)?.imports.forEach(add);
        };
        add(launch.fileName);
        const styles = [...(launch.viteMetadata?.importedCss ?? [])];
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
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
  plugins: [vue(), preloadLaunchPage(), precompress()],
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
