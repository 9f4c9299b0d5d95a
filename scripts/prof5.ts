import { chromium } from '@playwright/test';
import { startDemoServer, stopDemoServer } from '/work/wt8/standin/server';
import { findChromium } from '/work/wt8/scripts/chromium.mjs';
const server = startDemoServer({ port: 8795 });
const b = await chromium.launch({ executablePath: findChromium()!, args: ['--disable-gpu'] });
const ctx = await b.newContext({ viewport: { width: 390, height: 800 } });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await p.goto('http://localhost:8795/');
const login = p.locator('[data-view-id="main/login"]');
await login.getByPlaceholder('输入员工帐号').fill('zhangwei');
await login.getByPlaceholder('请输入密码').click();
// Clicking the password field takes the focus off the account field; login continues only once the
// unit element has content.
await login.locator('[data-test="unit"]:not(:empty)').waitFor();
await login.getByPlaceholder('请输入密码').fill('demo1234');
await login.getByRole('button', { name: '登 录' }).click();
await p.locator('[data-view-id="main/home"] [data-test="todo-nc"] [data-test="todo-row"]').first().waitFor();
await p.waitForTimeout(2000);
await b.startTracing(p, {
  path: '/tmp/trace-home.json',
  categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8.execute'],
});
await p.locator('[data-view-id="main/index"] [data-test="tab"]').first().click();
await p.waitForTimeout(1500);
await b.stopTracing();
await b.close();
await stopDemoServer(server);
