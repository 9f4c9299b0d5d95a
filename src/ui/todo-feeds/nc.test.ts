import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { consoleTextOf, openedView, useFeedTestHost } from '@/test/feedTesting';
import { NC_SIGN_REFUSED, NCajaxPost, useNcFeed } from './nc';

const standin = useFeedTestHost('wangqiang');

const SIGN = '/app/ncsso/token/getSignLogin';
const LIST = '/out/nc/todo';
const SEEDED = [
  { heading: '王强', subline: '张伟', title: '培训费用报销单待审批', pkMessage: 'NC0101' },
  { heading: '王强', subline: '周杰', title: '劳务费结算单待审批', pkMessage: 'NC0102' },
];

const shown = (feed: ReturnType<typeof useNcFeed>) =>
  feed.rows.value.map(({ heading, subline, title, pkMessage }) => ({ heading, subline, title, pkMessage }));

/**
 * Gives a feed that already holds the seeded rows, so that a later load can show whether they are
 * kept.
 */
async function loaded(): Promise<ReturnType<typeof useNcFeed>> {
  const feed = useNcFeed();
  await feed.load();
  return feed;
}

describe('useNcFeed', () => {
  it('gets a sign from the app server and asks the NC list with it for the account', async () => {
    const feed = await loaded();
    expect(standin.requests(SIGN)).toMatchObject([{ method: 'GET', query: {} }]);
    const [asked] = standin.requests(LIST);
    expect(Object.keys(asked.query)).toEqual(['clientid', 'sign', 'timestamp', 'usercode']);
    expect(asked.query.usercode).toBe('wangqiang');
    expect(shown(feed)).toEqual(SEEDED);
  });

  // Each case breaks one condition of readSign. LIST is a path on this origin and would be
  // accepted, so the first fails by its status alone; the second has a good status and fails by
  // its address.
  it.each([
    ['a status other than 200', { json: { statusCode: 300, ssoUrl: LIST } }],
    ['a list address that is no web address', { json: { statusCode: 200, ssoUrl: 'javascript:alert(1)' } }],
  ])('after a sign reply with %s toasts "sign参数获取失败" and keeps its rows', async (_case, reply) => {
    const feed = await loaded();
    standin.script(SIGN, reply);
    await feed.load();
    expect(shownToasts()).toEqual([NC_SIGN_REFUSED]);
    expect(shown(feed)).toEqual(SEEDED);
  });

  // These replies stop at hasStatusCode, before readSign is asked, so they never reach the toast
  // for a refused sign.
  it.each([
    ['null', { json: null }],
    ['a wrong type', { json: 'wrong' }],
    ['a status of the wrong type', { json: { statusCode: [], ssoUrl: LIST } }],
  ])('a sign reply of %s is no refusal: logged, not said, rows kept', async (_case, reply) => {
    const feed = await loaded();
    standin.script(SIGN, reply);
    const logged = await consoleTextOf(() => feed.load());
    expect(logged).toContain('the sign reply cannot be read');
    expect(shownToasts()).toEqual([]);
    expect(shown(feed)).toEqual(SEEDED);
  });

  // Both requests go through NCajaxGet and are logged under that name, so one pattern fits a
  // failure of either step.
  it.each([
    ['the sign request is cut', SIGN, { drop: true as const }],
    ['the sign reply is no JSON', SIGN, { text: 'oops' }],
    ['the list refuses the sign', LIST, { status: 403, json: {} }],
    ['the list request is cut', LIST, { drop: true as const }],
  ])('when %s only logs the failure and keeps its rows', async (_case, path, reply) => {
    const feed = await loaded();
    standin.script(path, reply);
    const logged = await consoleTextOf(() => feed.load());
    expect(logged).toMatch(/NCajaxGet failed (network|parse|http)/);
    expect(shownToasts()).toEqual([]);
    expect(shown(feed)).toEqual(SEEDED);
  });

  // showList assigns the rows before it checks for an array. A reply that is no list therefore
  // clears them too, unlike a failed request, which never gets to showList.
  it.each([
    ['no array', { json: { rows: [] } }],
    ['empty', { json: [] }],
  ])('empties its rows when the list is %s', async (_case, reply) => {
    const feed = await loaded();
    standin.script(LIST, reply);
    await feed.load();
    expect(shown(feed)).toEqual([]);
  });

  // load stores the flag, but open does not read it, so the page and its empty params are the same
  // either way.
  it.each([undefined, 'T' as const])('with the flag %j opens the NC bridge page main/ceshi', async (flag) => {
    const feed = useNcFeed();
    await feed.load(flag);
    feed.open();
    expect(openedView('ceshi')).toEqual({ page: 'main/ceshi', params: {} });
  });

  // The sign travels in the query of the list address. The path must appear in the log, which
  // proves the request was logged, but the sign must not.
  it('writes no sign to the log', async () => {
    const logged = await consoleTextOf(() => loaded());
    const { sign } = standin.requests(LIST)[0].query;
    expect(logged).toContain('/out/nc/todo');
    expect(logged).not.toContain(sign);
  });
});

it('NCajaxPost sends its body text unchanged under the NC content type and hands the reply over', async () => {
  standin.script('/out/nc/token', { json: { information: 'SUCCESS' } });
  const replies: unknown[] = [];
  // push returns a number, which the handler type does not allow; void drops it. The await covers
  // the handler as well, so replies is filled afterwards.
  await NCajaxPost('/out/nc/token', '{}', (reply) => void replies.push(reply));
  expect(standin.requests('/out/nc/token')).toMatchObject([
    { method: 'POST', contentType: 'application/json;charset=utf-8', body: {} },
  ]);
  expect(replies).toEqual([{ information: 'SUCCESS' }]);
});
