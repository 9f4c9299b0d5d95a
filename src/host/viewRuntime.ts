// The running side of web views: the functions and event handlers a page offers to other views,
// its back-key handler, whether it has mounted, and which view's code is running now.

import { getCurrentInstance, inject, onUnmounted, type InjectionKey, type Ref } from 'vue';
import { afterFrames, afterPaint, whenIdle } from './clock';
import { log } from './logger';
import {
  frontView,
  getWebviewById,
  isVisible,
  registry,
  resolveView,
  type ViewState,
  type WebviewInfo,
  type WebviewRef,
} from './views';

/** A function a page offers to other views; they hand it values only. */
export type PageFunction = (...args: never[]) => unknown;

type EventHandler = (detail: unknown) => void;

interface Runtime {
  functions: Map<string, PageFunction>;
  events: Map<string, Set<EventHandler>>;
  backHandlers: (() => void)[];
  state: 'loading' | 'mounted' | 'failed';
  /** Calls and events that came before the page mounted; told `false` when it never will. */
  waiters: ((mounted: boolean) => void)[];
  /** Until the page's first frame has been drawn (or it never will be): settles then. */
  drawing: { done: Promise<void>; end: () => void } | null;
}

const runtimes = new Map<number, Runtime>();

export function createRuntime(view: ViewState): void {
  let end = () => undefined as void;
  const done = new Promise<void>((resolve) => (end = resolve));
  runtimes.set(view.uid, {
    functions: new Map(),
    events: new Map(),
    backHandlers: [],
    state: 'loading',
    waiters: [],
    drawing: { done, end },
  });
}

function drawn(runtime: Runtime): void {
  runtime.drawing?.end();
  runtime.drawing = null;
}

function settle(runtime: Runtime, mounted: boolean): void {
  const waiters = runtime.waiters.splice(0);
  for (const wake of waiters) wake(mounted);
}

export function disposeRuntime(view: ViewState): void {
  // Calls held for the view by a change of screen reach it before it goes, as they would have.
  deliverHeldThrough(heldCalls.filter((held) => held.uid === view.uid).at(-1));
  const runtime = runtimes.get(view.uid);
  runtimes.delete(view.uid);
  if (activeUid === view.uid) activeUid = null;
  if (!runtime) return;
  settle(runtime, false);
  drawn(runtime);
}

/** The page is about to mount again (reload): calls wait for the new one. */
export function markPageLoading(view: ViewState): void {
  const runtime = runtimes.get(view.uid);
  if (runtime) runtime.state = 'loading';
}

// Work that waits for the start: it runs once the first page has mounted.
let started = false;
const afterStart: (() => void)[] = [];

/** Runs `fn` once the first page of the app has mounted (at once after that). */
export function whenStarted(fn: () => void): void {
  if (started) fn();
  else afterStart.push(fn);
}

export function notifyPageMounted(view: ViewState): void {
  const runtime = runtimes.get(view.uid);
  if (!runtime) return;
  runtime.state = 'mounted';
  settle(runtime, true);
  afterFrames(1, () => drawn(runtime));
  if (started) return;
  started = true;
  for (const fn of afterStart.splice(0)) fn();
}

export function notifyPageFailed(view: ViewState): void {
  const runtime = runtimes.get(view.uid);
  if (!runtime) return;
  runtime.state = 'failed';
  settle(runtime, false);
  drawn(runtime);
}

/**
 * For the requests of a view: settles once its page's first frame has been drawn, so the requests
 * its start sends leave after that frame, in the order sent, and the task that draws the page does
 * not carry their sending. Null once the page has painted (or never will): nothing to wait for.
 */
export function whenFirstDrawn(ref: WebviewRef): Promise<void> | null {
  const view = resolveView(ref);
  return (view && runtimes.get(view.uid)?.drawing?.done) ?? null;
}

/**
 * Holds the layer of a hidden view drawn later (a tab not shown), and so its page and the fetch of
 * its code, until it is wanted: when it is shown or called into, or when the browser is idle after
 * the views shown beside it have painted. A tap that opens a frame of tabs then builds only the
 * layers it shows. A call that came before the hold wants the view already.
 */
export function holdLayer(view: ViewState): void {
  const runtime = runtimes.get(view.uid);
  if (!runtime) return;
  view.held = true;
  if (runtime.waiters.length > 0) return drawHeld(view);
  const parent = view.parentId ? registry.get(view.parentId) : undefined;
  const shownBeside = (parent?.children ?? [])
    .map((id) => registry.get(id))
    .filter((sibling): sibling is ViewState => !!sibling && sibling.shown);
  void Promise.all(shownBeside.map((sibling) => whenMounted(sibling))).then(() =>
    afterPaint(() => whenIdle(() => drawHeld(view))),
  );
}

