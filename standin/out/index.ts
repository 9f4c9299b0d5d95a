// The company's other outside systems, each under /out/<system>/.

import { Hono } from 'hono';
import type { StandinEnv } from '../env';
import { kort } from './kort';
import { nc } from './nc';
import { jspt } from './jspt';
import { wxportal } from './wxportal';
import { sjy } from './sjy';
import { sister } from './sister';
import { es } from './es';
import { velmo } from './velmo';
import { aq, dj, dx, hancai, ndt, sjyPages, wp } from './signOn';
import { map } from './map';
import { docFiles } from './docFiles';
import { pdfViewer } from './pdfViewer';
import { welder } from './welder';
import { weather } from './weather';
import { talven } from './talven';

export const out = new Hono<StandinEnv>();

// kort.ts and jspt.ts build links with their '/out/…' prefix written in, and nc.ts exports such
// paths, so a mount name here must change together with those constants.
out.route('/kort', kort);
out.route('/nc', nc);
out.route('/jspt', jspt);
out.route('/wxportal', wxportal);
out.route('/sjy', sjy);
// Two apps share this prefix; for a path both define, the one registered first gets the request
// first.
out.route('/sjy', sjyPages);
out.route('/aq', aq);
out.route('/dx', dx);
out.route('/wp', wp);
out.route('/ndt', ndt);
out.route('/hancai', hancai);
out.route('/dj', dj);
out.route('/es', es);
out.route('/velmo', velmo);
out.route('/map', map);
out.route('/', pdfViewer);
out.route('/', docFiles);
out.route('/welder', welder);
out.route('/weather', weather);
out.route('/talven', talven);
// Mounted at the root after the prefixed systems, so a path they also match reaches their handlers
// first.
out.route('/', sister);
