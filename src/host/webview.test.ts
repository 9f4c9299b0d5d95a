/*
 * Runs the host's web views end to end through a mounted root: opening, nesting, closing, calls,
 * events, the back key, and when pages load and draw. Every test starts with a fresh page source
 * whose paths share one probe page, and checks the layers in the DOM, the registry, or `heard`,
 * the common record of what the pages received. Tests about timing call `holdFrames` first and
 * then step with `nextFrame`, so what happens before a paint can be told from what follows it. The
 * registry, toasts, app links and quit flag outlive a test, so they are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import HostRoot from './HostRoot.vue';
import { hostState } from './app';
import { clearShownToasts, shownToasts } from './dialogs';
import { loadedPage } from './views';
import {
  UNDER_CONSTRUCTION,
  allWebviews,
  append,
  callIn,
  changeScreen,
  close,
  createWebview,
  currentWebview,
  exposeToWebviews,
  fire,
  getWebviewById,
  hide,
  isInFront,
  loadPage,
  onBack,
  onFrameLoad,
  onWebviewEvent,
  openWindow,
  opener,
  prefetchPage,
  reload,
  requestedAppLinks,
  resetWebviews,
  show,
  usePages,
  useWebview,
  whenMounted,
} from './webview';

// What the pages heard, in order: their drawing, notes and events.
const heard: string[] = [];

// One small page for every path: it echoes calls, lists the events and back presses it got,
// and opens a view when asked.
const Probe = defineComponent(() => {
  const view = useWebview();
  // Made anew at each mount, unlike `heard`, so an empty layer text after a reload or a
  // replacement proves that a new page mounted.
  const got = ref<string[]>([]);
  // Noted during setup, so it marks when the page begins to draw, once per mount.
  heard.push(`${view.id} drawn`);
  exposeToWebviews({
    // The answer carries the view's own id: a call to 'home' that comes back as 'main/home:3'
    // shows which view ran it.
    echo: (value: unknown) => `${view.id}:${String(value)}`,
    note: (value: unknown) => void heard.push(`${view.id}:${String(value)}`),
    // `openWindow` runs inside the called page, which is what makes this view the opener of the
    // new one.
    open: (page: string, id: string) => openWindow(page, id)?.id,
  });
  onWebviewEvent('ping', (detail) => {
    heard.push(`${view.id} ping ${JSON.stringify(detail)}`);
    got.value.push(JSON.stringify(detail));
  });
  // Registered on request only, so that a page without the param leaves the back press to the
  // host.
  if (view.params.takesBack) onBack(() => got.value.push('back'));
  return () => h('p', { class: 'probe' }, got.value.join('|'));
});

/**
 * The three `list` pages share a file name on purpose: looking up 'list' is ambiguous once two of
 * them are open.
 */
const PAGES = ['main/home', 'main/index', 'a/list', 'b/list', 'c/list', 'slow/page'];
/**
 * Replaced before each test; calling it lets the pending load of 'slow/page' finish.
 */
let releaseSlow: () => void = () => undefined;

let host: VueWrapper;