/** Lets a held view's layer be built now; its page draws at once, as it is wanted. */
export function drawHeld(view: ViewState): void {
  if (!view.held || !runtimes.has(view.uid)) return;
  view.held = false;
  view.drawLater = false;
}

function whenSettled(runtime: Runtime): Promise<boolean> {
  if (runtime.state !== 'loading') return Promise.resolve(runtime.state === 'mounted');
  return new Promise((resolve) => runtime.waiters.push(resolve));
}

/** Resolves true once the view's page has mounted, false when it closes or fails first. */
export function whenMounted(ref: WebviewRef): Promise<boolean> {
  const view = resolveView(ref);
  const runtime = view && runtimes.get(view.uid);
  return runtime ? whenSettled(runtime) : Promise.resolve(false);
}

// Which view the code now running belongs to: a view whose function or handler the host is
// running, else the one the user last touched.
const running: ViewState[] = [];
let activeUid: number | null = null;

export function markActiveView(view: ViewState): void {
  activeUid = view.uid;
}

/** Runs `fn` as code of `view`: what it asks for is the view's (a closed view's code runs as no view's). */
export function runInView<T>(view: WebviewInfo, fn: () => T): T {
  const open = resolveView(view);
  return open ? runIn(open, fn) : fn();
}

function runIn<T>(view: ViewState, fn: () => T): T {
  running.push(view);
  try {
    return fn();
  } finally {
    running.pop();
  }
}

export interface ViewContext {
  view: ViewState;
  /** The layer element of the view, once mounted. */
  layer: Ref<HTMLElement | null>;
}

export const VIEW_CONTEXT: InjectionKey<ViewContext> = Symbol('web view');

/**
 * The view of the calling page: the page's own view when called from its set-up or hooks, the
 * view whose function or handler is running, else the view the user last touched, else the front view.
 */
export function currentWebview(): ViewState | null {
  const known = callingView();
  if (known) return known;
  const active = [...registry.values()].find((v) => v.uid === activeUid);
  if (active && isVisible(active)) return active;
  return frontView();
}

/**
 * The view of the calling code where it is known for sure: the page's own view in its set-up or
 * hooks, the view whose function, handler or timer is running. Null elsewhere (a later task of
 * unknown origin), where `currentWebview` would only guess.
 */
export function callingView(): ViewState | null {
  if (getCurrentInstance()) {
    const context = inject(VIEW_CONTEXT, null);
    if (context && resolveView(context.view)) return context.view;
  }
  const runningView = running.at(-1);
  return runningView && resolveView(runningView) ? runningView : null;
}

function report(what: string, error: unknown): undefined {
  log.error(`${what} failed`, String(error));
  return undefined;
}

function invoke(view: ViewState, runtime: Runtime, name: string, args: unknown[]): unknown {
  const fn = runtime.functions.get(name) as ((...a: unknown[]) => unknown) | undefined;
  if (!fn) {
    log.debug(`callIn: web view ${view.id} has no function ${name}`);
    return undefined;
  }
  const what = `${name} in web view ${view.id}`;
  try {
    const result = runIn(view, () => fn(...args));
    return result instanceof Promise ? result.catch((error: unknown) => report(what, error)) : result;
  } catch (error) {
    return report(what, error);
  }
}

// A change of screen (see changeScreen) under way, and the calls and events it holds until it has painted.
let changing = false;
interface HeldCall {
  uid: number;
  deliver: () => void;
}
const heldCalls: HeldCall[] = [];

/** Delivers the held calls in the order they were made, up to and including `last`. */
function deliverHeldThrough(last: HeldCall | undefined): void {
  const at = last ? heldCalls.indexOf(last) : -1;
  for (const held of heldCalls.splice(0, at + 1)) held.deliver();
}

/**
 * Runs `change`: a change of screen (views shown, opened and closed) with the calls and events
 * that refresh the views below. The views change at once; each call and event goes to the view
 * it names now, in the order made, once the changed screen has painted, so the screen below shows
 * before the work of its refresh. A call to a view that closes meanwhile reaches it before it goes.
 * A view the change opens draws its page a frame later, after those calls, as it would have.
 */
export function changeScreen(change: () => void): void {
  if (changing) return change();
  changing = true;
  try {
    change();
  } finally {
    changing = false;
  }
  const last = heldCalls.at(-1);
  // Scheduled as a view drawn later is, and before it: the held calls go first.
  if (last) afterFrames(1, () => deliverHeldThrough(last));
}

