// The construction and OA back end (base `post_ajax2`, no trailing slash): its routes begin with /vrntest1/.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { people } from './people';
import { plan } from './plan';
import { problems } from './problems';

export const site = new Hono<StandinEnv>();

site.route('/', people);
site.route('/', plan);
site.route('/', problems);
