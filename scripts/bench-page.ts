// What the bench's scenarios share: the probes in the page, timed taps, the login road, and the
// stand-in's scripted replies.

import type { BrowserContext, Page } from '@playwright/test';

/** A step that takes longer than this has failed. */
const STEP_TIMEOUT_MS = 30_000;
/** How long a start is watched for long tasks after its view is up. */
export const SETTLE_MS = 2500;

export const view = (id: string) => `[data-view-id="${id}"]`;

type Probes = {
  __longTasks: { start: number; duration: number }[];
  __watch: (selector: string) => Promise<number>;
  __watchGone: (selector: string) => Promise<number>;
  __tapAt: number;
  __tap: Promise<number[]>;
  __scrollFrames: (selector: string, ms: number) => Promise<{ frames: number; missed: number }>;
};

// In the page from its first script on: long tasks, and watches that resolve with the time of the
// first frame in which a new visible element matches a selector, or none matches any more.
export function pageProbes(): void {
  const w = window as unknown as Probes;
  // The figures read replies' timings: a page that fetches many chunks would fill the default 250 entries.
  performance.setResourceTimingBufferSize(100_000);
  const tasks: Probes['__longTasks'] = [];
  w.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The frame's own time can precede the input handled in it: the clock is read in the frame.
  const frameWhen = (done: () => boolean) =>
    new Promise<number>((resolve) => {
      const look = () => (done() ? resolve(performance.now()) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    });
  w.__watch = (selector) => {
    const before = document.querySelector(selector);
    return frameWhen(() => {
      const found = document.querySelector(selector);
      return !!found && found !== before && found.checkVisibility();
    });
  };
  w.__watchGone = (selector) => frameWhen(() => !document.querySelector(selector)?.checkVisibility());
  // Scrolls a box down at a steady speed for `ms`, counting the frames drawn and those missed.
  w.__scrollFrames = (selector, ms) =>
    new Promise((resolve) => {
      const box = document.querySelector(selector);
      if (!box) throw new Error(`no ${selector}`);
      const frame = 1000 / 60;
      let first = 0;
      let last = 0;
      let frames = 0;
      let missed = 0;
      const tick = (at: number) => {
        if (!first) first = last = at;
        missed += Math.max(0, Math.round((at - last) / frame) - 1);
        last = at;
        frames += 1;
        box.scrollTop = (at - first) * 2;
        if (at - first < ms) requestAnimationFrame(tick);
        else resolve({ frames, missed });
      };
      requestAnimationFrame(tick);
    });
}

/** Frames missed while `selector`, a scrolling box, scrolls down for 2 s. */
export async function missedFrames(page: Page, selector: string): Promise<number> {
  const { missed } = await step(
    `scroll ${selector}`,
    page.evaluate((s) => (window as unknown as Probes).__scrollFrames(s, 2000), selector),
  );
  return missed;
}

/** `work`, or an error naming `step` when it does not end in time. */
export function step<T>(name: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`bench step "${name}" did not end`)), STEP_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Milliseconds from navigation start to the first frame showing `selector`. */
export async function bootTime(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return step(
    `boot ${url}`,
    page.evaluate(async (s) => {
      await new Promise((r) => requestAnimationFrame(r));
      const probes = window as unknown as Probes;
      return document.querySelector(s)?.checkVisibility() ? performance.now() : probes.__watch(s);
    }, selector),
  );
}

/** What a tap waits for: a new element shown, or (`gone`) the last one of a selector gone. */
export type Shown = string | { gone: string };

/** Milliseconds from the press on `target` to the first frame showing each of `shown`. */
export async function tapTimes(page: Page, target: string, shown: Shown[]): Promise<number[]> {
  await page.locator(target).first().waitFor();
  await page.evaluate((watched) => {
    const w = window as unknown as Probes;
    const watching = watched.map((s) => (typeof s === 'string' ? w.__watch(s) : w.__watchGone(s.gone)));
    addEventListener('pointerdown', () => (w.__tapAt = performance.now()), { capture: true, once: true });
    w.__tap = Promise.all(watching).then((times) => times.map((time) => time - w.__tapAt));
  }, shown);
  await page.locator(target).first().click();
  return step(
    `tap ${target}`,
    page.evaluate(() => (window as unknown as Probes).__tap),
  );
}

/** The page clock time of the last timed tap's press. */
export const lastTapAt = (page: Page) => page.evaluate(() => (window as unknown as Probes).__tapAt);

/** Milliseconds from the press on `target` to the first frame showing a new `shown`. */
export async function tapTime(page: Page, target: string, shown: Shown): Promise<number> {
  return (await tapTimes(page, target, [shown]))[0];
}

/** Presses the back key until the view has closed: the first press may only end its waiting dialog. */
export async function backOut(page: Page, selector: string): Promise<void> {
  for (let tries = 0; tries < 5 && (await page.locator(selector).count()) > 0; tries++) {
    await page.keyboard.press('Escape');
    await page
      .locator(selector)
      .waitFor({ state: 'detached', timeout: 2000 })
      .catch(() => undefined);
  }
}

/** The longest task seen (since `since`, a page clock time); `clearFirst` forgets them all after. */
export async function longestTask(page: Page, clearFirst = false, since = 0): Promise<number> {
  return page.evaluate(
    ({ clear, from }) => {
      const tasks = (window as unknown as Probes).__longTasks;
      const longest = Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));
      if (clear) tasks.length = 0;
      return longest;
    },
    { clear: clearFirst, from: since },
  );
}

/** The account typed and looked up, as a user leaves the field. */
export async function typeAccount(page: Page, account: string): Promise<void> {
  const login = page.locator(view('main/login'));
  await login.getByPlaceholder('输入员工帐号').fill(account);
  await login.getByPlaceholder('请输入密码').click();
  await login.locator('[data-test="unit"]:not(:empty)').waitFor();
}

/** The login road by hand; a login state left by an earlier road is forgotten first (no auto-login). */
export async function logIn(page: Page, base: string, account: string): Promise<void> {
  await page.goto(`${base}/settings.json`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${base}/`);
  await typeAccount(page, account);
  const login = page.locator(view('main/login'));
  await login.getByPlaceholder('请输入密码').fill('demo1234');
  await longestTask(page, true);
  // Found by its class: a lookup by role and name walks the page in a task of its own (about 50 ms at
  // 4x throttling), which the home start's longest task would count.
  await login.locator('.login-button').click();
}

export async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

export const resetStandin = (base: string) => fetch(`${base}/__standin/reset`, { method: 'POST' });

/** The next `times` requests to `path` get `json`, `delayMs` late. */
export const scriptReply = (base: string, path: string, json: unknown, times = 1, delayMs = 0) =>
  fetch(`${base}/__standin/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, times, reply: { json, delayMs } }),
  });

/** From the last reply to `path` before `at` (a page clock time) to `at`. */
export async function sinceReply(page: Page, path: string, at: number): Promise<number> {
  return page.evaluate(
    ({ route, time }) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(route) && (e as PerformanceResourceTiming).responseEnd <= time);
      return time - (replies[replies.length - 1] as PerformanceResourceTiming).responseEnd;
    },
    { route: path, time: at },
  );
}

/** Waits for a new visible `selector` and gives its frame's page clock time. */
export function watch(page: Page, selector: string): Promise<number> {
  return step(
    `watch ${selector}`,
    page.evaluate((s) => (window as unknown as Probes).__watch(s), selector),
  );
}
