// The OA file server and OA product of one project site, mounted at /oa/:site (head office: ZB).

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { people } from './people';
import { files } from './files';
import { todos } from './todos';

export const oa = new Hono<StandinEnv>();

oa.route('/', people);
oa.route('/', files);
oa.route('/', todos);