// Animation frames held until `nextFrame` runs them.
const frames: FrameRequestCallback[] = [];
function holdFrames(): void {
  frames.length = 0;
  // `push` returns the new length, which serves as the numeric handle that `requestAnimationFrame`
  // must return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn));
}
async function nextFrame(): Promise<void> {
  // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
  // waits for the next `nextFrame` and does not run in this one.
  for (const fn of frames.splice(0)) fn(0);
  // Past the timers that follow a paint and an idle time.
  for (let n = 0; n < 3; n += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

beforeEach(() => {
  heard.length = 0;
  // The promise executor runs synchronously, so `releaseSlow` is set before any test body can call
  // it.
  const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
  // Loaded code is kept per source object, so a new source makes every page load again; with a
  // shared one, 'slow/page' would already be in after the first test that released it.
  usePages({
    has: (page) => PAGES.includes(page),
    load: async (page): Promise<Component> => {
      if (page === 'slow/page') await slow;
      return Probe;
    },
  });
  host = mount(HostRoot, { attachTo: document.body });
});

afterEach(() => {
  host.unmount();
  // Closes the views left open and empties the list of app links, both module state that would
  // otherwise show up in the next test's counts.
  resetWebviews();
  hostState.quit = false;
  clearShownToasts();
});

/**
 * Looks the layer up afresh at each call, since layers come and go. It goes by the exact view id,
 * not by page name as `getWebviewById` may.
 */
const layer = (id: string) => host.find(`[data-view-id="${id}"]`);

describe('calls and events between views', () => {
  it('calls a function of another view and hands back its result', async () => {
    openWindow('main/home');
    // The id defaulted to the page path, so 'home' matches no id and is found by the file name of
    // 'main/home'.
    await expect(callIn('home', 'echo', 3)).resolves.toBe('main/home:3');
  });

  it('hands an event its detail', async () => {
    openWindow('main/home');
    await flushPromises();
    fire('main/home', 'ping', { step: 2, name: '甲' });
    await flushPromises();
    expect(layer('main/home').text()).toBe('{"step":2,"name":"甲"}');
  });

  it('keeps calls and events for a view until its page has mounted', async () => {
    openWindow('slow/page');
    // Neither the call nor the event is awaited before the release: both are made while the page
    // has no functions or listeners yet.
    const answer = callIn('slow/page', 'echo', 'early');
    fire('slow/page', 'ping', 1);
    releaseSlow();
    await expect(answer).resolves.toBe('slow/page:early');
    await flushPromises();
    expect(layer('slow/page').text()).toBe('1');
  });

  // Each row gives a label, the view called and the function name. 'main/home' is open in both
  // cases, so the second row fails on the function alone.
  it.each([
    ['a missing view', 'nowhere', 'echo'],
    ['a missing function', 'main/home', 'nothing'],
  ])('makes a call to %s a no-op', async (_case, id, name) => {
    openWindow('main/home');
    await expect(callIn(id, name, 1)).resolves.toBeUndefined();
  });

  it('drops a waiting call when the view closes before its page mounts', async () => {
    openWindow('slow/page');
    const answer = callIn('slow/page', 'echo', 1);
    // `releaseSlow` is not called here, so the page never mounts and the answer can settle only
    // because of the close.
    close('slow/page');
    await expect(answer).resolves.toBeUndefined();
  });

  it('records the view whose function opened another as its opener', async () => {
    openWindow('main/home');
    await callIn('main/home', 'open', 'main/index', 'index');
    expect(opener('index')?.id).toBe('main/home');
  });
});

describe('a change of screen', () => {
  async function openBelow(): Promise<void> {
    openWindow('main/home');
    openWindow('a/list', 'a');
    // Both pages must be mounted before frames are held and `heard` is emptied; otherwise their
    // 'drawn' notes would mix with what the change of screen delivers.
    await Promise.all([whenMounted('home'), whenMounted('a')]);
    holdFrames();
    heard.length = 0;
  }

  it('changes the views at once and delivers its calls and events once it has painted, in order', async () => {
    await openBelow();
    changeScreen(() => {
      void callIn('home', 'note', 1);
      fire('a', 'ping', 2);
      void callIn('a', 'note', 3);
      show('main/home');
    });
    await flushPromises();
    // The view state has already changed while the messages still wait: 'main/home' is current
    // although no page has heard anything.
    expect([currentWebview()?.id, heard]).toEqual(['main/home', []]);
    await nextFrame();
    // The order is that of the calls across both views, not grouped by view: home, then the event
    // to `a`, then the call to `a`.
    expect(heard).toEqual(['main/home:1', 'a ping 2', 'a:3']);
  });

  it('delivers the calls to a view it closes before it goes, after the calls made before them', async () => {
    await openBelow();
    changeScreen(() => {
      void callIn('home', 'note', 1);
      void callIn('a', 'note', 2);
      // The id `a` is taken by 'a/list', so opening 'b/list' under it closes the old view first.
      // That forces out the held calls 1 and 2, while call 3, made afterwards, still waits for the
      // frame.
      openWindow('b/list', 'a');
      void callIn('home', 'note', 3);
    });
    await flushPromises();
    expect(heard).toEqual(['main/home:1', 'a:2']);
    await nextFrame();
    // The page that took the id draws after the held calls.
    expect(heard).toEqual(['main/home:1', 'a:2', 'main/home:3', 'a drawn']);
  });

  it('draws the page of a view it opens after its calls', async () => {
    await openBelow();
    changeScreen(() => {
      void callIn('home', 'note', 1);
      openWindow('b/list', 'b');
    });
    // A view opened within `changeScreen` gets `drawLater` by default, so its page needs further
    // frames after the one that delivers the calls.
    for (let n = 0; n < 3; n += 1) await nextFrame();
    expect(heard).toEqual(['main/home:1', 'b drawn']);
  });

  it('leaves a closed view in its place among the layers, off the screen, until it is taken down', async () => {
    await openBelow();
    openWindow('b/list', 'b');
    await nextFrame();
    close('a');
    await nextTick();
    // A closing layer no longer has a `data-view-id`, so its classes stand in for it in the list.
    const layers = () =>
      host.findAll('.host-view').map((view) => view.attributes('data-view-id') ?? view.classes().join(' '));
    expect(layers()).toEqual(['main/home', 'host-view host-view--closing', 'b']);
    await nextFrame();
    expect(layers()).toEqual(['main/home', 'b']);
  });
});

describe('opening by id', () => {
  it('brings a view of the same id and page to the front, params unchanged', () => {
    const first = openWindow('main/home', 'home', { n: 1 });
    openWindow('main/index');
    const again = openWindow('main/home', 'home', { n: 2 });
    // The same object comes back, not just an equal one: the reactive registry hands out one proxy
    // per stored view.
    expect(again).toBe(first);
    expect(again?.params).toEqual({ n: 1 });
    expect(allWebviews()).toHaveLength(2);
    expect(currentWebview()?.id).toBe('home');
  });

  it('replaces a view of the same id but another page', async () => {
    openWindow('main/home', 'x');
    await flushPromises();
    fire('x', 'ping', 'old');
    openWindow('main/index', 'x');
    await flushPromises();
    expect(getWebviewById('x')?.page).toBe('main/index');
    // The old page had received "old"; empty text shows that its content went with it, although
    // the id is the same.
    expect(layer('x').text()).toBe('');
  });

  it('opens nothing for a page not in this build, with a toast and a log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(openWindow('hr/not/built')).toBeNull();
    // `canOpen` refuses before anything is registered, so no half-made view stays behind.
    expect(allWebviews()).toHaveLength(0);
    expect(shownToasts()).toContain(UNDER_CONSTRUCTION);
    expect(String(warn.mock.calls[0]?.[0])).toContain('hr/not/built');
  });

  it('frames an outside address in a sandbox and records an app link without following it', async () => {
    const loaded = vi.fn();
    onFrameLoad(openWindow('https://example.org/sso?token=1', 'sso')!, loaded);
    // An address that is not a web address is refused like a missing page, but it is also recorded
    // and gets a toast of its own.
    expect(openWindow('weixin://dl/business', 'app')).toBeNull();
    await flushPromises();
    const frame = layer('sso').find('iframe');
    expect(frame.attributes('src')).toBe('https://example.org/sso?token=1');
    expect(frame.attributes('sandbox')).toBeDefined();
    expect(requestedAppLinks()).toEqual(['weixin://dl/business']);
    // The one toast belongs to the app link; opening the web address announces nothing.
    expect(shownToasts()).toHaveLength(1);
    // The host's work at each load of the outside page runs.
    await vi.waitFor(() =>
      expect(loaded).toHaveBeenCalledWith(expect.anything(), 'https://example.org/sso?token=1'),
    );
  });
});

describe('finding, nesting and closing', () => {
  // 'a/list' is an exact id. 'list' is the file name of both 'a/list' and 'b/list', so it finds
  // neither.
  it.each([
    ['home', 'main/home'],
    ['a/list', 'a/list'],
    ['list', null],
    ['nothing', null],
  ])('finds %s as %s', (id, expected) => {
    for (const page of ['main/home', 'a/list', 'b/list']) openWindow(page);
    expect(getWebviewById(id)?.id ?? null).toBe(expected);
  });

  it('finds an exact id before a page name', () => {
    openWindow('main/home');
    openWindow('main/index', 'home');
    expect(getWebviewById('home')?.page).toBe('main/index');
  });

  it('closes a view with its children', () => {
    openWindow('main/index', 'index');
    openWindow('a/list', 'other');
    for (const id of ['tab1', 'tab2']) {
      createWebview('main/home', id, {}, { style: { top: 0, bottom: 51 } });
      append('index', id);
    }
    // A grandchild of 'index', so the close has to recurse through 'tab1' and not stop at the
    // direct children.
    createWebview('b/list', 'inner');
    append('tab1', 'inner');
    close('index');
    expect(allWebviews().map((v) => v.id)).toEqual(['other']);
  });

  it('lays a child inside its parent and hides it with the parent', async () => {
    openWindow('main/index', 'index');
    createWebview('main/home', 'tab', {}, { style: { top: 44, bottom: 51 }, show: true });
    append('index', 'tab');
    await flushPromises();
    expect(layer('tab').attributes('style')).toContain('top: 44px; bottom: 51px');
    // Only the parent's flag changes; the tab's own `shown` stays true, so it disappears through
    // its parent.
    getWebviewById('index')!.shown = false;
    await flushPromises();
    expect(layer('tab').isVisible()).toBe(false);
  });

  it('knows which views the user sees: the front view and its shown children, not those under it', () => {
    openWindow('main/index', 'index');
    for (const id of ['tab1', 'tab2']) {
      createWebview('main/home', id, {}, { show: id === 'tab1' });
      append('index', id);
    }
    const seen = () => ['index', 'tab1', 'tab2', 'detail'].filter((id) => isInFront(id));
    // 'tab1' was shown after 'index' and has the higher order, yet 'index' is still the front
    // view, because only views without a parent compete for the front.
    expect(seen()).toEqual(['index', 'tab1']);
    openWindow('a/list', 'detail');
    expect(seen()).toEqual(['detail']);
    hide('detail');
    expect(seen()).toEqual(['index', 'tab1']);
    // Shown again first, so that the close removes the view that is in front and the one below
    // must take over.
    show('detail');
    close('detail');
    expect(seen()).toEqual(['index', 'tab1']);
  });

  it('reloads a page with the same params', async () => {
    openWindow('main/home', 'home', { n: 1 });
    await flushPromises();
    fire('home', 'ping', 'before');
    reload('home');
    // The call is made right after the reload and waits for the new mount; the old page does not
    // answer it.
    await expect(callIn('home', 'echo', 'after')).resolves.toBe('home:after');
    expect(layer('home').text()).toBe('');
    expect(getWebviewById('home')?.params).toEqual({ n: 1 });
  });
});

describe('back key', () => {
  const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  it('goes to the handler of a shown child before its frame', async () => {
    // Both pages register a back handler, so the empty text of 'index' shows that the press stops
    // at the child.
    openWindow('main/index', 'index', { takesBack: true });
    createWebview('main/home', 'home', { takesBack: true }, { show: true });
    append('index', 'home');
    await flushPromises();
    escape();
    await flushPromises();
    expect(layer('home').text()).toBe('back');
    expect(layer('index').text()).toBe('');
  });

  it('closes the front view without a handler, and quits on the last one', async () => {
    openWindow('main/index');
    openWindow('main/home');
    await flushPromises();
    escape();
    expect(allWebviews().map((v) => v.id)).toEqual(['main/index']);
    // The browser's own back takes the same path as Escape. With one view left there is nothing to
    // go back to, so the host quits.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(hostState.quit).toBe(true);
  });
});

describe('prefetchPage', () => {
  it('fetches a page of the build once the screen is idle, and leaves a missing page or a failed fetch alone', async () => {
    const loaded: string[] = [];
    usePages({
      has: (page) => page !== 'none/page',
      load: (page) => {
        loaded.push(page);
        return page === 'bad/page'
          ? Promise.reject(new Error('offline'))
          : Promise.resolve(defineComponent({ render: () => h('div') }));
      },
    });
    prefetchPage('hr/application/applicationDeatail_home');
    prefetchPage('none/page');
    prefetchPage('bad/page');
    // Checked in the same task as the calls: a prefetch waits for idle time before it even asks
    // whether the build has the page.
    expect(loaded).toEqual([]);
    await vi.waitFor(() => expect(loaded).toEqual(['hr/application/applicationDeatail_home', 'bad/page']));
  });
});

describe('loading a page', () => {
  it('a page asked for again while it loads loads once; after a failed load it is asked for anew', async () => {
    const page = defineComponent(() => () => h('p'));
    const load = vi
      .fn<(path: string) => Promise<Component>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page);
    const source = { has: () => true, load };
    // `allSettled` takes both rejections. The two asks share the first load, so a single failure
    // reaches both.
    const failed = await Promise.allSettled([loadPage('a/page', source), loadPage('a/page', source)]);
    expect(failed.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // A failed load is removed from those under way and never stored as loaded, so this pair
    // starts a second load and shares it.
    expect(await Promise.all([loadPage('a/page', source), loadPage('a/page', source)])).toEqual([page, page]);
    expect(await loadPage('a/page', source)).toBe(page);
    // Five asks, two loads: one failed, one good, and the last ask was answered from the stored
    // component.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('when a page draws', () => {
  it('a page whose code is in draws in the frame that opens it; one not in waits for its load', async () => {
    prefetchPage('main/home');
    // Waits until the code is stored, not merely requested, since `loadPage` stores it a task
    // after the source delivers it.
    await vi.waitFor(() => expect(loadedPage('main/home')).not.toBeNull());
    openWindow('main/home');
    openWindow('slow/page');
    // A single tick with no further wait: enough for a page drawn from stored code, too early for
    // one that has to load.
    await nextTick();
    expect([layer('main/home').find('.probe').exists(), layer('slow/page').find('.probe').exists()]).toEqual([
      true,
      false,
    ]);
    releaseSlow();
    await flushPromises();
    expect(layer('slow/page').find('.probe').exists()).toBe(true);
  });

  describe('views drawn later', () => {
    const ids = ['main/index', 'a', 'b', 'c'];
    const drawn = () => ids.filter((id) => layer(id).exists() && layer(id).find('.probe').exists());
    // Counts layers whether or not their page has drawn, to tell a view that has no layer from one
    // that is still empty.
    const layered = () => ids.filter((id) => layer(id).exists());

    function openTabs(): void {
      // Frames are held before the views open, so the draws put off to a later frame cannot slip
      // through during set-up.
      holdFrames();
      const frame = openWindow('main/index')!;
      const tabs = [
        createWebview('a/list', 'a', {}, { drawLater: true, show: true })!,
        createWebview('b/list', 'b', {}, { drawLater: true })!,
        createWebview('c/list', 'c', {}, { drawLater: true })!,
      ];
      for (const tab of tabs) append(frame, tab);
    }

    it('a shown one draws after its opener; a hidden one when the browser is idle after that', async () => {
      openTabs();
      await flushPromises();
      // A hidden one has no layer until then.
      expect(layered()).toEqual(['main/index', 'a']);
      const seen: string[][] = [];
      for (let n = 0; n < 4; n += 1) {
        // Records the state before each frame runs: the first entry is from before any frame, the
        // second from after one, and so on. The last two are equal, so nothing more draws once the
        // tabs are in.
        seen.push(drawn());
        await nextFrame();
      }
      expect(seen).toEqual([
        ['main/index'],
        ['main/index', 'a'],
        ['main/index', 'a', 'b', 'c'],
        ['main/index', 'a', 'b', 'c'],
      ]);
    });

    it('a hidden one draws at once when it is called into or shown', async () => {
      openTabs();
      const answer = callIn('b', 'echo', 1);
      await flushPromises();
      // `a` is missing although it is shown: no held frame has run, so it still waits, while the
      // call drew `b` without one.
      expect(drawn()).toEqual(['main/index', 'b']);
      expect(await answer).toBe('b:1');
      // `show` calls `drawHeld` before it sets the flag, so `c` draws without a frame too.
      show('c');
      await flushPromises();
      expect(drawn()).toEqual(['main/index', 'b', 'c']);
    });
  });

  it('a prefetch fetches the pages the page opens as it mounts', async () => {
    const loaded: string[] = [];
    // `opensAtOnce` is read from the component once its code is in, so the two tabs are requested
    // after the shell. The probe they load has no such list, and the chain ends there.
    const shell: Component = { opensAtOnce: ['a/list', 'b/list'], render: () => h('div') };
    usePages({
      has: () => true,
      load: (page) => (loaded.push(page), Promise.resolve(page === 'main/index' ? shell : Probe)),
    });
    prefetchPage('main/index');
    await vi.waitFor(() => expect(loaded).toEqual(['main/index', 'a/list', 'b/list']));
  });
});
