import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { bindStandin } from '../../standin/testing';
import { releaseSiteBackend } from './endpoints';
import { OaSiteTable, checkMyInfo, getAllSureFlag, type OaEntryView } from './oaSite';
import { siteUrl } from './routes';

const standin = bindStandin();

function entryView(id = 'db-list') {
  return {
    id,
    getPage: vi.fn<() => void>(),
    pullupRefresh: vi.fn<() => void>(),
    getInformClassify: vi.fn<(empid: string) => void>(),
    close: vi.fn<() => void>(),
  } satisfies OaEntryView;
}

/**
 * Both replies are scripted on one gateway, because the employee-id request follows the view's
 * binding. When the first result is not "Ok", the second reply goes unused.
 */
function scriptHandshake(
  gateway: string,
  reply: Record<string, unknown>,
  empidReply: unknown = { result: 'true', empid: 'E1' },
) {
  standin.script(`${gateway}/vrntest1/OAThing/isFull`, { json: reply });
  standin.script(`${gateway}/vrntest1/TodoProcess/shiftEmpid`, { json: empidReply });
}

function stored(...keys: string[]) {
  return Object.fromEntries(keys.map((key) => [key, storage.getItem(key)]));
}

beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
  storage.setItem('usersname', 'lina');
});

// `checkMyInfo` leaves a site binding in place for the page to release, so the ids used here are
// released to keep one test's gateway out of the next.
afterEach(() => {
  for (const id of ['db-list', 'tz-index', 'MySchedule_Home']) releaseSiteBackend(id);
});

