// The pages of this build by page path: src/pages/main/login.vue is page 'main/login'.
// Each page is its own lazy chunk. The NDT app's pages (QRV/) are a build of their own.

import { pageSourceOf, type PageModule, type PageModules } from '@/host/pageModules';

// A module's parts/ folder holds components its pages share, which are no pages themselves.
// The test pages under test/ serve the page and browser tests and development only: the production
// build leaves them out (the browser tests run a build made with `--mode e2e`).
const modules: PageModules = {
  ...import.meta.glob<PageModule>(['./**/*.vue', '!./test/**', '!./QRV/**', '!./**/parts/**']),
  ...(import.meta.env.MODE === 'production' ? {} : import.meta.glob<PageModule>('./test/*.vue')),
};

export const buildPages = pageSourceOf(modules);
