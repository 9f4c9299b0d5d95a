import { beforeEach, describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { bindStandin } from '../../standin/testing';
import {
  CONTENT_TYPES,
  gatewayCall,
  gatewayPage,
  type GatewayEndRule,
  type GatewayOperationName,
  type GatewayValues,
} from './oaGateway';

const standin = bindStandin();
const BASE = '/oa-site/HZ';

beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
  // The account and the two employee ids differ, so a parameter read from the wrong key shows in
  // the query. The space in `ssurl` has to survive encoding.
  storage.setItem('usersname', 'lina');
  storage.setItem('ssurl', 'sql HZ');
  storage.setItem('oa_url_local', BASE);
  storage.setItem('chuanyue_empid', 'E7');
  storage.setItem('tongzhi_empid', 'T7');
});

/**
 * Unencoded, the ampersand and equals sign would split a parameter and the bare percent sign would
 * spoil decoding, so the text arrives whole only if it was encoded.
 */
const TYPED = 'A&B=C 会议 100%';

// Operation, the caller's values, then what the gateway receives: the query in its order, the
// content type and the form body.
const FORMS: [GatewayOperationName, GatewayValues, Record<string, string>, string, unknown][] = [
  ['shiftEmpid', {}, { appLoginId: 'lina', sqlserverurl: 'sql HZ' }, CONTENT_TYPES.form!, null],
  [
    'getEmpSchedules',
    { pageNum: 2, EmpSchedule: '{"empname":"lina"}', flag: 'emp' },
    { pageNum: '2', EmpSchedule: '{"empname":"lina"}', flag: 'emp', sqlserverurl: 'sql HZ' },
    'application/json;charset:utf-8',
    null,
  ],
  [
    'getNewsInfo',
    { msgId: 'M1' },
    { msgId: 'M1', empcode: 'lina', sqlserverurl: 'sql HZ' },
    CONTENT_TYPES.json!,
    null,
  ],
  [
    'getNewsInfoOfList',
    { msgId: 'M1' },
    { sqlserverurl: 'sql HZ', empcode: 'lina', msgId: 'M1' },
    CONTENT_TYPES.json!,
    null,
  ],
  [
    'ListSendNews',
    { pageNum: 1 },
    { sqlserverurl: 'sql HZ', empid: 'E7', pageNum: '1' },
    CONTENT_TYPES.json!,
    null,
  ],
  [
    'addEnterAndMsg',
    { msgserid: 'S1', note: TYPED },
    { msgserid: 'S1', empcode: 'lina', sqlserverurl: 'sql HZ' },
    CONTENT_TYPES.form!,
    { note: TYPED },
  ],
  [
    'searchNews',
    { searchSubject: TYPED, pageNum: 1, selDateS: '2026-03-01', selDateE: '2026-03-31', createrid: '' },
    {},
    'application/x-www-form-urlencoded;charset=utf-8',
    {
      empcode: 'lina',
      searchSubject: TYPED,
      pageNum: '1',
      selDateS: '2026-03-01',
      selDateE: '2026-03-31',
      createrid: '',
      sqlserverurl: 'sql HZ',
    },
  ],
  [
    'getInforms',
    { pageNum: 1, bordid: 'B1', senddep: TYPED },
    { pageNum: '1', empcode: 'T7', bordid: 'B1', sqlserverurl: 'sql HZ' },
    CONTENT_TYPES.form!,
    { senddep: TYPED },
  ],
  [
    'getNewestInforms',
    { pageNum: 1, bordid: 'B1', isnew: 'yes' },
    { pageNum: '1', empcode: 'T7', bordid: 'B1', isnew: 'yes', sqlserverurl: 'sql HZ' },
    CONTENT_TYPES.form!,
    null,
  ],
  [
    'getEarlyWarningOfNews',
    { pageNum: 1, days: 3, subject: TYPED },
    { pageNum: '1', days: '3', sqlserverurl: 'sql HZ', empCode: 'lina' },
    CONTENT_TYPES.form!,
    { subject: TYPED },
  ],
];

