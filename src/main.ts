// Boots the host: the first page's chunk while the settings load, then the first view once the
// settings are in. index.html has asked for them, so they are mostly in when this runs: the host
// then mounts with the first view, in this task, and the start screen is never drawn.

import { createApp } from 'vue';
// The UI kit's styles once for every page, so no page or dialog has to load its own.
import 'vant/lib/index.css';
import HostRoot from './host/HostRoot.vue';
import { startWithSettings } from './host/boot';
import { noteLoadHeight } from './host/footer';
import { nextTask } from './host/clock';
import { startView } from './host/start';
import { openWindow, usePages } from './host/webview';
import { buildPages } from './pages/registry';

usePages(buildPages);
const first = startView(window.location.search);
// Fetched now so the view can mount as soon as the settings are in; its failure is the view's to report.
if (buildPages.has(first.page)) buildPages.load(first.page).catch(() => undefined);
noteLoadHeight();
const started = startWithSettings(() =>
  openWindow(first.page, first.id, first.params, { animation: 'none' }),
);
void Promise.race([started, nextTask()]).then(() => createApp(HostRoot).mount('#app'));
