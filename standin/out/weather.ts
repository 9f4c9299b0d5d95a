// The outside weather service's widget page, framed 80 px high by the meeting notes.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';

export const weather = new Hono<StandinEnv>();

weather.get('/widget', (c) =>
  c.html(
    '<!doctype html><html lang="zh"><head><meta charset="utf-8"><style>body{margin:0;height:80px;display:flex;align-items:center;gap:12px;padding:0 16px;font:14px sans-serif;background:linear-gradient(90deg,#4a90d9,#7fb8ee);color:#fff}b{font-size:28px}</style></head>' +
      '<body><b>12°</b><span>武汉 多云 东北风2级<br>今日 8~15°C 空气质量 良</span></body></html>',
  ),
);
