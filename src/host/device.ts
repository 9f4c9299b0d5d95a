// Device and app information (settings stand in for what the phone would tell), opening an
// address with the system, and the app icon badge.

import { log, maskUrl } from './logger';
import { settingText } from './settings';
import { isWebAddress } from './addresses';

export type Platform = 'android' | 'ios';

export interface DeviceInfo {
  platform: Platform;
  appVersion: string;
  userAgent: string;
  deviceId: string;
  deviceModel: string;
  deviceVendor: string;
}

export function platform(): Platform {
  return settingText('platform') === 'ios' ? 'ios' : 'android';
}

/** The mode token the host's streaming runtime puts into its user agent. */
const STREAMING_TOKEN = 'StreamApp';

/** Whether the app runs in the host's streaming runtime, which lacks speech and the map plugin. */
export function isStreamingRuntime(): boolean {
  return deviceInfo().userAgent.includes(STREAMING_TOKEN);
}

export function deviceInfo(): DeviceInfo {
  return {
    platform: platform(),
    appVersion: settingText('appVersion'),
    userAgent: settingText('userAgent', navigator.userAgent),
    deviceId: settingText('deviceId'),
    deviceModel: settingText('deviceModel'),
    deviceVendor: settingText('deviceVendor'),
  };
}

/** Opens an http(s) address outside the app, in a new browser tab; false for any other address. */
export function openUrl(url: string): boolean {
  if (!isWebAddress(url)) {
    log.warn('openUrl: only http and https addresses open', maskUrl(url));
    return false;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

let badge = 0;

/** The number on the app icon; the browser has no icon, so the host only keeps it. */
export function setAppBadge(count: number): void {
  badge = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

export function appBadge(): number {
  return badge;
}
