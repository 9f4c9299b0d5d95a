/*
 * Runs the list in a small component on faked timers and compares its rows, state and messages
 * with the requests sent. A test scripts replies for a route, mounts the list with `start` and
 * drives it by `reload` and `more`, mostly through `run`. `list` and `wrapper` are shared and set
 * by `start`, so a test has to call it before it touches the list, and the closing hook relies on
 * it having been called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { shownToasts, clearShownToasts } from '@/host/dialogs';
import { bindStandin } from '../../../standin/testing';
import type { ScriptedReply } from '../../../standin/script';
import { LIST_UNREADABLE, usePagedList, type PagedListModel } from './index';
import type { EndRule } from './types';

const standin = bindStandin();
const ROUTE = 'office/vacation/getMyApplyVacationList';
const PATH = `/app/${ROUTE}`;
type Row = { key: string; id: number };

let list: PagedListModel<Row>;
let wrapper: ReturnType<typeof mount>;

function start(
  options: {
    endRule?: EndRule;
    firstPage?: number;
    pageSize?: number;
    emptyFirstPageEnds?: boolean;
    refusal?: 'line' | 'toast';
    route?: string | (() => string);
    keepsRowsUntilAnswered?: boolean;
    readsRowsWhenDrawn?: boolean;
  } = {},
) {
  wrapper = mount(
    defineComponent({
      setup() {
        // `options` is spread last, so a test's own route replaces ROUTE.
        list = usePagedList<Row>({
          route: ROUTE,
          body: () => ({ userNameId: 'zhangwei' }),
          toRow: (value, key) =>
            typeof value === 'object' && value !== null
              ? { key, id: Number((value as { id: number }).id) }
              : null,
          ...options,
        });
        return () => null;
      },
    }),
  );
}

/**
 * The reply claims 9 pages unless a test says otherwise, which keeps the page count from ending
 * the paging early. Its `pageNum` stays 1 for later pages too; the tests read the page asked from
 * the request instead.
 */
const page = (ids: number[], pages = 9) => ({
  json: { pageNum: 1, pages, size: 10, total: 99, list: ids.map((id) => ({ id })) },
});
const ten = (from: number) => Array.from({ length: 10 }, (_, n) => from + n);

/**
 * The step has already begun when it is passed in. The clock moves 500 ms, the list's usual wait,
 * before the step is awaited: awaited first, it would hang on a faked timer that nothing moves.
 */
async function run(step: Promise<void>) {
  await vi.advanceTimersByTimeAsync(500);
  await step;
  await flushPromises();
}

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounted while the timers are still faked, so that whatever the list clears on its way out
  // belongs to the same clock.
  wrapper.unmount();
  vi.useRealTimers();
});

describe('the end rule', () => {
  // [rule, pages of the replies, state after the last, page numbers asked]
  it.each([
    ['emptyPage', [ten(0), ten(10), []], 'done', ['1', '2', '3']],
    ['emptyPage', [ten(0), [1, 2]], 'idle', ['1', '2']],
    ['lastPage', [ten(0), [1, 2]], 'done', ['1', '2']],
  ] as const)('%s after %j ends as %s', async (endRule, replies, state, asked) => {
    // Each reply claims 2 pages. Under `emptyPage` the first case still goes on to page 3 and the
    // second stays open after page 2, while `lastPage` ends there. The ids are copied because the
    // table's literals are readonly.
    for (const ids of replies) standin.script(PATH, page([...ids], 2));
    start({ endRule });
    await run(list.reload());
    // Starts at 1 because the reload has asked for the first page.
    for (let n = 1; n < replies.length; n += 1) await run(list.more());
    expect(list.state.value).toBe(state);
    expect(standin.requests(PATH).map((r) => r.query.pageNum)).toEqual(asked);
  });

  it('leaves pages already drawn as they are when the next comes', async () => {
    standin.script(PATH, page(ten(0)));
    standin.script(PATH, page(ten(10)));
    start();
    await run(list.reload());
    const first = list.chunks.value[0];
    await run(list.more());
    // The very same object is wanted, not an equal one, which a chunk built again would also be.
    expect(list.chunks.value[0]).toBe(first);
    expect(list.rows.value).toHaveLength(20);
  });
});

