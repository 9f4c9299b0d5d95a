// The pages of this build by page path: src/pages/main/login.vue is page 'main/login'.
// Each page is its own lazy chunk.

import type { Component } from 'vue';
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

export const buildPages: PageSource = {
  has: (page) => loaders.has(page),
  load: async (page) => {
    const load = loaders.get(page);
    if (!load) throw new Error(`no page ${page}`);
    return (await load()).default;
  },
};
