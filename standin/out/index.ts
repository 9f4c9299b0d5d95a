// The company's other outside systems, each under /out/<system>/.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';

export const out = new Hono<StandinEnv>();
