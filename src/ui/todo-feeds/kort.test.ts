import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { settings, useSettings } from '@/host/settings';
import { consoleTextOf, FIXED_TIME, openedView, useFeedTestHost, shown } from '@/test/feedTesting';
import { KORT_UNKNOWN_USER, useKortFeed } from './kort';
import { plainUserKey } from './kortKey';
import { accountOfUserKey } from '../../../standin/out/kort';

const standin = useFeedTestHost('zhangwei');
/**
 * Read once while the module loads; the hook below spreads it and overrides kort_url alone. That
 * origin has to match the one in TASK_PAGE, because open adds the user key only to addresses on
 * the configured origin.
 */
const standardSettings = settings();
// The stand-in answers task addresses on the origin it is asked at, which is the configured one.
beforeEach(() => useSettings({ ...standardSettings, kort_url: 'http://standin.test/out/kort' }));

const KORT = '/out/kort/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx';
const TASK_PAGE = 'http://standin.test/out/kort/KORT/Mobile/TaskView.aspx';
/**
 * heading and title are equal because kortRow fills both from TaskName; subline is the CreateDate
 * text, shown as it came.
 */
const SEEDED = [
  {
    heading: '长江项目部三月进度计划审批',
    subline: '2024-03-01 09:12:00',
    title: '长江项目部三月进度计划审批',
  },
  { heading: '信息中心机房改造设计变更', subline: '2024-03-01 15:40:00', title: '信息中心机房改造设计变更' },
];

/** The user key the latest KORT request carried, as it stood in the address. */
const lastKey = () => encodeURIComponent(standin.requests(KORT).at(-1)!.query.userkey);

