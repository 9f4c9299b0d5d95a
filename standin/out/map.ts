// The outside web map service: converting a point into the map's coordinates (one to one here) and
// reverse geocoding, both only with the access key of the settings.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { appSettingText } from '../appSettings';
import { clockBoxSeed } from '../data/clock';

export const map = new Hono<StandinEnv>();

function pointOf(location: string | undefined): { latitude: number; longitude: number } | null {
  const [longitude, latitude] = (location ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

map.use('*', async (c, next) => {
  if (c.req.query('key') !== appSettingText('map_key')) return c.json({ status: 'INVALID_KEY' }, 403);
  await next();
});

map.get('/convert', (c) => {
  const point = pointOf(c.req.query('location'));
  return point ? c.json({ status: 'OK', ...point }) : c.json({ status: 'INVALID_PARAMS' }, 400);
});

map.get('/geocode', (c) => {
  const point = pointOf(c.req.query('location'));
  if (!point) return c.json({ status: 'INVALID_PARAMS' }, 400);
  const site = Object.values(clockBoxSeed).find(
    (b) =>
      b.latitudeMin <= point.latitude &&
      point.latitude <= b.latitudeMax &&
      b.longitudeMin <= point.longitude &&
      point.longitude <= b.longitudeMax,
  );
  const address =
    site?.address ?? `湖北省武汉市（${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}）附近`;
  return c.json({ status: 'OK', address });
});
