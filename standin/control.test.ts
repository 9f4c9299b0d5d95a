// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStandin } from './app';

const ORIGIN = 'http://standin.test';
const DETAIL = '/app/system/user/getDetail';

/**
 * `init` is spread last, so a caller can replace POST, as the asset request below does with GET.
 */
async function send(app: ReturnType<typeof createStandin>, path: string, init: RequestInit = {}) {
  return app.fetch(new Request(ORIGIN + path, { method: 'POST', ...init }));
}

function postJson(app: ReturnType<typeof createStandin>, path: string, value: unknown) {
  return send(app, path, { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });
}

/**
 * Fails right here when the script itself is refused, so a mistake in it isn't taken for a wrong
 * answer of the path under test.
 */
async function script(app: ReturnType<typeof createStandin>, value: unknown) {
  const response = await postJson(app, '/__standin/script', value);
  expect(response.status).toBe(200);
}

/**
 * Without `path` the whole log comes back; a path is encoded because it travels as a query value.
 */
async function logged(app: ReturnType<typeof createStandin>, path?: string) {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await app.fetch(new Request(`${ORIGIN}/__standin/requests${query}`))).json();
}

// Runs after a failing test too, so the fake clock of the delay test can't reach the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('scripted replies', () => {
  it('answers `times` requests with the script, then normally again', async () => {
    const app = createStandin();
    await script(app, {
      path: DETAIL,
      times: 2,
      reply: { status: 200, json: { statusCode: 300, message: '忙' } },
    });
    // These two requests use up the script; the third reaches the route itself, which answers from
    // the seeded staff.
    for (let i = 0; i < 2; i += 1) {
      expect(await (await postJson(app, DETAIL, { userNameId: 'lina' })).json()).toEqual({
        statusCode: 300,
        message: '忙',
      });
    }
    expect(await (await postJson(app, DETAIL, { userNameId: 'lina' })).json()).toMatchObject({
      userName: '李娜',
    });
  });

  it('sends a raw text body with its status, also on a path no route serves', async () => {
    const app = createStandin();
    // `times` is left out, which means one use: the second request gets the 404 of a path without
    // a route.
    await script(app, { path: '/out/nowhere', reply: { status: 502, text: '<html>Bad gateway</html>' } });
    const response = await send(app, '/out/nowhere');
    expect(response.status).toBe(502);
    expect(await response.text()).toBe('<html>Bad gateway</html>');
    expect((await send(app, '/out/nowhere')).status).toBe(404);
  });

  it('makes app.fetch reject like a network failure on a drop', async () => {
    const app = createStandin();
    await script(app, { path: DETAIL, reply: { drop: true } });
    // `fetch` rejects with a TypeError when the network fails, so a caller of the app in the same
    // process meets the same error class.
    await expect(postJson(app, DETAIL, { userNameId: 'lina' })).rejects.toBeInstanceOf(TypeError);
    expect((await postJson(app, DETAIL, { userNameId: 'lina' })).status).toBe(200);
  });

  it('cuts the connection on a drop over HTTP', async () => {
    const app = createStandin();
    await script(app, { path: DETAIL, reply: { drop: true } });
    // Port 0 lets the system pick a free port. `address()` can give it only once the server
    // listens, hence the wait before it is read.
    const server = serve({ fetch: app.fetch, port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await expect(fetch(`http://127.0.0.1:${port}${DETAIL}`, { method: 'POST' })).rejects.toThrow(TypeError);
    } finally {
      server.close();
    }
  });

  it('waits delayMs before it answers', async () => {
    // The fake clock must be in place before the request is sent, or the delay would run on a real
    // timer that `advanceTimersByTimeAsync` doesn't move.
    vi.useFakeTimers();
    const app = createStandin();
    await script(app, { path: DETAIL, reply: { json: [], delayMs: 500 } });
    let settled = false;
    const reply = postJson(app, DETAIL, {}).then((r) => {
      settled = true;
      return r.json();
    });
    // At 499 ms the reply must still be pending; 1 ms more completes the 500. The async form also
    // lets waiting promises run, which the app needs to get as far as its delay.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toEqual([]);
  });

  // Each script breaks one rule, and the error must contain the word beside it: a path without its
  // leading slash, zero uses, a body under 204, which HTTP forbids, a negative delay, a `drop`
  // that isn't a boolean.
  it.each([
    [{ path: 'app/x', reply: { json: 1 } }, 'path'],
    [{ path: '/app/x', times: 0, reply: { json: 1 } }, 'times'],
    [{ path: '/app/x', reply: { status: 204, json: 1 } }, 'status'],
    [{ path: '/app/x', reply: { json: 1, delayMs: -1 } }, 'delayMs'],
    [{ path: '/app/x', reply: { drop: 'yes' } }, 'reply needs'],
  ])('refuses the script %j', async (value, word) => {
    const response = await postJson(createStandin(), '/__standin/script', value);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toContain(word);
  });
});

