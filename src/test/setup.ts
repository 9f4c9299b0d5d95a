import 'fake-indexeddb/auto';
import type { BrowserWindow, DetachedWindowAPI, IFetchInterceptor } from 'happy-dom';
import { afterAll } from 'vitest';

// The test window (the stand-in's own tests run without one) loads no frame pages by default: every
// outside page a view frames would print a stack trace and fire the frame's error. A frame loads an
// empty page instead, as a blank outside page would in a browser; the test window's own requests are
// left as they are.
const testWindow = globalThis.window as unknown as
  (BrowserWindow & { happyDOM: DetachedWindowAPI }) | undefined;
if (testWindow) {
  Object.assign(testWindow.happyDOM.settings, {
    enableIframePageLoading: true,
    fetch: {
      ...testWindow.happyDOM.settings.fetch,
      interceptor: {
        beforeAsyncRequest: async ({ window: from }) =>
          from === testWindow ? undefined : new from.Response('<!doctype html><title></title>'),
      } satisfies IFetchInterceptor,
    },
  });
}

// The kit measures its bars again 100, 200 and 300 ms after they mount; a file that ends sooner would
// tear the window down under those timers. Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
afterAll(() => new Promise<void>((done) => realSetTimeout(done, 350)));

// A toast's timers outlive a file that ends while it shows: the window would be gone when they fire.
const { clearLayer } = await import('@/host/toastLayer');
afterAll(clearLayer);

// The host imports its pickers once the screen is idle or a picker opens. Loaded here first, that
// import answers quickly, as a fetched chunk does in the app, and a test's flush sees the picker.
await import('@/host/pickers');

// Tests read the console right after the action that logs.
const { writeLogAtOnce } = await import('@/host/logger');
writeLogAtOnce(true);

// Nothing in the test window has a size, so an observed element always meets the screen: each
// observation reports it so once, as a browser reports where an element is when it is first observed.
if (testWindow) {
  class MeetingObserver {
    private readonly observed = new Set<Element>();
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element): void {
      this.observed.add(target);
      queueMicrotask(() => {
        if (!this.observed.has(target)) return;
        const entry = { target, isIntersecting: true, intersectionRatio: 1 };
        this.report([entry as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      });
    }
    unobserve(target: Element): void {
      this.observed.delete(target);
    }
    disconnect(): void {
      this.observed.clear();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  globalThis.IntersectionObserver = MeetingObserver as unknown as typeof IntersectionObserver;
}
