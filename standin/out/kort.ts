// The outside project system (KORT): its task handler and the mobile page of a task. It knows the
// user by the user key alone: DES-CBC (key = IV = the agreed key text) over "account;time;md5".

import { Hono } from 'hono';
import { html } from 'hono/html';
import CryptoJS from 'crypto-js/core';
import 'crypto-js/tripledes';
import MD5 from 'crypto-js/md5';
import type { StandinContext, StandinEnv } from '../env';
import { kortProcessedSeed, kortTodoSeed, type KortTaskSeed } from '../data/outsideTodos';
import { ownAddress } from './common';
import { appSettingText } from '../appSettings';

// The key text agreed with the app is the app's setting.
const DES_KEY_TEXT = appSettingText('kort_des_key');

export const UNKNOWN_USER = '该用户不存在';
export const BAD_USER_KEY = '用户验证失败';
const TASK_PAGE = '/out/kort/KORT/Mobile/TaskView.aspx';

const KEY_TIME = /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** The account of a well-formed user key whose digest matches; undefined for any other text. */
export function accountOfUserKey(userKey: string, keyText = DES_KEY_TEXT): string | undefined {
  const key = CryptoJS.enc.Utf8.parse(keyText);
  let plain: string;
  try {
    plain = CryptoJS.DES.decrypt(userKey, key, {
      iv: key,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.Pkcs7,
    }).toString(CryptoJS.enc.Utf8);
  } catch {
    return undefined; // not UTF-8 once decrypted: a wrong key or no key at all
  }
  const [account, time, digest, ...rest] = plain.split(';');
  if (rest.length > 0 || !account || !KEY_TIME.test(time ?? '')) return undefined;
  return MD5(`${account};${time}`).toString() === digest ? account : undefined;
}

const TASK_LISTS: Record<string, Readonly<Record<string, readonly KortTaskSeed[]>>> = {
  TodoTasks: kortTodoSeed,
  ProcessedTasks: kortProcessedSeed,
};

function tasksOf(account: string): KortTaskSeed[] {
  return Object.values(TASK_LISTS).flatMap((list) => list[account] ?? []);
}

/** The user the request's user key names, or the reply refusing it. */
function userOf(c: StandinContext): { account: string } | { refusal: Response } {
  const account = accountOfUserKey(c.req.query('userkey') ?? '');
  if (!account) return { refusal: c.json({ Message: BAD_USER_KEY }) };
  if (!c.get('state').staffMember(account)) return { refusal: c.json({ Message: UNKNOWN_USER }) };
  return { account };
}

export const kort = new Hono<StandinEnv>();

kort.post('/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx', (c) => {
  const user = userOf(c);
  if ('refusal' in user) return user.refusal;
  const list = TASK_LISTS[c.req.query('taskType') ?? ''];
  if (!list) return c.json({ Message: 'taskType参数错误' });
  const Tasks = (list[user.account] ?? []).map(({ taskId, ...task }) => ({
    ...task,
    APPUrl: ownAddress(c, TASK_PAGE, { taskId }),
  }));
  return c.json({ Message: '', Tasks });
});

// The task's mobile page, opened with the user key appended to its address.
kort.get('/KORT/Mobile/TaskView.aspx', (c) => {
  const user = userOf(c);
  const task =
    'account' in user ? tasksOf(user.account).find((t) => t.taskId === c.req.query('taskId')) : undefined;
  const body = task
    ? html`<h3>${task.TaskName}</h3>
        <p>发起时间：${task.CreateDate}</p>`
    : html`<p>${BAD_USER_KEY}</p>`;
  return c.html(
    html`<!doctype html>
      <meta charset="utf-8" />
      <meta name="viewport" content="width=device-width" />
      <title>KORT</title>
      ${body}`,
  );
});
