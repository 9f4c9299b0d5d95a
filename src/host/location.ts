// The current position with its address, as the host's map-vendor provider gives it: latitude and
// longitude in the provider's grid and the reverse-geocoded address. The browser's geolocation
// gives the point (the demo and tests fix it there); the setting `position` ({latitude,
// longitude}) fixes it for a browser without geolocation.

import { log } from './logger';
import { reverseGeocode, type GeoPoint } from './map';
import { settings } from './settings';

export type PositionResult = ({ ok: true; address: string } & GeoPoint) | { ok: false; message: string };

const POSITION_TIMEOUT_MS = 15_000;

function fixedPosition(): GeoPoint | null {
  const value = settings().position;
  if (value === null || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;
}

const GEOLOCATION_MESSAGES: Record<number, string> = {
  1: '定位失败：没有定位权限',
  2: '定位失败：无法获取当前位置',
  3: '定位失败：定位超时',
};

function browserPosition(): Promise<GeoPoint | string> {
  if (typeof navigator === 'undefined' || !navigator.geolocation)
    return Promise.resolve('当前设备不支持定位');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (error) => resolve(GEOLOCATION_MESSAGES[error.code] ?? `定位失败：${error.message}`),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/** One current-position request with reverse geocoding; an error comes back with its message. */
export async function currentPosition(): Promise<PositionResult> {
  const point = fixedPosition() ?? (await browserPosition());
  if (typeof point === 'string') {
    log.info('positioning failed', point);
    return { ok: false, message: point };
  }
  const address = await reverseGeocode(point);
  if (address === null) return { ok: false, message: '定位失败：无法获取当前位置的地址' };
  return { ok: true, ...point, address };
}
