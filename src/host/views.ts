// The registry of open web views: their state and how one is found by id. The operations on
// views are in webview.ts; this file holds only what every part of the host reads.

import { reactive, type Component, type ComponentCustomOptions } from 'vue';
import { nextTask, whenIdle } from './clock';
import { log } from './logger';
import { isAddress } from './addresses';

export type OpenParams = Record<string, unknown>;

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * Pages the page opens and shows as it mounts (a shell's tabs, a home's first tab): fetched along
     * with it, so they draw at once too.
     */
    opensAtOnce?: readonly string[];
  }
}

export type Animation = 'pop-in' | 'fade-in' | 'none';

export interface ViewStyle {
  top: number;
  bottom: number;
}

export interface OpenOptions {
  animation?: Animation;
  duration?: number;
  /** Offsets of a child view inside its parent. */
  style?: Partial<ViewStyle>;
  /** false creates the view hidden; true shows a view made by `createWebview`. */
  show?: boolean;
  /**
   * The page loads and draws a frame later, so the frame that opens the view shows its opener
   * first (the default for views opened in a change of screen).
   */
  drawLater?: boolean;
}

export interface WebviewInfo {
  id: string;
  /** The page path, or the outside address the view frames. */
  page: string;
  params: OpenParams;
  openerId: string | null;
  parentId: string | null;
  /** Ids of the child views, in the order they were appended. */
  children: string[];
  shown: boolean;
  style: ViewStyle;
}

/** A view as the host keeps it. */
export interface ViewState extends WebviewInfo {
  /** Unique over the life of the document, unlike ids, which come back after a close. */
  uid: number;
  /** Show order: the view shown last has the highest. */
  order: number;
  /** Changes on every reload, so the page mounts again. */
  mountKey: number;
  entrance: { animation: Exclude<Animation, 'none'>; duration: number } | null;
  drawLater: boolean;
  /** A hidden view drawn later that has no layer yet (see holdLayer). */
  held: boolean;
}

/** A view by id (found as `getWebviewById` finds it) or by the info an operation returned. */
export type WebviewRef = string | WebviewInfo;

/** Where pages come from: the build's page modules, or small pages in tests. */
export interface PageSource {
  has(page: string): boolean;
  load(page: string): Promise<Component>;
}

const noPages: PageSource = {
  has: () => false,
  load: (page) => Promise.reject(new Error(`no page ${page}`)),
};

let pageSource: PageSource = noPages;
/** The pages of each source whose code is in. */
const loaded = new WeakMap<PageSource, Map<string, Component>>();
/** The loads under way of each source, so a page asked for twice loads once and is ready once. */
const loading = new WeakMap<PageSource, Map<string, Promise<Component>>>();

export function usePages(source?: PageSource): void {
  pageSource = source ?? noPages;
}

export function pages(): PageSource {
  return pageSource;
}

function mapOf<T>(maps: WeakMap<PageSource, Map<string, T>>, source: PageSource): Map<string, T> {
  const found = maps.get(source) ?? new Map<string, T>();
  maps.set(source, found);
  return found;
}

/**
 * A page's code; after a first load its mount comes in a task of its own, so running the page's
 * modules and mounting it do not add up to one long task. A second ask while the first is under
 * way gets the same load: its own import would come back only some tasks later (the launch page,
 * asked for by the start and by its view, would draw a task late).
 */
export function loadPage(page: string, source = pageSource): Promise<Component> {
  const known = mapOf(loaded, source).get(page);
  if (known) return Promise.resolve(known);
  const pending = mapOf(loading, source);
  const under = pending.get(page);
  if (under) return under;
  const load = (async () => {
    try {
      const component = await source.load(page);
      await nextTask();
      mapOf(loaded, source).set(page, component);
      return component;
    } finally {
      pending.delete(page);
    }
  })();
  pending.set(page, load);
  return load;
}

/**
 * A page whose code is already in, else null. Its view draws it in the frame that opens it: even a
 * module already loaded comes back from a new import only some tasks later, after a tap often
 * hundreds of milliseconds.
 */
export function loadedPage(page: string, source = pageSource): Component | null {
  return mapOf(loaded, source).get(page) ?? null;
}

/**
 * Fetches a page's code once the browser is idle, so a tap that opens it later does not wait for
 * the download. A page this build lacks, or a failed fetch, is left to the tap.
 */
export function prefetchPage(page: string): void {
  whenIdle(() => {
    if (!pageSource.has(page)) return;
    loadPage(page)
      .then((component) => (component as ComponentCustomOptions).opensAtOnce?.forEach(prefetchPage))
      .catch(() => log.debug(`prefetch of ${page} failed`));
  });
}

/** Open views by id; an id names at most one open view. */
export const registry: Map<string, ViewState> = reactive(new Map());

let serial = 0;
/** A number higher than every one handed out before (view uids and show order share it). */
export function nextSerial(): number {
  return ++serial;
}

function fileName(page: string): string {
  return page.slice(page.lastIndexOf('/') + 1);
}

/**
 * The view of that exact id; failing that, the one view whose page file name is `id`
 * (so 'home' finds the view of 'main/home'). Two views of that file name find none.
 */
export function getWebviewById(id: string): ViewState | null {
  const exact = registry.get(id);
  if (exact) return exact;
  const named = [...registry.values()].filter((v) => !isAddress(v.page) && fileName(v.page) === id);
  if (named.length > 1) log.debug(`web view ${id}: ${named.length} views of that page name`);
  return named.length === 1 ? named[0] : null;
}

/** The open view that `ref` names; a stale info of a closed view names none. */
export function resolveView(ref: WebviewRef): ViewState | null {
  if (typeof ref === 'string') return getWebviewById(ref);
  const open = registry.get(ref.id);
  return open && open.uid === (ref as ViewState).uid ? open : null;
}

export function allWebviews(): ViewState[] {
  return [...registry.values()];
}

/** Shown, and so are all its parents. */
export function isVisible(view: ViewState): boolean {
  for (let v: ViewState | undefined = view; v; v = v.parentId ? registry.get(v.parentId) : undefined) {
    if (!v.shown) return false;
  }
  return true;
}

/** The top-level view shown last: the one the user sees. */
export function frontView(): ViewState | null {
  let front: ViewState | null = null;
  for (const v of registry.values()) {
    if (v.parentId === null && v.shown && (!front || v.order > front.order)) front = v;
  }
  return front;
}
