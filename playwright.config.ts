import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8791);
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://localhost:${port}`,
    testIdAttribute: 'data-test',
    viewport: { width: 390, height: 800 },
    // The company's zone, which the stand-in keeps whatever the machine's zone.
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The test build: the production build plus the test pages, which production leaves out.
    command: `npx vite build --mode e2e --outDir dist-e2e --logLevel warn && PORT=${port} APP_DIST=dist-e2e npx tsx standin/serve.ts`,
    url: `http://localhost:${port}/settings.json`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