describe('options and faults', () => {
  it('pages by the size and from the first page given', async () => {
    start({ firstPage: 0, pageSize: 8 });
    await run(list.reload());
    expect(standin.requests(PATH).map((r) => r.query)).toEqual([{ pageNum: '0', pageSize: '8' }]);
  });

  it('a pull-up before any reload asks the first page', async () => {
    start();
    await run(list.more());
    await run(list.more());
    expect(standin.requests(PATH).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  it('drops the reply of a page asked before a reload', async () => {
    standin.script(PATH, { ...page([99]), delayMs: 2000 });
    standin.script(PATH, page([1]));
    start();
    const slow = list.reload();
    // Lets the first request leave before the second reload, so that each takes the reply meant
    // for it.
    await vi.advanceTimersByTimeAsync(500);
    const fresh = list.reload();
    // The second request leaves 500 ms into this span and is answered well before the slow reply
    // is due. The span outlasts both, so row 99 has had its chance to replace row 1.
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([slow, fresh]);
    await flushPromises();
    expect(list.rows.value.map((r) => r.id)).toEqual([1]);
  });

  it('asks the same page again after a failure, and says an unreadable reply is one', async () => {
    standin.script(PATH, { drop: true });
    standin.script(PATH, { json: { message: 'no page' } });
    start();
    await run(list.reload());
    expect(list.state.value).toBe('error');
    await run(list.more());
    expect(shownToasts()).toContain(LIST_UNREADABLE);
    await run(list.more());
    expect(standin.requests(PATH).map((r) => r.query.pageNum)).toEqual(['1', '1', '1']);
    // Only two replies were scripted, so the third ask gets an answer this test did not choose: it
    // checks that rows came, not which.
    expect(list.rows.value.length).toBeGreaterThan(0);
  });
});

describe('the options of the lists that differ', () => {
  // [the reload's first reply, the rows after it]
  it.each<[ScriptedReply, number[]]>([
    [{ drop: true }, [1, 2]],
    [{ json: { message: 'no page' } }, []],
    [page([7]), [7]],
  ])('a list that keeps its rows until a reload answers: %j leaves %j', async (reply, ids) => {
    standin.script(PATH, page([1, 2]));
    standin.script(PATH, reply);
    start({ keepsRowsUntilAnswered: true });
    await run(list.reload());
    // Kept in a variable so that the rows can be checked after the reload has begun and before its
    // reply.
    const reloading = list.reload();
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2]);
    await run(reloading);
    expect(list.rows.value.map((r) => r.id)).toEqual(ids);
    // Two rows mark the dropped reply, which leaves the round at 1; a reply that arrives, even an
    // unreadable one, makes it 2.
    expect(list.round.value).toBe(ids.length === 2 ? 1 : 2);
  });

  it('a first page without rows may leave paging open: the next empty page ends it', async () => {
    standin.script(PATH, page([]));
    standin.script(PATH, page([]));
    start({ emptyFirstPageEnds: false });
    await run(list.reload());
    // The empty line shows although paging is still open, so the line alone does not tell that the
    // list has ended.
    expect(list.state.value).toBe('idle');
    expect(list.emptyLine.value).toBe('暂无相关数据');
    await run(list.more());
    expect(list.state.value).toBe('done');
    expect(standin.requests(PATH).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  });

  // The message goes to one place only: `toast` leaves the line blank, and `line` toasts nothing.
  it.each([
    ['line', '无权查看', []],
    ['toast', '', ['无权查看']],
  ] as const)(
    'a refusal with the %s option ends paging and says its message',
    async (refusal, line, toasts) => {
      standin.script(PATH, { json: { statusCode: 300, message: '无权查看' } });
      start({ refusal });
      await run(list.reload());
      expect(list.state.value).toBe('done');
      expect(list.emptyLine.value).toBe(line);
      expect(shownToasts()).toEqual(toasts);
    },
  );

  it('without the option a refusal is an unreadable list', async () => {
    standin.script(PATH, { json: { statusCode: 300, message: '无权查看' } });
    start();
    await run(list.reload());
    // The whole array is compared, so the reply's own message must not be toasted beside this one.
    expect(shownToasts()).toEqual([LIST_UNREADABLE]);
  });
});

it('chooses its route as each page is asked, and a reload may ask its first page by another', async () => {
  const OTHER = 'office/vacation/getVacationList';
  let route = ROUTE;
  // A function, so assigning `route` later changes where the mounted list sends its next page.
  start({ route: () => route });
  standin.script(PATH, page(ten(1)), 2);
  await run(list.reload());
  route = OTHER;
  standin.script(`/app/${OTHER}`, page(ten(11)));
  await run(list.more());
  standin.script(`/app/${OTHER}`, page(ten(21)));
  // `route` still gives OTHER here, yet the query's own route and body are used for this first
  // page.
  await run(list.reload({ delayMs: 0, query: { route: ROUTE, body: { userNameId: 'lina' } } }));
  expect(standin.requests().map((r) => [r.path, r.query.pageNum, r.body])).toEqual([
    [PATH, '1', { userNameId: 'zhangwei' }],
    [`/app/${OTHER}`, '2', { userNameId: 'zhangwei' }],
    [PATH, '1', { userNameId: 'lina' }],
  ]);
});

it.each([false, true])(
  'a list that reads its rows as drawn (%s) gives the same rows, empty line and removal',
  async (readsRowsWhenDrawn) => {
    // Neither entry is an object, so `toRow` gives null for both and the page has entries but no
    // rows.
    standin.script(PATH, { json: { list: [null, 7] } });
    standin.script(PATH, { json: { list: [{ id: 1 }, 'bad', { id: 3 }] } });
    standin.script(PATH, { json: { list: ['bad'] } });
    start({ readsRowsWhenDrawn });
    await run(list.reload());
    expect(list.rows.value).toEqual([]);
    expect(list.emptyLine.value).toBe('暂无相关数据');
    await run(list.reload());
    // A key is the page number and the entry's place in the reply. The bad entry still counts, so
    // the second row is `1-2`, not `1-1`.
    expect(list.rows.value).toEqual([
      { key: '1-0', id: 1 },
      { key: '1-2', id: 3 },
    ]);
    list.remove('1-0');
    expect(list.rows.value).toEqual([{ key: '1-2', id: 3 }]);
    // The next page holds one unreadable entry, so it adds nothing, and the removed row does not
    // come back.
    await run(list.more());
    expect(list.rows.value).toHaveLength(1);
  },
);
