// Boots the NDT app: the host layer with the NDT pages only and the NDT app's own configuration,
// then its login page, which reads the account from this page's address.

import { createApp } from 'vue';
import 'vant/lib/index.css';
import './host/kitStyles.css';
import HostRoot from './host/HostRoot.vue';
import { startWithSettings } from './host/boot';
import { loadSettings } from './host/settings';
import { openWindow, usePages } from './host/webview';
import { ndtPages } from './pages/QRV/registry';
import { CONFIG_URL } from './pages/QRV/js/config';

const NDT_ENTRY = 'QRV/login/login';

usePages(ndtPages);
createApp(HostRoot).mount('#app');
void startWithSettings(
  () => openWindow(NDT_ENTRY, 'login', { address: window.location.href }, { animation: 'none' }),
  () => loadSettings(CONFIG_URL),
);