describe('request log', () => {
  const jsonText = JSON.stringify({ userNameId: 'lina', n: 1 });
  // The case below sets no Content-Type for this body: `Request` writes it, with the boundary the
  // parser needs. Both files share one field name, so the log must keep them apart.
  const multipart = new FormData();
  multipart.append('autoidup', '42');
  multipart.append('file', new File(['x'], '现场照片.jpg', { type: 'image/jpeg' }));
  multipart.append('file', new File(['y'], 'b.png', { type: 'image/png' }));

  it.each([
    [
      'JSON',
      { headers: { 'Content-Type': 'application/json' }, body: jsonText },
      { userNameId: 'lina', n: 1 },
    ],
    [
      'a JSON text under a form type',
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: jsonText },
      { userNameId: 'lina', n: 1 },
    ],
    [
      'form fields',
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
        body: 'name=%E5%BC%A0+%E4%BC%9F&pageNum=2',
      },
      { name: '张 伟', pageNum: '2' },
    ],
    [
      'multipart',
      { body: multipart },
      {
        fields: { autoidup: '42' },
        files: [
          { field: 'file', name: '现场照片.jpg' },
          { field: 'file', name: 'b.png' },
        ],
      },
    ],
    ['no body', {}, null],
  ])('holds the body parsed: %s', async (_kind, init: RequestInit, body) => {
    const app = createStandin();
    // `%26` is an encoded ampersand, so `userCode` must arrive as `a&b` and not be split into
    // another parameter.
    await send(app, '/site/vrntest1/planShiGong/list?pageNum=1&userCode=a%26b', init);
    const [entry] = await logged(app);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/site/vrntest1/planShiGong/list',
      query: { pageNum: '1', userCode: 'a&b' },
    });
    // `toEqual`, unlike `toMatchObject`, also fails on an extra field in the logged body.
    expect(entry.body).toEqual(body);
  });

  it('keeps requests oldest first, filters by path, and leaves out the control API and other paths', async () => {
    const app = createStandin();
    await postJson(app, DETAIL, { userNameId: 'a' });
    await postJson(app, '/app/system/loadingLog/insert', { userNameId: 'a' });
    await postJson(app, DETAIL, { userNameId: 'b' });
    // Sent between logged requests to show that an asset path leaves no entry in the list expected
    // below.
    await send(app, '/assets/index.js', { method: 'GET' });
    expect((await logged(app)).map((r: { path: string }) => r.path)).toEqual([
      DETAIL,
      '/app/system/loadingLog/insert',
      DETAIL,
    ]);
    expect(
      (await logged(app, DETAIL)).map((r: { body: { userNameId: string } }) => r.body.userNameId),
    ).toEqual(['a', 'b']);
    expect((await logged(app, DETAIL))[0].contentType).toBe('application/json');
  });
});

it('reset brings back the seed and empties scripts and the log', async () => {
  const app = createStandin();
  const login = { loginname: 'sunli', password: 'demo1234', appcode: 'TPWK58' };
  // The first call adds the user and the second finds it there, which gives the reset a change to
  // undo.
  expect(await (await postJson(app, '/app/system/user/checkUser', login)).json()).toMatchObject({
    status: '0001',
  });
  expect(await (await postJson(app, '/app/system/user/checkUser', login)).json()).toMatchObject({
    msg: '用户已存在',
  });
  // Left unused before the reset: if it survived, the next request to this path would answer
  // 'scripted' and not the seeded user.
  await script(app, { path: DETAIL, reply: { json: 'scripted' } });
  expect((await postJson(app, '/__standin/reset', {})).status).toBe(200);
  // The reset request itself must leave no entry either.
  expect(await logged(app)).toEqual([]);
  expect(await (await postJson(app, DETAIL, { userNameId: 'sunli' })).json()).toMatchObject({
    userName: '孙丽',
  });
  expect(await (await postJson(app, '/app/system/user/checkUser', login)).json()).toMatchObject({
    msg: '添加用户成功',
  });
});
