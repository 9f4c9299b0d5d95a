import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { bindStandin } from '../../../standin/testing';
import { openWorkItem, postServer, serviceUrl } from './service';

const standin = bindStandin();
/**
 * Must equal the path `serviceUrl('openProcess')` produces, because replies are scripted and
 * requests looked up under it.
 */
const OPEN = '/out/velmo/velmo_webservice/operationController/open';

beforeEach(() => {
  standin.reset();
  clearShownToasts();
  window.localStorage.clear();
  // `flowEngineBody` reads these three keys for the user, name and department; a missing one would
  // be sent as an empty string.
  for (const [key, value] of Object.entries({
    usersname: 'wangqiang',
    name: '王强',
    localUnitJc: '公司总部',
  }))
    storage.setItem(key, value);
  for (const level of ['debug', 'info', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

describe('postServer', () => {
  it('hands every reply over untested and logs the route and status, never the reply', async () => {
    // Status 0000 is a refusal to `openWorkItem`, yet `postServer` must hand it over like any
    // other reply.
    standin.script(OPEN, { json: { status: '0000', data: '账号 6222 0000 1111 开户行' } });
    const lines: unknown[] = [];
    vi.spyOn(console, 'info').mockImplementation((...args) => lines.push(args));
    vi.spyOn(console, 'debug').mockImplementation((...args) => lines.push(args));
    const replies: unknown[] = [];
    await postServer(serviceUrl('openProcess'), { method: 'open' }, (reply) => replies.push(reply));
    expect(replies).toEqual([{ status: '0000', data: '账号 6222 0000 1111 开户行' }]);
    // Finding the route proves that lines were captured, so the check for the account number
    // cannot pass on an empty log.
    expect(JSON.stringify(lines)).toContain('operationController/open');
    expect(JSON.stringify(lines)).not.toContain('6222');
  });

  it('gives up after 10,000 ms with the time-out toast, then tells the caller', async () => {
    // The fake clock has to be in place before the request starts, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    standin.script(OPEN, { json: {}, delayMs: 20_000 });
    const failures: string[] = [];
    // Not awaited here: the promise settles only once the clock below has moved.
    const sent = postServer(
      serviceUrl('openProcess'),
      {},
      () => {},
      (failure) => failures.push(failure.type),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await sent;
    vi.useRealTimers();
    expect(shownToasts()).toEqual(['请求失败!timeout']);
    expect(failures).toEqual(['timeout']);
  });
});

describe('opening a work item', () => {
  const sentTracks = () =>
    standin.requests(OPEN).map((r) => (r.body as { param: { trackid: string } }).param.trackid);

  it('opens as the stored user and keeps the track when the service agrees', async () => {
    expect(await openWorkItem({ trackid: 'T-P1', workid: 'P-2025-001' })).toBe('T-P1');
    expect(standin.requests(OPEN)[0].body).toEqual({
      method: 'open',
      service: 'OperatorWorkService',
      param: {
        userid: 'wangqiang',
        username: '王强',
        deptname: '公司总部',
        trackid: 'T-P1',
        workid: 'P-2025-001',
        dataIdentifier: 'system',
        flowIdentifier: 'system',
      },
    });
    expect(shownToasts()).toEqual([]);
  });

  it('follows the track the service names, once, and keeps the new one', async () => {
    // The first reply names T-S1b as the current track, so a second open is sent with it and that
    // id is returned.
    expect(await openWorkItem({ trackid: 'T-S1', workid: 'S-2025-003' })).toBe('T-S1b');
    expect(sentTracks()).toEqual(['T-S1', 'T-S1b']);
  });

  it('stops with a message when the service keeps naming another track', async () => {
    const moved = { json: { status: '0002', data: { result: { curFlowInfo: { curTrackId: 'T-X' } } } } };
    standin.script(OPEN, moved, 10);
    await openWorkItem({ trackid: 'T-P1', workid: 'P-2025-001' });
    // One first attempt plus `MAX_RETRACKS` moves makes four requests; the reply to the fourth
    // arrives with `moves` at 3 and ends the loop.
    expect(sentTracks()).toEqual(['T-P1', 'T-X', 'T-X', 'T-X']);
    expect(shownToasts()).toEqual(['待办已转到其他流程，请稍后重试']);
  });

  // The unreadable body gives two toasts, one from `postServer` and one from `openWorkItem`; their
  // exclamation marks differ in width, so the texts are not interchangeable.
  it.each([
    ['a refusal', { json: { status: '0000', data: '该待办已被处理' } }, ['该待办已被处理']],
    ['another status naming no track', { json: { status: '0002' } }, ['待办已转到其他流程，请稍后重试']],
    ['a body that is no JSON', { text: '<html>' }, ['请求失败!parsererror', '请求失败！']],
  ])('after %s shows %j', async (_case, reply, toasts) => {
    standin.script(OPEN, reply);
    await openWorkItem({ trackid: 'T-P1', workid: 'P-2025-001' });
    expect(shownToasts()).toEqual(toasts);
    // None of these outcomes is retried: another open is sent only when a reply names a track.
    expect(standin.requests(OPEN)).toHaveLength(1);
  });
});