describe('useKortFeed', () => {
  it('asks with a user key of the account and the current time, which the system accepts', async () => {
    const feed = useKortFeed();
    await feed.load();
    const [sent] = standin.requests(KORT);
    expect(sent.query).toMatchObject({ ssoProvider: 'UserKey', dataType: 'JSON', taskType: 'TodoTasks' });
    expect(sent.body).toEqual({ userNameId: 'zhangwei' });
    expect(sent.contentType).toBe('application/json');
    // The key also holds the time and a digest, so the account is taken back out of it instead of
    // comparing the whole text.
    expect(accountOfUserKey(sent.query.userkey)).toBe('zhangwei');
    expect(shown(feed)).toEqual(SEEDED);
    expect(feed.taskCount.value).toBe(2);
  });

  it('asks for processed tasks when made for the done tab', async () => {
    const feed = useKortFeed({ taskType: 'ProcessedTasks' });
    await feed.load();
    expect(standin.requests(KORT)[0].query.taskType).toBe('ProcessedTasks');
    expect(shown(feed)).toEqual([
      { heading: '一月份工程量确认', subline: '2024-01-30 11:00:00', title: '一月份工程量确认' },
    ]);
  });

  // A load assigns a new array and never appends, so two loads of the same two tasks still give
  // two rows.
  it('shows each task once when loaded twice', async () => {
    const feed = useKortFeed();
    await feed.load();
    await feed.load();
    expect(shown(feed)).toEqual(SEEDED);
  });

  // The columns are case, scripted reply, rows, task count and toasts after the second load. An
  // empty list is a valid answer and clears rows and count, while replies without a list keep
  // both. The unknown-user reply carries an empty Tasks array as well, so load has to look at
  // Message first or it would clear the rows. Toasts come only from failed requests, with the kind
  // of failure at the end of the text.
  it.each([
    ['an empty task list', { json: { Message: '', Tasks: [] } }, [], 0, []],
    [
      'the unknown-user answer',
      { json: { Message: KORT_UNKNOWN_USER, Tasks: [] } },
      SEEDED,
      SEEDED.length,
      [],
    ],
    ['a reply without Tasks', { json: { Message: '用户验证失败' } }, SEEDED, SEEDED.length, []],
    ['a null reply', { json: null }, SEEDED, SEEDED.length, []],
    ['a body that is no JSON', { text: '<html>' }, SEEDED, SEEDED.length, ['请求失败!parsererror']],
    ['a server error', { status: 500, json: {} }, SEEDED, SEEDED.length, ['请求失败!error']],
    ['a dropped connection', { drop: true as const }, SEEDED, SEEDED.length, ['请求失败!error']],
  ])('after %s shows %j', async (_case, reply, rows, taskCount, toasts) => {
    const feed = useKortFeed();
    await feed.load();
    standin.script(KORT, reply);
    await feed.load();
    expect(shown(feed)).toEqual(rows);
    expect(feed.taskCount.value).toBe(taskCount);
    expect(shownToasts()).toEqual(toasts);
  });

  it('toasts a time-out after 1,000,000 ms and keeps its rows', async () => {
    const feed = useKortFeed();
    await feed.load();
    // The reply is due after 2,000,000 ms, twice the limit, so the time-out comes first. The load
    // is started without await because it can settle only once the fake clock has moved.
    standin.script(KORT, { json: { Message: '', Tasks: [] }, delayMs: 2_000_000 });
    const loading = feed.load();
    await vi.advanceTimersByTimeAsync(1_000_000);
    await loading;
    expect(shownToasts()).toEqual(['请求失败!timeout']);
    expect(shown(feed)).toEqual(SEEDED);
  });

  it('on the home page opens a task with the key of the latest request, minutes later too', async () => {
    const feed = useKortFeed();
    await feed.load();
    const key = lastKey();
    // The key contains the time to the second, so a key made at the tap would differ from the one
    // sent with the request. Finding the old key in the address shows that open reused it.
    vi.setSystemTime(new Date(2024, 2, 2, 9, 20, 0));
    feed.open(feed.rows.value[0]);
    expect(openedView('abcd')).toEqual({ page: `${TASK_PAGE}?taskId=K24031&userkey=${key}`, params: {} });
    // The two modes use different view ids: "abcd" for the reused key, "abc" for a key made at the
    // tap.
    expect(openedView('abc')).toBeNull();
  });

  it('on the unified to-do tab opens a task with a key made at the tap', async () => {
    const feed = useKortFeed({ freshKeyOnTap: true });
    await feed.load();
    vi.setSystemTime(new Date(2024, 2, 2, 9, 20, 0));
    feed.open(feed.rows.value[1]);
    const page = openedView('abc')!.page;
    // searchParams.get already undoes the URI encoding. Base64 has no percent sign, so the second
    // decoding leaves the text as it is.
    const userKey = decodeURIComponent(new URL(page).searchParams.get('userkey')!);
    expect(page.startsWith(`${TASK_PAGE}?taskId=K24032&userkey=`)).toBe(true);
    expect(accountOfUserKey(userKey)).toBe('zhangwei');
    expect(page).not.toContain(lastKey());
  });

  // An origin is scheme, host and port together, and all three must match. Port 8080 differs from
  // the default port of http, and the look-alike host merely begins with the configured name,
  // which a comparison of prefixes would accept. Such a task still opens, at its address
  // unchanged.
  it.each([
    ['another origin', 'https://evil.example/KORT/Mobile/TaskView.aspx?taskId=1'],
    ['another port', 'http://standin.test:8080/out/kort/KORT/Mobile/TaskView.aspx?taskId=1'],
    ['a look-alike host', 'http://standin.test.evil.example/KORT/Mobile/TaskView.aspx?taskId=1'],
  ])('opens a task on %s without the user key', async (_case, address) => {
    standin.script(KORT, { json: { Message: '', Tasks: [{ TaskName: 'x', APPUrl: address }] } });
    const feed = useKortFeed();
    await feed.load();
    feed.open(feed.rows.value[0]);
    expect(openedView('abcd')).toEqual({ page: address, params: {} });
  });

  // The address has the form of an app page with a query. Since it comes from an outside server,
  // open must stop before openWindow, and no view appears.
  it('opens no task whose address is no web address', async () => {
    standin.script(KORT, { json: { Message: '', Tasks: [{ TaskName: 'x', APPUrl: 'main/login?x=1' }] } });
    const feed = useKortFeed();
    await feed.load();
    feed.open(feed.rows.value[0]);
    expect(openedView('abcd')).toBeNull();
  });

  // The key is looked for in three forms: URI-encoded, as bare Base64, and as the plain text
  // before encryption. The check for the handler's name shows that the request was logged at all;
  // without it an empty log would pass.
  it('writes no user key to the log', async () => {
    const feed = useKortFeed();
    const logged = await consoleTextOf(async () => {
      await feed.load();
      feed.open(feed.rows.value[0]);
    });
    const key = lastKey();
    expect(logged).toContain('WorkFlowTaskHandler.ashx');
    expect(logged).not.toContain(key);
    expect(logged).not.toContain(decodeURIComponent(key));
    expect(logged).not.toContain(plainUserKey('zhangwei', FIXED_TIME));
  });
});
