/*
 * Checks the sign from end to end: the app server issues it, then the NC list is asked with it,
 * either untouched or with one field changed. The digest covers client id and timestamp, so
 * changing either must give 403.
 */
import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

async function signed(): Promise<Record<string, string>> {
  const result = await requestJson<Record<string, string>>({
    url: '/app/ncsso/token/getSignLogin',
    method: 'GET',
  });
  if (!result.ok) throw new Error(result.type);
  return result.value;
}

it.each([
  ['the sign as issued', {}, 200],
  ['another timestamp', { timestamp: '1' }, 403],
  ['another client id', { clientid: 'other' }, 403],
  ['no sign', { sign: '' }, 403],
])('the NC list answers a request with %s with %i', async (_case, change, status) => {
  const sign = await signed();
  // The reply says clientId but the list reads clientid. `change` is spread last so that it
  // overrides the issued values.
  const query = new URLSearchParams({
    clientid: sign.clientId,
    sign: sign.sign,
    timestamp: sign.timestamp,
    usercode: 'zhangwei',
    ...change,
  });
  const result = await requestJson({ url: `${sign.ssoUrl}?${query}`, method: 'GET' });
  expect(result.status).toBe(status);
  if (result.ok) expect(result.value).toHaveLength(2);
});
