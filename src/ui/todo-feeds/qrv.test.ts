import { expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { consoleTextOf, openedView, useFeedTestHost, shown } from '@/test/feedTesting';
import { useQrvFeed } from './qrv';

const standin = useFeedTestHost('wangqiang');

const TODOS = '/out/sjy/workflow/workflow/toDoWithPageSetAPPData.api';
const SEEDED = [
  { heading: '设计分包合同评审', subline: '王强', title: '部门负责人审批' },
  { heading: '3 号楼结构设计变更', subline: '王强', title: '会签' },
];

it('posts the first 15 to-dos of the account as form fields and draws them', async () => {
  const feed = useQrvFeed();
  await feed.load();
  expect(standin.requests(TODOS)).toMatchObject([
    { body: { page: '1', rows: '15', userNameId: 'wangqiang' } },
  ]);
  expect(shown(feed)).toEqual(SEEDED);
});

// A total of 0 decides alone: the one row sent with it is ignored and the list is cleared. A null
// reply is no record, so load returns before it touches the rows.
it.each([
  ['total 0', { json: { total: 0, rows: [{ taskName: 'x' }] } }, []],
  ['a null reply', { json: null }, SEEDED],
  ['a dropped connection', { drop: true as const }, SEEDED],
])('after a reply with %s shows %j, without a message', async (_case, reply, rows) => {
  const feed = useQrvFeed();
  await feed.load();
  standin.script(TODOS, reply);
  await feed.load();
  expect(shown(feed)).toEqual(rows);
  expect(shownToasts()).toEqual([]);
});

it('logs a time-out after 30 s and keeps its rows', async () => {
  const feed = useQrvFeed();
  await feed.load();
  // The reply would take 60 s, so the limit of 30 s is reached first.
  standin.script(TODOS, { json: { total: 0 }, delayMs: 60_000 });
  const logged = await consoleTextOf(async () => {
    const loading = feed.load();
    await vi.advanceTimersByTimeAsync(30_000);
    await loading;
  });
  expect(logged).toContain('getListQRV failed timeout');
  expect(shown(feed)).toEqual(SEEDED);
});

it('opens the QRV bridge page with the task keys', async () => {
  const feed = useQrvFeed();
  await feed.load();
  // The second row is tapped, so its own keys must arrive, not those of the first.
  feed.open(feed.rows.value[1]);
  expect(openedView('ceshiQRV')).toEqual({
    page: 'main/ceshiQRV',
    params: { businessKey: 'SJ-2024-022', moduleKey: 'designChange', taskId: 'T9102' },
  });
});
