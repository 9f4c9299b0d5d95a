// @vitest-environment node
import { expect, it } from 'vitest';
import MD5 from 'crypto-js/md5';
import { createStandin } from '../app';
import { appSettingText } from '../appSettings';

const view = (query: Record<string, string>) =>
  createStandin().fetch(
    new Request(`http://standin.test/out/es/es/app/getAppView.do?${new URLSearchParams(query)}`),
  );

// The second token hashes the account without the agreed word, which the view must refuse.
it.each([
  [
    'the token of the agreed word and the account',
    MD5(appSettingText('es_word') + 'zhangwei').toString(),
    200,
  ],
  ['another token', MD5('zhangwei').toString(), 403],
])('answers a view asked with %s', async (_case, token, status) => {
  const response = await view({ belongid: '18101', token, usercode: 'zhangwei', isdetail: 'true' });
  expect(response.status).toBe(status);
  // The heading repeats belongid only on an accepted request.
  if (status === 200) expect(await response.text()).toContain('采购审批单 18101');
});
