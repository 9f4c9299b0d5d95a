// The site back end of one project site, mounted at /oa-site/:site: the same /vrntest1/ routes as the construction back end, for its OA controllers.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { oaGateway } from '../site/oaGateway';

export const oaSite = new Hono<StandinEnv>();

oaSite.route('/', oaGateway);
