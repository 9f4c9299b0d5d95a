import { expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

bindStandin();

it.each([
  ['wangqiang', '[5, wxtrans][0,wxdoc][3,wxworkflowunopen][1,wxmeeting]'],
  ['lina', ''],
])('the portal counts of %s read %j', async (code, data) => {
  const result = await requestJson({
    url: `/out/wxportal/wxportal/portal/GetModeNum?code=${code}`,
    method: 'GET',
  });
  expect(result.ok && result.value).toEqual({ data });
});
