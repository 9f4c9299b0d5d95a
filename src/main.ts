// Boots the host: the screen at once, the first page's chunk while the settings load, then the
// first view once the settings are in.

import { createApp } from 'vue';
// The UI kit's styles once for every page, so no page or dialog has to load its own.
import 'vant/lib/index.css';
import HostRoot from './host/HostRoot.vue';
import { startWithSettings } from './host/boot';
import { noteLoadHeight } from './host/footer';
import { startView } from './host/start';
import { openWindow, usePages } from './host/webview';
import { buildPages } from './pages/registry';

usePages(buildPages);
const first = startView(window.location.search);
// Fetched now so the view can mount as soon as the settings are in; its failure is the view's to report.
if (buildPages.has(first.page)) buildPages.load(first.page).catch(() => undefined);
noteLoadHeight();
createApp(HostRoot).mount('#app');
void startWithSettings(() => openWindow(first.page, first.id, first.params, { animation: 'none' }));
