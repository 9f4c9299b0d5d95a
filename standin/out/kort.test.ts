import { beforeEach, expect, it } from 'vitest';
import { requestJson, requestText } from '../../src/host/http';
import { encryption, kortUserKey } from '../../src/ui/todo-feeds/kortKey';
import { bindStandin } from '../testing';
import { BAD_USER_KEY, UNKNOWN_USER } from './kort';

const standin = bindStandin();
beforeEach(() => standin.reset());

const KEY_TEXT = 'Kd8Demo1';
const AT = new Date(2024, 2, 2, 9, 5, 7);
const HANDLER = '/out/kort/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx';

const keyOf = (account: string) => kortUserKey(account, AT, KEY_TEXT)!;

async function tasks(userKey: string, taskType = 'TodoTasks'): Promise<Record<string, unknown>> {
  const url = `${HANDLER}?ssoProvider=UserKey&dataType=JSON&taskType=${taskType}&userkey=${userKey}`;
  const result = await requestJson<Record<string, unknown>>({ url, body: { kind: 'json', value: {} } });
  // Refusals arrive as a normal reply with a Message, so they are returned rather than thrown.
  if (!result.ok) throw new Error(result.type);
  return result.value;
}

it('answers the open tasks of the account in the key, each with the address of its page', async () => {
  const reply = await tasks(keyOf('zhangwei'));
  expect(reply.Tasks).toEqual([
    expect.objectContaining({
      TaskName: '长江项目部三月进度计划审批',
      CreateDate: '2024-03-01 09:12:00',
      APPUrl: 'http://standin.test/out/kort/KORT/Mobile/TaskView.aspx?taskId=K24031',
    }),
    expect.objectContaining({ TaskName: '信息中心机房改造设计变更' }),
  ]);
});

it.each([
  ['an employee without tasks', 'lina', 'TodoTasks', []],
  ['processed tasks', 'wangqiang', 'ProcessedTasks', ['二月份人员调配计划']],
])('answers %s', async (_case, account, taskType, names) => {
  const reply = await tasks(keyOf(account), taskType);
  expect((reply.Tasks as { TaskName: string }[]).map((t) => t.TaskName)).toEqual(names);
});

it.each([
  ['an account it does not know', keyOf('nobody'), 'TodoTasks', UNKNOWN_USER],
  ['another key text', kortUserKey('zhangwei', AT, 'Other123')!, 'TodoTasks', BAD_USER_KEY],
  [
    'a wrong digest',
    encryption(`zhangwei;2024/03/02 09:05:07;${'0'.repeat(32)}`, KEY_TEXT),
    'TodoTasks',
    BAD_USER_KEY,
  ],
  ['a key without time', encryption('zhangwei', KEY_TEXT), 'TodoTasks', BAD_USER_KEY],
  ['no Base64 at all', 'not-a-key', 'TodoTasks', BAD_USER_KEY],
  ['an unknown task type', keyOf('zhangwei'), 'AllTasks', 'taskType参数错误'],
])('refuses %s without tasks', async (_case, userKey, taskType, message) => {
  // Comparing the whole reply also proves that it has no Tasks field.
  expect(await tasks(userKey, taskType)).toEqual({ Message: message });
});

// The second key is valid, but the task is not in that user's lists, so the page shows the same
// text as for a bad key.
it.each([
  ['the key of the task’s user', keyOf('zhangwei'), '长江项目部三月进度计划审批'],
  ['the key of another user', keyOf('wangqiang'), BAD_USER_KEY],
])('shows a task page opened with %s', async (_case, userKey, shows) => {
  const url = `/out/kort/KORT/Mobile/TaskView.aspx?taskId=K24031&userkey=${userKey}`;
  const page = await requestText({ url });
  expect(page.ok && page.value).toContain(shows);
});
