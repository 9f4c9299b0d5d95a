/*
 * Posts logins to the platform and checks which are accepted, by the reply's status rather than
 * the HTTP result. The password has to arrive as its MD5 digest, under the right app code, for an
 * account the platform knows. The state is reset before each test, so an account added in one is
 * unknown again in the next.
 */
import { beforeEach, expect, it } from 'vitest';
import MD5 from 'crypto-js/md5';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

const md5 = (text: string) => MD5(text).toString();

async function post(url: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson<Record<string, unknown>>({ url, body: { kind: 'json', value } });
  // Throwing keeps a failed request from passing as a refused login, since the refusal test only
  // asks for a status other than '0001'.
  if (!result.ok) throw new Error(`${url}: ${result.type}`);
  return result.value;
}

const login = (loginname: string, password: string, appcode = 'TPWK58') =>
  post('/platform/Quorlink/API/terminalLogin/doLogin', {
    loginname,
    password,
    userType: '1',
    devicetype: '1',
    appcode,
  });

it('logs in with the MD5 digest of the password', async () => {
  expect(await login('zhangwei', md5('demo1234'))).toMatchObject({
    status: '0001',
    data: {
      userInfo: { staffid: 'zhangwei', companycode: '1001' },
      appinfo: { appid: 'K4N9R2X5W' },
      module: expect.arrayContaining([
        { appmodulecode: 'RLZYQJGL', appmodulename: '请假管理', jumpaddress: expect.any(String) },
      ]),
    },
  });
});

// Each case changes one thing in the login that succeeds above: the password, the account or the
// app code.
it.each([
  ['a wrong password', 'zhangwei', md5('demo12345'), 'TPWK58'],
  ['the plain password', 'zhangwei', 'demo1234', 'TPWK58'],
  ['an account the platform does not know yet', 'sunli', md5('demo1234'), 'TPWK58'],
  ['a sister-company account', 'chenhao', md5('demo1234'), 'TPWK58'],
  ['another app code', 'zhangwei', md5('demo1234'), 'XXXX00'],
])('refuses %s', async (_case, account, password, appcode) => {
  const reply = await login(account, password, appcode);
  expect(reply.status).not.toBe('0001');
  expect(reply.msg).toEqual(expect.any(String));
});

// The same account and digest are refused above; the `checkUser` call, which takes the plain
// password, makes the difference.
it('logs in a user once the app server has added it to the platform', async () => {
  await post('/app/system/user/checkUser', { loginname: 'sunli', password: 'demo1234', appcode: 'TPWK58' });
  expect(await login('sunli', md5('demo1234'))).toMatchObject({ status: '0001' });
});
