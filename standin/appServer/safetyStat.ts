// The safety statistics (problems counted by hazard kind, problem type, unit and department) and
// the honesty warnings of a unit, paged. The routes only read.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { countedProblemSeed, honestyWarningSeed, type CountedProblem } from '../data/safetyStat';
import { pageOf } from './people';

export const safetyStat = new Hono<StandinEnv>();

type Field = keyof CountedProblem;

/** One row per distinct value of `keys` among `problems`, in first-seen order, with its count. */
export function countBy(problems: readonly CountedProblem[], keys: readonly Field[]) {
  const groups = new Map<string, Record<string, string | number>>();
  for (const p of problems) {
    const id = keys.map((k) => p[k]).join('\u0000');
    const group = groups.get(id) ?? { ...Object.fromEntries(keys.map((k) => [k, p[k]])), problemNum: 0 };
    group.problemNum = Number(group.problemNum) + 1;
    groups.set(id, group);
  }
  return [...groups.values()];
}

const inUnit = (unit: string) => countedProblemSeed.filter((p) => p.localUnitId === unit);

/** The department routes: an empty unit counts every unit, an empty department the whole unit. */
function queried(fields: Record<string, unknown>): { problems: CountedProblem[]; byDept: boolean } {
  const unit = textParam(fields.localUnitId);
  const dept = textParam(fields.firstDeptId);
  const problems = countedProblemSeed.filter(
    (p) => (unit === '' || p.localUnitId === unit) && (dept === '' || p.firstDeptId === dept),
  );
  return { problems, byDept: dept !== '' };
}

const PREFIX = '/project/safetyStat';

safetyStat.post(`${PREFIX}/getDangersKindStatList`, (c) =>
  c.json(countBy(countedProblemSeed, ['dangersKind'])),
);

safetyStat.post(`${PREFIX}/getProblemTypeStatListByUnit`, (c) =>
  c.json(countBy(countedProblemSeed, ['localUnitJc'])),
);

safetyStat.post(`${PREFIX}/getUnitDangersKindStatList`, (c) =>
  c.json(countBy(inUnit(textParam(params(c).localUnitId)), ['localUnitJc', 'dangersKind'])),
);

safetyStat.post(`${PREFIX}/getUnitProblemTypeStatList`, (c) =>
  c.json(countBy(inUnit(textParam(params(c).localUnitId)), ['localUnitJc', 'problemType'])),
);

for (const [action, kind] of [
  ['getDepartmentDangersKindStatList', 'dangersKind'],
  ['getDepartmentProblemTypeStatList', 'problemType'],
] as const)
  safetyStat.post(`${PREFIX}/${action}`, (c) => {
    const { problems, byDept } = queried(params(c));
    return c.json(countBy(problems, byDept ? ['localUnitJc', 'firstDept', kind] : ['localUnitJc', kind]));
  });

safetyStat.post(`${PREFIX}/getWarningInfoList`, (c) => {
  const unit = textParam(params(c).localUnitId);
  const rows = honestyWarningSeed
    .filter((w) => unit === '' || w.localUnitId === unit)
    .map(({ localUnitId: _unit, ...row }) => row);
  return c.json(pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')));
});