describe('checkMyInfo', () => {
  // "ZZ" stands outside the table and takes the head office path: gateway /site, with /oa/ZB as
  // file and product server. "CJ" gives /oa-site/CJ and /oa/CJ.
  it.each([...Object.keys(OaSiteTable), 'ZZ'])('routes a user of site %s', async (code) => {
    const site = code in OaSiteTable ? code : undefined;
    const gateway = site ? `/oa-site/${site}` : '/site';
    storage.setItem('localUnitId', code);
    scriptHandshake(gateway, { result: 'Ok', sqlserverurl: `db ${code}`, localunitid: code });
    const view = entryView();

    await checkMyInfo(view);

    expect(standin.requests(`${gateway}/vrntest1/OAThing/isFull`)).toMatchObject([
      { method: 'POST', query: { userloginAppid: 'lina' }, contentType: '', body: null },
    ]);
    expect(standin.requests(`${gateway}/vrntest1/TodoProcess/shiftEmpid`)).toMatchObject([
      {
        query: { appLoginId: 'lina', sqlserverurl: `db ${code}` },
        contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      },
    ]);
    expect(stored('ssurl', 'oa_url', 'oa_url_local', 'oa_DB_url', 'chuanyue_empid', 'tongzhi_empid')).toEqual(
      {
        ssurl: `db ${code}`,
        oa_url: `/oa/${site ?? 'ZB'}`,
        oa_url_local: gateway,
        oa_DB_url: `/oa/${site ?? 'ZB'}`,
        chuanyue_empid: 'E1',
        tongzhi_empid: 'E1',
      },
    );
    // The binding belongs to one view id: db-list now reaches the site's gateway, while tz-index
    // still gets the default back end.
    expect(siteUrl('/vrntest1/x', 'db-list')).toBe(`${gateway}/vrntest1/x`);
    expect(siteUrl('/vrntest1/x', 'tz-index')).toBe('/site/vrntest1/x');
    expect(view.getPage).toHaveBeenCalledOnce();
  });

  // Two codes are at work: the stored "CJ" binds the view before the request, and the reply's "ZZ"
  // picks the addresses to store. With no row for "ZZ", `getDocUrl` stores the view's own back end
  // as the gateway and the head office's two other servers.
  it('keeps the stored site gateway when the reply names an unknown site', async () => {
    storage.setItem('localUnitId', 'CJ');
    scriptHandshake('/oa-site/CJ', { result: 'Ok', sqlserverurl: 's', localunitid: 'ZZ' });
    await checkMyInfo(entryView());
    expect(stored('oa_url', 'oa_url_local', 'oa_DB_url')).toEqual({
      oa_url: '/oa/ZB',
      oa_url_local: '/oa-site/CJ',
      oa_DB_url: '/oa/ZB',
    });
  });

  it.each([
    ['tz-index', 'getPage'],
    ['db-list', 'getPage'],
    ['MySchedule_Home', 'pullupRefresh'],
  ] as const)('starts the list of %s with %s', async (id, starter) => {
    scriptHandshake('/site', { result: 'Ok', sqlserverurl: 's', localunitid: 'ZB' });
    const view = entryView(id);
    await checkMyInfo(view);
    expect(view[starter]).toHaveBeenCalledOnce();
    expect(view[starter === 'getPage' ? 'pullupRefresh' : 'getPage']).not.toHaveBeenCalled();
    // The board loader runs only after the employee id has been stored, and `checkMyInfo` awaits
    // that step, so the spy can be checked straight away.
    if (id === 'tz-index') expect(view.getInformClassify).toHaveBeenCalledWith('E1');
    else expect(view.getInformClassify).not.toHaveBeenCalled();
  });

  it.each([
    ['ONo', '账号信息不完善 ORACLE'],
    ['SNo', '未绑定OA账号'],
  ])('ends the visit on %s', async (result, message) => {
    scriptHandshake('/site', { result });
    const view = entryView('tz-index');
    await checkMyInfo(view);
    expect(shownToasts()).toEqual([message]);
    expect(view.close).toHaveBeenCalledOnce();
    expect(view.getPage).not.toHaveBeenCalled();
    // Null means the keys were never written: both refusals return before the handshake stores
    // anything.
    expect(stored('ssurl', 'oa_url_local')).toEqual({ ssurl: null, oa_url_local: null });
  });

  it('keeps the last handshake and starts nothing when the transport fails', async () => {
    storage.setItem('ssurl', 'old');
    standin.script('/site/vrntest1/OAThing/isFull', { drop: true });
    // The dialog is opened here because the handshake opens none itself; a transport failure must
    // still close it.
    waiting.show();
    const view = entryView();
    await checkMyInfo(view);
    expect(storage.getItem('ssurl')).toBe('old');
    expect(view.getPage).not.toHaveBeenCalled();
    expect(shownToasts()).toEqual([]);
    expect(waiting.isShowing).toBe(false);
  });

  // A null reply is turned into an empty object, so it ends as "parse" like a missing or numeric
  // result. "Maybe" is a string and therefore an answer, which is passed over silently. The
  // dropped request reports "network" once, since the undefined reply skips the second report.
  it.each([
    [{ drop: true }, 'network'],
    [{ json: null }, 'parse'],
    [{ json: {} }, 'parse'],
    [{ json: { result: 7 } }, 'parse'],
    [{ json: { result: 'Maybe' } }, null],
  ] as const)('tells the page when %j comes back: %s', async (reply, failure) => {
    standin.script('/site/vrntest1/OAThing/isFull', reply);
    const failed = vi.fn();
    const view = { ...entryView('MySchedule_Home'), failed };
    await checkMyInfo(view);
    expect(failed.mock.calls).toEqual(failure ? [[failure]] : []);
    expect(view.pullupRefresh).not.toHaveBeenCalled();
    expect(view.close).not.toHaveBeenCalled();
  });

  // The two ids are written together after the check on "true", so the old E0 stays and the notice
  // id remains null.
  it('keeps the employee ids when the gateway does not answer "true"', async () => {
    storage.setItem('chuanyue_empid', 'E0');
    scriptHandshake('/site', { result: 'Ok', sqlserverurl: 's', localunitid: 'ZB' }, { result: 'false' });
    await checkMyInfo(entryView());
    expect(stored('chuanyue_empid', 'tongzhi_empid')).toEqual({ chuanyue_empid: 'E0', tongzhi_empid: null });
  });

  it('survives a reply that is no object and a page function that throws', async () => {
    // Without `sqlserverurl` in the reply, `ssurl` becomes an empty string, not null, and the
    // missing site code falls back to the head office. The null employee-id reply is read as an
    // empty object and stores nothing.
    scriptHandshake('/site', { result: 'Ok' }, null);
    const view = entryView();
    view.getPage.mockImplementation(() => {
      throw new Error('page fault');
    });
    // The page's exception is caught and logged inside the handshake, so the promise still
    // resolves and the addresses stored before `getPage` remain.
    await expect(checkMyInfo(view)).resolves.toBeUndefined();
    expect(stored('ssurl', 'oa_url_local')).toEqual({ ssurl: '', oa_url_local: '/site' });
  });
});

describe('getAllSureFlag', () => {
  const NEWS_IS_OVER = '/oa-site/HZ/vrntest1/OAThing/newsIsOver';

  // Runs after the outer setup has cleared storage. `getAllSureFlag` has no view and takes its
  // gateway from `oa_url_local`, as an earlier handshake would have left it.
  beforeEach(() => {
    storage.setItem('oa_url_local', '/oa-site/HZ');
    storage.setItem('ssurl', 'db HZ');
    storage.setItem('allsureflag', 'old');
  });

  // The flag is the reverse of the result: "true" (the document is over) stores "false". A reply
  // without a result counts as not over and stores "true".
  it.each([
    ['true', 'false'],
    ['false', 'true'],
    [undefined, 'true'],
  ])('stores the flag for the result %s', async (result, flag) => {
    standin.script(NEWS_IS_OVER, { json: { result } });
    await getAllSureFlag('M 7');
    expect(standin.requests(NEWS_IS_OVER)).toMatchObject([
      { query: { newsId: 'M 7', sqlserverurl: 'db HZ' } },
    ]);
    expect(storage.getItem('allsureflag')).toBe(flag);
  });

  // A dropped request gives no reply, and the function returns before writing, unlike a reply that
  // merely lacks a result.
  it('keeps the old flag when the transport fails', async () => {
    standin.script(NEWS_IS_OVER, { drop: true });
    await getAllSureFlag('M7');
    expect(storage.getItem('allsureflag')).toBe('old');
  });
});
