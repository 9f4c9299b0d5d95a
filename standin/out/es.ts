// The central procurement system's app view: one record or the list, for a user whose token is
// the MD5 of the agreed word and the account.

import { Hono } from 'hono';
import { html } from 'hono/html';
import MD5 from 'crypto-js/md5';
import type { StandinEnv } from '../env';
import { appSettingText } from '../appSettings';

export const es = new Hono<StandinEnv>();

es.get('/es/app/getAppView.do', (c) => {
  const { belongid = '', token = '', usercode = '', returnurl = '', isdetail = '' } = c.req.query();
  const expected = MD5(appSettingText('es_word') + usercode).toString();
  if (!usercode || token !== expected) return c.html(html`<p>用户验证失败</p>`, 403);
  const back = /^https?:\/\//.test(returnurl) ? returnurl : '';
  const body =
    isdetail === 'true'
      ? html`<h3>采购审批单 ${belongid}</h3>
          <p>审批人：${usercode}</p>`
      : html`<h3>采购待办列表</h3>
          <p>${usercode} 暂无待审批的采购单</p>`;
  return c.html(
    html`<!doctype html>
      <html lang="zh-CN">
        <head>
          <meta charset="UTF-8" />
          <title>集中采购</title>
        </head>
        <body>
          ${body} ${back ? html`<p><a href="${back}">返回待办</a></p>` : ''}
        </body>
      </html>`,
  );
});
