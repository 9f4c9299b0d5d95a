import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from './dialogs';
import { storage } from './storage';
import { useCredentialVault } from './credentials';
import { bindStandin } from '../../standin/testing';
import { SISTER_NETWORK_FAILURE, sisterLogin } from './sisterSignOn';

const standin = bindStandin();
const LOGIN = '/out/qmx96/ws/MstService.asmx/Login';
const vault = new Map<string, string>();
useCredentialVault({
  // sisterLogin tests for exactly null, so a missing entry must not come out as undefined.
  get: async (name) => vault.get(name) ?? null,
  set: async (name, value) => (vault.set(name, value), true),
  remove: async (name) => void vault.delete(name),
  clear: async () => vault.clear(),
});

function remember(password: string): void {
  storage.setItem('usersname96', 'liuyang');
  vault.set('usersPwd96', password);
}

beforeEach(() => {
  standin.reset();
  clearShownToasts();
});
afterEach(() => {
  window.localStorage.clear();
  vault.clear();
});

describe('sister sign-on', () => {
  it('sends the account and password as a JSON text and keeps the whole parsed reply', async () => {
    remember('demo1234');
    const keys = await sisterLogin();
    // The body holds a JSON text inside JSON, hence the second parse below.
    const body = standin.requests(LOGIN)[0].body as { jsonLoginInfo: string };
    expect(JSON.parse(body.jsonLoginInfo)).toEqual({ LoginName: 'liuyang', PassWord: 'demo1234' });
    expect(keys).toMatchObject({
      userID: 'U-liuyang',
      username: 'liuyang',
      username2: '刘洋',
      dept_name: '仓储部',
    });
    // Eleven keys come from the User fields, plus userInfo and username. A field the reply lacks
    // becomes an empty text, so the key set stays the same.
    expect(Object.keys(keys!).sort()).toEqual(
      [
        'userID',
        'userInfo',
        'username',
        'username2',
        'userCode',
        'Proj_Code',
        'Comp_Code',
        'dept_code',
        'dept_name',
        'org_fullcode',
        'org_id',
        'com_org_id',
        'deptappcode',
      ].sort(),
    );
    expect(JSON.parse(keys!.userInfo)).toMatchObject({ IsSuccess: true, User: { UserCode: 'liuyang' } });
    expect(JSON.stringify(keys)).not.toContain('demo1234');
  });

  it('writes nothing and says nothing for a wrong password', async () => {
    remember('wrong');
    expect(await sisterLogin()).toBeNull();
    // A refusal is only a null result; the toast is kept for transport failures.
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a cut connection', { drop: true }, [SISTER_NETWORK_FAILURE]],
    ['a reply whose d is no JSON', { json: { d: '<html>' } }, []],
  ] as const)('writes nothing on %s', async (_case, reply, toasts) => {
    remember('demo1234');
    // The cut connection ends at the result check, which shows the toast; the unparsable d gets
    // past it and fails in replyRecord, which is only logged.
    standin.script(LOGIN, reply);
    expect(await sisterLogin()).toBeNull();
    expect(shownToasts()).toEqual(toasts);
  });
});
