// The pages of this build by page path: src/pages/main/login.vue is page 'main/login'.
// Each page is its own lazy chunk.

import type { Component } from 'vue';
import type { PageSource } from '@/host/webview';

const modules = import.meta.glob<{ default: Component }>('./**/*.vue');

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
