// Boots the host: the first page's chunk while the settings load, then the first view once the
// settings are in. index.html has asked for both, so they are in now or soon: the host waits a
// moment for the settings and mounts with the first view, so the start screen is not drawn for
// nothing (it shows its sign of life only after a while anyway). The view draws its page in the
// task after the page's code has run, so the host's mount and the page's are tasks of their own.

import { createApp } from 'vue';
// The UI kit's styles once for every page, so no page or dialog has to load its own.
import 'vant/lib/index.css';
import './host/kitStyles.css';
import HostRoot from './host/HostRoot.vue';
import { startWithSettings } from './host/boot';
import { noteLoadHeight } from './host/footer';
import { delay, nextTask } from './host/clock';
import { startView } from './host/start';
import { openStorage } from './host/storage';
import { loadPage, openWindow, usePages } from './host/webview';
import { buildPages } from './pages/registry';

/** How long the host waits for the settings before it mounts. */
const SETTINGS_WAIT_MS = 100;

usePages(buildPages);
const first = startView(window.location.search);
// Asked for now, so the code is in when the view wants it; its failure is the view's to report. Its
// code (index.html has fetched it already) runs in a task of its own: an import ends in a later task.
if (buildPages.has(first.page)) loadPage(first.page).catch(() => undefined);
const started = startWithSettings(() =>
  openWindow(first.page, first.id, first.params, { animation: 'none' }),
);
// In the next frame, before the mount: both need the style of the kit's whole sheets (about 20 ms at
// a phone's speed), which that frame works out anyway; done in this task they forced it into it.
const framed = new Promise<void>((resolve) =>
  requestAnimationFrame(() => {
    noteLoadHeight();
    // The kit's icon font is fetched from the start, so the first layout draws with it: else that
    // layout looked up a stand-in for the icon in the system's fonts and laid the page out again
    // once it came.
    document.fonts?.load('16px vant-icon').catch(() => undefined);
    resolve();
  }),
);
// The first read of the storage loads it from the browser (about 5 ms at a phone's speed): done in
// a task of its own while the page's code comes, not in the page's mount, whose first read it was.
void nextTask().then(openStorage);
// The mount comes after the frame, never as the tail of the modules' evaluation.
void Promise.race([Promise.all([started, framed]), delay(SETTINGS_WAIT_MS)]).then(() =>
  createApp(HostRoot).mount('#app'),
);
