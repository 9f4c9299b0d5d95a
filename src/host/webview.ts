// Web views of the host: open, create, show, hide, close, reload and nest them. Pages meet
// only through these (and calls, events and storage), as the screens do on a phone.

import { markRaw } from 'vue';
import { releaseHoldsOf, toast } from './dialogs';
import { log, maskUrl } from './logger';
import { isAddress, isWebAddress } from './addresses';
import {
  frontView,
  isVisible,
  nextSerial,
  pages,
  registry,
  resolveView,
  type Animation,
  type OpenOptions,
  type OpenParams,
  type ViewState,
  type WebviewInfo,
  type WebviewRef,
} from './views';
import {
  createRuntime,
  currentWebview,
  disposeRuntime,
  drawHeld,
  isChangingScreen,
  markPageLoading,
} from './viewRuntime';
import { forgetFrame } from './frameLoad';

export type {
  Animation,
  OpenOptions,
  OpenParams,
  PageSource,
  ViewStyle,
  WebviewInfo,
  WebviewRef,
} from './views';
export { allWebviews, getWebviewById, loadPage, prefetchPage, usePages } from './views';
export { onFrameLoad, type FrameLoadHandler } from './frameLoad';
export {
  callIn,
  callingView,
  changeScreen,
  currentWebview,
  drawHeld,
  exposeToWebviews,
  fire,
  onBack,
  onWebviewEvent,
  runInView,
  useViewLayer,
  useWebview,
  whenFirstDrawn,
  whenMounted,
  type PageFunction,
} from './viewRuntime';

export const UNDER_CONSTRUCTION = '正在建设中.......';

const DURATION: Record<Exclude<Animation, 'none'>, number> = { 'pop-in': 250, 'fade-in': 300 };

const appLinks: string[] = [];

/** App links of other apps that pages asked to open: recorded and announced, never followed. */
export function requestedAppLinks(): readonly string[] {
  return appLinks;
}

function announceAppLink(address: string): void {
  appLinks.push(address);
  log.info('app link not followed', maskUrl(address));
  toast(`不支持打开其他应用（${address.slice(0, address.indexOf(':'))}）`);
}

/** A page of this build or an outside web address; anything else is announced and refused. */
function canOpen(page: string): boolean {
  if (isWebAddress(page)) return true;
  if (isAddress(page)) {
    announceAppLink(page);
    return false;
  }
  if (pages().has(page)) return true;
  toast(UNDER_CONSTRUCTION);
  log.warn(`no page in this build: ${page}`);
  return false;
}

function makeView(page: string, id: string, params: OpenParams, options: OpenOptions): ViewState | null {
  if (!canOpen(page)) return null;
  const openerId = currentWebview()?.id ?? null;
  registry.set(id, {
    id,
    page,
    params: markRaw({ ...params }),
    openerId,
    parentId: null,
    children: [],
    shown: false,
    style: { top: options.style?.top ?? 0, bottom: options.style?.bottom ?? 0 },
    uid: nextSerial(),
    order: 0,
    mountKey: 0,
    entrance: null,
    drawLater: options.drawLater ?? isChangingScreen(),
    held: false,
  });
  const view = registry.get(id)!;
  createRuntime(view);
  return view;
}

/**
 * Opens `page` in the view `id`: a view of that id and page comes to the front as it is (its
 * params unchanged); one of that id with another page is replaced; else a new view is shown.
 * An http(s) address opens in a sandboxed frame. Null when nothing opened.
 */
export function openWindow(
  page: string,
  id: string = page,
  params: OpenParams = {},
  options: OpenOptions = {},
): WebviewInfo | null {
  const animation = options.animation ?? 'pop-in';
  const existing = registry.get(id);
  if (existing?.page === page) {
    show(existing, animation, options.duration);
    return existing;
  }
  if (existing) close(existing);
  const view = makeView(page, id, params, options);
  if (view && options.show !== false) show(view, animation, options.duration);
  return view;
}

/** Always a new view, hidden unless `options.show`; an open view of that id is closed first. */
export function createWebview(
  page: string,
  id: string = page,
  params: OpenParams = {},
  options: OpenOptions = {},
): WebviewInfo | null {
  const existing = registry.get(id);
  if (existing) {
    log.debug(`createWebview: closing the open web view ${id} first`);
    close(existing);
  }
  const view = makeView(page, id, params, options);
  if (view && options.show) show(view, options.animation ?? 'none', options.duration);
  return view;
}

