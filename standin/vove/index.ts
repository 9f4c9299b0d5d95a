// The VOVE server (base `vove_url`): stored photos and files of the meeting pages.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';

export const vove = new Hono<StandinEnv>();
