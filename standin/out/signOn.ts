// The company's web systems that the app signs users on to, each checking what it agreed with the
// app: an MD5 signature over a key word, an AES sign, a token, or a known account.

import { Hono } from 'hono';
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import MD5 from 'crypto-js/md5';
import type { StandinContext, StandinEnv } from '../env';
import { appSettingText } from '../appSettings';
import { freshSeconds, hashApp, knownAccount, landing, type Verdict } from './landing';

const md5 = (text: string): string => MD5(text).toString();

/** Signed as "…&time=…&username=…&key=word" with the fields before time in the signed text. */
function md5Signed(head: string, word: string) {
  return (q: URLSearchParams, c: StandinContext): Verdict =>
    knownAccount(c, q.get('username')) &&
    freshSeconds(q.get('time')) &&
    q.get('sign') ===
      md5(`${head}time=${q.get('time')}&username=${q.get('username')}&key=${appSettingText(word)}`);
}

export const aq = new Hono<StandinEnv>();
hashApp(aq, '/', {
  '/singleLoginPage': { title: '安全智慧化信息系统', check: md5Signed('state=2&', 'aq_word') },
});

export const dx = new Hono<StandinEnv>();
hashApp(dx, '/wap/', {
  '/pages/login/synclogin': {
    title: '网络大学',
    check: (q, c) => md5Signed(`nonce=${q.get('nonce')}&`, 'dx_word')(q, c),
  },
});

export const wp = new Hono<StandinEnv>();
hashApp(wp, '/', { '/sso': { title: '企业网盘', check: md5Signed('state=2&', 'wp_word') } });

export const ndt = new Hono<StandinEnv>();
hashApp(ndt, '/', { '/': { title: '无损检测', check: (q, c) => knownAccount(c, q.get('key')) } });

export const hancai = new Hono<StandinEnv>();
hashApp(hancai, '/mobile/index/', {
  '/': { title: '焊材系统', check: (q, c) => knownAccount(c, q.get('empNo')) },
});

/** The account and time of a new-OA sign, or undefined when it does not decrypt. */
export function openNewOaSign(sign: string): string | undefined {
  const base64 = sign.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const plain = CryptoJS.AES.decrypt(padded, CryptoJS.enc.Utf8.parse(appSettingText('oa_aes_key')), {
      iv: CryptoJS.enc.Utf8.parse(appSettingText('oa_aes_iv')),
    });
    return plain.toString(CryptoJS.enc.Utf8) || undefined;
  } catch {
    return undefined;
  }
}

/** The new-OA portal's sign-on. */
export function newOaLogin(c: StandinContext) {
  const q = new URL(c.req.url).searchParams;
  const timestamp = q.get('timestamp') ?? '';
  const valid =
    q.get('corpid') === appSettingText('oa_corpid') &&
    q.get('appid') === appSettingText('oa_appid') &&
    knownAccount(c, q.get('UserId')) &&
    Math.abs(Date.now() - Number(timestamp)) <= 300_000 &&
    openNewOaSign(q.get('sign') ?? '') === `${q.get('UserId')}###${timestamp}`;
  return landing(c, '新OA门户', c.req.path, valid);
}

export const sjyPages = new Hono<StandinEnv>();
sjyPages.get('/app/', (c) =>
  landing(c, '设计院移动APP', c.req.path, knownAccount(c, c.req.query('userNameId') ?? null)),
);
sjyPages.get('/task/login', (c) => {
  const q = new URL(c.req.url).searchParams;
  const complete = ['businessKey', 'modelKey', 'taskId'].every((k) => !!q.get(k));
  return landing(c, '岚川设计任务', c.req.path, complete && knownAccount(c, q.get('userNameId')));
});

/** The technology platform's module sign-on. */
export function techPlatformLogin(c: StandinContext) {
  const q = new URL(c.req.url).searchParams;
  const username = q.get('username');
  const valid =
    knownAccount(c, username) &&
    Math.abs(Date.now() - Number(q.get('logintime'))) <= 300_000 &&
    q.get('token') === md5(appSettingText('jspt_word') + username);
  return landing(c, '技术平台', c.req.path, valid);
}

const PARTY_MODULES = [
  ['study', '党员学习'],
  ['dues', '党费缴纳'],
  ['news', '党建动态'],
];

/** The party-building system: the user's modules, each a page of its own. */
export const dj = new Hono<StandinEnv>();
dj.get('/mobile/default/sso', (c) => {
  const account = c.req.query('USERNAME') ?? '';
  if (!knownAccount(c, account)) return c.json({ code: 'fail', status: '用户不存在', app: [] });
  const origin = new URL(c.req.url).origin;
  const app = PARTY_MODULES.map(([path, name]) => ({
    url: `${origin}/out/dj/module/${path}?${new URLSearchParams({ user: account })}`,
    image: `${origin}/img/home/dongtai.svg`,
    name,
  }));
  return c.json({ code: 'ok', status: '', app });
});
dj.get('/module/:name', (c) => landing(c, '党建对接', c.req.path, null));
