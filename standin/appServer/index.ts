// The company's app server (base `post_ajax`): one file per route family.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { system } from './system';
import { waitDeal } from './waitDeal';
import { quorlink } from './quorlink';
import { office } from './office';
import { user } from './user';
import { selfService } from './selfService';
import { ncsso } from './ncsso';
import { people } from './people';
import { vacation } from './vacation';
import { userDept } from './userDept';
import { business } from './business';

export const appServer = new Hono<StandinEnv>();

for (const family of [
  system,
  waitDeal,
  quorlink,
  user,
  office,
  selfService,
  ncsso,
  people,
  vacation,
  userDept,
  business,
])
  appServer.route('/', family);
