import { expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { openedView, useFeedTestHost, shown } from '@/test/feedTesting';
import { useHrFeed } from './hr';

const standin = useFeedTestHost('wangqiang');

const TASKS = '/out/wxportal/RL/servlet/getInsertPendingtask';
const SEEDED = [
  { heading: '人力资源', subline: '王强', title: '新员工转正审批' },
  { heading: '人力资源', subline: '王强', title: '部门人员编制调整审批' },
];

it('asks the pending tasks of the account and draws them', async () => {
  const feed = useHrFeed();
  await feed.load();
  expect(standin.requests(TASKS)).toMatchObject([
    { method: 'GET', query: { userid: 'wangqiang', flag: 'insert' } },
  ]);
  expect(shown(feed)).toEqual(SEEDED);
});

// Columns are name, scripted reply, rows afterwards and toasts. Only code 0 replaces the rows,
// even with none; a dropped connection returns before any toast.
it.each([
  ['code 0 and no tasks', { json: { code: 0, data: [] } }, [], []],
  ['code 1', { json: { code: 1, msg: '用户不存在' } }, SEEDED, ['用户不存在']],
  ['another code', { json: { code: 2, msg: '参数错误' } }, SEEDED, ['数据异常']],
  ['a null reply', { json: null }, SEEDED, ['数据异常']],
  ['a dropped connection', { drop: true as const }, SEEDED, []],
])('after a reply with %s shows %j and toasts %j', async (_case, reply, rows, toasts) => {
  const feed = useHrFeed();
  // The first load fills the rows, so the second shows whether a reply keeps or clears them.
  await feed.load();
  standin.script(TASKS, reply);
  await feed.load();
  expect(shown(feed)).toEqual(rows);
  expect(shownToasts()).toEqual(toasts);
});

it('opens the HR bridge page with the task address', async () => {
  const feed = useHrFeed();
  await feed.load();
  feed.open(feed.rows.value[0]);
  expect(openedView('ceshiRL')).toEqual({
    page: 'main/ceshiRL',
    params: { urlJS: 'http://standin.test/out/wxportal/RL/mobile/pendingTask?taskId=RL401' },
  });
});
