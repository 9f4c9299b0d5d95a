// Prints start-up, tap-to-view, list and bundle figures in Chromium with 4x CPU throttling, in one
// run, with ratios against a blank page of the same UI kit. It asserts nothing, and it stops every
// server it started. Run through `npm run bench`, which builds the app first.

import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { startDemoServer, stopDemoServer } from '../standin/server';
import { findChromium } from './chromium.mjs';
import { LIST_COUNTS, listFigures, MODULE_LISTS, moduleTaps } from './bench-modules';
import {
  backOut,
  bootTime,
  logIn,
  longestTask,
  missedFrames,
  pageProbes,
  resetStandin,
  scriptReply,
  SETTLE_MS,
  step,
  tapTime,
  throttledPage,
  typeAccount,
  view,
} from './bench-page';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_ONLY=app,modules runs those scenario groups only (blank, app, paged, ndt, modules, lists). */
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
// The lists open their pages with the login that the module taps leave behind.
const inRun = (group: string) =>
  ONLY.size === 0 || ONLY.has(group) || (group === 'modules' && ONLY.has('lists'));
// BENCH_PORT moves the three servers, so two checkouts can measure at once.
const APP_PORT = Number(process.env.BENCH_PORT ?? 8793);
const BLANK_PORT = APP_PORT + 1;
/** The test build, for the module lists' paged list on its fixture page. */
const TEST_PORT = APP_PORT + 2;
const DIST = 'dist';
const TEST_DIST = 'dist-e2e';
const LIST_ROWS = 1000;
const PAGE_ROWS = 10;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

function serveStatic(root: string, port: number): Promise<Server> {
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
  return new Promise((resolve) => server.listen(port, () => resolve(server)));
}

const ncRows = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    pkMessage: `NC${at}`,
    receiverName: '张伟',
    senderName: `同事 ${at}`,
    subject: `第 ${at} 号报销单待审批`,
  }));

type Figures = Record<string, number>;

const OWN_TODOS = '/app/waitDeal/flowcontrolStep/getListByStepUserId';

