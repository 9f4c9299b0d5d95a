// The outside project system's tasks (KORT): open tasks for the home to-do box and the unified to-do
// tab, processed tasks for the done tab. A task opens at its own address, signed with a user key.

import { ref, shallowRef } from 'vue';
import { nowDate } from '@/host/clock';
import { toast } from '@/host/dialogs';
import { FAILURE_WORDS } from '@/host/http';
import { isWebAddress } from '@/host/addresses';
import { log } from '@/host/logger';
import { openWindow } from '@/host/webview';
import { keyWord, serverEndpoints } from '@/shared/endpoints';
import { FAILURE_TOAST } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { account, feedFailed, feedJson, records, text, type FeedOptions } from './feedRequest';
import { kortUserKey } from './kortKey';
import type { KortRow, KortTaskType } from './types';

const KORT_TASKS = '/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx';
const KORT_TIMEOUT_MS = 1_000_000;

/** The system's answer for an account it does not know: such a reply changes nothing. */
export const KORT_UNKNOWN_USER = '该用户不存在';

/** A fresh user key of the stored account, or undefined (logged) without a usable key setting. */
export function makeKortKey(): string | undefined {
  const key = kortUserKey(account(), nowDate(), keyWord('kort_des_key'));
  if (key === undefined) log.warn('KORT: the setting kort_des_key is no 8-byte DES key');
  return key;
}

/** The task list address; the user key is URI-encoded already. */
export function kortTasksUrl(taskType: KortTaskType, userKey: string): string {
  const query = `?ssoProvider=UserKey&dataType=JSON&taskType=${taskType}&userkey=${userKey}`;
  return serverEndpoints().kort_url + KORT_TASKS + query;
}

/** Whether `address` is on the origin of the configured KORT system. */
export function isOnKortOrigin(address: string): boolean {
  try {
    const kort = new URL(serverEndpoints().kort_url, window.location.href);
    return new URL(address).origin === kort.origin;
  } catch {
    return false;
  }
}

function kortRow(task: Record<string, unknown>, index: number): KortRow {
  const name = text(task, 'TaskName');
  return {
    key: `kort-${index}`,
    heading: name,
    subline: text(task, 'CreateDate'),
    title: name,
    appUrl: text(task, 'APPUrl'),
    openState: text(task, 'openState'),
    flowAutoid: text(task, 'flowAutoid'),
    stepId: text(task, 'stepId'),
    flowType: text(task, 'flowType'),
  };
}

export interface KortFeedOptions extends FeedOptions {
  taskType?: KortTaskType;
  /** The unified to-do tab signs each tap anew; the home page reuses the key of its latest request. */
  freshKeyOnTap?: boolean;
}

export function useKortFeed(options: KortFeedOptions = {}) {
  const { taskType = 'TodoTasks', freshKeyOnTap = false } = options;
  const rows = shallowRef<readonly KortRow[]>([]);
  /** Tasks in the latest reply that brought a task list; a refused or failed call keeps it. */
  const taskCount = ref(0);
  let userKey: string | undefined;

  /** True when the reply brought a task list (so the rows and the count are this load's). */
  async function load(): Promise<boolean> {
    userKey = makeKortKey();
    if (userKey === undefined) return false;
    const userNameId = account();
    const result = await feedJson(
      'KORT',
      {
        url: kortTasksUrl(taskType, userKey),
        method: 'POST',
        body: { kind: 'json', value: { userNameId } },
        timeoutMs: KORT_TIMEOUT_MS,
      },
      { userNameId },
    );
    if (!result) return false;
    if (!result.ok) {
      toast(FAILURE_TOAST + FAILURE_WORDS[result.type]);
      return false;
    }
    const reply = result.value;
    if (isRecord(reply) && reply.Message === KORT_UNKNOWN_USER) return false;
    if (!isRecord(reply) || !Array.isArray(reply.Tasks)) {
      feedFailed('KORT', options, 'the reply holds no task list');
      return false;
    }
    const tasks = records(reply.Tasks);
    taskCount.value = tasks.length;
    rows.value = tasks.map(kortRow);
    return true;
  }

  /** Opens the task's page full screen, without a bridge page. */
  function open(row: KortRow): void {
    // The address comes from an outside server: only a web address is opened, never an app page.
    if (!isWebAddress(row.appUrl)) {
      log.warn('KORT: the task has no web address; not opened');
      return;
    }
    const viewId = freshKeyOnTap ? 'abc' : 'abcd';
    // The key signs the user in: only the KORT system itself may receive it.
    if (!isOnKortOrigin(row.appUrl)) {
      log.warn('KORT: the task is not on the KORT system; opened without the user key');
      openWindow(row.appUrl, viewId);
      return;
    }
    const key = freshKeyOnTap ? makeKortKey() : userKey;
    if (key === undefined) return;
    openWindow(`${row.appUrl}&userkey=${key}`, viewId);
  }

  return { rows, taskCount, load, open };
}