describe('the request of each operation', () => {
  it.each(FORMS)('%s', async (name, values, query, contentType, body) => {
    await gatewayCall(name, values);
    const [sent] = standin.requests().filter((r) => r.path.startsWith(BASE));
    expect(sent.method).toBe('POST');
    // Comparing entries makes the order count, which plain object equality ignores. `getNewsInfo`
    // and `getNewsInfoOfList` share a path and parameter names and differ only in that order.
    expect(Object.entries(sent.query)).toEqual(Object.entries(query));
    // `searchNews` names no content type of its own; the form type expected for it comes from the
    // request layer, because it carries form fields.
    expect(sent.contentType).toBe(contentType);
    // Form fields the caller leaves undefined are dropped: `getInforms` sends `senddep` without
    // `empname` or `subject`. An empty text is kept, as `createrid` shows. In the query a missing
    // value would be sent empty instead.
    expect(sent.body).toEqual(body);
  });

  it('sends isFull with no content type and no body, to the base it is given', async () => {
    // The base given here wins over the stored `oa_url_local`.
    await gatewayCall('isFull', {}, { base: '/oa-site/CJ' });
    expect(standin.requests('/oa-site/CJ/vrntest1/OAThing/isFull')).toMatchObject([
      { query: { userloginAppid: 'lina' }, contentType: '', body: null },
    ]);
  });

  it.each([
    [{ drop: true }, 'network'],
    [{ text: '<html>busy</html>' }, 'parse'],
    [{ status: 500, json: {} }, 'http'],
  ] as const)('gives a failure for %j and closes its waiting dialog', async (reply, failure) => {
    standin.script(`${BASE}/vrntest1/OAThing/getScheduleInfo`, reply);
    const answer = await gatewayCall('getScheduleInfo', {}, { waitingText: '正在加载..' });
    // The 500 reply has a readable JSON body and still counts as a failure, so the status decides
    // before the content.
    expect(answer).toEqual({ ok: false, failure });
    expect(waiting.isShowing).toBe(false);
    // `gatewayCall` itself never toasts a failure; `gatewayPage` does that for lists.
    expect(shownToasts()).toEqual([]);
  });
});

describe('a gateway list page', () => {
  const LIST = `${BASE}/vrntest1/OAThing/getEmpScheduleDocs`;
  const rows = (n: number) => Array.from({ length: n }, (_, at) => ({ at }));
  // Page 2 by default, so a refusal carries no message even though `firstRefusal` is set.
  const page = (end: GatewayEndRule, pageNum = 2) =>
    gatewayPage({
      operation: 'getEmpScheduleDocs',
      values: () => ({ mode: 'cpsch' }),
      end,
      firstRefusal: '暂无数据',
    })(pageNum);

  // End rule, reply, then what the list reads.
  it.each([
    ['short', { result: 'true', data: rows(8) }, { kind: 'rows', rows: rows(8), ended: false }],
    ['short', { result: 'true', data: rows(7) }, { kind: 'rows', rows: rows(7), ended: true }],
    ['short', { result: 'false' }, { kind: 'refused' }],
    ['short', { result: 'error' }, { kind: 'refused' }],
    ['notTrue', { result: 'true', data: rows(3) }, { kind: 'rows', rows: rows(3), ended: false }],
    ['notTrue', { result: 'true', data: [] }, { kind: 'rows', rows: [], ended: true }],
    ['notTrue', { result: 'error' }, { kind: 'refused' }],
    ['false', { result: 'true', data: rows(3) }, { kind: 'rows', rows: rows(3), ended: false }],
    ['false', { result: 'error' }, { kind: 'rows', rows: [], ended: false }],
    ['false', { result: 'false' }, { kind: 'refused' }],
    ['onePage', { result: 'true', data: rows(9) }, { kind: 'rows', rows: rows(9), ended: true }],
    ['short', null, { kind: 'unreadable', reply: null }],
    ['short', {}, { kind: 'unreadable', reply: {} }],
    ['short', { result: 'true', data: 'x' }, { kind: 'unreadable', reply: { result: 'true', data: 'x' } }],
    ['short', { result: true, data: [] }, { kind: 'unreadable', reply: { result: true, data: [] } }],
  ] as const)('%s: %j', async (end, reply, read) => {
    // Under `short`, 8 rows are a full page and paging goes on, while 7 end it. Under `notTrue`
    // and `false`, 3 rows do not end the list, but a "true" page with none does, or paging would
    // never stop. "error" is a refusal except under `false`, where it reads as an empty page with
    // more to come. A boolean `result` or `data` that is no array is unreadable.
    standin.script(LIST, { json: reply });
    expect(await page(end)).toEqual(read);
  });

  it('toasts its refusal on the first page only', async () => {
    // Scripted for two requests, since both pages ask the same address.
    standin.script(LIST, { json: { result: 'false' } }, 2);
    expect(await page('notTrue', 1)).toEqual({ kind: 'refused', message: '暂无数据' });
    expect(await page('notTrue', 2)).toEqual({ kind: 'refused' });
  });

  it('sends the page number; an unpaged list asks its one page without one', async () => {
    await page('short', 3);
    expect(standin.requests(LIST).map((r) => r.query.pageNum)).toEqual(['3']);
    const PEOPLE = `${BASE}/vrntest1/OAThing/getEarlyWarningOfDaiBanPeople`;
    await gatewayPage({
      operation: 'getEarlyWarningOfDaiBanPeople',
      values: () => ({ docid: 'D1' }),
      end: 'onePage',
    })(1);
    // The whole query is compared, so a stray `pageNum` would fail the test.
    expect(standin.requests(PEOPLE).map((r) => r.query)).toEqual([{ docid: 'D1', sqlserverurl: 'sql HZ' }]);
  });

  it('says a transport failure', async () => {
    standin.script(LIST, { drop: true });
    // Without `failureEnds` the page is `failed`, which lets the list offer it again; with it the
    // page would be `refused`.
    expect(await page('short')).toEqual({ kind: 'failed' });
    expect(shownToasts()).toEqual(['请求失败!error']);
  });
});
