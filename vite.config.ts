import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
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
