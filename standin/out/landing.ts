// The page an outside system shows when the app signs a user on: the path it was reached at, the
// query keys in the order received, and whether the system accepted the signature or token.

import { html } from 'hono/html';
import type { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../env';

/** Accepted, refused, or (null) a page that checks nothing. */
export type Verdict = boolean | null;

export const ACCEPTED = '签名有效';
export const REFUSED = '签名无效';

/** The query pairs in the order received. */
export function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

export function landing(
  c: StandinContext,
  title: string,
  path: string,
  verdict: Verdict,
): Response | Promise<Response> {
  const keys = queryPairs(c.req.url).map(([key]) => key);
  const account = new URL(c.req.url).searchParams;
  const user = ['username', 'UserId', 'userNameId', 'key', 'empNo', 'usercode', 'user']
    .map((k) => account.get(k))
    .find((v) => v !== null);
  return c.html(
    html`<!doctype html>
      <html lang="zh-CN">
        <head>
          <meta charset="UTF-8" />
          <title>${title}</title>
        </head>
        <body>
          <h3>${title}</h3>
          <p>路径：<span data-test="path">${path}</span></p>
          <p>参数：<span data-test="keys">${keys.join(',')}</span></p>
          ${user ? html`<p>用户：<span data-test="user">${user}</span></p>` : ''}
          ${verdict === null ? '' : html`<p data-test="verdict">${verdict ? ACCEPTED : REFUSED}</p>`}
        </body>
      </html>`,
    verdict === false ? 403 : 200,
  );
}

export interface HashRoute {
  title: string;
  check: (query: URLSearchParams, c: StandinContext) => Verdict;
}

/**
 * A single-page web app whose routes live after "#": its page at `base` sends the browser on to
 * `base + "__hash" + route`, where the stand-in answers the route as a page of its own, so that the
 * server sees what the app put after the "#".
 */
export function hashApp(app: Hono<StandinEnv>, base: string, routes: Record<string, HashRoute>): void {
  app.get(base, (c) =>
    c.html(
      html`<!doctype html>
        <html lang="zh-CN">
          <head>
            <meta charset="UTF-8" />
          </head>
          <body>
            <script>
              var route = location.hash.slice(1);
              if (route) location.replace(location.pathname + '__hash' + route);
            </script>
          </body>
        </html>`,
    ),
  );
  for (const [route, { title, check }] of Object.entries(routes)) {
    app.get(`${base}__hash${route}`, (c) => {
      const query = new URL(c.req.url).searchParams;
      return landing(c, title, `#${route}`, check(query, c));
    });
  }
}

/** A signing time in seconds within five minutes of now. */
export function freshSeconds(time: string | null): boolean {
  const t = Number(time);
  return Number.isInteger(t) && Math.abs(Date.now() / 1000 - t) <= 300;
}

export function knownAccount(c: StandinContext, account: string | null): boolean {
  return !!account && c.get('state').staffMember(account) !== undefined;
}
