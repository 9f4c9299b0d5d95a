// The welder-qualification server (base `welder_url`): a welder's record, qualifications, work and
// training, each asked by GET with the welder's `uuid` and `welderId`.

import { Hono } from 'hono';
import type { StandinContext, StandinEnv } from '../env';
import { welderSeed } from '../data/welders';

export const welder = new Hono<StandinEnv>();

const welderOf = (c: StandinContext) =>
  welderSeed.find((w) => w.uuid === c.req.query('uuid') && w.welderId === c.req.query('welderId'));

welder.get('/welder/welderBasic/getDetailByUuid', (c) => c.json(welderOf(c)?.basic ?? {}));

const sections = [
  ['/welder/weldQualifications/getPageSetDataZGWelder', 'qualifications'],
  ['/welder/welderWorking/getPageSetDataWelder', 'working'],
  ['/welder/welderTraining/getPageSetDataWelder', 'training'],
] as const;
for (const [path, section] of sections) {
  welder.get(path, (c) => {
    const rows = welderOf(c)?.[section] ?? [];
    return c.json({ total: rows.length, rows });
  });
}