async function ownTodos(base: string, account: string): Promise<unknown[]> {
  const reply = await fetch(`${base}${OWN_TODOS}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameId: account }),
  });
  return (await reply.json()) as unknown[];
}

/** The blank page's boot and the list scenario, on a page of their own. */
async function blankFigures(context: BrowserContext, blankBase: string) {
  const page = await throttledPage(context);
  const blank = await bootTime(page, `${blankBase}/`, '#ready');
  await page.goto(`${blankBase}/list.html`);
  const list = await page.evaluate(
    async ({ rows, more }) => {
      const bench = (window as unknown as { bench: Record<string, (n?: number) => Promise<number> | number> })
        .bench;
      const fill = await bench.fill(rows);
      const nodes = await bench.nodes();
      const append = await bench.append(more);
      return { fill, nodes, append };
    },
    { rows: LIST_ROWS, more: PAGE_ROWS },
  );
  const listMissed = await missedFrames(page, '#app > div');
  await page.close();
  return { blank, listFill: list.fill, listNodes: list.nodes, listAppend: list.append, listMissed };
}

/** The app's figures, from the launch page through the login to the home page's feeds. */
async function appFigures(context: BrowserContext, base: string) {
  const page = await throttledPage(context);
  await resetStandin(base);
  const boot = await bootTime(page, `${base}/`, `${view('main/login')} .login-button`);
  await page.waitForTimeout(SETTLE_MS);
  const loginTask = await longestTask(page);
  // The password self-service page opens for a typed account only.
  await typeAccount(page, 'zhangwei');
  const tapPage = await tapTime(
    page,
    `${view('main/login')} .login-link`,
    `${view('main/findbackPassword')} [data-test="mobile"]`,
  );

  await logIn(page, base, 'zhangwei');
  const home = view('main/home');
  await page.locator(`${home} [data-test="todo-own"] [data-test="todo-row"]`).first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const homeTask = await longestTask(page);
  // The demo user's first own to-do is a safety inspection, which opens its record page.
  const tapTodo = await tapTime(
    page,
    `${home} [data-test="todo-own"] [data-test="todo-row"]`,
    `${view('checked_sub')} .van-cell`,
  );
  await backOut(page, view('checked_sub_card'));
  const homeTab = `${view('main/index')} [data-test="tab"]:first-child`;
  // The outside feeds load under a short own list only: the home tab's asks get two own rows.
  await scriptReply(base, OWN_TODOS, (await ownTodos(base, 'zhangwei')).slice(0, 2), 5);
  const tapHome = await tapTime(page, homeTab, `${home} [data-test="todo-box"]`);

  await page.locator(`${home} [data-test="todo-nc"] [data-test="todo-row"]`).first().waitFor();
  // One tap may ask for the feed more than once: every ask gets the long list.
  await scriptReply(base, '/out/nc/todo', ncRows(LIST_ROWS), 10);
  const ncRow = `${home} [data-test="todo-nc"] [data-test="todo-row"]`;
  await tapTime(page, homeTab, `${home} [data-test="todo-box"]`);
  const painted = await step(
    'feed rows',
    page.evaluate(
      (s) => (window as unknown as { __watch: (s: string) => Promise<number> }).__watch(s),
      ncRow,
    ),
  );
  const { feed, feedNodes } = await page.evaluate(
    ({ at, box }) => {
      const replies = performance.getEntriesByType('resource').filter((e) => e.name.includes('/out/nc/todo'));
      const reply = replies[replies.length - 1] as PerformanceResourceTiming;
      return { feed: at - reply.responseEnd, feedNodes: document.querySelectorAll(`${box} *`).length };
    },
    { at: painted, box: home },
  );
  await page.close();
  return { boot, loginTask, tapPage, homeTask, tapTodo, tapHome, feed, feedNodes };
}

/**
 * The module lists' paged list: a page of 10 appended to 1,000 rows, scrolled to the end as a
 * pull-up is, timed from the rows arriving to the list's render of them and to the end of the frame
 * that shows them (its style, layout and paint); the fixture page reads no layout of its own.
 */
async function pagedAppend(context: BrowserContext, base: string) {
  const page = await throttledPage(context);
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, n) => ({ autoid: from + n, userName: `row ${from + n}` }));
  const script = (list: unknown[], delayMs = 0) =>
    scriptReply(
      base,
      '/app/office/vacation/getMyApplyVacationList',
      { pageNum: 1, pages: 2, size: 10, total: LIST_ROWS + PAGE_ROWS, list },
      1,
      delayMs,
    );
  type Probe = { appendMs?: number; appendWorkMs?: number };
  await resetStandin(base);
  await script(rows(0, LIST_ROWS));
  // The next page comes once the scroll to the end has settled, as a pull-up's reply does.
  await script(rows(LIST_ROWS, PAGE_ROWS), SETTLE_MS);
  await page.goto(`${base}/?open=test/paged_list&id=list`);
  // The first page leaves its own figures; only the append's count.
  await page.waitForFunction(() => (window as unknown as Probe).appendMs !== undefined);
  await page.locator('[data-view-id="list"] [data-test="row"]').first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => {
    delete (window as unknown as Probe).appendMs;
    delete (window as unknown as Probe).appendWorkMs;
  });
  // Scrolled to the end, the list asks the next page itself, as a pull-up does.
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('[data-view-id="list"]');
    box?.scrollTo({ top: box.scrollHeight });
  });
  // Polled seldom, so the polling itself does not restyle the page meanwhile.
  await page.waitForFunction(() => (window as unknown as Probe).appendMs !== undefined, null, {
    polling: 500,
  });
  const figures = await page.evaluate(() => ({
    pagedAppend: (window as unknown as Required<Probe>).appendWorkMs,
    pagedFrame: (window as unknown as Required<Probe>).appendMs,
    pagedNodes: document.querySelectorAll('[data-view-id="list"] *').length,
  }));
  await page.close();
  return figures;
}

const commissions = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    project_id: `GD-${at}-W01`,
    project_name: '长江电站一期',
    project_order: `WT-${at}`,
    project_part: 'W01',
    project_status: at % 2 ? '完成' : '未完成',
  }));

/** The NDT app's search answered with 1,000 commissions: the tap on "搜 索" to the result rows. */
async function ndtSearch(context: BrowserContext, base: string) {
  const page = await throttledPage(context);
  await fetch(`${base}/__standin/reset`, { method: 'POST' });
  await fetch(`${base}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/ndt/search/search_db', reply: { json: commissions(LIST_ROWS) } }),
  });
  await page.goto(`${base}/ndt.html?key=10001`);
  await page.locator(`${view('login')} [data-test="control"]`).click();
  await page.locator('.option-popover__entry').first().click();
  await page.locator(`${view('login')} [data-test="confirm"]`).click();
  await page.locator(`${view('main')} [data-test="status"] [data-test="control"]`).click();
  await page.locator('.option-popover__entry', { hasText: '未完成' }).click();
  const ndtResults = await tapTime(
    page,
    `${view('main')} [data-test="search"]`,
    `${view('search')} [data-test="row"]`,
  );
  const ndtNodes = await page.evaluate((s) => document.querySelectorAll(`${s} *`).length, view('search'));
  await page.close();
  return { ndtResults, ndtNodes };
}

