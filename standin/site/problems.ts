// The construction problem routes of the site back end: raising a problem on a drawing, and the
// construction units.

import { Hono } from 'hono';
import { companyStamp } from '../companyTime';
import { RAISED_STEP } from '../data/constructionProblems';
import { constructionUnitSeed } from '../data/people';
import { params, textParam, type StandinEnv } from '../env';

export const problems = new Hono<StandinEnv>();

const FIELDS = ['localunitid', 'inspectid', 'isoDrawNo', 'constructstage', 'funNo', 'specType'] as const;

// A problem on a drawing of the plan unit, by a known person, on something named: a new record at
// the raising step, answered by its id.
problems.post('/vrntest1/ConstructionProblem/startProblem', (c) => {
  const state = c.get('state');
  const form = Object.fromEntries(FIELDS.map((key) => [key, textParam(params(c)[key])])) as Record<
    (typeof FIELDS)[number],
    string
  >;
  const drawing = state.data.plan.drawings.find(
    (d) => d.isoDrawNo === form.isoDrawNo && d.localunitid === form.localunitid,
  );
  if (!drawing || !state.person(form.inspectid) || !form.funNo) return c.json({ result: 'false' });
  const problemsSoFar = state.data.constructionProblems;
  const autoid = `WT${1001 + problemsSoFar.length}`;
  problemsSoFar.push({
    autoid,
    stepid: RAISED_STEP,
    ...form,
    specialty: drawing.specialty,
    createTime: companyStamp(),
  });
  return c.json({ result: 'true', autoid });
});

problems.post('/vrntest1/ConstructionProblem/getShiGongUnit', (c) =>
  c.json({ result: 'true', data: constructionUnitSeed }),
);
