// The construction and OA back end (base `post_ajax2`, no trailing slash): its routes begin with /vrntest1/.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { people } from './people';
import { plan } from './plan';
import { oaGateway } from './oaGateway';
import { problems } from './problems';
import { problemLists } from './problemLists';
import { workHours } from './workHours';
import { witness } from './witness';

export const site = new Hono<StandinEnv>();

site.route('/', people);
site.route('/', plan);
site.route('/', oaGateway);
site.route('/', problems);
site.route('/', problemLists);
site.route('/', workHours);
site.route('/', witness);
