/*
 * Checks what constructionRequest puts on the wire and hands back, and how siteVerdict and
 * siteListEnds judge a reply. The request cases script a reply for one path, send through the real
 * function, then compare the outcome or the request that standin recorded. The reply cases call
 * the two functions directly with plain values and need no request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bindStandin } from '../../../standin/testing';
import { siteListEnds, siteVerdict, type SiteStopRule } from './reply';
import { constructionRequest, QUERY_CONTENT_TYPE } from './request';
import { objectText } from './objectText';

const standin = bindStandin();
const ROUTE = 'planShiGong/roomNum';
const PATH = `/site/vrntest1/${ROUTE}`;

// Cases read the first recorded request of PATH, so one left over from an earlier case would be
// compared in its place.
beforeEach(() => standin.reset());

describe('the construction request', () => {
  // Characters that mean something in a query, blanks and Chinese text reach the back end as typed.
  const AWKWARD = 'R1&b=2 #3+4 房间';

  // Columns are the call, then the content type, query and body expected. The last row expects the
  // text "room=R1" because formUnderQueryType changes only the header and leaves the body
  // URL-encoded.
  it.each([
    ['query only', { query: { unit: AWKWARD } }, QUERY_CONTENT_TYPE, { unit: AWKWARD }, null],
    ['form only', { form: { room: AWKWARD } }, 'application/x-www-form-urlencoded', {}, { room: AWKWARD }],
    [
      'both',
      { query: { unit: 'CP' }, form: { room: AWKWARD } },
      'application/x-www-form-urlencoded',
      { unit: 'CP' },
      { room: AWKWARD },
    ],
    [
      'form under the query header',
      { form: { room: 'R1' }, formUnderQueryType: true },
      QUERY_CONTENT_TYPE,
      {},
      'room=R1',
    ],
  ])('%s', async (_name, call, contentType, query, body) => {
    standin.script(PATH, { json: { result: 'true' } });
    const outcome = await constructionRequest({ route: ROUTE, ...call });
    expect(outcome).toEqual({ ok: true, reply: { result: 'true' } });
    const [sent] = standin.requests(PATH);
    expect(sent).toMatchObject({ method: 'POST', contentType, query, body });
  });

  // Unencoded, the "&" in "A&1" would end the parameter there and cut the JSON short.
  it('sends a JSON text in the query percent-encoded, so it arrives whole', async () => {
    const planDraws = objectText([{ autoid: 'A&1', classmonitorid: 'x"y' }]);
    await constructionRequest({ route: ROUTE, query: { planDraws } });
    expect(JSON.parse(standin.requests(PATH)[0].query.planDraws)).toEqual([
      { autoid: 'A&1', classmonitorid: 'x"y' },
    ]);
  });

  // The 500 carries a result of "true" on purpose: the status decides, and the body cannot turn it
  // into a success.
  it.each([
    ['a body that is no JSON', { text: '<html>busy</html>' }, 'parse'],
    ['a 500', { status: 500, json: { result: 'true' } }, 'http'],
    ['a dropped connection', { drop: true }, 'network'],
  ] as const)('%s takes the failure path', async (_name, reply, type) => {
    standin.script(PATH, reply);
    expect(await constructionRequest({ route: ROUTE })).toEqual({ ok: false, type });
  });
});

describe('reading a reply', () => {
  // The text "success" counts as refused, since any text other than "true" does; the boolean true
  // is no text, so it is unreadable.
  it.each([
    [{ result: 'true' }, 'success'],
    [{ result: 'false' }, 'refused'],
    [{ result: 'success' }, 'refused'],
    [{ result: true }, 'unreadable'],
    [{ data: [] }, 'unreadable'],
    [null, 'unreadable'],
    [['true'], 'unreadable'],
  ])('%j is %s', (reply, verdict) => {
    expect(siteVerdict(reply)).toBe(verdict);
  });

  // Under rule 2 the count goes through Number, so "5" ends the list (5 < 8) and "20" does not.
  // Rule 1 ignores both numbers, so 3 rows of 3 still go on.
  it.each<[SiteStopRule, Record<string, unknown>, number, boolean]>([
    [0, { result: 'true', count: 20 }, 8, true],
    [1, { result: 'true', count: 3 }, 3, false],
    [1, { result: 'false' }, 0, true],
    [2, { result: 'true', count: 5 }, 5, true],
    [2, { result: 'true', count: '5' }, 5, true],
    [2, { result: 'true', count: '20' }, 8, false],
    [3, { result: 'true', count: 20 }, 7, true],
    [3, { result: 'true', count: 20 }, 8, false],
  ])('rule %s after %j with %s rows ends: %s', (rule, reply, rows, ends) => {
    expect(siteListEnds(rule, reply, rows)).toBe(ends);
  });
});
