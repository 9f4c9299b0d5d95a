// Boots the host: the first page's chunk while the settings load, then the first view once the
// settings are in. index.html has asked for both, so they are in now or soon: the host waits a
// moment for them and mounts with the first view's page, so neither the start screen nor an empty
// view is drawn for nothing (the start screen shows its sign of life only after a while anyway).

import { createApp } from 'vue';
// The UI kit's styles once for every page, so no page or dialog has to load its own.
import 'vant/lib/index.css';
import './host/kitStyles.css';
import HostRoot from './host/HostRoot.vue';
import { startWithSettings } from './host/boot';
import { noteLoadHeight } from './host/footer';
import { delay } from './host/clock';
import { startView } from './host/start';
import { openStorage } from './host/storage';
import { loadPage, openWindow, usePages } from './host/webview';
import { buildPages } from './pages/registry';

/** How long the host waits for the settings and the first page's code before it mounts. */
const SETTINGS_WAIT_MS = 100;

usePages(buildPages);
const first = startView(window.location.search);
// Asked for now so the view can mount as soon as the settings are in; its failure is the view's to
// report. Its code (index.html has fetched it already) runs in a task of its own all the same: an
// import ends in a later task, and the page is handed over a task after its code has run.
const firstPage = (buildPages.has(first.page) ? loadPage(first.page) : Promise.resolve(undefined)).catch(
  () => undefined,
);
const started = startWithSettings(() =>
  openWindow(first.page, first.id, first.params, { animation: 'none' }),
);
// In the next frame, before the mount: the height and the font need the style of the kit's whole
// sheets (about 20 ms at a phone's speed), which that frame works out anyway; done in this task they
// forced it into it. The storage's first read loads it from the browser (about 5 ms), which the
// page's mount paid.
const framed = new Promise<void>((resolve) =>
  requestAnimationFrame(() => {
    noteLoadHeight();
    openStorage();
    // The kit's icon font is fetched from the start, so the first layout draws with it: else that
    // layout looked up a stand-in for the icon in the system's fonts and laid the page out again
    // once it came.
    document.fonts?.load('16px vant-icon').catch(() => undefined);
    resolve();
  }),
);
// The mount comes after the first page's task, never as the tail of the modules' evaluation: neither
// makes a long task.
void Promise.race([Promise.all([started, firstPage, framed]), delay(SETTINGS_WAIT_MS)]).then(() =>
  createApp(HostRoot).mount('#app'),
);
