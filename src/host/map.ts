// The outside web map service behind a small adapter: converting a point of the positioning grid
// into the map's coordinates and reverse geocoding. Its address (`map_url`) and access key
// (`map_key`) are settings; the stand-in answers on the same origin and converts one to one. The
// map itself is drawn by the app, so no script of the service runs in the app.

import { log } from './logger';
import { requestJson } from './http';
import { settingText } from './settings';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The grid a point comes in: 2 is the positioning provider's national survey grid. */
export type SourceGrid = 2;

const MAP_TIMEOUT_MS = 10_000;

function serviceUrl(action: string, query: Record<string, string>): string {
  const search = new URLSearchParams({ ...query, key: settingText('map_key') });
  return `${settingText('map_url')}/${action}?${search.toString()}`;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

async function ask(action: string, query: Record<string, string>): Promise<Record<string, unknown> | null> {
  const result = await requestJson({
    url: serviceUrl(action, query),
    method: 'GET',
    timeoutMs: MAP_TIMEOUT_MS,
  });
  if (!result.ok) {
    log.warn(`map service ${action} failed: ${result.type}`);
    return null;
  }
  const reply = result.value;
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>)
    : null;
}

const pointQuery = (point: GeoPoint) => ({ location: `${point.longitude},${point.latitude}` });

/** The point in the map's coordinates; null when the service cannot tell. */
export async function convertPoint(point: GeoPoint, from: SourceGrid = 2): Promise<GeoPoint | null> {
  const reply = await ask('convert', { ...pointQuery(point), from: String(from) });
  const latitude = reply?.latitude;
  const longitude = reply?.longitude;
  return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : null;
}

/** The address text of a point; null when the service cannot tell. */
export async function reverseGeocode(point: GeoPoint): Promise<string | null> {
  const reply = await ask('geocode', pointQuery(point));
  const address = reply?.address;
  return typeof address === 'string' && address !== '' ? address : null;
}
