// The mobile platform: its API (base `post_ajax1`) and, beside it, the package root (`post_ajax3`)
// where upgrade packages are fetched.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { terminalLogin } from './terminalLogin';
import { packages } from './packages';

export const platform = new Hono<StandinEnv>();

platform.route('/Quorlink/API', terminalLogin);
platform.route('/Quorlink', packages);
