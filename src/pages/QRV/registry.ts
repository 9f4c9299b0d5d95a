// The NDT app's pages by page path: src/pages/QRV/login/login.vue is page 'QRV/login/login'.
// The pieces its pages share (parts/) are no pages.

import { pageSourceOf, type PageModule } from '@/host/pageModules';

export const ndtPages = pageSourceOf(import.meta.glob<PageModule>(['./**/*.vue', '!./parts/**']), 'QRV/');