async function oneRun(browser: Browser, base: string, blankBase: string, testBase: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 720 } });
  // tsx names functions with a helper of its own, which functions sent to the page need too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(pageProbes);
  const figures: Figures = {
    ...(inRun('blank') ? await blankFigures(context, blankBase) : {}),
    ...(inRun('app') ? await appFigures(context, base) : {}),
    ...(inRun('paged') ? await pagedAppend(context, testBase) : {}),
    ...(inRun('ndt') ? await ndtSearch(context, base) : {}),
    ...(inRun('modules') ? await moduleTaps(context, base) : {}),
  };
  for (const list of inRun('lists') ? MODULE_LISTS : []) {
    const { painted, task, nodes, missed } = await listFigures(context, base, list);
    for (const count of LIST_COUNTS) {
      figures[`${list.name}Painted${count}`] = painted[count];
      figures[`${list.name}Task${count}`] = task[count];
      figures[`${list.name}Nodes${count}`] = nodes[count];
    }
    figures[`${list.name}Missed`] = missed;
  }
  await context.close();
  return figures;
}

function bundleFigures(bootScripts: Set<string>): { shipped: number; largest: string } {
  const shipped = [...bootScripts].reduce((sum, path) => sum + gzipSize(join(DIST, path)), 0);
  const assets = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
  const largest = assets
    .filter((f) => !bootScripts.has(`/assets/${f}`))
    .map((f) => ({ f, size: gzipSize(join(DIST, 'assets', f)) }))
    .sort((a, b) => b.size - a.size)[0];
  return { shipped, largest: largest ? `${largest.f} ${kb(largest.size)}` : 'none' };
}

/** The scripts the launch page loads before it is up, with no throttling. */
async function bootScriptsOf(browser: Browser, base: string): Promise<Set<string>> {
  const page = await browser.newPage();
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(`${base}/`);
  await page.locator(`${view('main/login')} .login-button`).waitFor();
  await page.close();
  return scripts;
}