/** Whether a change of screen is under way (its new views draw their pages a frame later). */
export function isChangingScreen(): boolean {
  return changing;
}

/**
 * Runs `run` in the view now when its page has mounted, else once it has; `undefined` when it
 * never does. During a change of screen the view is found now and `run` waits for the change.
 */
function deliver<T>(
  id: string,
  what: string,
  run: (view: ViewState, runtime: Runtime) => T,
): Promise<T | undefined> {
  const view = getWebviewById(id);
  const runtime = view && runtimes.get(view.uid);
  if (!view || !runtime) {
    log.debug(`${what}: no web view ${id}`);
    return Promise.resolve(undefined);
  }
  if (changing)
    return new Promise((resolve) =>
      heldCalls.push({ uid: view.uid, deliver: () => resolve(deliverTo(view, runtime, what, run)) }),
    );
  return deliverTo(view, runtime, what, run);
}

function deliverTo<T>(
  view: ViewState,
  runtime: Runtime,
  what: string,
  run: (view: ViewState, runtime: Runtime) => T,
): Promise<T | undefined> {
  if (runtime.state === 'mounted') return Promise.resolve(run(view, runtime));
  drawHeld(view);
  return whenSettled(runtime).then((mounted) => {
    if (mounted) return run(view, runtime);
    log.debug(`${what}: web view ${view.id} closed or failed before its page mounted`);
    return undefined;
  });
}

/**
 * Calls the function `name` that the page of view `id` exposed, with values as arguments.
 * A view not mounted yet gets the call once it has; a missing view or function makes it a no-op.
 */
export function callIn(id: string, name: string, ...args: unknown[]): Promise<unknown> {
  return deliver(id, `callIn ${name}`, (view, runtime) => invoke(view, runtime, name, args));
}

/** Fires the event `name` with `detail` at view `id`, as `callIn` delivers a call. */
export function fire(id: string, name: string, detail?: unknown): void {
  void deliver(id, `fire ${name}`, (view, runtime) => {
    for (const handler of [...(runtime.events.get(name) ?? [])]) {
      try {
        runIn(view, () => handler(detail));
      } catch (error) {
        report(`event ${name} in web view ${view.id}`, error);
      }
    }
  });
}

function ownView(): ViewContext & { runtime: Runtime } {
  const context = inject(VIEW_CONTEXT, null);
  const runtime = context && runtimes.get(context.view.uid);
  if (!context || !runtime) throw new Error('web view composables run only in the set-up of a page');
  return { ...context, runtime };
}

/** The page's own view, with its `OpenParams`. */
export function useWebview(): WebviewInfo {
  return ownView().view;
}

/** The page's own layer element (filled once mounted). */
export function useViewLayer(): Ref<HTMLElement | null> {
  return ownView().layer;
}

/** Offers functions to other views by name, for as long as the page is mounted. */
export function exposeToWebviews(functions: Record<string, PageFunction>): void {
  const { runtime } = ownView();
  for (const [name, fn] of Object.entries(functions)) runtime.functions.set(name, fn);
  onUnmounted(() => {
    for (const [name, fn] of Object.entries(functions)) {
      if (runtime.functions.get(name) === fn) runtime.functions.delete(name);
    }
  });
}

/** Handles the event `name` fired at this page's view. */
export function onWebviewEvent<T = unknown>(name: string, handler: (detail: T) => void): void {
  const { runtime } = ownView();
  const handlers = runtime.events.get(name) ?? new Set<EventHandler>();
  runtime.events.set(name, handlers);
  const entry = handler as EventHandler;
  handlers.add(entry);
  onUnmounted(() => handlers.delete(entry));
}

/** Takes over the back key while this page's view is in front; the last handler set wins. */
export function onBack(handler: () => void): void {
  const { runtime } = ownView();
  runtime.backHandlers.push(handler);
  onUnmounted(() => {
    const at = runtime.backHandlers.lastIndexOf(handler);
    if (at >= 0) runtime.backHandlers.splice(at, 1);
  });
}

/** Runs the view's back handler; false when it has none. */
export function runBackHandler(view: ViewState): boolean {
  const handler = runtimes.get(view.uid)?.backHandlers.at(-1);
  if (!handler) return false;
  try {
    runIn(view, handler);
  } catch (error) {
    report(`back key in web view ${view.id}`, error);
  }
  return true;
}

export function hasBackHandler(view: ViewState): boolean {
  return (runtimes.get(view.uid)?.backHandlers.length ?? 0) > 0;
}
