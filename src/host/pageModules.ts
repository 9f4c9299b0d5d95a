// A page source from a build's page modules (a glob of .vue files): the file's path without its
// extension is the page path, under the folder the glob starts in.

import type { Component } from 'vue';
import type { PageSource } from './views';

export type PageModule = { default: Component };
export type PageModules = Record<string, () => Promise<PageModule>>;

/** `folder` is the page path of the glob's folder ('' for the page root, 'QRV/' for one below). */
export function pageSourceOf(modules: PageModules, folder = ''): PageSource {
  const loaders = new Map(
    Object.entries(modules).map(([file, load]) => [folder + file.slice('./'.length, -'.vue'.length), load]),
  );
  return {
    has: (page) => loaders.has(page),
    load: async (page) => {
      const load = loaders.get(page);
      if (!load) throw new Error(`no page ${page}`);
      return (await load()).default;
    },
  };
}
