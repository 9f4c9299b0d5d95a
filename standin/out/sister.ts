// The sister companies' web pages that the app opens or keeps in a hidden view, and the QMX96
// login web service whose user record the app hands to that company's home page.

import { Hono } from 'hono';
import { html } from 'hono/html';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { landing } from './landing';

export const sister = new Hono<StandinEnv>();

const PAGES: [path: string, title: string][] = [
  ['/qmx96/wz', 'QMX96 仓储物资'],
  ['/qmx96/gcwj', 'QMX96 工程文件'],
  ['/qmxb3/train', 'QMXB3 培训安全'],
];

for (const [path, title] of PAGES) sister.get(path, (c) => landing(c, title, c.req.path, null));

// The home page keeps what the app hands it in its own storage (in memory when a sandbox gives it
// none) and lists the keys it holds.
sister.get('/qmx96/home', (c) =>
  c.html(
    html`<!doctype html>
      <html lang="zh-CN">
        <head>
          <meta charset="UTF-8" />
          <title>QMX96 首页</title>
        </head>
        <body>
          <h3>QMX96 首页</h3>
          <ul data-test="stored"></ul>
          <script>
            var memory = {};
            function put(key, value) {
              try {
                localStorage.setItem(key, value);
              } catch (e) {
                memory[key] = value;
              }
            }
            window.addEventListener('message', function (event) {
              var data = event.data;
              if (event.source !== window.parent || !data || data.type !== 'sister-sign-on') return;
              var list = document.querySelector('[data-test=stored]');
              list.textContent = '';
              Object.keys(data.fields).forEach(function (key) {
                put(key, String(data.fields[key]));
                var item = document.createElement('li');
                item.textContent = key + '=' + data.fields[key];
                list.appendChild(item);
              });
            });
          </script>
        </body>
      </html>`,
  ),
);

function loginInfo(c: StandinContext): { LoginName: string; PassWord: string } | null {
  try {
    const info: unknown = JSON.parse(textParam(params(c).jsonLoginInfo));
    if (info === null || typeof info !== 'object') return null;
    const { LoginName, PassWord } = info as Record<string, unknown>;
    return { LoginName: textParam(LoginName), PassWord: textParam(PassWord) };
  } catch {
    return null;
  }
}

// The reply's `d` is a JSON text, as the company's web service sends it.
sister.post('/qmx96/ws/MstService.asmx/Login', (c) => {
  const info = loginInfo(c);
  const member = info ? c.get('state').staffMember(info.LoginName) : undefined;
  if (!info || !member || member.judgmentCompany !== 'QMX96' || member.password !== info.PassWord) {
    return c.json({ d: JSON.stringify({ IsSuccess: false, User: null }) });
  }
  const { detail } = member;
  const User = {
    UserID: `U-${detail.userNameId}`,
    UserName: detail.userName,
    UserCode: detail.userNameId,
    Proj_Code: 'P9601',
    Comp_Code: detail.companycode,
    dept_code: detail.firstDeptId,
    DEPT_NAME: detail.firstDept,
    org_fullcode: `QMX96.${detail.firstDeptId}`,
    org_id: `O-${detail.firstDeptId}`,
    COMP_ORG_ID: 'O-QMX96',
    DPET_APPCODE: `A-${detail.firstDeptId}`,
  };
  return c.json({ d: JSON.stringify({ IsSuccess: true, User }) });
});
