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
import { userClock } from './userClock';
import { vacation } from './vacation';
import { safety } from './safety';
import { safetyStat } from './safetyStat';
import { blackList } from './blackList';
import { safetyStaff } from './safetyStaff';
import { overtime } from './overtime';
import { business } from './business';
import { inspectionLists } from './inspectionLists';
import { goodPractice } from './goodPractice';
import { bossEmail } from './bossEmail';
import { phoneBook } from './phoneBook';
import { attendanceStat } from './attendanceStat';
import { docBackEnds } from './docBackEnds';
import { engineering } from './engineering';
import { docTodos } from './docTodos';
import { docNotices } from './docNotices';
import { meetings } from './meetings';
import { feedback } from './feedback';
import { salary } from './salary';
import { personalCentre } from './personalCentre';
import { staffRecords } from './staffRecords';
import { accountTools } from './accountTools';

/**
 * Gathers the route families into one Hono app. Each family is an app of its own that writes out
 * its full paths, so all are mounted at the root and a request goes to whichever family registered
 * its path.
 */
export const appServer = new Hono<StandinEnv>();

// One family a line, so each new module adds one line.
const families = [
  system,
  waitDeal,
  quorlink,
  user,
  office,
  selfService,
  ncsso,
  people,
  vacation,
  userClock,
  safety,
  safetyStat,
  blackList,
  safetyStaff,
  overtime,
  business,
  inspectionLists,
  goodPractice,
  bossEmail,
  phoneBook,
  attendanceStat,
  engineering,
  docBackEnds,
  docTodos,
  docNotices,
  meetings,
  feedback,
  salary,
  personalCentre,
  staffRecords,
  accountTools,
];
// `route` copies the handlers a family has at this moment, so a family must register its routes
// while its module loads; one added later would not be reached. Path prefixes do not belong to one
// family: `overtime` and `inspectionLists` both answer under `/waitDeal`. Should two families
// register the same method and path, the one earlier in the list answers.
for (const family of families) appServer.route('/', family);