function report(runs: Figures[], bundle: { shipped: number; largest: string }): void {
  // A figure of a group left out is NaN, and its line is dropped below.
  const m = (key: string) => median(runs.map((r) => r[key] ?? NaN));
  const ms = (key: string) => `${m(key).toFixed(0)} ms`;
  const byCount = (list: string, figure: string, unit = '') =>
    LIST_COUNTS.map((count) => `${m(`${list}${figure}${count}`).toFixed(0)}${unit}`).join(' / ');
  const moduleLines: [string, string][] = MODULE_LISTS.flatMap(({ name }): [string, string][] => [
    [`${name} list reply to rows painted, ${LIST_COUNTS.join(' / ')}`, byCount(name, 'Painted', ' ms')],
    [`${name} list longest task, same counts`, byCount(name, 'Task', ' ms')],
    [`${name} list DOM nodes, same counts`, byCount(name, 'Nodes')],
    [`${name} list 2 s scroll over 1000 rows: frames missed`, String(m(`${name}Missed`))],
  ]);
  const lines: [string, string][] = [
    ['boot to interactive login page', ms('boot')],
    ['blank Vue + Vant page, same measure', ms('blank')],
    // Each run's own ratio: the machine's load drifts between runs more than within one.
    [
      'boot ratio (app / blank), median of the runs',
      `${median(runs.map((r) => r.boot / r.blank)).toFixed(2)}x`,
    ],
    ['tap to view: open a page', ms('tapPage')],
    ['tap to view: a to-do row', ms('tapTodo')],
    ['tap to view: the "首页" tab', ms('tapHome')],
    [`feed of ${LIST_ROWS} rows: reply to rows painted`, ms('feed')],
    [`feed of ${LIST_ROWS} rows: DOM nodes of the home view`, String(m('feedNodes'))],
    [`list of ${LIST_ROWS} rows: render and layout`, `${m('listFill').toFixed(1)} ms`],
    [`list of ${LIST_ROWS} rows: DOM nodes`, String(m('listNodes'))],
    [`append ${PAGE_ROWS} rows to ${LIST_ROWS}`, `${m('listAppend').toFixed(1)} ms`],
    [`paged list: append ${PAGE_ROWS} rows to ${LIST_ROWS}: render`, `${m('pagedAppend').toFixed(1)} ms`],
    [`paged list: append, rows arriving to their frame drawn`, `${m('pagedFrame').toFixed(1)} ms`],
    [`paged list of ${LIST_ROWS + PAGE_ROWS} rows: DOM nodes`, String(m('pagedNodes'))],
    [`NDT search of ${LIST_ROWS} results: tap to rows`, ms('ndtResults')],
    [`NDT results of ${LIST_ROWS} rows: DOM nodes`, String(m('ndtNodes'))],
    [`plain list 2 s scroll over ${LIST_ROWS} rows: frames missed`, String(m('listMissed'))],
    [
      'tap on a tile: leave home drawn; first tab rows; reply to rows',
      `${ms('leaveHome')}; ${ms('leaveHomeRows')}; ${ms('leaveHomeReply')}`,
    ],
    [
      'tap on a tile: inspection home drawn; first tab rows; reply to rows',
      `${ms('inspectionHome')}; ${ms('inspectionHomeRows')}; ${ms('inspectionHomeReply')}`,
    ],
    ['tap on a to-do row: leave form; inspection form', `${ms('leaveForm')}; ${ms('inspectionForm')}`],
    ['flow action "确认" to the screen below', ms('submit')],
    ...moduleLines,
    ['longest task, login page start', ms('loginTask')],
    ['longest task, home page start', ms('homeTask')],
    ['longest task, module home start', ms('moduleHomeTask')],
    ['JS before the first view (gzip)', kb(bundle.shipped)],
    ['largest page chunk (gzip)', bundle.largest],
  ];
  console.log(`Chromium, 4x CPU throttling, 375 x 720, median of ${RUNS} runs`);
  // Groups that BENCH_ONLY left out have no figures.
  for (const [what, figure] of lines.filter(([, f]) => !f.includes('NaN')))
    console.log(`${what.padEnd(68)} ${figure}`);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install "chromium" or set CHROMIUM_PATH.');

  const blankDir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    await build({
      root: 'scripts/bench-blank',
      configFile: false,
      logLevel: 'silent',
      plugins: [vue()],
      resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
      build: {
        outDir: blankDir,
        rollupOptions: { input: ['scripts/bench-blank/index.html', 'scripts/bench-blank/list.html'] },
      },
    });
    servers.push(await serveStatic(blankDir, BLANK_PORT));
    await build({ mode: 'e2e', logLevel: 'silent', build: { outDir: TEST_DIST } });
    const demo = (port: number, dist: string) =>
      new Promise<Server>((resolve) => {
        const server = startDemoServer({ port, dist, onListening: () => resolve(server) });
      });
    servers.push(await demo(APP_PORT, DIST), await demo(TEST_PORT, TEST_DIST));
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking'],
    });
    const base = `http://localhost:${APP_PORT}`;
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++)
      runs.push(
        await oneRun(browser, base, `http://localhost:${BLANK_PORT}`, `http://localhost:${TEST_PORT}`),
      );
    report(runs, bundleFigures(await bootScriptsOf(browser, base)));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => stopDemoServer(server)));
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
