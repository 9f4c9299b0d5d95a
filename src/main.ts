// Boots the host: settings first, then the screen, then the first view.

import { createApp } from 'vue';
// The UI kit's styles once for every page, so no page or dialog has to load its own.
import 'vant/lib/index.css';
import HostRoot from './host/HostRoot.vue';
import { log } from './host/logger';
import { loadSettings } from './host/settings';
import { startView } from './host/start';
import { openWindow, usePages } from './host/webview';
import { buildPages } from './pages/registry';

async function boot(): Promise<void> {
  try {
    await loadSettings();
  } catch (error) {
    log.error('settings did not load; going on with none', String(error));
  }
  usePages(buildPages);
  createApp(HostRoot).mount('#app');
  const first = startView(window.location.search);
  openWindow(first.page, first.id, first.params, { animation: 'none' });
}

void boot();
