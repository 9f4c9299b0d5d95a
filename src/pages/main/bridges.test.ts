import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allWebviews, children, getWebviewById, whenMounted, type OpenParams } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const USER = { usersname: 'wangqiang', mobile: '13800000002' };

let page: MountedPage;

/**
 * Advancing by 0 ms still runs timers that are already due; the flush then lets the page show what
 * they changed.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
}

async function open(header: string, params: OpenParams = {}): Promise<void> {
  // The view gets the bare header name as its id, which is the id `childMounted` uses to find the
  // children.
  page = await mountPage(`main/${header}`, { id: header, params, storage: USER });
  await childMounted(header);
}

/** Child pages load on their own: their timers start once they have mounted. */
async function childMounted(header: string): Promise<void> {
  // The first settle gives the header time to create its child views, so that `children` has
  // something to list.
  await settle();
  for (const view of children(header)) await whenMounted(view);
  await settle();
}

const title = () => page.wrapper.find('[data-test="bridge-title"] .van-nav-bar__title').text();
const child = (id: string) => getWebviewById(id);
/**
 * A child that has not jumped still holds a path such as `main/ceshi222`, on which `new URL` would
 * throw; that case and a missing child both give null.
 */
const childAddress = (id: string) => {
  const address = child(id)?.page ?? '';
  return address.startsWith('http') ? new URL(address) : null;
};

beforeEach(() => {
  standin.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('bridge pages', () => {
  it('hold their child 48 px below the title bar, and load the outside page 1000 ms after it starts', async () => {
    await open('ceshiAQ');
    expect(title()).toBe('安全智慧化信息系统');
    expect(child('ceshiAQ222')).toMatchObject({ parentId: 'ceshiAQ', style: { top: 48, bottom: 0 } });
    // At 999 ms the child still holds its own path; the one further millisecond reaches 1000 and
    // brings the address.
    await settle(999);
    expect(child('ceshiAQ222')?.page).toBe('main/ceshiAQ222');
    await settle(1);
    expect(childAddress('ceshiAQ222')?.hash).toMatch(
      /^#\/singleLoginPage\?username=wangqiang&state=2&time=\d+&sign=\w{32}$/,
    );
    expect(title()).toBe('安全智慧化信息系统');
  });

  it('close with their child on the back arrow', async () => {
    await open('hanCai');
    await page.wrapper.find('[data-test="bridge-title"] .van-nav-bar__left').trigger('click');
    expect(allWebviews()).toHaveLength(0);
  });

  it('sign the user on to NC with the sign of the app server and the token of NC', async () => {
    await open('ceshi');
    await settle(1000);
    const address = childAddress('ceshi222');
    expect(address?.pathname).toBe('/out/nc/sso');
    // The comparison covers the order of the parameters as well as their names.
    expect([...address!.searchParams.keys()]).toEqual(['clientId', 'tenantId', 'phone', 'accessToken']);
    expect(address?.searchParams.get('phone')).toBe('13800000002');
    expect(standin.requests('/out/nc/token')[0].body).toEqual({});
  });

  it('leave the NC child empty when the app server refuses the sign', async () => {
    // Scripted before the page opens, so that the refusal is in place when the bridge asks for its
    // sign.
    standin.script('/app/ncsso/token/getSign', { json: { statusCode: 300 } });
    await open('ceshi');
    await settle(1000);
    expect(child('ceshi222')?.page).toBe('main/ceshi222');
    expect(document.body.textContent).toContain('sign参数获取失败');
  });

  it.each([
    ['SJGLYDBG', '设计院移动APP', '/out/sjy/app/'],
    ['SJGLWSJC', '无损检测', '/out/ndt/'],
    ['iXTBGQYWP', '企业网盘', '/out/wp/'],
    ['iXTBGDBLC', '我的待办', '/out/wxportal/Account/Login'],
  ])('title the new-OA bridge for %s "%s" and sign on at once', async (jumpID, text, path) => {
    await open('oaChuanyue', { jumpID });
    expect(title()).toBe(text);
    // `open` moves the clock by 0 ms only, so an address found here did not wait the 1000 ms of
    // the other bridges.
    expect(childAddress('oaChuanyue222')?.pathname).toBe(path);
  });

  it('leave the new-OA child empty under "人力系统" for an id outside the table', async () => {
    await open('oaChuanyue', { jumpID: 'iXTBGXXXX' });
    // The full second passes first, so an unchanged path means that no jump is coming, not that
    // one is still pending.
    await settle(1000);
    expect(title()).toBe('人力系统');
    expect(child('oaChuanyue222')?.page).toBe('main/oaChuanyue222');
  });

  it('draw the HR pending tasks in the new-OA child', async () => {
    await open('oaChuanyue', { jumpID: 'SYQYRLZY' });
    await settle();
    // This jump is of kind `hr` and has no address, so the proof is rows drawn inside the child's
    // view.
    expect(
      page.wrapper.findAll('[data-view-id="oaChuanyue222"] [data-test="todo-row"]').length,
    ).toBeGreaterThan(0);
  });

  it('load only a web address handed over by a feed row', async () => {
    await open('ceshiJS', { urlJS: 'javascript:alert(1)' });
    await settle(1000);
    expect(child('ceshiJS222')?.page).toBe('main/ceshiJS222');
  });

  it('draw the party-building modules after 1000 ms, and a module opens in its own bridge', async () => {
    const btnType = [
      { url: 'http://standin.test/out/dj/module/study?user=wangqiang', image: null, name: '党员学习' },
      { url: 'http://standin.test/out/dj/module/news?user=wangqiang', image: 'x', name: '党建动态' },
    ];
    await open('ceshiDJ', { btnType });
    const modules = () => page.wrapper.findAll('[data-view-id="ceshiDJ222"] [data-test="party-module"]');
    expect(modules()).toHaveLength(0);
    await settle(1000);
    expect(modules().map((m) => m.text())).toEqual(['党员学习', '党建动态']);
    await modules()[1].trigger('click');
    // The tap opens a second header with a child of its own; both must be mounted before the next
    // 1000 ms count for that child.
    await whenMounted('ceshiDJ333');
    await childMounted('ceshiDJ333');
    await settle(1000);
    expect(title()).toBe('党建对接');
    // Both party-building headers carry the same title, so it is this address in `ceshiDJ444` that
    // tells the second bridge from the first.
    expect(child('ceshiDJ444')?.page).toBe(btnType[1].url);
  });
});
