// The sister companies' web pages that the app opens or keeps in a hidden view.

import { Hono } from 'hono';
import { html } from 'hono/html';
import type { StandinEnv } from '../env';

export const sister = new Hono<StandinEnv>();

const PAGES: [path: string, title: string][] = [
  ['/qmx96/home', 'QMX96 首页'],
  ['/qmx96/wz', 'QMX96 仓储物资'],
  ['/qmx96/gcwj', 'QMX96 工程文件'],
  ['/qmxb3/train', 'QMXB3 培训安全'],
];

for (const [path, title] of PAGES) {
  sister.get(path, (c) =>
    c.html(
      html`<!doctype html>
        <html lang="zh-CN">
          <head>
            <meta charset="UTF-8" />
            <title>${title}</title>
          </head>
          <body>
            <h3>${title}</h3>
          </body>
        </html>`,
    ),
  );
}
