// Prints boot, tap-to-view and bundle figures in Chromium with 4x CPU throttling. It asserts nothing.
// Run through `npm run bench`, which builds the app first.

import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const RUNS = 5;
const APP_PORT = 8793;
const BLANK_PORT = 8794;
const DIST = 'dist';
const TEST_DIST = 'dist-e2e';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

function serveStatic(root: string, port: number) {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
  };
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = join(root, path === '/' ? 'index.html' : path.replace(/\.\.+/g, ''));
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise<typeof server>((resolve) => server.listen(port, () => resolve(server)));
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

/** Milliseconds from navigation start until `selector` is visible and a frame has painted. */
async function bootTime(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible' });
  return page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
}

async function tapToView(page: Page, base: string): Promise<number> {
  await page.goto(`${base}/?open=test/fixture&id=first`);
  const button = page.locator('[data-view-id="first"] [data-test="open"]');
  await button.waitFor();
  await page.evaluate(() => {
    (window as unknown as { tapAt: number }).tapAt = performance.now();
  });
  await button.click();
  await page.locator('[data-view-id="first-1"] [data-test="id"]').waitFor({ state: 'visible' });
  return page.evaluate(
    () =>
      new Promise<number>((r) =>
        requestAnimationFrame(() => r(performance.now() - (window as unknown as { tapAt: number }).tapAt)),
      ),
  );
}

/** Appending a page of 10 rows to a paged list of 1,000: rows arriving to the next frame. */
async function appendToLongList(page: Page, base: string): Promise<number> {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, n) => ({ autoid: from + n, userName: `row ${from + n}` }));
  const script = (list: unknown[]) =>
    fetch(`${base}/__standin/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/app/office/vacation/getMyApplyVacationList',
        reply: { json: { pageNum: 1, pages: 2, size: 10, total: 1010, list } },
      }),
    });
  await script(rows(0, 1000));
  await script(rows(1000, 10));
  await page.goto(`${base}/?open=test/paged_list&id=list`);
  const shown = page.locator('[data-view-id="list"] [data-test="row"]');
  await shown.nth(999).waitFor({ state: 'attached' });
  // The first page leaves its own figure; only the append's counts.
  await page.waitForFunction(() => (window as unknown as { appendMs?: number }).appendMs !== undefined);
  await page.evaluate(() => delete (window as unknown as { appendMs?: number }).appendMs);
  // Asked as a pull-up asks, without a tap: a tap's own styling is not the list's.
  await page.evaluate(() =>
    document.querySelector<HTMLElement>('[data-view-id="list"] [data-test="more"]')?.click(),
  );
  // Polled seldom, so the polling itself does not restyle the page meanwhile.
  await page.waitForFunction(
    () => (window as unknown as { appendMs?: number }).appendMs !== undefined,
    null,
    {
      polling: 500,
    },
  );
  return page.evaluate(() => (window as unknown as { appendMs: number }).appendMs);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');

  const blankDir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  await build({
    root: 'scripts/bench-blank',
    configFile: false,
    logLevel: 'silent',
    build: { outDir: blankDir },
  });
  const blankServer = await serveStatic(blankDir, BLANK_PORT);
  // The tap-to-view figure needs the test pages, which only the test build holds.
  await build({ mode: 'e2e', logLevel: 'silent', build: { outDir: TEST_DIST } });
  const standin = spawn('npx', ['tsx', 'standin/serve.ts'], {
    env: { ...process.env, PORT: String(APP_PORT), APP_DIST: TEST_DIST },
    stdio: 'ignore',
  });
  const base = `http://localhost:${APP_PORT}`;
  try {
    await waitForServer(`${base}/settings.json`);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const boot: number[] = [];
    const blank: number[] = [];
    const tap: number[] = [];
    const append: number[] = [];
    const bootScripts = new Set<string>();
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script' && response.url().startsWith(base)) {
          bootScripts.add(new URL(response.url()).pathname);
        }
      });
      boot.push(await bootTime(page, `${base}/`, '[data-view-id="main/login"]'));
      page.removeAllListeners('response');
      blank.push(await bootTime(page, `http://localhost:${BLANK_PORT}/`, '#ready'));
      tap.push(await tapToView(page, base));
      append.push(await appendToLongList(page, base));
      await context.close();
    }
    await browser.close();

    const shipped = [...bootScripts].reduce((sum, path) => sum + gzipSize(join(DIST, path)), 0);
    const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
    const pageChunks = assets.filter((f) => !bootScripts.has(`/assets/${f}`));
    const largest = pageChunks
      .map((f) => ({ f, size: gzipSize(join(DIST, 'assets', f)) }))
      .sort((a, b) => b.size - a.size)[0];

    console.log(`Chromium, 4x CPU throttling, median of ${RUNS} runs`);
    console.log(`boot to first interactive view:   ${median(boot).toFixed(0)} ms`);
    console.log(`blank Vue page, same measure:     ${median(blank).toFixed(0)} ms`);
    console.log(`tap to next view painted:         ${median(tap).toFixed(0)} ms`);
    console.log(`10 rows appended to 1,000:        ${median(append).toFixed(1)} ms (aim: 16 ms or less)`);
    console.log(`JavaScript before the first view: ${kb(shipped)} gzip (${bootScripts.size} files)`);
    console.log(
      `largest page chunk:               ${largest ? `${largest.f} ${kb(largest.size)} gzip` : 'none'}`,
    );
  } finally {
    standin.kill('SIGTERM');
    blankServer.close();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
