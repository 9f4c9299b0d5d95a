// The connected Wi-Fi network: the reading of the app's plugin `IM` and, on Android, the system's
// Wi-Fi manager. A browser can tell neither, so both come from settings the demo and tests set:
// `wifiName` and `wifiMac` for the plugin, `systemWifiSsid` and `systemWifiBssid` for the system.

import { settingText } from './settings';

/** The plugin's answer: both fields, or an empty object when it cannot tell. */
export type PluginWifi = { wifiname: string; wifimac: string } | Record<string, never>;

/** The native reading behind `IM.getConnectWifiMac` (im.ts): the connected network, synchronously. */
export function getConnectWifiMac(): PluginWifi {
  const wifiname = settingText('wifiName');
  const wifimac = settingText('wifiMac');
  return wifiname || wifimac ? { wifiname, wifimac } : {};
}

export interface SystemWifi {
  /** As the system delivers them: Android wraps a known SSID and BSSID in double quotes. */
  ssid: string;
  bssid: string;
}

/** The current connection of the system's Wi-Fi manager (Android); null when it knows none. */
export function systemWifiConnection(): SystemWifi | null {
  const ssid = settingText('systemWifiSsid');
  const bssid = settingText('systemWifiBssid');
  return ssid || bssid ? { ssid, bssid } : null;
}
