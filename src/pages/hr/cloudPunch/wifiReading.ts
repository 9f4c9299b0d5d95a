// The Wi-Fi reading of the clock-in screen: the plugin's answer, or on Android the system's Wi-Fi
// manager when the plugin answers an empty object.

import { platform } from '@/host/device';
import { imPlugin } from '@/host/im';
import { systemWifiConnection } from '@/host/wifi';
import { unquote } from './punchRules';

export interface WifiReading {
  name: string;
  mac: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readWifi(): WifiReading {
  const plugin: unknown = imPlugin()?.getConnectWifiMac();
  if (plugin !== null && typeof plugin === 'object' && JSON.stringify(plugin) !== '{}') {
    const { wifiname, wifimac } = plugin as Record<string, unknown>;
    return { name: text(wifiname), mac: text(wifimac) };
  }
  // Other systems have no reading of their own: the screen sends empty texts, which no server takes as valid.
  const system = platform() === 'android' ? systemWifiConnection() : null;
  return { name: unquote(system?.ssid ?? ''), mac: unquote(system?.bssid ?? '') };
}
