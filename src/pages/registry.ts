// The pages of this build by page path: src/pages/main/login.vue is page 'main/login'.
// Each page is its own lazy chunk.

import type { Component } from 'vue';
import { nextTask } from '@/host/clock';
import type { PageSource } from '@/host/webview';

type PageModule = { default: Component };

// The test pages under test/ serve the page and browser tests and development only: the production
// build leaves them out (the browser tests run a build made with `--mode e2e`).
const modules = {
  ...import.meta.glob<PageModule>(['./**/*.vue', '!./test/**']),
  ...(import.meta.env.MODE === 'production' ? {} : import.meta.glob<PageModule>('./test/*.vue')),
};

const loaders = new Map(
  Object.entries(modules).map(([file, load]) => [file.slice('./'.length, -'.vue'.length), load]),
);

// A page loaded once is kept: the browser answers a repeated import only a few tasks later, and a
// view opened again (the home tab's fresh home page) would mount that much later. A failed load
// is tried again next time.
const loaded = new Map<string, Promise<Component>>();

async function loadPage(page: string): Promise<Component> {
  const load = loaders.get(page);
  if (!load) throw new Error(`no page ${page}`);
  const component = (await load()).default;
  // A first load has just run the page's modules: its mount comes in a task of its own, so the
  // two do not add up to one long task.
  await nextTask();
  return component;
}

export const buildPages: PageSource = {
  has: (page) => loaders.has(page),
  load: (page) => {
    const known = loaded.get(page);
    if (known) return known;
    const loading = loadPage(page);
    loaded.set(page, loading);
    loading.catch(() => loaded.delete(page));
    return loading;
  },
};
