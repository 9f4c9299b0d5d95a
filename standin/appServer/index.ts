// The company's app server (base `post_ajax`): one file per route family.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { system } from './system';
import { waitDeal } from './waitDeal';
import { quorlink } from './quorlink';

export const appServer = new Hono<StandinEnv>();

for (const family of [system, waitDeal, quorlink]) appServer.route('/', family);
