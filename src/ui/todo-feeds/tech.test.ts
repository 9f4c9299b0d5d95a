import { expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { FIXED_TIME, openedView, useFeedTestHost, shown } from '@/test/feedTesting';
import { useTechFeed } from './tech';

const standin = useFeedTestHost('zhangwei');

const TODOS = '/out/jspt/resource/jsp/todo/getTodo.jsp';
const SEEDED = [
  { heading: '信息化标准修订意见征集', subline: '吴静', title: '信息化标准修订意见征集' },
  { heading: 'BIM 应用技术总结评审', subline: '孙丽', title: 'BIM 应用技术总结评审' },
];

const titles = (feed: ReturnType<typeof useTechFeed>) => feed.rows.value.map((row) => row.title);
const SEEDED_TITLES = SEEDED.map((row) => row.title);

/**
 * The list is JSON text inside a JSON reply, so it is turned into text here and encoded again when
 * the reply is sent.
 */
const message = (value: unknown) => ({ json: { message: JSON.stringify(value) } });
const doc = (n: number) => ({ link: `https://jspt.example/${n}`, subject: `S${n}`, creatorName: 'c' });
// Ten asked for, ten shown.
const DOC_TITLES = Array.from({ length: 10 }, (_, i) => `S${i}`);

it('posts the first ten to-dos of the account as form fields and draws them', async () => {
  const feed = useTechFeed();
  await feed.load();
  expect(standin.requests(TODOS)).toMatchObject([
    {
      contentType: expect.stringContaining('application/x-www-form-urlencoded'),
      body: {
        timeStamp: String(FIXED_TIME.getTime()),
        fdNo: 'zhangwei',
        type: '0',
        rowSize: '10',
        pageNo: '1',
      },
    },
  ]);
  expect(shown(feed)).toEqual(SEEDED);
});

// Count 0 clears the rows although one doc comes with it. Of 12 docs, S0 to S11, the first ten
// stay, S0 to S9. The last three cases bring no readable list, so the seeded titles remain.
it.each([
  ['count 0', message({ count: 0, docs: [doc(1)] }), []],
  ['12 docs', message({ count: 12, docs: Array.from({ length: 12 }, (_, i) => doc(i)) }), DOC_TITLES],
  ['a message that is no JSON', { json: { message: '{count' } }, SEEDED_TITLES],
  ['no message', { json: {} }, SEEDED_TITLES],
  ['a dropped connection', { drop: true as const }, SEEDED_TITLES],
])('after a reply with %s shows the titles %j, without a message', async (_case, reply, rows) => {
  const feed = useTechFeed();
  await feed.load();
  standin.script(TODOS, reply);
  await feed.load();
  expect(titles(feed)).toEqual(rows);
  expect(shownToasts()).toEqual([]);
});

// The link goes over unchanged as urlJS, the only parameter.
it('opens the technology bridge page with the to-do link', async () => {
  const feed = useTechFeed();
  await feed.load();
  feed.open(feed.rows.value[1]);
  expect(openedView('ceshiJS')).toEqual({
    page: 'main/ceshiJS',
    params: { urlJS: 'http://standin.test/out/jspt/resource/jsp/todo/view.jsp?fdId=JS1002' },
  });
});