/** Shows the view in front of its siblings. */
export function show(ref: WebviewRef, animation: Animation = 'none', duration?: number): void {
  const view = resolveView(ref);
  if (!view) {
    log.debug(`show: no web view ${typeof ref === 'string' ? ref : ref.id}`);
    return;
  }
  drawHeld(view);
  view.shown = true;
  view.order = nextSerial();
  view.entrance = animation === 'none' ? null : { animation, duration: duration ?? DURATION[animation] };
}

export function hide(ref: WebviewRef): void {
  const view = resolveView(ref);
  if (view) view.shown = false;
}

function detach(view: ViewState): void {
  const parent = view.parentId ? registry.get(view.parentId) : undefined;
  if (parent) parent.children.splice(parent.children.indexOf(view.id), 1);
  view.parentId = null;
}

/** Closes the view and its children. */
export function close(ref: WebviewRef): void {
  const view = resolveView(ref);
  if (!view) return;
  for (const childId of [...view.children]) {
    const child = registry.get(childId);
    if (child) close(child);
  }
  detach(view);
  registry.delete(view.id);
  releaseHoldsOf(view);
  disposeRuntime(view);
  forgetFrame(view.uid);
}

export function closeAll(): void {
  for (const view of [...registry.values()]) close(view);
}

/** Mounts the page again with the same params. */
export function reload(ref: WebviewRef): void {
  const view = resolveView(ref);
  if (!view) return;
  markPageLoading(view);
  view.mountKey += 1;
}

/** Points the view at an outside web address in place of its page. */
export function loadUrl(ref: WebviewRef, address: string): void {
  const view = resolveView(ref);
  if (!view || !canOpen(address) || !isWebAddress(address)) return;
  view.page = address;
  reload(view);
}

/** Lays `child` inside `parent` at the child's offsets. */
export function append(parentRef: WebviewRef, childRef: WebviewRef): void {
  const parent = resolveView(parentRef);
  const child = resolveView(childRef);
  if (!parent || !child) return;
  for (let v: ViewState | undefined = parent; v; v = v.parentId ? registry.get(v.parentId) : undefined) {
    if (v.uid === child.uid) {
      log.warn(`append: web view ${child.id} would hold itself`);
      return;
    }
  }
  detach(child);
  child.parentId = parent.id;
  parent.children.push(child.id);
}

export function children(ref: WebviewRef): WebviewInfo[] {
  const view = resolveView(ref);
  return (view?.children ?? []).map((id) => registry.get(id)).filter((v): v is ViewState => v !== undefined);
}

/** The view that opened `ref` (the current view when none given), while it is open. */
export function opener(ref?: WebviewRef): WebviewInfo | null {
  const view = ref === undefined ? currentWebview() : resolveView(ref);
  return (view?.openerId && registry.get(view.openerId)) || null;
}

/** The element that holds a view's page (the current view when none given); null when not shown. */
export function viewElement(ref?: WebviewRef): HTMLElement | null {
  const view = ref === undefined ? currentWebview() : resolveView(ref);
  if (!view) return null;
  return document.querySelector<HTMLElement>(`[data-view-id="${CSS.escape(view.id)}"]`);
}

/** Whether the view is still open (a view closed and opened again under its id is another view). */
export function isOpen(ref: WebviewRef): boolean {
  return resolveView(ref) !== null;
}

/**
 * Whether the view is on the screen the user sees: shown, in the front view or one of its shown
 * children, not covered by a view shown later. Reactive, for work only a seen page needs.
 */
export function isInFront(ref: WebviewRef): boolean {
  const view = resolveView(ref);
  if (!view || !isVisible(view)) return false;
  let top = view;
  for (let v: ViewState | undefined = view; v; v = v.parentId ? registry.get(v.parentId) : undefined) top = v;
  return frontView()?.uid === top.uid;
}

/** Another view's `OpenParams`; null when no such view is open. */
export function getParams(ref: WebviewRef): OpenParams | null {
  return resolveView(ref)?.params ?? null;
}

/** Back to no views (tests). */
export function resetWebviews(): void {
  closeAll();
  appLinks.length = 0;
}
